// Wraps expo-audio, React Native's Vibration and react-native-volume-manager's ringer mode; the twin is index.web.ts.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { Vibration } from 'react-native';
import { getRingerMode as readRingerMode } from 'react-native-volume-manager';

import type { AudioModeSettings, PlayingSound, Ringer, RingerMode } from './types';

export type { AudioModeSettings, PlayingSound, Ringer, RingerMode } from './types';

/** A ringtone that has not loaded by then counts as failed, so the caller can vibrate instead. */
export const SOUND_LOAD_TIMEOUT_MS = 10_000;

function waitUntilLoaded(player: AudioPlayer): Promise<void> {
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const finish = (error?: Error) => {
      clearTimeout(timer);
      subscription.remove();
      if (error) reject(error);
      else resolve();
    };
    const timer = setTimeout(
      () => finish(new Error('The sound did not load in time')),
      SOUND_LOAD_TIMEOUT_MS,
    );
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.error) finish(new Error(status.error));
      else if (status.isLoaded) finish();
    });
  });
}

export const ringer: Ringer = {
  async getRingerMode(): Promise<RingerMode> {
    try {
      // Undefined off Android; a build without the native side throws.
      const mode: unknown = await readRingerMode();
      return mode === 0 || mode === 1 || mode === 2 ? mode : 'unknown';
    } catch {
      return 'unknown';
    }
  },

  setAudioMode: (mode: AudioModeSettings) =>
    setAudioModeAsync({
      playsInSilentMode: mode.playsInSilentMode,
      shouldPlayInBackground: mode.staysActiveInBackground,
      // Not ducking means taking the audio focus, which pauses the other apps.
      interruptionMode: mode.duckOthers ? 'duckOthers' : 'doNotMix',
      shouldRouteThroughEarpiece: mode.playThroughEarpiece ?? false,
      allowsRecording: mode.allowsRecording ?? false,
    }),

  async playLooping(url: string, volume: number): Promise<PlayingSound> {
    const player = createAudioPlayer({ uri: url });
    player.loop = true;
    player.volume = volume;
    player.play();
    try {
      await waitUntilLoaded(player);
    } catch (error) {
      player.remove();
      throw error;
    }
    return { stop: () => player.pause(), release: () => player.remove() };
  },

  vibrate: (pattern, repeat = false) =>
    typeof pattern === 'number' ? Vibration.vibrate(pattern) : Vibration.vibrate(pattern, repeat),

  cancelVibration: () => Vibration.cancel(),
};

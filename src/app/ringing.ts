// The ringtone and vibration of an incoming call, following the phone's ringer mode.
import { RINGTONE_URL } from '../config';
import { ringer, type AudioModeSettings, type PlayingSound } from '../platform/ringer';

/** Wait, vibrate, wait, vibrate...: three one-second buzzes, repeated until stopped. */
export const RING_VIBRATION_PATTERN = [0, 1000, 1000, 1000, 1000, 1000];
export const RINGTONE_VOLUME = 1;

export const STARTUP_AUDIO_MODE: AudioModeSettings = {
  playsInSilentMode: true,
  staysActiveInBackground: false,
  duckOthers: true,
};

export const RINGING_AUDIO_MODE: AudioModeSettings = {
  playsInSilentMode: false,
  staysActiveInBackground: true,
  duckOthers: false,
  playThroughEarpiece: false,
  allowsRecording: false,
};

export interface Ringing {
  /** Starts ringing; a later `play` or `stop` overtakes one that is still starting. */
  play(): Promise<void>;
  stop(): void;
}

function releaseQuietly(sound: PlayingSound): void {
  try {
    sound.release();
  } catch {
    // A sound that cannot be released is dropped all the same.
  }
}

export function createRinging(): Ringing {
  let sound: PlayingSound | null = null;
  // Bumped by every play and stop: a play that resumes under another turn has been overtaken.
  let turn = 0;

  const vibrate = () => ringer.vibrate(RING_VIBRATION_PATTERN, true);

  async function play(): Promise<void> {
    const mine = ++turn;
    const current = () => turn === mine;
    if (sound) {
      releaseQuietly(sound);
      sound = null;
    }
    const mode = await ringer.getRingerMode();
    if (!current()) return;
    const withSound = mode === 'unknown' || mode >= 2;
    const withVibration = mode === 'unknown' || mode >= 1;
    try {
      if (withSound) {
        await ringer.setAudioMode(RINGING_AUDIO_MODE).catch(() => undefined);
        if (!current()) return;
        const loaded = await ringer.playLooping(RINGTONE_URL, RINGTONE_VOLUME);
        if (!current()) {
          try {
            loaded.stop();
          } finally {
            releaseQuietly(loaded);
          }
          return;
        }
        sound = loaded;
      }
      if (withVibration) vibrate();
    } catch {
      // A ringtone that cannot play is replaced by vibration, whatever the ringer mode.
      if (current()) vibrate();
    }
  }

  function stop(): void {
    turn += 1;
    try {
      ringer.cancelVibration();
    } catch {
      // Nothing else can stop it.
    }
    const playing = sound;
    sound = null;
    if (!playing) return;
    try {
      playing.stop();
    } catch {
      // Released below all the same.
    }
    releaseQuietly(playing);
  }

  return { play, stop };
}

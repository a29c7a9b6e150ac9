// Browser twin of index.ts: an audio element, navigator.vibrate, and no ringer mode to ask.
import type { AudioModeSettings, PlayingSound, Ringer, RingerMode } from './types';

export type { AudioModeSettings, PlayingSound, Ringer, RingerMode } from './types';

export const SOUND_LOAD_TIMEOUT_MS = 10_000;

/**
 * The one pending step of the running pattern: its opening wait or the gap before the next round.
 * Being shared, it allows one pattern at a time.
 */
let repeatTimer: ReturnType<typeof setTimeout> | null = null;

function vibrateNow(pattern: number | number[]): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(pattern);
  }
}

function stopRepeating(): void {
  if (repeatTimer) clearTimeout(repeatTimer);
  repeatTimer = null;
}

// The app's patterns begin with a wait, as on Android; the browser's begin with a vibration.
function runPattern(pattern: number[], repeat: boolean): void {
  // For [500, 1000, 500] the wait is 500, the rest [1000, 500] and the total 2000. Vibration
  // starts at 500 ms, the next round begins 1500 ms later, at 2000, and vibrates at 2500.
  const [wait = 0, ...rest] = pattern;
  const total = pattern.reduce((sum, ms) => sum + ms, 0);
  repeatTimer = setTimeout(() => {
    vibrateNow(rest);
    // A total of 0 would start round after round with no pause, so such a pattern runs once.
    if (repeat && total > 0) {
      repeatTimer = setTimeout(() => runPattern(pattern, repeat), total - wait);
    } else {
      repeatTimer = null;
    }
  }, wait);
}

function release(audio: HTMLAudioElement): void {
  // Pausing alone keeps the media attached; dropping the source and loading again makes the
  // element let go of it.
  audio.pause();
  audio.removeAttribute('src');
  audio.load();
}

export const ringer: Ringer = {
  getRingerMode: async (): Promise<RingerMode> => 'unknown',

  setAudioMode: async (_mode: AudioModeSettings) => undefined,

  async playLooping(url: string, volume: number): Promise<PlayingSound> {
    const audio = new Audio(url);
    audio.loop = true;
    audio.volume = volume;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        audio.play(),
        new Promise((_, reject) => {
          timer = setTimeout(
            () => reject(new Error('The sound did not load in time')),
            SOUND_LOAD_TIMEOUT_MS,
          );
        }),
      ]);
    } catch (error) {
      // After a timeout play() may still be pending, so the element is emptied lest it start
      // sounding later.
      release(audio);
      throw error;
    } finally {
      clearTimeout(timer);
    }
    return { stop: () => audio.pause(), release: () => release(audio) };
  },

  vibrate(pattern, repeat = false) {
    stopRepeating();
    if (typeof pattern === 'number') vibrateNow(pattern);
    else runPattern(pattern, repeat);
  },

  cancelVibration() {
    // The timer goes first so no further round starts; the 0 then ends the vibration already under
    // way.
    stopRepeating();
    vibrateNow(0);
  },
};

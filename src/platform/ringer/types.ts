/** The phone's ringer setting: 0 silent, 1 vibrate, 2 normal; "unknown" where it cannot be asked. */
export type RingerMode = 0 | 1 | 2 | 'unknown';

/** How the app's sound shares the phone with other apps' audio. */
export interface AudioModeSettings {
  /** iOS: play while the silent switch is on. */
  playsInSilentMode: boolean;
  staysActiveInBackground: boolean;
  /** Android: lower other apps' audio while this one plays. */
  duckOthers: boolean;
  /** Android: play through the earpiece instead of the speaker. */
  playThroughEarpiece?: boolean;
  /** iOS: keep the audio session open for recording. */
  allowsRecording?: boolean;
}

/** A sound that is playing; both calls may throw. */
export interface PlayingSound {
  stop(): void;
  /** Frees the sound; it cannot play again. */
  release(): void;
}

export interface Ringer {
  /** Never rejects: a phone without the query, or a failing one, answers "unknown". */
  getRingerMode(): Promise<RingerMode>;
  setAudioMode(mode: AudioModeSettings): Promise<void>;
  /** Loads the sound and plays it at once, looping; rejects when it cannot be loaded or played. */
  playLooping(url: string, volume: number): Promise<PlayingSound>;
  /** One duration in ms, or a pattern of waits and vibrations, repeated until cancelled. */
  vibrate(pattern: number | number[], repeat?: boolean): void;
  cancelVibration(): void;
}

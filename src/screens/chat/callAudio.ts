// The sound side of a call: where its audio plays, and the caller's looping ringback.
import { RINGTONE_URL } from '../../config';
import { ringer, type AudioModeSettings, type PlayingSound } from '../../platform/ringer';

export const RINGBACK_VOLUME = 0.7;
/** Wait, vibrate, pause, vibrate: played once when the ringback cannot be loaded. */
export const RINGBACK_FALLBACK_VIBRATION = [0, 1000, 500, 1000];

const CALL_AUDIO_BASE: AudioModeSettings = {
  playsInSilentMode: true,
  staysActiveInBackground: true,
  duckOthers: false,
};

/** The loudspeaker for the ringback, else the earpiece unless the member turned the speaker on. */
export function callAudioMode(earpiece: boolean): AudioModeSettings {
  return { ...CALL_AUDIO_BASE, playThroughEarpiece: earpiece };
}

/** A failed route change leaves the audio where it was; the call goes on. */
export function setCallAudioRoute(earpiece: boolean): Promise<void> {
  return ringer.setAudioMode(callAudioMode(earpiece)).catch(() => undefined);
}

export function releaseSound(sound: PlayingSound | null): void {
  if (!sound) return;
  try {
    sound.stop();
  } catch {
    // Released below all the same.
  }
  try {
    sound.release();
  } catch {
    // Nothing more can be done with it.
  }
}

export function stopVibration(): void {
  try {
    ringer.cancelVibration();
  } catch {
    // Nothing else can stop it.
  }
}

/**
 * Loads the ringback while `stillWanted` holds. Resolves to the playing sound, or null when it was
 * no longer wanted once loaded (then released at once) or could not be loaded (then one vibration).
 */
export async function startRingback(stillWanted: () => boolean): Promise<PlayingSound | null> {
  await setCallAudioRoute(false);
  if (!stillWanted()) return null;
  try {
    const sound = await ringer.playLooping(RINGTONE_URL, RINGBACK_VOLUME);
    if (stillWanted()) return sound;
    releaseSound(sound);
    return null;
  } catch {
    if (stillWanted()) ringer.vibrate(RINGBACK_FALLBACK_VIBRATION, false);
    return null;
  }
}

/*
 * Checks what an incoming call does to sound and vibration, using a fake audio player, a fake
 * ringer mode and React Native's Vibration. The first group fixes which ringer mode allows what
 * and how the ringtone is set up; the second checks that every player is released, whether by
 * stop, by a late load or by a second call.
 */
import { Vibration } from 'react-native';

import { fakeAudio } from '../../jest/fakes/audio';
import { fakeVolumeManager } from '../../jest/fakes/volumeManager';
import { RINGTONE_URL } from '../config';
import { RING_VIBRATION_PATTERN, createRinging } from './ringing';

/**
 * Lets pending promise steps run without waiting for play() itself, which is needed while a load
 * is held open.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const answerRingerMode = fakeVolumeManager.answerRingerMode;

describe('ringing by the ringer mode', () => {
  // Only modes 1 and 0 take anything away. A mode that is missing, fails to be read or is unknown,
  // such as 7, rings like mode 2, so a call is not missed because of it.
  it.each([
    { name: 'normal', mode: 2, sound: true, vibration: true },
    { name: 'vibrate', mode: 1, sound: false, vibration: true },
    { name: 'silent', mode: 0, sound: false, vibration: false },
    { name: 'not offered', mode: undefined, sound: true, vibration: true },
    { name: 'failing', mode: new Error('no service'), sound: true, vibration: true },
    { name: 'an unknown value', mode: 7, sound: true, vibration: true },
  ])('$name: sound $sound, vibration $vibration', async ({ mode, sound, vibration }) => {
    answerRingerMode(mode);
    await createRinging().play();

    expect(fakeAudio.players.some((p) => p.playing)).toBe(sound);
    expect(Vibration.vibrate).toHaveBeenCalledTimes(vibration ? 1 : 0);
  });

  it('plays the ringtone in a loop at full volume, in the ringing audio mode', async () => {
    await createRinging().play();

    const player = fakeAudio.latest();
    expect(player?.source).toEqual({ uri: RINGTONE_URL });
    expect(player).toMatchObject({ loop: true, volume: 1, playing: true });
    expect(fakeAudio.modes).toEqual([
      expect.objectContaining({ playsInSilentMode: false, shouldPlayInBackground: true }),
    ]);
    // The second argument makes the pattern repeat until it is cancelled.
    expect(Vibration.vibrate).toHaveBeenCalledWith(RING_VIBRATION_PATTERN, true);
  });

  it('vibrates instead when the ringtone cannot load', async () => {
    answerRingerMode(2);
    fakeAudio.loadError = 'not found';
    await createRinging().play();

    // A player that failed to load must still be released.
    expect(fakeAudio.latest()?.removed).toBe(true);
    expect(Vibration.vibrate).toHaveBeenCalledWith(RING_VIBRATION_PATTERN, true);
  });
});

describe('stopping', () => {
  it('stops and releases the ringtone and the vibration', async () => {
    const ringing = createRinging();
    await ringing.play();
    ringing.stop();

    expect(fakeAudio.latest()).toMatchObject({ playing: false, removed: true });
    expect(Vibration.cancel).toHaveBeenCalled();
  });

  it('does not go on ringing when stopped while the ringtone was still loading', async () => {
    // Loading now ends only when the test calls finishLoading, which leaves room for a stop in
    // between.
    fakeAudio.autoLoad = false;
    const ringing = createRinging();
    const starting = ringing.play();
    // Gives play() time to create its player, so that the stop really falls during loading.
    await flush();
    ringing.stop();
    fakeAudio.latest()?.finishLoading();
    await starting;

    // The load that finishes after the stop must start neither the sound nor the vibration.
    expect(fakeAudio.latest()).toMatchObject({ playing: false, removed: true });
    expect(Vibration.vibrate).not.toHaveBeenCalled();
  });

  it('releases the earlier ringtone when a second call rings', async () => {
    const ringing = createRinging();
    await ringing.play();
    // Kept now, because latest() gives the new player once the second call rings.
    const first = fakeAudio.latest();
    await ringing.play();

    expect(first?.removed).toBe(true);
    expect(fakeAudio.latest()?.playing).toBe(true);
  });
});

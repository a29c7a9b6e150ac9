import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mockFetch, restoreFetch } from '../../jest/fakes/fetch';
import { fakeNotifications } from '../../jest/fakes/notifications';
import { fakeStore } from '../../jest/fakes/secureStore';
import { showAlert, type AlertButton } from '../platform/alert';
import { clearToken, getToken, request, setToken } from '../services/api';
import { checkForUpdates, downloadUpdate, type UpdateOffer } from '../services/updateChecker';
import { ThemedApp, UPDATE_CHECK_DELAY_MS } from './ThemedApp';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../services/updateChecker', () => ({
  checkForUpdates: jest.fn(async () => null),
  downloadUpdate: jest.fn(async () => true),
}));

let navigatorMounts = 0;
// React is loaded inside the factory because jest lifts jest.mock calls above the imports.
jest.mock('./AppNavigator', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    AppNavigator: function AppNavigator() {
      useEffect(() => {
        navigatorMounts += 1;
      }, []);
      return null;
    },
  };
});
// Reduces the dialog to two pressable texts that exist just while visible is true, so finding
// 'update-now' tells whether ThemedApp holds the dialog open.
jest.mock('./UpdateModal', () => ({
  UpdateModal: (props: { visible: boolean; onUpdate: () => void; onLater: () => void }) => {
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    return props.visible ? (
      <>
        <T onPress={props.onUpdate}>update-now</T>
        <T onPress={props.onLater}>update-later</T>
      </>
    ) : null;
  },
}));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const titles = () => alertMock.mock.calls.map((c) => c[0]);
/**
 * Presses the first button of the alert shown at that position, counting from 0. The optional call
 * covers buttons without onPress, such as the OK of "Session Ended".
 */
const pressOk = (index: number) =>
  act(() => (alertMock.mock.calls[index][2] as AlertButton[])[0].onPress?.());

/**
 * An async act with nothing in it: it waits for pending promise callbacks and applies the state
 * updates they cause.
 */
const flush = () => act(async () => undefined);

// The stored session is cleared before fake timers are switched on, so each test starts signed out
// and then controls the clock itself.
beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  navigatorMounts = 0;
  await clearToken();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  restoreFetch();
});

describe('session handlers', () => {
  it('ends the session once per sign-in on a device mismatch, and again after a new sign-in', async () => {
    mockFetch(() => ({ status: 401, body: { error: 'device_mismatch' } }));
    await setToken('t1', 7);
    render(<ThemedApp />);
    await flush();
    // Both requests are refused together, which is the case the latch exists for: the second
    // refusal arrives with the latch closed and shows nothing. allSettled keeps a rejected request
    // from failing the test.
    await Promise.allSettled([request('GET', '/api/matches/'), request('GET', '/api/matches/')]);
    await flush();
    expect(titles().filter((t) => t === 'Session Ended')).toHaveLength(1);
    expect(fakeStore.values.has('token')).toBe(false);

    // The latch reopens on a 'started' session event, so the second alert below also shows that
    // setToken announces a new session.
    await setToken('t2', 7);
    await request('GET', '/api/matches/').catch(() => undefined);
    await flush();
    expect(titles().filter((t) => t === 'Session Ended')).toHaveLength(2);
  });

  it('shows one "Session Expired" per expiry, and each OK builds the navigator anew', async () => {
    mockFetch(() => ({ status: 401, body: {} }));
    await setToken('t1', 7);
    render(<ThemedApp />);
    await flush();
    await Promise.allSettled([request('GET', '/api/a'), request('GET', '/api/b')]);
    // Unlike the device mismatch, expiry has no latch: two refused requests give two alerts.
    expect(titles()).toEqual(['Session Expired', 'Session Expired']);
    expect(await getToken()).toBe('');
    expect(navigatorMounts).toBe(1);
    // Each press runs in its own act, so the key goes 0 to 1 to 2 in separate commits. With the
    // first mount that makes three; the alerts alone had left the count at 1.
    pressOk(0);
    pressOk(1);
    await flush();
    expect(navigatorMounts).toBe(3);
  });

  it('lets go of the handlers when it unmounts', async () => {
    mockFetch(() => ({ status: 401, body: {} }));
    await setToken('t1', 7);
    // Unmounting right after the first render runs the effect's cleanup, which sets both handlers
    // to null before the 401 arrives.
    render(<ThemedApp />).unmount();
    await request('GET', '/api/a').catch(() => undefined);
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('start-up work', () => {
  it('registers the push token with the device id, signed in or not', async () => {
    const fetch = mockFetch();
    render(<ThemedApp />);
    await flush();
    const [call] = fetch.callsTo('/api/user-auth/register-fcm-token');
    expect(call.json).toEqual({ token: 'test-push-token', deviceId: 'test-android-id' });
    // No token was set in this test, so the request goes out without an Authorization header.
    expect(call.headers.Authorization).toBeUndefined();
  });

  it('sends nothing when the phone gives no push token', async () => {
    fakeNotifications.pushToken = null;
    const fetch = mockFetch();
    render(<ThemedApp />);
    await flush();
    // A null token ends registerPushToken before any request. The update check cannot add one
    // either, as the fake clock is not moved.
    expect(fetch.calls).toHaveLength(0);
  });

  it(`asks for updates ${UPDATE_CHECK_DELAY_MS} ms after start and offers what it finds`, async () => {
    mockFetch();
    const offer = {
      updateAvailable: true,
      latestBuild: 9,
      downloadUrl: 'https://x/a.apk',
      sha256: 'ab'.repeat(32),
    };
    // The mock hands the offer to the callback, which is the route ThemedApp uses to open the
    // dialog; it does not read the resolved value.
    jest
      .mocked(checkForUpdates)
      .mockImplementation(async (found) => (found?.(offer as UpdateOffer), offer as UpdateOffer));
    render(<ThemedApp />);
    // Stops one millisecond short, at 1999, then takes the last step to pin the delay from both
    // sides.
    act(() => jest.advanceTimersByTime(UPDATE_CHECK_DELAY_MS - 1));
    expect(checkForUpdates).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await flush();
    fireEvent.press(screen.getByText('update-now'));
    await flush();
    expect(downloadUpdate).toHaveBeenCalledWith(
      'https://x/a.apk',
      expect.any(Function),
      'ab'.repeat(32),
    );
    // The offer has no forceUpdate, so the dialog closes once the download call has resolved.
    expect(screen.queryByText('update-now')).toBeNull();
  });

  it('keeps a forced update open after the download', async () => {
    mockFetch();
    const offer = { updateAvailable: true, forceUpdate: true, downloadUrl: 'https://x/a.apk' };
    jest
      .mocked(checkForUpdates)
      .mockImplementation(async (found) => (found?.(offer as UpdateOffer), offer as UpdateOffer));
    render(<ThemedApp />);
    act(() => jest.advanceTimersByTime(UPDATE_CHECK_DELAY_MS));
    await flush();
    fireEvent.press(screen.getByText('update-now'));
    await flush();
    // The same path with forceUpdate set: the download resolves, yet visible stays true.
    expect(screen.getByText('update-now')).toBeTruthy();
  });

  it('cancels the update check when it unmounts first', () => {
    mockFetch();
    render(<ThemedApp />).unmount();
    act(() => jest.advanceTimersByTime(UPDATE_CHECK_DELAY_MS));
    expect(checkForUpdates).not.toHaveBeenCalled();
  });
});

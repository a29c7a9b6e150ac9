/*
 * Drives the login screen through its fields and buttons, with the service, the secure store and
 * the web browser faked. Password tests follow one request to its outcome: a stored session, the
 * code screen, mobile verification or an error. Browser tests run on fake timers, because that
 * sign-in finishes by polling the service for a token. The last group runs both ways at once and
 * checks that only the first to finish stores a token and navigates.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, restoreFetch } from '../../../jest/fakes/fetch';
import { fakeStore } from '../../../jest/fakes/secureStore';
import { fakeWebBrowser } from '../../../jest/fakes/webBrowser';
import type { RootScreenProps } from '../../app/navigation/types';
import { clearToken } from '../../services/api';
import { fakeNavigation, serveRoutes } from '../../../jest/kits/authTestService';
import { LoginScreen } from './LoginScreen';
import { POLL_INTERVAL_MS, POLL_LIMIT_MS } from './login/pendingTokenPoll';

// babel-jest lifts this above the imports, so the screen loads with these ids; the rest of the
// config stays real.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  GOOGLE_OAUTH_CLIENT_ID: 'google-client',
  FACEBOOK_APP_ID: '1234',
}));

/**
 * Routes are keyed by method and path without the query, so POLL answers whatever sessionId is
 * asked for.
 */
const LOGIN = 'POST /api/user-auth/login';
const POLL = 'GET /auth/pending-token';
const PROFILE = 'GET /api/user-auth/profile';

let navigation: ReturnType<typeof fakeNavigation>;

/**
 * Returns the render result because one test needs its unmount; navigation is new for each render,
 * so call counts start at zero.
 */
function renderLogin() {
  navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: 'Login', name: 'Login' },
  } as unknown as RootScreenProps<'Login'>;
  return render(<LoginScreen {...props} />);
}

/**
 * Waits for the reply's follow-up work inside act but advances no fake time, so a running poll
 * does not move on during a password sign-in.
 */
async function signInWith(identifier: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-identifier'), identifier);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

/**
 * Advances the fake clock and lets the promises it started settle. tick(0) moves no time; it gives
 * a chain of several awaits, such as poll, profile and storage, another round to finish.
 */
async function tick(ms = POLL_INTERVAL_MS) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Tests that expect no stored token, such as the mobile-verification row with undefined, depend on
// this clean start.
beforeEach(async () => {
  await clearToken();
  fakeStore.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The browser groups switch to fake timers in their own beforeEach; without this the switch would
// leak into tests that expect real ones.
afterEach(() => {
  restoreFetch();
  jest.useRealTimers();
});

describe('password sign-in', () => {
  it.each([
    ['', 'secret'],
    ['demo', ''],
  ])('refuses %p / %p without a request', async (identifier, password) => {
    const service = serveRoutes();
    renderLogin();
    await signInWith(identifier, password);
    expect(screen.getByText('⚠️ Please fill all fields')).toBeTruthy();
    expect(service.calls).toHaveLength(0);
  });

  // Only the identifier is trimmed. The password keeps its trailing space, since a space may be
  // part of it, and the numeric id 1001 is stored as the text '1001'.
  it('sends the identifier trimmed and stores the session before opening "Main"', async () => {
    const service = serveRoutes({ [LOGIN]: { body: { token: 'tok-1', user: { id: 1001 } } } });
    renderLogin();
    await signInWith('  demo@tendrova.app ', 'pass word ');
    expect(service.callsTo('/api/user-auth/login')[0].json).toEqual({
      identifier: 'demo@tendrova.app',
      password: 'pass word ',
      deviceId: 'test-android-id',
    });
    expect(fakeStore.values.get('token')).toBe('tok-1');
    expect(fakeStore.values.get('userId')).toBe('1001');
    // A reset leaves "Main" as the only route, so going back cannot return to the login screen.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
  });

  // The empty-field check looks at the untrimmed text, so three blanks pass it and are sent as ''.
  // The empty reply body then leads neither to a new screen nor to an error.
  it('sends an identifier of blanks as ""', async () => {
    const service = serveRoutes({ [LOGIN]: { body: {} } });
    renderLogin();
    await signInWith('   ', 'pw');
    expect(service.calls[0].json).toMatchObject({ identifier: '' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('opens the code screen with the trimmed identifier', async () => {
    serveRoutes({ [LOGIN]: { body: { requireOTP: true, userId: 77, mobile: '9000000003' } } });
    renderLogin();
    await signInWith(' otp@demo.tendrova.app ', 'pw');
    expect(navigation.navigate).toHaveBeenCalledWith('OTP', {
      email: 'otp@demo.tendrova.app',
      userId: 77,
      mobile: '9000000003',
    });
  });

  // This 403 is a step in the sign-in, not a failure, so no error is shown. Without a temporary
  // token nothing is stored, and a missing number is passed on as ''.
  it.each([
    [
      'a temporary token and number',
      { error: 'mobile_not_verified', tempToken: 'temp-1', mobile: '9000000002' },
      'temp-1',
      '9000000002',
    ],
    ['nothing else', { error: 'mobile_not_verified' }, undefined, ''],
  ])('sends an unproven number with %s to mobile verification', async (_c, body, token, mobile) => {
    serveRoutes({ [LOGIN]: { status: 403, body } });
    renderLogin();
    await signInWith('unverified@demo.tendrova.app', 'pw');
    expect(fakeStore.values.get('token')).toBe(token);
    expect(navigation.navigate).toHaveBeenCalledWith('MobileVerification', { mobile });
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  // The service's own wording, 'Invalid credentials', is replaced by the screen's text, and the
  // button is no longer busy, so the member can correct the password and retry.
  it('shows the chosen text for a failure and keeps what was typed', async () => {
    serveRoutes({ [LOGIN]: { status: 401, body: { error: 'Invalid credentials' } } });
    renderLogin();
    await signInWith('demo', 'wrong');
    expect(screen.getByText('⚠️ Incorrect password. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('login-identifier').props.value).toBe('demo');
    expect(screen.getByTestId('login-submit').props.accessibilityState).toMatchObject({
      busy: false,
    });
  });
});

describe('browser sign-in', () => {
  // Set before the screen is rendered, so the poll's timers are created on the fake clock that
  // tick advances.
  beforeEach(() => jest.useFakeTimers());

  // The state in the opened address is also the sessionId of the poll, which lets a test tie the
  // two together.
  function sessionIdOf(url: string): string {
    return new URL(url).searchParams.get('state') ?? '';
  }

  it('opens Google with a fresh state and polls under it with no headers', async () => {
    const service = serveRoutes({ [POLL]: { body: { status: 'pending' } } });
    renderLogin();
    fireEvent.press(screen.getByTestId('login-google'));
    const [url] = fakeWebBrowser.opened;
    const state = sessionIdOf(url);
    expect(state).toMatch(/^[0-9a-z]{26}$/);
    expect(screen.getByTestId('login-facebook').props.accessibilityState.disabled).toBe(true);

    // One millisecond short of the interval nothing has been asked: the first poll waits a full
    // interval. The next millisecond brings poll one, and another whole interval poll two.
    await tick(POLL_INTERVAL_MS - 1);
    expect(service.calls).toHaveLength(0);
    await tick(1);
    await tick();
    const polls = service.callsTo('/auth/pending-token');
    expect(polls).toHaveLength(2);
    expect(polls[0].url).toMatch(new RegExp(`/auth/pending-token\\?sessionId=${state}$`));
    // The sessionId alone identifies the poll; no Authorization header goes with it.
    expect(polls[0].headers).toEqual({});
  });

  // The token arrives percent-encoded, so 'browser%2Btok' must become 'browser+tok' before it is
  // used or stored. The outcome names no member, which is why the profile is read.
  it('stores the member id read from the profile with a token-only outcome', async () => {
    const service = serveRoutes({
      [POLL]: { body: { status: 'success', token: 'browser%2Btok' } },
      [PROFILE]: { body: { id: 1001, name: 'Aarav' } },
    });
    renderLogin();
    fireEvent.press(screen.getByTestId('login-facebook'));
    await tick();
    await tick(0);

    // The profile request already carries the decoded token, so the token has to be in place
    // before the id is asked for.
    expect(service.callsTo('/api/user-auth/profile')[0].headers.Authorization).toBe(
      'Bearer browser+tok',
    );
    expect(fakeStore.values.get('token')).toBe('browser+tok');
    expect(fakeStore.values.get('userId')).toBe('1001');
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  // The token alone is enough to enter; a failed profile read costs only the member id.
  it('opens "Main" even when the profile cannot be read', async () => {
    serveRoutes({
      [POLL]: { body: { status: 'success', token: 'tok' } },
      [PROFILE]: { status: 500, body: { error: 'down' } },
    });
    renderLogin();
    fireEvent.press(screen.getByTestId('login-google'));
    await tick();
    await tick(0);
    expect(fakeStore.values.get('token')).toBe('tok');
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  // The flag is the text 'true', not a boolean. Token and number are both decoded: 't%2F1' becomes
  // 't/1' and '98%2045' becomes '98 45'.
  it('takes the mobile branch only for the text "true", decoding the temporary token', async () => {
    serveRoutes({
      [POLL]: {
        body: { status: 'success', requiresMobile: 'true', tempToken: 't%2F1', mobile: '98%2045' },
      },
    });
    renderLogin();
    fireEvent.press(screen.getByTestId('login-google'));
    await tick();
    expect(fakeStore.values.get('token')).toBe('t/1');
    expect(navigation.navigate).toHaveBeenCalledWith('MobileVerification', { mobile: '98 45' });
  });

  // A status of 'success' without a token still ends as a failure. '100%' is no valid
  // percent-encoding and decoding it throws, so the raw text is shown instead.
  it.each([
    [
      'an encoded error',
      { status: 'success', error: 'Account%20suspended' },
      '⚠️ Account suspended',
    ],
    ['a malformed encoding', { status: 'success', error: '100%' }, '⚠️ 100%'],
    ['nothing usable', { status: 'success' }, '⚠️ Login failed — please try again'],
  ])('shows %s and frees both buttons', async (_c, body, text) => {
    const service = serveRoutes({ [POLL]: { body } });
    renderLogin();
    fireEvent.press(screen.getByTestId('login-google'));
    await tick();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('login-google').props.accessibilityState.disabled).toBe(false);
    // A further interval adds no request, which shows that the failure ended the poll as well as
    // freeing the buttons.
    await tick();
    expect(service.callsTo('/auth/pending-token')).toHaveLength(1);
  });

  it('keeps asking after failed or unreadable ticks', async () => {
    let n = 0;
    const service = serveRoutes({
      // Call one fails as a lost network, call two answers with HTML instead of JSON, and call
      // three succeeds, so exactly three polls are expected.
      [POLL]: () => {
        n += 1;
        if (n === 1) throw new TypeError('Network request failed');
        if (n === 2) return { status: 502, body: '<html>Bad gateway</html>' };
        return { body: { status: 'success', token: 'tok', requiresMobile: false } };
      },
      [PROFILE]: { body: { id: 5 } },
    });
    renderLogin();
    fireEvent.press(screen.getByTestId('login-google'));
    await tick();
    await tick();
    await tick();
    await tick(0);
    expect(service.callsTo('/auth/pending-token')).toHaveLength(3);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('gives up silently after the time limit', async () => {
    const service = serveRoutes({ [POLL]: { body: { status: 'pending' } } });
    renderLogin();
    fireEvent.press(screen.getByTestId('login-google'));
    // Covers the whole limit in one step. The number of polls made is recorded rather than fixed,
    // so the test holds if the interval or the limit changes.
    await tick(POLL_LIMIT_MS);
    const asked = service.calls.length;
    expect(screen.getByTestId('login-google').props.accessibilityState).toMatchObject({
      disabled: false,
      busy: false,
    });
    expect(screen.queryByTestId('login-error')).toBeNull();
    await tick();
    expect(service.calls).toHaveLength(asked);
  });

  it('stops polling when the screen is left', async () => {
    const service = serveRoutes({ [POLL]: { body: { status: 'pending' } } });
    const view = renderLogin();
    fireEvent.press(screen.getByTestId('login-google'));
    // Leaves before the first interval is over, so even the first poll must not happen.
    view.unmount();
    await tick();
    expect(service.calls).toHaveLength(0);
  });

  // Polls can overlap: the second interval asks again although the first request still hangs. The
  // second reply wins, and the late 'first' must neither replace the stored token nor navigate
  // again.
  it('ignores a reply that arrives after an earlier success stopped the poll', async () => {
    const slow = deferred<{ body: unknown }>();
    let n = 0;
    serveRoutes({
      [POLL]: () => (++n === 1 ? slow.promise : { body: { status: 'success', token: 'second' } }),
      [PROFILE]: { body: { id: 9 } },
    });
    renderLogin();
    fireEvent.press(screen.getByTestId('login-google'));
    await tick();
    await tick();
    await tick(0);
    await act(async () => slow.resolve({ body: { status: 'success', token: 'first' } }));
    expect(fakeStore.values.get('token')).toBe('second');
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });
});

describe('password and browser sign-in together', () => {
  beforeEach(() => jest.useFakeTimers());

  // The password request hangs while the poll succeeds. When its reply comes at last, the session
  // belongs to the browser sign-in, so 'password-tok' must not be stored over it.
  it('drops the password reply once the browser sign-in has finished', async () => {
    const slowLogin = deferred<{ body: unknown }>();
    serveRoutes({
      [LOGIN]: () => slowLogin.promise,
      [POLL]: { body: { status: 'success', token: 'browser-tok' } },
      [PROFILE]: { body: { id: 1001 } },
    });
    renderLogin();
    fireEvent.press(screen.getByTestId('login-google'));
    // The password form still works while the browser sign-in is waiting; that is what makes this
    // race possible.
    await signInWith('demo', 'pw');
    await tick();
    await tick(0);
    await act(async () =>
      slowLogin.resolve({ body: { token: 'password-tok', user: { id: 1001 } } }),
    );

    expect(fakeStore.values.get('token')).toBe('browser-tok');
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  // The opposite order: the password reply arrives before the first interval has passed. The poll
  // route would succeed if asked, so zero calls prove that the timer was stopped, not that a reply
  // was ignored.
  it('stops the browser sign-in once the password sign-in has finished', async () => {
    const service = serveRoutes({
      [LOGIN]: { body: { token: 'password-tok', user: { id: 1001 } } },
      [POLL]: { body: { status: 'success', token: 'browser-tok' } },
    });
    renderLogin();
    fireEvent.press(screen.getByTestId('login-google'));
    await signInWith('demo', 'pw');
    await tick();
    expect(service.callsTo('/auth/pending-token')).toHaveLength(0);
    expect(fakeStore.values.get('token')).toBe('password-tok');
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });
});

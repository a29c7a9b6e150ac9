import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, restoreFetch } from '../../../jest/fakes/fetch';
import { Accuracy, fakeLocation } from '../../../jest/fakes/location';
import { fakePhoneModules } from '../../../jest/fakes/phoneModules';
import { fakeStore } from '../../../jest/fakes/secureStore';
import type { RootScreenProps } from '../../app/navigation/types';
import { clearToken } from '../../services/api';
import { fakeNavigation, serveRoutes } from '../../../jest/kits/authTestService';
import { RegisterScreen } from './RegisterScreen';
import { USERNAME_CHECK_DELAY_MS } from './register/useUsernameCheck';

const REGISTER = 'POST /api/user-auth/register';
const HINT = 'POST /api/user-auth/verify-carrier-hint';
const TRUECALLER = 'POST /api/user-auth/verify-truecaller';
const CREATED = { body: { userId: 2001, mobile: '9000000009', tempToken: 'temp-2001' } };

let navigation: ReturnType<typeof fakeNavigation>;
let alerts: jest.SpyInstance;

function renderRegister() {
  navigation = fakeNavigation();
  const props = { navigation, route: { key: 'R', name: 'Register' } };
  render(<RegisterScreen {...(props as unknown as RootScreenProps<'Register'>)} />);
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function fillToStepThree() {
  type('register-name', 'Priya Sharma');
  type('register-username', 'priya_s');
  type('register-email', 'Priya@Example.in');
  await press('register-main');
  type('register-password', 'secret-pw');
  type('register-confirm-password', 'secret-pw');
  await press('register-main');
  fireEvent.press(screen.getByText('Female'));
  type('register-age', '26');
  fireEvent.press(screen.getByTestId('register-consent'));
}

/** The buttons of the last alert, by text. */
function alertButtons(): Record<string, () => void> {
  const buttons = (alerts.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];
  return Object.fromEntries(buttons.map((b) => [b.text, b.onPress ?? (() => undefined)]));
}

beforeEach(async () => {
  jest.useFakeTimers();
  await clearToken();
  fakeStore.reset();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreFetch();
  jest.useRealTimers();
});

describe('the username check', () => {
  it('marks two characters invalid at once and asks for three after 500 ms of quiet', async () => {
    const service = serveRoutes({
      'GET /api/user-auth/check-username/abc': { body: { available: true } },
    });
    renderRegister();
    type('register-username', 'ab');
    expect(screen.getByText('3-20 chars, a-z/0-9/_')).toBeTruthy();
    type('register-username', 'abc');
    await wait(USERNAME_CHECK_DELAY_MS - 1);
    expect(service.calls).toHaveLength(0);
    await wait(1);
    expect(service.calls.map((c) => c.path)).toEqual(['/api/user-auth/check-username/abc']);
    expect(screen.getByText('✓ Available')).toBeTruthy();
  });

  it('keeps the mark of the newest name when an older reply comes late', async () => {
    const slow = deferred<{ body: unknown }>();
    serveRoutes({
      'GET /api/user-auth/check-username/asha': () => slow.promise,
      'GET /api/user-auth/check-username/asha_k': { body: { available: true } },
    });
    renderRegister();
    type('register-username', 'asha');
    await wait(USERNAME_CHECK_DELAY_MS);
    type('register-username', 'asha_k');
    await wait(USERNAME_CHECK_DELAY_MS);
    await act(async () => slow.resolve({ body: { available: false } }));
    expect(screen.getByText('✓ Available')).toBeTruthy();
    expect(screen.queryByText('✕ Taken')).toBeNull();
  });

  it('checks a name with blanks in its trimmed form, but the step refuses it', async () => {
    const service = serveRoutes({ 'GET /api/user-auth/check-username/priya': { body: {} } });
    renderRegister();
    type('register-name', 'Priya');
    type('register-username', ' priya ');
    type('register-email', 'priya@example.in');
    await wait(USERNAME_CHECK_DELAY_MS);
    expect(service.calls[0].path).toBe('/api/user-auth/check-username/priya');
    expect(screen.getByText('✕ Taken')).toBeTruthy();
    await press('register-main');
    expect(
      screen.getByText('⚠️ Username: 3-20 chars, letters/numbers/underscore only'),
    ).toBeTruthy();
  });

  it('lets a taken name go on to step 2', async () => {
    serveRoutes({ 'GET /api/user-auth/check-username/priya_s': { body: { available: false } } });
    renderRegister();
    type('register-name', 'Priya');
    type('register-username', 'priya_s');
    type('register-email', 'priya@example.in');
    await wait(USERNAME_CHECK_DELAY_MS);
    await press('register-main');
    expect(screen.getByTestId('register-password')).toBeTruthy();
  });
});

describe('the PIN code', () => {
  it.each([
    ['56003', 0],
    ['56003a', 0],
    ['560034', 1],
  ])('%p starts %p lookups', async (pin, lookups) => {
    const service = serveRoutes({
      'GET /api/user-auth/pincode-lookup/560034': {
        body: { city: 'Bengaluru', district: 'Bengaluru Urban', state: 'Karnataka' },
      },
    });
    renderRegister();
    await fillToStepThree();
    await act(async () => type('register-pincode', pin));
    expect(service.callsTo(`/api/user-auth/pincode-lookup/${pin}`)).toHaveLength(lookups);
    if (lookups) {
      expect(screen.getByText('✓ Bengaluru, Bengaluru Urban, Karnataka')).toBeTruthy();
    }
  });

  it('shows the place of the PIN now typed, not of one typed before', async () => {
    const slow = deferred<{ body: unknown }>();
    serveRoutes({
      'GET /api/user-auth/pincode-lookup/110001': () => slow.promise,
      'GET /api/user-auth/pincode-lookup/560034': { body: { city: 'Bengaluru' } },
    });
    renderRegister();
    await fillToStepThree();
    await act(async () => type('register-pincode', '110001'));
    await act(async () => type('register-pincode', '560034'));
    await act(async () => slow.resolve({ body: { city: 'New Delhi' } }));
    expect(screen.getByText('✓ Bengaluru')).toBeTruthy();
    expect(screen.queryByText('✓ New Delhi')).toBeNull();
  });
});

describe('GPS', () => {
  it('writes a high-accuracy position with six decimals', async () => {
    fakeLocation.position = { latitude: 12.9715987, longitude: 77.5945627 };
    renderRegister();
    await fillToStepThree();
    await press('register-gps');
    expect(screen.getByTestId('register-latitude').props.value).toBe('12.971599');
    expect(screen.getByTestId('register-longitude').props.value).toBe('77.594563');
    expect(fakeLocation.readings).toEqual([{ accuracy: Accuracy.High }]);
  });

  it.each([
    ['a refused permission', () => (fakeLocation.permission = 'denied'), 'Permission Denied'],
    ['a failed reading', () => (fakeLocation.failure = new Error('off')), 'GPS Error'],
  ])('alerts on %s and frees the button', async (_case, arrange, title) => {
    arrange();
    renderRegister();
    await fillToStepThree();
    await press('register-gps');
    expect(alerts.mock.calls[0][0]).toBe(title);
    expect(screen.getByTestId('register-gps').props.accessibilityState.busy).toBe(false);
  });
});

describe('creating the account', () => {
  it.each([
    ['twenty', 'You must be 18 or older'],
    ['17', 'You must be 18 or older'],
  ])('refuses the age %p', async (age, text) => {
    const service = serveRoutes();
    renderRegister();
    await fillToStepThree();
    type('register-age', age);
    await press('register-main');
    expect(screen.getByText(`⚠️ ${text}`)).toBeTruthy();
    expect(service.callsTo('/api/user-auth/register')).toHaveLength(0);
  });

  it('shows the service message when the account is refused', async () => {
    serveRoutes({ [REGISTER]: { status: 409, body: { error: 'Email already registered' } } });
    renderRegister();
    await fillToStepThree();
    await press('register-main');
    expect(screen.getByText('⚠️ Email already registered')).toBeTruthy();
  });

  it('offers the code, with the temporary token stored, when the phone cannot prove the number', async () => {
    const service = serveRoutes({ [REGISTER]: CREATED });
    renderRegister();
    await fillToStepThree();
    await press('register-main');

    expect(service.calls.at(-1)?.json).toEqual({
      name: 'Priya Sharma',
      username: 'priya_s',
      email: 'priya@example.in',
      password: 'secret-pw',
      confirmPassword: 'secret-pw',
      gender: 'female',
      age: 26,
      datingIntent: '',
    });
    expect(fakeStore.values.get('token')).toBe('temp-2001');
    const [title, message, , options] = alerts.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Verify Your Mobile',
      "We couldn't verify your number automatically.\n\nWould you like to verify via OTP instead?",
      { cancelable: false },
    ]);
    expect(screen.getByTestId('register-main').props.accessibilityState.busy).toBe(false);
    alertButtons()['Verify via OTP']();
    expect(navigation.navigate).toHaveBeenCalledWith('MobileVerification', {
      mobile: '9000000009',
      userId: 2001,
    });
  });

  it('signs in at once with a number the phone hint proves', async () => {
    fakePhoneModules.withPhoneHint('+919000000009');
    const service = serveRoutes({
      [REGISTER]: CREATED,
      [HINT]: { body: { token: 'session', user: { id: 2001 } } },
    });
    renderRegister();
    await fillToStepThree();
    await press('register-main');
    const hint = service.callsTo('/api/user-auth/verify-carrier-hint')[0];
    expect(hint.json).toEqual({ phoneNumber: '+919000000009', userId: 2001 });
    expect(hint.headers.Authorization).toBe('Bearer temp-2001');
    expect(fakeStore.values.get('token')).toBe('session');
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
    expect(alerts).not.toHaveBeenCalled();
  });

  it('sends only the code and its verifier from Truecaller', async () => {
    fakePhoneModules.withTruecaller();
    const service = serveRoutes({
      [REGISTER]: CREATED,
      [TRUECALLER]: { body: { token: 'session', user: { id: 2001 } } },
    });
    renderRegister();
    await fillToStepThree();
    await press('register-main');
    expect(service.callsTo('/api/user-auth/verify-truecaller')[0].json).toEqual({
      authCode: 'tc-code',
      codeVerifier: 'tc-verifier',
      userId: 2001,
    });
    expect(navigation.reset).toHaveBeenCalled();
  });

  it('asks for a different number after a conflict on the first attempt', async () => {
    fakePhoneModules.withPhoneHint('9000000001');
    serveRoutes({
      [REGISTER]: CREATED,
      [HINT]: { status: 409, body: { error: 'number_conflict' } },
    });
    renderRegister();
    await fillToStepThree();
    await press('register-main');
    expect(alerts.mock.calls[0][0]).toBe('Number Already Registered');
    expect(alerts.mock.calls[0][3]).toEqual({ cancelable: false });
    alertButtons()['Enter Different Number']();
    expect(navigation.navigate).toHaveBeenCalledWith('MobileVerification', {
      mobile: '',
      userId: 2001,
    });
  });

  it('hands a conflict on the retry over with the account number', async () => {
    serveRoutes({
      [REGISTER]: CREATED,
      [HINT]: { status: 409, body: { error: 'number_conflict' } },
    });
    renderRegister();
    await fillToStepThree();
    await press('register-main');
    fakePhoneModules.withPhoneHint('9000000001');
    await act(async () => alertButtons()['Retry Automatically']());
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('MobileVerification', {
      mobile: '9000000009',
      userId: 2001,
    });
  });
});

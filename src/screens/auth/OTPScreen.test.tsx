/*
 * Exercises the OTP screen in its two ways of opening: with a number, where the code view counts
 * down at once, and with `needMobile`, where the number is asked for first. Requests, the secure
 * store and the clock are faked, and `serveRoutes` records what the screen sends. The tests watch
 * the order of events closely: when a send is allowed, when the count restarts, and when typed
 * digits are cleared or kept.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { restoreFetch } from '../../../jest/fakes/fetch';
import { fakeStore } from '../../../jest/fakes/secureStore';
import type { RootScreenProps, RootStackParamList } from '../../app/navigation/types';
import { clearToken } from '../../services/api';
import { fakeNavigation, serveRoutes } from '../../../jest/kits/authTestService';
import { OTPScreen } from './OTPScreen';
import { maskMobileNumber } from './otp/maskMobileNumber';

const RESEND = 'POST /api/user-auth/resend-otp';
const VERIFY = 'POST /api/user-auth/verify-otp';
let navigation: ReturnType<typeof fakeNavigation>;

/**
 * Replaces the shared `navigation` on each render, so its recorded calls belong to the current
 * screen only.
 */
function renderOtp(params: RootStackParamList['OTP']) {
  navigation = fakeNavigation();
  const props = { navigation, route: { key: 'OTP', name: 'OTP', params } };
  return render(<OTPScreen {...(props as unknown as RootScreenProps<'OTP'>)} />);
}

/**
 * Puts one digit in each box from the left, as the screen has a separate input per digit: '12'
 * fills boxes 0 and 1 and leaves the other four empty.
 */
function typeCode(code: string) {
  [...code].forEach((digit, index) =>
    fireEvent.changeText(screen.getByTestId(`otp-box-${index}`), digit),
  );
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Ticks have to happen inside `act`, or the countdown text would not be updated when the test
 * reads it.
 */
async function seconds(n: number) {
  await act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });
}

// The timers are faked before a test renders, because the countdown can start on mounting.
beforeEach(async () => {
  jest.useFakeTimers();
  await clearToken();
  fakeStore.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreFetch();
  jest.useRealTimers();
});

// The first three characters and the last four stay, with four stars between them whatever the
// length: +919876543210 hides six digits but still shows four stars.
it.each([
  ['', ''],
  ['9876543210', '987****3210'],
  ['+919876543210', '+91****3210'],
])('masks %p as %p', (number, masked) => {
  expect(maskMobileNumber(number)).toBe(masked);
});

describe('opened with a number', () => {
  it('shows the code view counting down, without sending by itself', async () => {
    const service = serveRoutes();
    renderOtp({ mobile: '9876543210' });
    expect(screen.getByText('987****3210')).toBeTruthy();
    expect(screen.getByText('Resend code in 60s')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('Resend code in 59s')).toBeTruthy();
    expect(service.calls).toHaveLength(0);
  });

  it('ignores "Resend Code" during the countdown, then sends once and counts again', async () => {
    const service = serveRoutes({ [RESEND]: { body: { success: true } } });
    renderOtp({ mobile: '9876543210' });
    await press('otp-resend');
    expect(service.calls).toHaveLength(0);

    await seconds(60);
    expect(screen.getByText('Resend Code')).toBeTruthy();
    // Two digits are typed first so that the empty first box at the end proves the resend cleared
    // them.
    typeCode('12');
    await press('otp-resend');
    expect(service.calls.map((c) => c.json)).toEqual([
      { mobile: '9876543210', purpose: 'registration' },
    ]);
    expect(screen.getByText('Resend code in 60s')).toBeTruthy();
    expect(screen.getByTestId('otp-box-0').props.value).toBe('');
  });

  // The service's 'Slow down' is not shown; a failed resend has a fixed text.
  it('shows its own text for a failed resend', async () => {
    serveRoutes({ [RESEND]: { status: 429, body: { error: 'Slow down' } } });
    renderOtp({ mobile: '9876543210' });
    await seconds(60);
    await press('otp-resend');
    expect(screen.getByText('Failed to resend')).toBeTruthy();
  });

  // The length is checked on the phone, so an incomplete code costs no request.
  it('refuses five digits without a request', async () => {
    const service = serveRoutes();
    renderOtp({ mobile: '9876543210' });
    typeCode('12345');
    await press('otp-verify');
    expect(screen.getByText('Enter the full 6-digit code')).toBeTruthy();
    expect(service.calls).toHaveLength(0);
  });

  it('signs in with a correct code', async () => {
    const service = serveRoutes({ [VERIFY]: { body: { token: 'tok', user: { id: 42 } } } });
    renderOtp({ mobile: '9876543210', userId: 42 });
    typeCode('123456');
    await press('otp-verify');
    // The member's id is sent as the number 42 it was passed as, but it is read back from the
    // store as the string '42'.
    expect(service.calls[0].json).toEqual({
      mobile: '9876543210',
      code: '123456',
      purpose: 'registration',
      userId: 42,
    });
    expect(fakeStore.values.get('userId')).toBe('42');
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
  });

  // A refusal with an error message shows that message. A reply with only `success: false` shows
  // no error at all, which the `null` stands for.
  it.each([
    [{ status: 400, body: { error: 'Code expired' } }, 'Code expired'],
    [{ body: { success: false } }, null],
  ])('keeps the typed digits after %j', async (reply, text) => {
    serveRoutes({ [VERIFY]: reply });
    renderOtp({ mobile: '9876543210' });
    typeCode('123456');
    await press('otp-verify');
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('otp-error')).toBeNull();
    // Box 5 holds the sixth digit, so its value shows that the code was kept to the end.
    expect(screen.getByTestId('otp-box-5').props.value).toBe('6');
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

describe('opened to ask for the number', () => {
  it('starts with the entry view and no countdown, then sends to the digits typed', async () => {
    const service = serveRoutes({ [RESEND]: { body: {} } });
    renderOtp({ needMobile: true });
    await seconds(5);
    // Only digits count: 98765-4321 has nine of them and is refused without a request.
    fireEvent.changeText(screen.getByTestId('otp-number'), '98765-4321');
    await press('otp-send');
    expect(screen.getByText('Enter a valid 10-digit mobile number')).toBeTruthy();
    expect(service.calls).toHaveLength(0);

    // Eleven digits with spaces are cut to the first ten, so both the input and the request hold
    // 9876543210.
    fireEvent.changeText(screen.getByTestId('otp-number'), '98765 43210 7');
    expect(screen.getByTestId('otp-number').props.value).toBe('9876543210');
    await press('otp-send');
    expect(service.calls[0].json).toEqual({ mobile: '9876543210', purpose: 'registration' });
    expect(screen.getByText('987****3210')).toBeTruthy();
    expect(screen.getByText('Resend code in 60s')).toBeTruthy();
  });

  it('goes back to the entry view with the number kept and the countdown stopped', async () => {
    serveRoutes({ [RESEND]: { body: {} } });
    renderOtp({ needMobile: true });
    fireEvent.changeText(screen.getByTestId('otp-number'), '9876543210');
    await press('otp-send');
    // Typed so that the empty box at the end shows that a code begun before changing the number is
    // not carried over.
    typeCode('1');
    fireEvent.press(screen.getByText('← Change number'));
    expect(screen.getByTestId('otp-number').props.value).toBe('9876543210');
    await seconds(30);
    await press('otp-send');
    // A fresh count: it did not run while the entry view showed.
    expect(screen.getByText('Resend code in 60s')).toBeTruthy();
    expect(screen.getByTestId('otp-box-0').props.value).toBe('');
  });
});

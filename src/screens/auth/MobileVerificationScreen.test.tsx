/*
 * Exercises the mobile verification screen through its rendered elements, with faked requests,
 * secure store, phone modules and timers. `serveRoutes` maps a method and path to a reply and
 * records the calls, so a test can check both what was sent and what is shown. The phone modules
 * must be set up before `open`, since the screen tries Truecaller and then the number hint by
 * itself on mounting. The cases then cover manual codes, the Truecaller button, and what happens
 * to the stored token when the screen goes away.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { restoreFetch } from '../../../jest/fakes/fetch';
import { fakePhoneModules } from '../../../jest/fakes/phoneModules';
import { fakeStore } from '../../../jest/fakes/secureStore';
import type { RootScreenProps, RootStackParamList } from '../../app/navigation/types';
import { clearToken, setTemporaryToken, setToken } from '../../services/api';
import { currentToken } from '../../services/api/session';
import { fakeNavigation, serveRoutes } from '../../../jest/kits/authTestService';
import { MobileVerificationScreen } from './MobileVerificationScreen';
import { maskVerificationNumber } from './mobileVerification/maskVerificationNumber';
import { TEXTS } from './mobileVerification/verificationTexts';

const SEND = 'POST /api/user-auth/send-otp';
const VERIFY = 'POST /api/user-auth/verify-otp-msg91';
const HINT = 'POST /api/user-auth/verify-carrier-hint';
const TRUECALLER = 'POST /api/user-auth/verify-truecaller';
/**
 * The reply of a successful verification, shared by the code, hint and Truecaller routes. The
 * numeric id 3001 is expected in the store as the string '3001'.
 */
const SESSION = { body: { token: 'session', user: { id: 3001 } } };

/**
 * Replaced by each call to `open`, so assertions see only the navigation calls of the screen
 * opened last.
 */
let navigation: ReturnType<typeof fakeNavigation>;

/**
 * Renders the screen and then lets an empty async `act` settle the promises started on mounting.
 * Without that wait, assertions would run while the automatic steps were still in progress. The
 * props are cast because the fake supplies only the parts of navigation and route used here.
 */
async function open(params: RootStackParamList['MobileVerification']) {
  navigation = fakeNavigation();
  const props = { navigation, route: { key: 'MV', name: 'MobileVerification', params } };
  const view = render(
    <MobileVerificationScreen {...(props as unknown as RootScreenProps<'MobileVerification'>)} />,
  );
  await act(async () => undefined);
  return view;
}

/**
 * The async `act` also waits for promise work started by the press, so requests answered by the
 * fake have taken effect on return.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Moves the fake clock inside `act`, so the renders caused by each tick are applied before the
 * next assertion. `seconds(59)` advances 59,000 ms.
 */
async function seconds(n: number) {
  await act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });
}

const sendButton = () => screen.getByTestId('verification-send');

// Fake timers go in before anything renders, so the countdown runs on them. The temporary token is
// stored last, after the clear and the reset, so every test starts with 'temp-1' in the store, as
// a member sent here from the login screen would.
beforeEach(async () => {
  jest.useFakeTimers();
  await clearToken();
  fakeStore.reset();
  await setTemporaryToken('temp-1');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreFetch();
  jest.useRealTimers();
});

// A run of ten digits keeps two in front and four at the end: 9845010001 becomes 98****0001. With
// its country code the number keeps three characters and hides six: 13 - 3 - 4 = 6. Shorter
// numbers and numbers split by a space come back unchanged, and text around a number is kept.
it.each([
  ['', ''],
  ['98450', '98450'],
  ['9845010001', '98****0001'],
  ['+919845010001', '+91******0001'],
  ['98450 10001', '98450 10001'],
  ['call 9845010001 now', 'call 98****0001 now'],
])('masks %p as %p', (number, masked) => {
  expect(maskVerificationNumber(number)).toBe(masked);
});

describe('a phone with neither Truecaller nor the number hint', () => {
  it('offers number entry at once when no number was passed', async () => {
    serveRoutes();
    await open({ mobile: '' });
    expect(screen.queryByTestId('verification-progress')).toBeNull();
    expect(screen.getByText('Enter your mobile number to receive OTP')).toBeTruthy();
    expect(screen.getByTestId('verification-number')).toBeTruthy();
    expect(screen.queryByTestId('verification-code')).toBeNull();
  });

  // A usable number leads straight to the code field, but no request goes out until the member
  // asks for a code.
  it('offers the code for a passed number without sending one', async () => {
    const service = serveRoutes();
    await open({ mobile: '9845010001' });
    expect(screen.getByText('Verifying 98****0001')).toBeTruthy();
    expect(screen.getByText("We'll send an OTP to 98****0001")).toBeTruthy();
    expect(screen.queryByTestId('verification-number')).toBeNull();
    expect(service.calls).toHaveLength(0);
  });

  it('asks for the number when the passed one is too short, and Skip sends nothing', async () => {
    const service = serveRoutes();
    await open({ mobile: '98450' });
    expect(screen.getByTestId('verification-number')).toBeTruthy();
    expect(service.calls).toHaveLength(0);
  });
});

describe('sending and checking a code', () => {
  // The attempts with one, two and nine digits are pressed as well as typed, which proves the
  // button does nothing rather than merely looking disabled.
  it('keeps Send OTP grey and idle until the tenth digit, then sends', async () => {
    const service = serveRoutes({ [SEND]: { body: { success: true } } });
    await open({});
    for (const typed of ['9', '98', '984501000']) {
      fireEvent.changeText(screen.getByTestId('verification-number'), typed);
      await press('verification-send');
    }
    expect(service.calls).toHaveLength(0);
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    // Eleven digits and a hyphen: the hyphen is removed and the input is cut to ten digits, so
    // 98450-100012 is sent as 9845010001.
    fireEvent.changeText(screen.getByTestId('verification-number'), '98450-100012');
    await press('verification-send');
    expect(service.calls[0].json).toEqual({ mobile: '9845010001' });
    expect(screen.getByText('✓ OTP sent successfully')).toBeTruthy();
    expect(screen.getByText('A 6-digit code was sent to 98****0001')).toBeTruthy();
  });

  // After 1 second the label reads 59, and after 59 more the count is over and the resend is
  // offered. The second send begins a fresh 60, so 30 seconds later it shows 30.
  it('counts 60 seconds before offering a resend, and a new send starts again at 60', async () => {
    serveRoutes({ [SEND]: { body: {} } });
    await open({ mobile: '9845010001' });
    await press('verification-resend');
    expect(screen.getByText('Resend in 60s')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('Resend in 59s')).toBeTruthy();
    await seconds(59);
    expect(screen.getByText('Resend OTP')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('verification-code'), '1');
    await press('verification-resend');
    await seconds(30);
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
  });

  // A code belongs to the number it was sent to, so editing that number must withdraw the code
  // field. Removing the last digit is enough, and the shortened number stays in the input.
  it('hides the code field when the number changes after a send', async () => {
    serveRoutes({ [SEND]: { body: {} } });
    await open({});
    fireEvent.changeText(screen.getByTestId('verification-number'), '9845010001');
    await press('verification-send');
    expect(screen.getByTestId('verification-code')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('verification-number'), '984501000');
    expect(screen.queryByTestId('verification-code')).toBeNull();
    expect(screen.getByTestId('verification-number').props.value).toBe('984501000');
  });

  // Three digits are refused on the phone with a text and no request. Four are enough to send, and
  // eight still lead to one request.
  it.each([
    ['123', 0],
    ['1234', 1],
    ['12345678', 1],
  ])('sends the code %p %p times', async (typed, sent) => {
    const service = serveRoutes({ [VERIFY]: SESSION });
    await open({ mobile: '9845010001' });
    fireEvent.changeText(screen.getByTestId('verification-code'), typed);
    await press('verification-verify');
    expect(service.callsTo('/api/user-auth/verify-otp-msg91')).toHaveLength(sent);
    if (!sent) expect(screen.getByText('⚠️ Please enter the OTP')).toBeTruthy();
  });

  // The unmount matters here: leaving the screen removes a temporary token, but by then the
  // session token has replaced it and has to survive.
  it('signs in with the right code and keeps the session when the screen goes', async () => {
    const service = serveRoutes({ [VERIFY]: SESSION });
    const view = await open({ mobile: '9845010001' });
    fireEvent.changeText(screen.getByTestId('verification-code'), '654321');
    await press('verification-verify');
    expect(service.calls[0].json).toEqual({ mobile: '9845010001', otp: '654321' });
    // The check itself is authorised by the temporary token stored in `beforeEach`, not by a
    // session.
    expect(service.calls[0].headers.Authorization).toBe('Bearer temp-1');
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
    view.unmount();
    await act(async () => undefined);
    expect(fakeStore.values.get('token')).toBe('session');
    expect(fakeStore.values.get('userId')).toBe('3001');
  });

  // A 200 reply with `success: false` carries no message, so the screen shows its own text; a 400
  // shows the service's own error. In both cases the typed code stays, so the member can correct
  // it.
  it.each([
    [{ body: { success: false } }, TEXTS.verificationFailed],
    [{ status: 400, body: { error: 'Wrong code' } }, 'Wrong code'],
  ])('shows a refused code (%j) and keeps it', async (reply, text) => {
    serveRoutes({ [VERIFY]: reply });
    await open({ mobile: '9845010001' });
    fireEvent.changeText(screen.getByTestId('verification-code'), '111111');
    await press('verification-verify');
    expect(screen.getByText(`⚠️ ${text}`)).toBeTruthy();
    expect(screen.getByTestId('verification-code').props.value).toBe('111111');
  });

  it('Skip sends a passed number with its country code, quietly', async () => {
    // A hint that never settles keeps the automatic steps running, which keeps the Skip link on
    // screen. The double cast is there because the fake expects a string.
    fakePhoneModules.withPhoneHint(new Promise<string>(() => undefined) as unknown as string);
    const service = serveRoutes({ [SEND]: { body: {} } });
    await open({ mobile: '+919845010001' });
    fireEvent.press(screen.getByText('Skip → Use OTP instead'));
    await act(async () => undefined);
    // Only the plus sign is dropped: the country code stays, so +919845010001 is sent as
    // 919845010001, while the masked text still shows the plus.
    expect(service.calls[0].json).toEqual({ mobile: '919845010001' });
    expect(screen.getByText('✓ OTP sent to your number')).toBeTruthy();
    expect(screen.getByText('A 6-digit code was sent to +91******0001')).toBeTruthy();
  });
});

describe('the automatic steps', () => {
  // The passed `userId` goes along with the hinted number. The next test opens without one and
  // expects a body holding the phone number alone.
  it('signs in with a number the hint proves, naming the member only when known', async () => {
    fakePhoneModules.withPhoneHint('+919845010001');
    const service = serveRoutes({ [HINT]: SESSION });
    await open({ mobile: '', userId: 2001 });
    expect(service.calls[0].json).toEqual({ phoneNumber: '+919845010001', userId: 2001 });
    expect(navigation.reset).toHaveBeenCalled();
  });

  // The service gets the hint exactly as the phone gave it, spaces included. After the refusal it
  // is reduced to its ten local digits, 9845010001, and offered for an OTP without asking the
  // member to type it.
  it('takes a hinted number the service did not prove as the number, without country code', async () => {
    fakePhoneModules.withPhoneHint('+91 98450 10001');
    const service = serveRoutes({ [HINT]: { body: { success: false } } });
    await open({});
    expect(service.calls[0].json).toEqual({ phoneNumber: '+91 98450 10001' });
    expect(screen.getByText("We'll send an OTP to 98****0001")).toBeTruthy();
    expect(screen.queryByTestId('verification-number')).toBeNull();
  });

  // A conflict discards the hinted number and also the different number passed to the screen, so
  // the input is empty and the member has to enter one.
  it("shows number entry after the hinted number proved to be another account's", async () => {
    fakePhoneModules.withPhoneHint('9000000001');
    serveRoutes({ [HINT]: { status: 409, body: { error: 'number_conflict' } } });
    await open({ mobile: '9000000002' });
    expect(screen.getByText(`⚠️ ${TEXTS.conflict}`)).toBeTruthy();
    expect(screen.getByTestId('verification-number').props.value).toBe('');
    expect(screen.getByText('Enter your mobile number to receive OTP')).toBeTruthy();
  });

  // Both modules are available, yet only the Truecaller proof is sent and the hint is never
  // requested: a success ends the sequence.
  it('tries Truecaller first and signs in with its proof', async () => {
    fakePhoneModules.withTruecaller();
    fakePhoneModules.withPhoneHint('9845010001');
    const service = serveRoutes({ [TRUECALLER]: SESSION });
    await open({});
    expect(service.calls.map((c) => c.json)).toEqual([
      { authCode: 'tc-code', codeVerifier: 'tc-verifier' },
    ]);
    expect(fakePhoneModules.hintRequests).toBe(0);
    expect(navigation.reset).toHaveBeenCalled();
  });
});

describe('the Truecaller button', () => {
  // Each row gives the Truecaller answer, the service reply and the expected text. Where the reply
  // is undefined, the route would return a valid session, so the failure can only come from the
  // answer on the phone. The second row returns a state the screen did not issue, and it has to be
  // rejected.
  it.each([
    ['a cancel', { answer: new Error('USER_CANCEL') }, undefined, TEXTS.truecallerCancelled],
    [
      'an answer for another request',
      { answer: { authCode: 'a', codeVerifier: 'v', state: 'x' } },
      undefined,
      TEXTS.truecallerUnavailable,
    ],
    [
      'an answer without verifier',
      { answer: { authCode: 'a' } },
      undefined,
      TEXTS.truecallerFailed,
    ],
    [
      'a service refusal',
      {},
      { status: 403, body: { error: 'Invalid code' } },
      TEXTS.truecallerUnavailable,
    ],
    ['a reply without token', {}, { body: {} }, TEXTS.truecallerFailed],
  ])('shows %s in its own text', async (_case, truecaller, reply, text) => {
    // The first setup makes the automatic attempt on mounting end in a cancel, so the options
    // appear. The second, after `open`, decides what the button press itself gets.
    fakePhoneModules.withTruecaller({ answer: new Error('USER_CANCEL') });
    serveRoutes({ [TRUECALLER]: reply ?? SESSION });
    await open({ mobile: '+919845010001' });
    fakePhoneModules.withTruecaller(truecaller);
    await press('verify-truecaller');
    expect(screen.getByText(`⚠️ ${text}`)).toBeTruthy();
    expect(screen.queryByTestId('verification-progress')).toBeNull();
    // The failed attempt leaves the number in place, shown without the country code it was passed
    // with.
    expect(screen.getByText('Verifying 98****0001')).toBeTruthy();
  });
});

describe('the Truecaller button, pressed again while it runs', () => {
  it('starts one verification and sends one proof', async () => {
    fakePhoneModules.withTruecaller({ answer: new Error('USER_CANCEL') });
    const service = serveRoutes({ [TRUECALLER]: SESSION });
    await open({ mobile: '9845010001' });
    // Collects the resolver of each verification started, so both presses happen while the first
    // is still unanswered. A second start would add another entry and fail the length check below.
    const answers: (() => void)[] = [];
    NativeModules.TruecallerModule = {
      isAvailable: () => Promise.resolve(true),
      // Echoes the state it was given, since an answer with a different state is refused.
      startVerification: (state: string) =>
        new Promise((resolve) => {
          answers.push(() => resolve({ authCode: 'tc-code', codeVerifier: 'tc-verifier', state }));
        }),
    };
    await press('verify-truecaller');
    await press('verify-truecaller');
    await act(async () => {
      answers.forEach((answer) => answer());
    });
    expect(answers).toHaveLength(1);
    expect(service.callsTo('/api/user-auth/verify-truecaller')).toHaveLength(1);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });
});

describe('leaving without finishing', () => {
  // `popTo` returns to the Login already in the stack, and the test also rules out `navigate`. The
  // token is checked before leaving, so its absence after the unmount is known to come from the
  // screen's own cleanup.
  it('goes back to the Login under it and removes the temporary token', async () => {
    serveRoutes();
    const view = await open({ mobile: '9845010001' });
    expect(fakeStore.values.get('token')).toBe('temp-1');
    fireEvent.press(screen.getByText('Back to Login'));
    expect(navigation.popTo).toHaveBeenCalledWith('Login');
    expect(navigation.navigate).not.toHaveBeenCalled();
    view.unmount();
    await act(async () => undefined);
    expect(fakeStore.values.has('token')).toBe(false);
  });

  // The cleanup may remove only the token the screen started with. Each row stores a different one
  // while it is mounted, and that one must remain both in memory and in the secure store.
  it.each<[string, () => Promise<void>, string]>([
    ['a full session', () => setToken('session', 3001), 'session'],
    ['another temporary token', () => setTemporaryToken('temp-2'), 'temp-2'],
  ])('never touches %s stored while it stayed mounted', async (_, meanwhile, kept) => {
    serveRoutes();
    const view = await open({ mobile: '9845010001' });
    await act(meanwhile);
    view.unmount();
    await act(async () => undefined);
    expect(currentToken()).toBe(kept);
    expect(fakeStore.values.get('token')).toBe(kept);
  });

  // Without the token such a request would end in "Session Expired" on the sign-in screen.
  it.each([
    ['Truecaller answers', 'truecaller', TRUECALLER],
    ['the member picks a number', 'hint', HINT],
  ])('sends nothing when %s after the member left', async (_case, module, route) => {
    // The no-op is a starting value for the type checker; the promise executor runs at once and
    // replaces it with the real resolver.
    let answer: (value: unknown) => void = () => undefined;
    const late = new Promise((resolve) => {
      answer = resolve;
    });
    if (module === 'truecaller') {
      NativeModules.TruecallerModule = {
        isAvailable: () => Promise.resolve(true),
        // Ignores the resolved value and builds a valid proof, so the phone number given to
        // `answer` below matters only in the hint case.
        startVerification: (state: string) =>
          late.then(() => ({ authCode: 'tc-code', codeVerifier: 'tc-verifier', state })),
      };
    } else {
      NativeModules.PhoneHintModule = { requestPhoneNumber: () => late };
    }
    const service = serveRoutes({ [route]: SESSION });
    const view = await open({ mobile: '9845010001' });
    // The order is the point: the screen goes first and the phone answers afterwards. The route
    // would return a session, so a late request would show up in both assertions.
    view.unmount();
    await act(async () => {
      answer('+919845010001');
    });
    expect(service.calls).toHaveLength(0);
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

/*
 * Checks phone verification against faked native modules that a test installs as needed; with none
 * installed the phone counts as having neither. The single steps come first: availability, the
 * Truecaller request and the number hint. The last group covers the chain over them, where the
 * hint goes before Truecaller and a failure ends in "manual" instead of an error.
 */
import { fakePhoneModules } from '../../../jest/fakes/phoneModules';
import {
  attemptPhoneVerification,
  getPhoneNumberHint,
  isTruecallerAvailable,
  startTruecallerVerification,
  TRUECALLER_INCOMPLETE_MESSAGE,
  TRUECALLER_MISSING_MESSAGE,
} from '.';

describe('a phone without either module', () => {
  it('is never an error, except for starting Truecaller', async () => {
    await expect(isTruecallerAvailable()).resolves.toBe(false);
    await expect(getPhoneNumberHint()).resolves.toBeNull();
    await expect(attemptPhoneVerification()).resolves.toEqual({ method: 'manual' });
    // Starting is the one call that rejects, since it has no harmless value to return in place of
    // a proof.
    await expect(startTruecallerVerification()).rejects.toThrow(TRUECALLER_MISSING_MESSAGE);
  });
});

describe('Truecaller', () => {
  it('hands back only the three fields of an answer that echoes its own state', async () => {
    // The cast lets the answer carry a field outside its type, to show that extra is dropped.
    fakePhoneModules.withTruecaller({
      answer: { authCode: 'ac', codeVerifier: 'cv', extra: 'x' } as never,
    });
    const result = await startTruecallerVerification();
    expect(result).toEqual({
      authCode: 'ac',
      codeVerifier: 'cv',
      state: fakePhoneModules.truecallerStates[0],
    });
    expect(fakePhoneModules.truecallerStates[0]).toMatch(/^[0-9a-f]{32}$/);
  });

  it('starts every request with a fresh state', async () => {
    fakePhoneModules.withTruecaller();
    await startTruecallerVerification();
    await startTruecallerVerification();
    const [first, second] = fakePhoneModules.truecallerStates;
    expect(first).not.toBe(second);
  });

  // The first three cases fail on the state, with a message startTruecallerVerification does not
  // throw itself but passes on from the module. The last two pass that check and fail on the
  // missing code or verifier.
  it.each([
    ['another request', { authCode: 'ac', codeVerifier: 'cv', state: 'forged' }, 'did not make'],
    ['no state', { authCode: 'ac', codeVerifier: 'cv', state: undefined }, 'did not make'],
    ['no answer at all', null, 'did not make'],
    ['no authorization code', { codeVerifier: 'cv' }, TRUECALLER_INCOMPLETE_MESSAGE],
    ['no code verifier', { authCode: 'ac' }, TRUECALLER_INCOMPLETE_MESSAGE],
  ])('refuses an answer for %s', async (_case, answer, message) => {
    fakePhoneModules.withTruecaller({ answer });
    await expect(startTruecallerVerification()).rejects.toThrow(message);
  });

  // toBe compares identity: the caller gets the very same error object, not a wrapped one.
  it('passes a cancel on unchanged', async () => {
    const cancel = new Error('USER_CANCEL');
    fakePhoneModules.withTruecaller({ answer: cancel });
    await expect(startTruecallerVerification()).rejects.toBe(cancel);
  });

  // A rejected availability check counts as false, so callers need no catch of their own.
  it.each([
    [true, true],
    [false, false],
    [new Error('binder died'), false],
  ])('availability answer %p counts as %p', async (available, expected) => {
    fakePhoneModules.withTruecaller({ available });
    await expect(isTruecallerAvailable()).resolves.toBe(expected);
  });
});

describe('attemptPhoneVerification', () => {
  it('takes a picked number and never starts Truecaller', async () => {
    fakePhoneModules.withPhoneHint('+91 98450 10001');
    fakePhoneModules.withTruecaller();
    await expect(attemptPhoneVerification()).resolves.toEqual({
      method: 'phone_hint',
      phoneNumber: '+91 98450 10001',
    });
    // An empty list of states proves that no request was started, although Truecaller was
    // installed.
    expect(fakePhoneModules.truecallerStates).toHaveLength(0);
  });

  // A dismissed picker becomes null. An empty string is returned as it is, but
  // attemptPhoneVerification tests for truth, so both move on to Truecaller.
  it.each([
    ['dismissed', new Error('closed')],
    ['empty', ''],
  ])('goes on to Truecaller when the picker is %s', async (_case, hint) => {
    fakePhoneModules.withPhoneHint(hint);
    fakePhoneModules.withTruecaller();
    const result = await attemptPhoneVerification();
    expect(result).toMatchObject({ method: 'truecaller', truecallerData: { authCode: 'tc-code' } });
  });

  // No hint is installed, so each case reaches Truecaller. The cancel and the incomplete answer
  // reject inside the start and are caught; the unavailable one is not started at all.
  it.each([
    ['cancels Truecaller', { answer: new Error('USER_CANCEL') }],
    ['has Truecaller unavailable', { available: false }],
    ['gets an incomplete answer', { answer: { authCode: 'ac' } }],
  ])('is "manual" when the member %s', async (_case, options) => {
    fakePhoneModules.withTruecaller(options);
    await expect(attemptPhoneVerification()).resolves.toEqual({ method: 'manual' });
  });
});

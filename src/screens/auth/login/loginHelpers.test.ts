/*
 * Checks the login helpers as plain functions, without drawing a screen: error texts, session ids,
 * authorization addresses, the settings' endpoint resolution and the reading of poll replies.
 * Expected addresses are written out in full, so a change in key order or encoding fails a test.
 * The settings are mocked for the whole file, which keeps those addresses independent of the
 * environment.
 */
import { onServiceBase } from '../../../config';
import { ApiError } from '../../../services/api';
import { authorizationUrl } from './authorizationUrl';
import { browserSessionId, SESSION_ID_LENGTH } from './browserSessionId';
import {
  DELETED_ACCOUNT_TEXT,
  LOGIN_FAILED_TEXT,
  loginErrorText,
  NO_ACCOUNT_TEXT,
  WRONG_PASSWORD_TEXT,
} from './loginErrorText';
import { readPendingTokenReply } from './pendingTokenPoll';

// Jest lifts this call above the imports, so the helpers already see these values when they load.
// The real module is spread in first, which keeps `onServiceBase` genuine. The space in the Google
// client id is there to show up as %20.
jest.mock('../../../config', () => ({
  ...jest.requireActual('../../../config'),
  API_BASE: 'http://127.0.0.1:8787',
  GOOGLE_OAUTH_CLIENT_ID: 'web client.apps',
  FACEBOOK_APP_ID: '1234567890',
  GOOGLE_AUTH_URL: 'https://accounts.google.com/o/oauth2/v2/auth',
  FACEBOOK_AUTH_URL: 'http://127.0.0.1:8787/__providers/facebook/v25.0/dialog/oauth',
}));

describe('loginErrorText', () => {
  // The first row matches both "deleted" and "not found" and so pins the order of the table.
  // 'Request failed' is recognised by its 404 alone, and the 429 row shows that lower-casing
  // serves the matching only, not the text shown.
  it.each([
    ['Account deleted, user not found', 400, DELETED_ACCOUNT_TEXT],
    ['No account found', 404, NO_ACCOUNT_TEXT],
    ['User NOT FOUND', 400, NO_ACCOUNT_TEXT],
    ['Request failed', 404, NO_ACCOUNT_TEXT],
    ['Invalid Credentials', 401, WRONG_PASSWORD_TEXT],
    ['invalid password', 400, WRONG_PASSWORD_TEXT],
    ['Too many attempts. Try Later.', 429, 'Too many attempts. Try Later.'],
    ['', 500, LOGIN_FAILED_TEXT],
  ])('%p (HTTP %p) shows %p', (message, status, text) => {
    expect(loginErrorText(new ApiError(message, status, { error: message }))).toBe(text);
  });

  it('shows the client own failures as they are', () => {
    expect(loginErrorText(new TypeError('Network request failed'))).toBe('Network request failed');
  });
});

describe('browserSessionId', () => {
  it('is lower-case base-36 of fixed length from the secure source', () => {
    const id = browserSessionId();
    expect(id).toMatch(new RegExp(`^[0-9a-z]{${SESSION_ID_LENGTH}}$`));
    // Two draws from 36^26 possible ids do not meet by chance, so equal ids would mean a broken
    // source.
    expect(browserSessionId()).not.toBe(id);
  });

  it('draws again for bytes that would favour some digits', () => {
    // The first batch yields four digits from its 26 bytes. The second fills the other 22 places,
    // as 71 % 36 = 35 gives "z".
    const batches = [
      [0, 35, 36, 251, 252, 255, ...Array(20).fill(253)],
      Array(SESSION_ID_LENGTH).fill(71),
    ];
    // A third draw would get no bytes and the loop in `browserSessionId` would not end, so the
    // batches must suffice.
    const id = browserSessionId(() => Uint8Array.from(batches.shift() ?? []));
    // 36 → "0", 251 → 251 % 36 = 35 → "z"; 252 to 255 are skipped.
    expect(id).toBe('0z0z' + 'z'.repeat(SESSION_ID_LENGTH - 4));
  });
});

describe('authorizationUrl', () => {
  it('builds Google with its keys in order and the state unencoded', () => {
    expect(authorizationUrl('google', 'abc123')).toBe(
      'https://accounts.google.com/o/oauth2/v2/auth?client_id=web%20client.apps' +
        '&redirect_uri=http%3A%2F%2F127.0.0.1%3A8787%2Fauth%2Fgoogle%2Fcallback' +
        '&response_type=code&scope=email%20profile%20openid&access_type=offline' +
        '&prompt=select_account&state=abc123',
    );
  });

  it('builds Facebook on a stand-in endpoint', () => {
    // Unlike Google's address, this one carries neither `access_type` nor `prompt`.
    expect(authorizationUrl('facebook', 'xyz')).toBe(
      'http://127.0.0.1:8787/__providers/facebook/v25.0/dialog/oauth?client_id=1234567890' +
        '&redirect_uri=http%3A%2F%2F127.0.0.1%3A8787%2Fauth%2Ffacebook%2Fcallback' +
        '&response_type=code&scope=public_profile&state=xyz',
    );
  });
});

describe('onServiceBase', () => {
  // A path with one leading slash is trimmed and put on the base. A full address stays as it is,
  // and so does one starting with two slashes, which names a host rather than a path.
  it.each([
    [' /__providers/google/auth ', 'http://127.0.0.1:8787/__providers/google/auth'],
    [
      'https://accounts.google.com/o/oauth2/v2/auth',
      'https://accounts.google.com/o/oauth2/v2/auth',
    ],
    ['//elsewhere.example/auth', '//elsewhere.example/auth'],
  ])('takes %p as %p', (value, url) => {
    expect(onServiceBase(value, 'http://127.0.0.1:8787')).toBe(url);
  });
});

describe('readPendingTokenReply', () => {
  // A token counts only once the status is 'success'. '%E0%A4%A' ends in a cut-off escape that
  // cannot be decoded, so the raw text is expected back.
  it.each([
    ['not finished', { status: 'pending', token: 't' }, null],
    ['no status', { token: 't' }, null],
    ['not an object', 'success', null],
    [
      'an encoded error',
      { status: 'success', error: 'No%20account' },
      { kind: 'error', message: 'No account' },
    ],
    [
      'a malformed encoding, kept raw',
      { status: 'success', error: 'Bad %E0%A4%A code' },
      { kind: 'error', message: 'Bad %E0%A4%A code' },
    ],
    [
      'the mobile branch',
      { status: 'success', requiresMobile: 'true', tempToken: 'a%2Bb', mobile: '%2B919845010001' },
      { kind: 'mobile', tempToken: 'a+b', mobile: '+919845010001' },
    ],
    [
      'the mobile branch without number or token',
      { status: 'success', requiresMobile: 'true' },
      { kind: 'mobile', tempToken: undefined, mobile: '' },
    ],
    [
      'a boolean requiresMobile, which does not count',
      { status: 'success', requiresMobile: true, token: 'tok%3D' },
      { kind: 'token', token: 'tok=' },
    ],
    ['nothing usable', { status: 'success' }, { kind: 'empty' }],
  ])('%s', (_case, reply, outcome) => {
    // `toEqual` treats an undefined property like a missing one, so the row with `tempToken:
    // undefined` does not prove that the key is there.
    expect(readPendingTokenReply(reply)).toEqual(outcome);
  });
});

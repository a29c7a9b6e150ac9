/*
 * Runs checkForUpdates against a fake fetch and a fake secure store, with the installed build
 * pinned at 1066. A case sets the service's reply and, where it matters, a put-off build, then
 * checks the returned record and whether the callback heard of it. The groups follow the
 * function's own path: the request, the choice between an offer and no update, the fields of an
 * offer, and last the failures that end in null.
 */
import { fakeStore } from '../../../jest/fakes/secureStore';
import { mockFetch, restoreFetch, type FakeReply } from '../../../jest/fakes/fetch';
import { API_BASE } from '../../config';
import { checkForUpdates, DEFAULT_RELEASE_NOTES, VERSION_CHECK_PATH } from './checkForUpdates';
import { markUpdateSeen, UPDATE_SEEN_BUILD_KEY } from './markUpdateSeen';
import type { VersionCheckRecord } from './records';

// Jest lifts this call above the imports. That matters because getAppInfo reads the version and
// build once, when it is first loaded. The two values come after the spread so that they win over
// those of the fake.
jest.mock('expo-application', () => ({
  ...jest.requireActual('../../../jest/fakes/application'),
  nativeApplicationVersion: '2.0.0',
  nativeBuildVersion: '1066',
}));

/**
 * Must stay equal to the mocked nativeBuildVersion above. The literal builds in the tables, such
 * as 1067 and 1070, also count on being greater than it.
 */
const INSTALLED = 1066;

/**
 * Gives the same reply to every request until a test swaps it with respond. A reply without a
 * status counts as a successful one, which the offer cases depend on.
 */
function serve(reply: FakeReply) {
  return mockFetch(() => reply);
}

afterEach(restoreFetch);

it('asks the service directly, with only its own header and nothing about the member', async () => {
  // The store holds a session and a user id, so their absence from the request below means they
  // were left out, not that there was nothing to send.
  fakeStore.reset({ token: 'session-token', userId: '1001' });
  const fetch = serve({ body: { latestBuild: INSTALLED } });
  await checkForUpdates();
  expect(fetch.calls).toHaveLength(1);
  expect(fetch.calls[0]).toMatchObject({
    url: `${API_BASE}${VERSION_CHECK_PATH}`,
    method: 'GET',
    headers: { 'User-Agent': 'Tendrova-App' },
    body: undefined,
  });
  // toMatchObject lets extra headers pass, so the exact list of keys is what shows that no session
  // header was added.
  expect(Object.keys(fetch.calls[0].headers)).toEqual(['User-Agent']);
});

describe('which builds are offered', () => {
  // Columns are the reply, the put-off build in the store, and whether an offer follows. For reply
  // 1067 with '1070' stored, 1067 passes the installed build 1066, but 1070 >= 1067 ends it as no
  // update. The text 'soon' parses to NaN, which reads as nothing put off, so 1067 is offered.
  it.each<[string, VersionCheckRecord | Record<string, unknown>, string | null, boolean]>([
    ['the installed build', { latestBuild: INSTALLED }, null, false],
    ['an older build', { latestBuild: INSTALLED - 1 }, null, false],
    ['no build number', { latestVersion: '9.0.0' }, null, false],
    ['the next build', { latestBuild: INSTALLED + 1 }, null, true],
    ['a build sent as digit text', { latestBuild: String(INSTALLED + 1) }, null, true],
    [
      'a newer build with a lower version name',
      { latestBuild: 1067, latestVersion: '1.0.0' },
      null,
      true,
    ],
    ['the build put off', { latestBuild: 1067 }, '1067', false],
    ['a build below the one put off', { latestBuild: 1067 }, '1070', false],
    ['the build put off, now forced', { latestBuild: 1067, forceUpdate: true }, '1067', false],
    [
      'the build put off, now below the minimum',
      { latestBuild: 1067, minBuild: 1067 },
      '1067',
      false,
    ],
    ['a build above the one put off', { latestBuild: 1068 }, '1067', true],
    ['a newer build when the stored value is not a number', { latestBuild: 1067 }, 'soon', true],
  ])('%s: offered %s', async (_case, reply, seen, offered) => {
    // With null nothing is written here, so those cases count on a store that holds no put-off
    // build yet.
    if (seen !== null) fakeStore.reset({ [UPDATE_SEEN_BUILD_KEY]: seen });
    serve({ body: reply });
    const onUpdate = jest.fn();
    const result = await checkForUpdates(onUpdate);
    // A failed check gives null, and the optional access turns that into undefined. It matches
    // neither true nor false, so a failure cannot pass for "no update".
    expect(result?.updateAvailable).toBe(offered);
    expect(onUpdate).toHaveBeenCalledTimes(offered ? 1 : 0);
    if (!offered) expect(result).toEqual({ updateAvailable: false });
  });

  it('offers a build again when the put-off build cannot be read', async () => {
    fakeStore.reset({ [UPDATE_SEEN_BUILD_KEY]: '1067' });
    // The stored 1067 would suppress the offer if it could be read. The read error makes the
    // put-off build null instead, and the check goes on to offer rather than fail.
    fakeStore.failWith(new Error('keystore locked'));
    serve({ body: { latestBuild: 1067 } });
    expect((await checkForUpdates())?.updateAvailable).toBe(true);
  });

  it('stops offering a build once it is put off, and offers the next one', async () => {
    const fetch = serve({ body: { latestBuild: 1067 } });
    await markUpdateSeen(1067);
    expect(fakeStore.values.get(UPDATE_SEEN_BUILD_KEY)).toBe('1067');
    expect((await checkForUpdates())?.updateAvailable).toBe(false);
    // Only the reply changes, while the stored 1067 stays. Since 1067 >= 1068 is false, the newer
    // build gets through.
    fetch.respond(() => ({ body: { latestBuild: 1068 } }));
    expect((await checkForUpdates())?.updateAvailable).toBe(true);
  });
});

describe('the offered update', () => {
  // The offer is built from named fields, so somethingElse and minBuild do not reach the result.
  // With no forceUpdate in the reply and a minimum of 0, forceUpdate comes out as a plain false,
  // not undefined.
  it('carries what the dialog shows and hands the same record to the callback', async () => {
    serve({
      body: {
        latestVersion: '2.1.0',
        latestBuild: 1070,
        downloadUrl: 'https://cdn.tendrova.com/tendrova-2.1.0.apk',
        releaseNotes: 'Voice notes in chat',
        minBuild: 0,
        somethingElse: true,
      },
    });
    const onUpdate = jest.fn();
    const result = await checkForUpdates(onUpdate);
    expect(result).toEqual({
      updateAvailable: true,
      latestVersion: '2.1.0',
      latestBuild: 1070,
      forceUpdate: false,
      downloadUrl: 'https://cdn.tendrova.com/tendrova-2.1.0.apk',
      releaseNotes: 'Voice notes in chat',
    });
    expect(onUpdate).toHaveBeenCalledWith(result);
  });

  // The minimum forces only when it is strictly above the installed build: 1067 > 1066 forces,
  // 1066 does not. A minimum of 0 counts as none.
  it.each<[string, Partial<VersionCheckRecord>, boolean]>([
    ['forceUpdate', { forceUpdate: true }, true],
    ['a minimum above the installed build', { forceUpdate: false, minBuild: INSTALLED + 1 }, true],
    ['a minimum equal to the installed build', { minBuild: INSTALLED }, false],
    ['a minimum of 0', { forceUpdate: false, minBuild: 0 }, false],
    ['neither', {}, false],
  ])('%s: forced %s', async (_case, fields, forced) => {
    serve({ body: { latestBuild: 1070, ...fields } });
    expect((await checkForUpdates())?.forceUpdate).toBe(forced);
  });

  // Only an address with a leading slash is joined to API_BASE; a full one passes through
  // unchanged.
  it.each<[string, string | undefined, string | undefined]>([
    ['a path on the service', '/downloads/tendrova.apk', `${API_BASE}/downloads/tendrova.apk`],
    ['an absolute address', 'https://cdn.tendrova.com/a.apk', 'https://cdn.tendrova.com/a.apk'],
    ['no address', undefined, undefined],
  ])('download address from %s', async (_case, downloadUrl, expected) => {
    serve({ body: { latestBuild: 1070, downloadUrl } });
    expect((await checkForUpdates())?.downloadUrl).toBe(expected);
  });

  // Text is trimmed and lower-cased because downloadUpdate compares it exactly with a lower-case
  // digest. The number 42 is kept as '42' so that the comparison fails and blocks the install;
  // dropping it would skip the check altogether. Empty, null and absent values all mean that no
  // checksum was given.
  it.each<[string, unknown, string | undefined]>([
    ['a hex digest', 'ab'.repeat(32), 'ab'.repeat(32)],
    ['upper case, with blanks', ` ${'AB'.repeat(32)} `, 'ab'.repeat(32)],
    ['an empty text', '', undefined],
    ['a number, which no package can match', 42, '42'],
    ['null', null, undefined],
    ['none', undefined, undefined],
  ])('the package checksum from %s', async (_case, sha256, expected) => {
    serve({ body: { latestBuild: 1070, downloadUrl: '/a.apk', sha256 } });
    expect((await checkForUpdates())?.sha256).toBe(expected);
  });

  it.each([[''], [undefined]])('release notes %j read as the default text', async (notes) => {
    serve({ body: { latestBuild: 1070, releaseNotes: notes } });
    expect((await checkForUpdates())?.releaseNotes).toBe(DEFAULT_RELEASE_NOTES);
  });
});

describe('a failed check gives nothing and tells no one', () => {
  // The fetch mock is set up by a function so that it happens inside its own test. Mocks made
  // while the table is built would replace one another and be undone by the first afterEach.
  it.each<[string, () => ReturnType<typeof mockFetch>, (() => void) | undefined]>([
    ['status 500', () => serve({ status: 500, body: { latestBuild: 1070 } }), undefined],
    ['status 404', () => serve({ status: 404, body: '<h1>Not Found</h1>' }), undefined],
    ['a body that is not JSON', () => serve({ body: '<html>maintenance</html>' }), undefined],
    [
      'no network',
      () =>
        mockFetch(() => {
          throw new TypeError('Network request failed');
        }),
      undefined,
    ],
    [
      'a callback that throws',
      () => serve({ body: { latestBuild: 1070 } }),
      () => {
        // The callback runs inside the same try as the request, so its error turns an offer
        // already found into null.
        throw new Error('drawing failed');
      },
    ],
  ])('%s', async (_case, setUp, callback) => {
    setUp();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Failure must show as a resolved null and not as a rejection, so callers need no catch of
    // their own.
    await expect(checkForUpdates(callback)).resolves.toBeNull();
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

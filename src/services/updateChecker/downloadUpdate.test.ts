/*
 * Runs downloadUpdate against a fake file system and a fake installer launcher, with the alert
 * mocked. The good cases follow a package from address check to download, digest check and launch.
 * The failing ones stop at one of those steps and check that the member sees a single kind of
 * alert, the result is false and the installer was not launched. Cleanup of the file goes on after
 * the result is given, so tests that look at it wait with settle first.
 */
import { createHash } from 'node:crypto';

import { fakeFileSystem, cacheDirectory } from '../../../jest/fakes/fileSystem';
import { fakeIntentLauncher } from '../../../jest/fakes/intentLauncher';
import { API_BASE } from '../../config';
import { showAlert } from '../../platform/alert';
import {
  CHECKSUM_MISMATCH_MESSAGE,
  downloadUpdate,
  NO_FILE_MESSAGE,
  UPDATE_FAILED_TITLE,
  UPDATE_PACKAGE_FILE,
} from './downloadUpdate';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The same path downloadUpdate works out for itself, so tests can plant an old file there and look
 * for what is left.
 */
const TARGET = `${cacheDirectory}${UPDATE_PACKAGE_FILE}`;
/**
 * Built on API_BASE so that it passes the host check; a package from a foreign host would be
 * refused before any download.
 */
const PACKAGE_URL = `${API_BASE}/api/admin/app/download/tendrova-2.1.0.apk`;
/** The digest of what the stand-in downloader writes for the package. */
const PACKAGE_SHA256 = createHash('sha256').update(`body of ${PACKAGE_URL}`).digest('hex');
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/** The leftover file is removed without being waited for. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Keeps expected errors out of the test output and records them, since the log is where the
  // specific cause of a failure appears.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a good download', () => {
  it('replaces the old package and hands the new one to the installer', async () => {
    fakeFileSystem.reset({ [TARGET]: 'last week’s package' });
    await expect(downloadUpdate(PACKAGE_URL)).resolves.toBe(true);
    expect(fakeFileSystem.downloads).toEqual([
      { url: PACKAGE_URL, fileUri: TARGET, headers: undefined },
    ]);
    // The fake writes a body made from the address, so this text shows that last week's content is
    // gone.
    expect(fakeFileSystem.files.get(TARGET)).toBe(`body of ${PACKAGE_URL}`);
    expect(fakeIntentLauncher.launches).toEqual([
      {
        action: 'android.intent.action.VIEW',
        params: {
          data: `content://com.tendrova.app.fileprovider/cache/${UPDATE_PACKAGE_FILE}`,
          type: 'application/vnd.android.package-archive',
          flags: 1,
        },
      },
    ]);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('reports progress only where the size is known, then 1 before the installer opens', async () => {
    fakeFileSystem.nextDownload = {
      progress: [
        [0, -1],
        [512, -1],
        [1024, 4096],
        [4096, 4096],
      ],
    };
    const fractions: number[] = [];
    await downloadUpdate(PACKAGE_URL, (f) => fractions.push(f));
    // Reports with a total of -1 are dropped, as no fraction can be had from them. Then 1024 /
    // 4096 gives 0.25 and 4096 / 4096 gives 1. The second 1 is the explicit report made after the
    // checks, just before the installer starts.
    expect(fractions).toEqual([0.25, 1, 1]);
  });

  it('installs a package whose digest is the one the feed gave', async () => {
    await expect(downloadUpdate(PACKAGE_URL, undefined, PACKAGE_SHA256)).resolves.toBe(true);
    expect(fakeIntentLauncher.launches).toHaveLength(1);
  });

  // Trust is decided by host, so another port, no port or a query makes no difference.
  it.each([
    'http://127.0.0.1:8787/downloads/a.apk',
    'http://127.0.0.1/a.apk',
    'https://127.0.0.1:8443/a.apk?build=3',
  ])('is fetched from the service host at %s', async (url) => {
    await expect(downloadUpdate(url)).resolves.toBe(true);
    expect(fakeFileSystem.downloads[0].url).toBe(url);
  });
});

describe('a failed download', () => {
  // What the failures after the address check have in common: the exact cause goes to the log,
  // while the member gets one general text whatever went wrong. Call it after settle, or the file
  // may still be there.
  const expectFailurePath = (message: string) => {
    expect(consoleError).toHaveBeenCalledWith('[Update] Error:', message);
    expect(alertMock).toHaveBeenCalledWith(
      UPDATE_FAILED_TITLE,
      'Could not download the update. Please try again or download manually from tendrova.com.',
      [{ text: 'OK' }],
    );
    expect(fakeFileSystem.files.has(TARGET)).toBe(false);
  };

  // Each arrange step runs inside its test and changes one thing in the fakes. A 404 or 503 still
  // yields a file, so the status check is what keeps an error page from the installer. In the last
  // case the download succeeds and the launch itself fails, which must clean up in the same way.
  it.each<[string, () => void, string]>([
    [
      'an error page',
      () => (fakeFileSystem.nextDownload = { status: 404 }),
      'Download failed — the server answered 404',
    ],
    [
      'a server error',
      () => (fakeFileSystem.nextDownload = { status: 503 }),
      'Download failed — the server answered 503',
    ],
    ['no file', () => (fakeFileSystem.nextDownload = { noResult: true }), NO_FILE_MESSAGE],
    [
      'no network',
      () => (fakeFileSystem.nextDownload = { error: new Error('Network is unreachable') }),
      'Network is unreachable',
    ],
    [
      'an installer that cannot start',
      () => fakeIntentLauncher.failWith(new Error('No activity found')),
      'No activity found',
    ],
  ])('%s: alert, file removed, false', async (_case, arrange, message) => {
    arrange();
    await expect(downloadUpdate(PACKAGE_URL)).resolves.toBe(false);
    await settle();
    expectFailurePath(message);
    expect(fakeIntentLauncher.launches).toHaveLength(0);
  });

  // The expected digest is compared as plain text, so a value that is not hex at all is simply
  // unequal and stops the install too. The download itself succeeds here, and the file is removed
  // afterwards.
  it.each([
    ['another digest', '0'.repeat(64)],
    ['the digest of another file', createHash('sha256').update('a tampered package').digest('hex')],
    ['a digest that is no hex', 'not-a-digest'],
  ])('refuses to install a package with %s', async (_case, expected) => {
    await expect(downloadUpdate(PACKAGE_URL, undefined, expected)).resolves.toBe(false);
    await settle();
    expectFailurePath(CHECKSUM_MISMATCH_MESSAGE);
    expect(fakeIntentLauncher.launches).toHaveLength(0);
  });

  // The real host is what counts: text before an @ or after a # is not part of it, and a longer
  // name that merely begins with the right one is different. Hosts are compared as text, so
  // localhost does not stand in for the numeric loopback address. Schemes other than http and
  // https are refused even on the right host.
  it.each([
    'https://cdn.tendrova.com/a.apk',
    'https://127.0.0.1.attacker.example/a.apk',
    'https://attacker.example/a.apk#127.0.0.1',
    'https://127.0.0.1@attacker.example/a.apk',
    'http://localhost/a.apk',
    'http://updates.tendrova.com/a.apk',
    'http://127.0.0.1.attacker.example/a.apk',
    'http://attacker.example/#@127.0.0.1/a.apk',
    'ftp://127.0.0.1/a.apk',
    'file:///sdcard/Download/a.apk',
    'not an address',
  ])('refuses %s without fetching it', async (url) => {
    await expect(downloadUpdate(url)).resolves.toBe(false);
    // The address is checked before the old file is removed or anything is requested, so a refusal
    // leaves no download behind.
    expect(fakeFileSystem.downloads).toHaveLength(0);
    expect(fakeIntentLauncher.launches).toHaveLength(0);
    expect(alertMock).toHaveBeenCalledWith(UPDATE_FAILED_TITLE, expect.any(String), [
      { text: 'OK' },
    ]);
  });

  it('still reports the failure when the leftover file cannot be removed', async () => {
    fakeFileSystem.nextDownload = { status: 500 };
    fakeFileSystem.failDeleteWith(new Error('read-only'));
    await expect(downloadUpdate(PACKAGE_URL)).resolves.toBe(false);
    // Gives a rejected removal time to surface. It is swallowed, so the count stays at one alert.
    await settle();
    expect(alertMock).toHaveBeenCalledTimes(1);
  });
});

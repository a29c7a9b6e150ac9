/*
 * Steers the update feed through the control route and checks what the version check and the
 * package download then answer. A typical test posts a feed, reads the version check, and follows
 * the downloadUrl it gave, so the two routes are tested against each other. The feed is part of
 * the service state, and the reset before each test brings back the default that offers nothing.
 */
import { createHash } from 'node:crypto';

import type { RunningService } from './server';
import { postJson, startTestService } from './testing';
import { PACKAGE_BYTES, PUBLISHED_BUILD, PUBLISHED_VERSION } from './updateFeed';

let service: RunningService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.context.reset('demo'));

const VERSION_CHECK = '/api/admin/app/user-version-check';
const get = (path: string) => fetch(`${service.url}${path}`);
/**
 * Each post is a whole new feed, not a patch: fields left out go back to their defaults.
 */
const setFeed = (feed: object) => postJson(service, '/__control/update-feed', feed);

describe('version check', () => {
  it('offers nothing newer than the published build until told otherwise, to anyone', async () => {
    const reply = await get(VERSION_CHECK);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({
      latestVersion: PUBLISHED_VERSION,
      latestBuild: PUBLISHED_BUILD,
      forceUpdate: false,
    });
  });

  // Without latestBuild the offer is one above the published build. The last row names both build
  // and version, so its path ends in tendrova-3.0.0.apk.
  it.each([
    ['newer', {}, { latestBuild: PUBLISHED_BUILD + 1, forceUpdate: false }],
    ['forced', {}, { latestBuild: PUBLISHED_BUILD + 1, forceUpdate: true }],
    [
      'newer',
      { latestBuild: 40, latestVersion: '3.0.0' },
      { latestBuild: 40, latestVersion: '3.0.0' },
    ],
  ])('mode %s %j answers %j with a package path on the service', async (mode, extra, expected) => {
    expect((await setFeed({ mode, ...extra })).status).toBe(200);
    const body = await (await get(VERSION_CHECK)).json();
    expect(body).toMatchObject(expected);
    expect(body.downloadUrl).toMatch(/^\/api\/admin\/app\/download\/tendrova-.+\.apk$/);
    expect((await get(body.downloadUrl)).status).toBe(200);
  });

  it('answers an error page when told to', async () => {
    await setFeed({ mode: 'error-page' });
    const reply = await get(VERSION_CHECK);
    // In this mode versionCheckReply returns null, so there is no JSON body to read.
    expect(reply.status).toBe(503);
    expect(reply.headers.get('content-type')).toContain('text/html');
  });

  it('goes back to offering nothing on reset', async () => {
    await setFeed({ mode: 'forced' });
    service.context.reset('demo');
    expect((await (await get(VERSION_CHECK)).json()).latestBuild).toBe(PUBLISHED_BUILD);
  });
});

describe('package download', () => {
  it('sends the whole package with its size, so the app can show progress', async () => {
    // No pause between chunks: 256 KiB in 16 KiB chunks makes 16, which at the default 40 ms would
    // add about 0.6 s.
    await setFeed({ mode: 'newer', chunkDelayMs: 0 });
    const { downloadUrl } = await (await get(VERSION_CHECK)).json();
    const reply = await get(downloadUrl);
    expect(reply.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(reply.headers.get('content-length')).toBe(String(PACKAGE_BYTES));
    const bytes = Buffer.from(await reply.arrayBuffer());
    expect(bytes.length).toBe(PACKAGE_BYTES);
    // The package begins with the zip signature, and the rest is filler, so these two bytes and
    // the length are what can be checked.
    expect(bytes.subarray(0, 2).toString('latin1')).toBe('PK');
  });

  // The mismatch row still gets a well-formed SHA-256, taken over other bytes, so the hex pattern
  // holds in both rows and only the comparison differs.
  it.each([
    ['match', true],
    ['mismatch', false],
  ])('gives a checksum that the package %s', async (checksum, matches) => {
    await setFeed({ mode: 'newer', chunkDelayMs: 0, checksum });
    const { downloadUrl, sha256 } = await (await get(VERSION_CHECK)).json();
    const bytes = Buffer.from(await (await get(downloadUrl)).arrayBuffer());
    expect(sha256).toMatch(/^[0-9a-f]{64}$/);
    expect(createHash('sha256').update(bytes).digest('hex') === sha256).toBe(matches);
  });

  it('gives no checksum, or another package address, when told to', async () => {
    await setFeed({ mode: 'newer', checksum: 'none', downloadUrl: 'https://elsewhere.test/a.apk' });
    const body = await (await get(VERSION_CHECK)).json();
    // The key is left out of the reply, not sent as null. The given address is passed on unchanged
    // and is not fetched here.
    expect(body.sha256).toBeUndefined();
    expect(body.downloadUrl).toBe('https://elsewhere.test/a.apk');
  });

  // The first row leaves mode at "none", so the download's answer does not depend on an update
  // being offered.
  it.each([
    [
      'an error page when told to',
      { package: 'error-page' },
      '/api/admin/app/download/tendrova-1.0.1.apk',
      503,
    ],
    ['nothing for another file name', {}, '/api/admin/app/download/passwd', 404],
  ])('answers %s', async (_case, feed, path, status) => {
    await setFeed(feed);
    expect((await get(path)).status).toBe(status);
  });
});

// Unknown keys are refused, so a misspelt field cannot quietly leave a default in place. Numbers
// are not converted from text: "7" fails although 7 would pass, and -1 falls below the 0 to 5000
// range.
it.each([
  [{ mode: 'sometimes' }, 'mode must be one of'],
  [{ package: 'broken' }, 'package must be one of'],
  [{ chunkDelayMs: -1 }, 'chunkDelayMs must be an integer'],
  [{ latestBuild: '7' }, 'latestBuild must be an integer'],
  [{ mood: 'newer' }, 'Unknown field "mood"'],
  [{ checksum: 'sometimes' }, 'checksum must be one of'],
])('the control refuses %j', async (feed, message) => {
  const reply = await setFeed(feed);
  expect(reply.status).toBe(400);
  expect((await reply.json()).error).toContain(message);
});

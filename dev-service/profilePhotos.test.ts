/*
 * Drives photo upload, deletion and choice of profile photo over HTTP, with the demo data reset
 * and the demo member signed in again before each test. Photos are addressed by their position in
 * the gallery, so an upload or a removal changes what a position means for the next request. Tests
 * of refused requests read the gallery before and after and expect no difference.
 */
import { seededEmail } from './fixtures/demo';
import type { RunningService } from './server';
import { signIn, startTestService, type SignedIn } from './testing';

const UPLOAD_PATH = '/api/user-auth/upload-photos';
const PROFILE_PATH = '/api/user-auth/profile';
/** The smallest bytes that pass as JPEG: its start-of-image marker and a little more. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
/**
 * The declared type and the leading bytes agree here; the PNG case below keeps this declared type
 * and changes only the bytes.
 */
const JPEG_URI = `data:image/jpeg;base64,${JPEG.toString('base64')}`;

let service: RunningService;
let demo: SignedIn;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(async () => {
  service.context.reset('demo');
  demo = await signIn(service);
});

type Json = Record<string, unknown>;

async function call(method: string, path: string, body?: unknown, headers = demo.headers) {
  const reply = await fetch(`${service.url}${path}`, {
    method,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Json };
}

/**
 * Reads the two fields that photo requests can change, from a nested `user` or from the reply
 * itself, so that snapshots can be compared.
 */
async function myGallery(headers = demo.headers): Promise<Json> {
  const { body } = await call('GET', PROFILE_PATH, undefined, headers);
  const user = (body.user ?? body) as Json;
  return { gallery: user.gallery, profilePhoto: user.profilePhoto };
}

describe('profile photo changes', () => {
  it('keeps an uploaded photo, serves its bytes and can make it the profile photo', async () => {
    const uploaded = await call('POST', UPLOAD_PATH, { photos: [JPEG_URI] });
    expect(uploaded.status).toBe(200);
    const gallery = uploaded.body.gallery as string[];
    expect(gallery).toHaveLength(3);
    // The demo member starts with two photos, so the upload is appended at index 2.
    const added = gallery[2];
    expect(added).toMatch(/^\/photos\/uploads\/[0-9a-f-]{36}\.jpg$/);
    const served = await fetch(`${service.url}${added}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // The bytes must come back exactly as sent, so the service may not re-encode the image.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(JPEG);

    // The 2 in the path is the zero-based gallery position of the photo just added.
    const set = await call('PUT', '/api/user-auth/photos/2/set-profile');
    expect(set.body).toEqual({ success: true, profilePhoto: added });
    expect(await myGallery()).toEqual({ gallery, profilePhoto: added });
  });

  it('makes the first photo of an upload the profile photo when asked', async () => {
    // `profilePhotoIndex` counts within the upload, not the gallery: 0 picks the first new photo,
    // which ends up at gallery position 2.
    const uploaded = await call('POST', UPLOAD_PATH, { photos: [JPEG_URI], profilePhotoIndex: 0 });
    expect(uploaded.body.profilePhoto).toBe((uploaded.body.gallery as string[])[2]);
  });

  it('names the next photo the profile photo when the profile photo is removed', async () => {
    const removed = await call('DELETE', '/api/user-auth/photos/0');
    expect(removed.body).toEqual({
      success: true,
      gallery: ['/photos/demo-2.png'],
      profilePhoto: '/photos/demo-2.png',
    });
    // After the first removal the remaining photo has moved to position 0, so the same path now
    // removes the last one.
    const last = await call('DELETE', '/api/user-auth/photos/0');
    // With no photo left, `profilePhoto` must be absent from the reply; a null would fail this
    // comparison.
    expect(last.body).toEqual({ success: true, gallery: [] });
  });

  it.each([
    ['not a data URI', { photos: ['/photos/ananya.png'] }],
    ['a PNG', { photos: [`data:image/jpeg;base64,${Buffer.from('\x89PNG').toString('base64')}`] }],
    ['no photos', { photos: [] }],
    ['too many photos', { photos: Array(5).fill(JPEG_URI) }],
  ])('refuses an upload of %s and keeps the gallery', async (_case, body) => {
    const before = await myGallery();
    const reply = await call('POST', UPLOAD_PATH, body);
    expect(reply.status).toBe(400);
    expect(await myGallery()).toEqual(before);
  });

  // The gallery holds positions 0 and 1, so 2 is the first one past the end, while -1 and 1.5 can
  // never be positions.
  it.each([
    ['DELETE', '/api/user-auth/photos/2'],
    ['DELETE', '/api/user-auth/photos/-1'],
    ['PUT', '/api/user-auth/photos/1.5/set-profile'],
    ['PUT', '/api/user-auth/photos/9/set-profile'],
  ])('answers %s %s, which names no photo, with 404', async (method, path) => {
    const before = await myGallery();
    expect((await call(method, path)).status).toBe(404);
    expect(await myGallery()).toEqual(before);
  });

  it('changes only the signed-in member’s photos, and not without a session', async () => {
    const other = await signIn(service, seededEmail('ananya'));
    const before = await myGallery();
    // The path names no member, so the session alone decides whose photo 0 is removed.
    await call('DELETE', '/api/user-auth/photos/0', undefined, other.headers);
    await call('POST', UPLOAD_PATH, { photos: [JPEG_URI] }, other.headers);
    expect(await myGallery()).toEqual(before);
    expect((await call('DELETE', '/api/user-auth/photos/0', undefined, {})).status).toBe(401);
    expect(await myGallery()).toEqual(before);
  });
});

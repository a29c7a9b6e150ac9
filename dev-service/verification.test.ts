/*
 * Takes a member's selfie verification through its states: unverified, pending after a submission,
 * then verified or rejected by a decision on the control route. Members act through the API with
 * their session headers, while the reviewer's calls carry none. Most tests read the status back
 * after a step, since a refused request must leave it as it was.
 */
import { seededEmail } from './fixtures/demo';
import { signIn } from './testing';
import { demoServiceSuite, type Json } from './demoSuite';

const SUBMIT_PATH = '/api/safety/verify-profile';
const STATUS_PATH = '/api/safety/verification-status';
const REVIEWS_PATH = '/__control/verification-reviews';
const PROFILE_PATH = '/api/user-auth/profile';
/** The smallest bytes that pass as JPEG: its start-of-image marker and a little more. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
const SELFIE = `data:image/jpeg;base64,${JPEG.toString('base64')}`;
const THREE = [SELFIE, SELFIE, SELFIE];

const suite = demoServiceSuite();
const { call } = suite;

/**
 * Accepts any decision and a textual id, so that tests can also send what the route must refuse.
 */
const decide = (memberId: number | string, decision: unknown) =>
  call('POST', `${REVIEWS_PATH}/${memberId}`, { decision }, {});

/**
 * Reads the status from both the status route and the profile, which must agree. The default
 * headers are looked up at each call, not when the module loads.
 */
async function statusSeen(headers = suite.demo.headers) {
  const status = (await call('GET', STATUS_PATH, undefined, headers)).body.verificationStatus;
  const profile = (await call('GET', PROFILE_PATH, undefined, headers)).body;
  return { status, profile: profile.verificationStatus };
}

describe('selfie verification', () => {
  it('puts three selfies under review until a reviewer approves them', async () => {
    expect(await statusSeen()).toEqual({ status: 'unverified', profile: 'unverified' });
    const sent = await call('POST', SUBMIT_PATH, { selfies: THREE });
    expect(sent).toEqual({
      status: 200,
      body: { success: true, verificationStatus: 'pending' },
    });
    expect(await statusSeen()).toEqual({ status: 'pending', profile: 'pending' });
    // The list shows the number of selfies, not their bytes.
    const [review] = (await call('GET', REVIEWS_PATH, undefined, {})).body as unknown as Json[];
    expect(review).toMatchObject({ memberId: suite.demo.userId, selfies: 3, state: 'pending' });

    const approved = await decide(suite.demo.userId, 'approve');
    expect(approved.body).toMatchObject({ success: true, review: { state: 'approved' } });
    expect(await statusSeen()).toEqual({ status: 'verified', profile: 'verified' });
    // A decided review cannot be decided again.
    expect((await decide(suite.demo.userId, 'reject')).status).toBe(404);
    // A verified member cannot submit again: 409, in contrast to the rejected member in the next
    // test.
    expect((await call('POST', SUBMIT_PATH, { selfies: THREE })).status).toBe(409);
  });

  it('lets a rejected member send new selfies', async () => {
    await call('POST', SUBMIT_PATH, { selfies: THREE });
    await decide(suite.demo.userId, 'reject');
    expect(await statusSeen()).toEqual({ status: 'rejected', profile: 'rejected' });
    // The new submission replaces the rejected review in the book, so the member is pending again
    // and can be decided once more.
    expect((await call('POST', SUBMIT_PATH, { selfies: THREE })).body.verificationStatus).toBe(
      'pending',
    );
  });

  // Count and format failures share one error text, and the check comes before a review is opened,
  // so the status stays unverified.
  it.each([
    ['no selfies', {}],
    ['two selfies', { selfies: [SELFIE, SELFIE] }],
    ['four selfies', { selfies: [...THREE, SELFIE] }],
    ['a PNG among them', { selfies: [SELFIE, SELFIE, 'data:image/png;base64,iVBORw0KGgo='] }],
    ['text that is no picture', { selfies: [SELFIE, SELFIE, 'hello'] }],
  ])('refuses %s and leaves the status', async (_, body) => {
    const sent = await call('POST', SUBMIT_PATH, body);
    expect(sent.status).toBe(400);
    expect(sent.body.error).toBe('Send 3 selfies as JPEG pictures');
    expect(await statusSeen()).toEqual({ status: 'unverified', profile: 'unverified' });
  });

  it('asks for a profile photo first', async () => {
    await call('DELETE', '/api/user-auth/photos/0');
    // The same index again: once the first photo is gone, the next one has moved to position 0.
    await call('DELETE', '/api/user-auth/photos/0');
    const sent = await call('POST', SUBMIT_PATH, { selfies: THREE });
    expect(sent).toEqual({
      status: 400,
      body: { success: false, error: 'Upload a profile photo before verification' },
    });
  });

  it('answers only the signed-in member, about that member', async () => {
    expect((await call('GET', STATUS_PATH, undefined, {})).status).toBe(401);
    expect((await call('POST', SUBMIT_PATH, { selfies: THREE }, {})).status).toBe(401);
    // This member is already verified, so a status mixed up with the demo member's new submission
    // would show as pending here.
    const ananya = await signIn(suite.service, seededEmail('ananya'));
    await call('POST', SUBMIT_PATH, { selfies: THREE });
    expect((await statusSeen(ananya.headers)).status).toBe('verified');
  });

  // A refused decision must not use up the review, which stays pending and can still be decided.
  it.each([
    ['an unknown decision', 'later', 400],
    ['no decision', undefined, 400],
  ])('refuses %s', async (_, decision, status) => {
    await call('POST', SUBMIT_PATH, { selfies: THREE });
    expect((await decide(suite.demo.userId, decision)).status).toBe(status);
    expect((await statusSeen()).status).toBe('pending');
  });

  // The ids are functions because the table is built while tests are being collected, before any
  // hook has signed the demo member in.
  it.each([
    ['a member without a review', () => suite.demo.userId, 404],
    ['a member id that is not a number', () => 'me', 400],
  ])('decides nothing for %s', async (_, memberId, status) => {
    expect((await decide(memberId(), 'approve')).status).toBe(status);
    expect((await statusSeen()).status).toBe('unverified');
  });

  it('forgets the reviews on a reset', async () => {
    await call('POST', SUBMIT_PATH, { selfies: THREE });
    // Reviews are kept in a WeakMap keyed by the state object, so the new state a reset creates
    // starts with an empty book and nothing needs clearing.
    suite.service.context.reset('demo');
    expect((await call('GET', REVIEWS_PATH, undefined, {})).body).toEqual([]);
  });
});

/*
 * Checks over real HTTP that deleting an account works with minimal headers, kills the session it
 * was sent with, and needs a valid token. One service runs for the whole suite, and the demo data
 * is reset before each test, so a deletion cannot spill over into the next one.
 */
import { DELETE_ACCOUNT_PATH } from './routes/accountTab';
import { PROFILE_PATH } from './routes/profile';
import type { RunningService } from './server';
import { signIn, startTestService } from './testing';

let service: RunningService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.context.reset('demo'));

describe('account deletion', () => {
  it('takes the bare request the app sends and ends the session for good', async () => {
    const demo = await signIn(service);
    // Either spelling of the header is accepted, and the request is rebuilt from it so that other
    // headers from signIn are left out.
    const authorization = demo.headers.authorization ?? demo.headers.Authorization;
    const headers = { Authorization: String(authorization), 'Content-Type': 'application/json' };
    const reply = await fetch(service.url + DELETE_ACCOUNT_PATH, { method: 'DELETE', headers });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ success: true });

    // The full sign-in headers are used again, so the 401 comes from the ended session.
    const after = await fetch(service.url + PROFILE_PATH, { headers: demo.headers });
    expect(after.status).toBe(401);
  });

  it('refuses a request without a valid token', async () => {
    const reply = await fetch(service.url + DELETE_ACCOUNT_PATH, {
      method: 'DELETE',
      headers: { Authorization: 'Bearer nope', 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(401);
  });
});

/*
 * Exercises the screenshot alert endpoint over HTTP against a running service, then reads that
 * service's in-process state to confirm what each request left behind. One service is shared by
 * the tests, while its state and the demo sign-in are renewed before each of them. Requests go
 * through post with the demo member's headers unless a test passes others, and matchWith looks up
 * the match id to send in the current state.
 */
import { DEMO_USER_ID } from './fixtures/accounts';
import { seededEmail } from './fixtures/demo';
import { screenshotAlertsOf, screenshotNotice } from './routes/chatSafety';
import type { RunningService } from './server';
import { signIn, startTestService, type SignedIn } from './testing';

let service: RunningService;
let demo: SignedIn;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(async () => {
  // The reset has to come first: it replaces the state that sessions are issued into, so a token
  // obtained before it would no longer be accepted.
  service.context.reset('demo');
  demo = await signIn(service);
});

async function post(path: string, body: unknown, headers = demo.headers) {
  const reply = await fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json() };
}

const memberId = (username: string) =>
  [...service.context.state.members.values()].find((m) => m.username === username)!.id;
/**
 * The non-null assertions do no checking: an unknown username or a pair without a match throws a
 * TypeError here, before a request is sent.
 */
const matchWith = (username: string) =>
  service.context.state.matches.find(
    (m) => m.memberIds.includes(DEMO_USER_ID) && m.memberIds.includes(memberId(username)),
  )!.id;

describe('the screenshot alert', () => {
  it('records the alert and leaves a notice in the chat that the partner loads', async () => {
    const matchId = matchWith('divya');
    const sent = await post('/api/safety/screenshot-alert', { matchId, reportedUserId: matchId });
    expect(sent).toEqual({ status: 200, body: { success: true } });
    expect(screenshotAlertsOf(service.context.state)).toMatchObject([
      { fromId: DEMO_USER_ID, matchId },
    ]);

    const divya = await signIn(service, seededEmail('divya'));
    const reply = await fetch(`${service.url}/api/chat/messages/${matchId}`, {
      headers: divya.headers,
    });
    const { messages } = (await reply.json()) as { messages: { type?: string; text: string }[] };
    const demoName = service.context.state.members.get(DEMO_USER_ID)!.name;
    expect(messages.at(-1)).toMatchObject({ type: 'system', text: screenshotNotice(demoName) });
  });

  it.each([
    ['a match of other members', () => matchWith('divya'), 'priya', 404],
    ['no match id', () => undefined, undefined, 404],
  ])('refuses %s', async (_case, matchOf, who, status) => {
    // Called inside the test because the table is built while tests are collected, before
    // beforeAll has started a service. When it gives undefined, JSON.stringify drops the key and
    // the body sent is {}.
    const matchId = matchOf();
    const sender = who ? await signIn(service, seededEmail(who)) : demo;
    const before = service.context.state.messages.length;
    const sent = await post('/api/safety/screenshot-alert', { matchId }, sender.headers);
    expect(sent.status).toBe(status);
    expect(service.context.state.messages.length).toBe(before);
  });

  it('answers the official channel without telling anyone, and needs a sign-in', async () => {
    const before = service.context.state.messages.length;
    const official = await post('/api/safety/screenshot-alert', { matchId: 'system' });
    expect(official).toEqual({ status: 200, body: { success: true } });
    // The empty object replaces the default headers; leaving the argument out would send demo's
    // session.
    const anonymous = await post('/api/safety/screenshot-alert', { matchId: 1 }, {});
    expect(anonymous.status).toBe(401);
    expect(service.context.state.messages.length).toBe(before);
  });
});

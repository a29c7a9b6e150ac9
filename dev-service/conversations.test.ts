/*
 * Checks the chat list, the official account's messages and the public AI settings through real
 * HTTP requests to a running local service. One service is started for all the tests here, while
 * the demo fixture is restored and the demo member signed in again before each one. The service
 * runs in the test's own process, so the tests also read and change its state directly, to look up
 * ids or arrange a case. Such a change lasts only until the next reset.
 */
import { DEMO_USER_ID, OFFICIAL_USER_ID } from './fixtures/accounts';
import { MATCH_286_ID, OFFICIAL_MATCH_ID, OFFICIAL_MESSAGE_IDS } from './fixtures/demo';
import { AI_CHAT_SETTINGS, AI_SETTINGS_PATH } from './routes/conversations';
import { addBlock } from './safetyRecords';
import type { RunningService } from './server';
import { signIn, startTestService, type SignedIn } from './testing';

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

/**
 * Pass an empty object as headers to ask without a session. The body is parsed as JSON whatever
 * the status, so a reply that is not JSON makes the call reject.
 */
async function get(path: string, headers: Record<string, string> = demo.headers) {
  const reply = await fetch(`${service.url}${path}`, { headers });
  return { status: reply.status, body: await reply.json() };
}

/**
 * Looks the member up at each call because a reset replaces the state. A username the fixture
 * lacks throws here.
 */
const idOf = (username: string) =>
  [...service.context.state.members.values()].find((m) => m.username === username)!.id;

/**
 * The optional email is declared only so that a test can assert its absence.
 */
interface Row {
  id: number;
  matchId: number;
  user: { id: number; name: string; email?: string };
  online: boolean;
  lastMessage?: { content: string; createdAt: string };
  lastMessageAt: string;
  unreadCount: number;
}

async function rows(): Promise<Row[]> {
  const { status, body } = await get('/api/chat/conversations');
  expect(status).toBe(200);
  return body.conversations;
}

describe('the conversation list', () => {
  it('lists every chat, latest activity first, with its last message and unread count', async () => {
    const list = await rows();
    // Presence is compared with the state rather than a fixed value, so the fixture may change it.
    expect(list[0]).toMatchObject({
      matchId: list[0].id,
      user: { id: idOf('priya') },
      lastMessage: { content: 'Thank you! Have you ever been to Kochi?' },
      unreadCount: 1,
      online: service.context.state.members.get(idOf('priya'))?.isOnline === true,
    });
    const divya = list.find((r) => r.user.id === idOf('divya'))!;
    expect(divya).toMatchObject({ unreadCount: 0 });
    expect(divya.lastMessage?.content).toBe('Filter, always. Third Wave on Sunday?');
    const meera = list.find((r) => r.user.id === idOf('meera'))!;
    expect(meera.lastMessage).toBeUndefined();
    expect(list.map((r) => r.id)).toEqual(
      expect.arrayContaining([MATCH_286_ID, OFFICIAL_MATCH_ID]),
    );
    // The times are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself.
    const times = list.map((r) => Date.parse(r.lastMessageAt));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(list.every((r) => r.user.email === undefined)).toBe(true);
  });

  it('leaves out a blocked partner and answers 401 without a session', async () => {
    addBlock(service.context.state, DEMO_USER_ID, idOf('priya'));
    expect((await rows()).some((r) => r.user.id === idOf('priya'))).toBe(false);
    expect((await get('/api/chat/conversations', {})).status).toBe(401);
  });
});

describe('the official channel', () => {
  it('holds what the official account said to the member, oldest first', async () => {
    const { status, body } = await get('/api/user-auth/system-messages');
    expect(status).toBe(200);
    expect(body.messages.map((m: { id: number }) => m.id)).toEqual([...OFFICIAL_MESSAGE_IDS]);
    expect(body.messages[0]).toEqual({
      id: OFFICIAL_MESSAGE_IDS[0],
      content: expect.stringContaining('Welcome'),
      createdAt: expect.any(String),
    });
  });

  it('is empty for a member the official account has not written to', async () => {
    const other = await signIn(service, 'divya@demo.tendrova.app');
    expect((await get('/api/user-auth/system-messages', other.headers)).body).toEqual({
      messages: [],
    });
    // Asked after the read, so it also shows that reading the messages creates no match with the
    // official account.
    expect(
      service.context.state.matches.some(
        (m) => m.memberIds.includes(OFFICIAL_USER_ID) && m.memberIds.includes(other.userId),
      ),
    ).toBe(false);
  });
});

it('answers the public AI settings without a session', async () => {
  expect(await get(AI_SETTINGS_PATH, {})).toEqual({ status: 200, body: AI_CHAT_SETTINGS });
});

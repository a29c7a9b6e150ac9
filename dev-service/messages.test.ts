/*
 * Runs the chat routes of one shared service through listing, sending, marking read and unsending.
 * Each test starts from the demo fixture with a new sign-in, so the fixed message ids from 9001 on
 * can be relied upon. Most checks go through the replies; the stored messages are read directly to
 * show that a refused call changed nothing or that a read time was set.
 */
import { DEMO_USER_ID } from './fixtures/accounts';
import { seededEmail } from './fixtures/demo';
import { MAX_TEXT_LENGTH, UNSENT_TEXT } from './chatMessages';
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
 * Without a body no content type is sent. Other `headers` make the call as another member, and the
 * default is the demo member's latest sign-in.
 */
async function call(method: string, path: string, body?: unknown, headers = demo.headers) {
  const reply = await fetch(`${service.url}${path}`, {
    method,
    headers: { ...headers, ...(body !== undefined ? { 'content-type': 'application/json' } : {}) },
    body: body !== undefined ? JSON.stringify(body) : undefined,
  });
  return { status: reply.status, body: await reply.json() };
}

const memberId = (username: string) =>
  [...service.context.state.members.values()].find((m) => m.username === username)!.id;
/**
 * Both members must be in the match, as the partner may have matches with others too. A missing
 * match throws here.
 */
const matchWith = (username: string) =>
  service.context.state.matches.find(
    (m) => m.memberIds.includes(DEMO_USER_ID) && m.memberIds.includes(memberId(username)),
  )!.id;

describe('chat messages', () => {
  it('lists a match’s messages oldest first, with read state, and stores what is sent', async () => {
    const matchId = matchWith('divya');
    const before = await call('GET', `/api/chat/messages/${matchId}`);
    expect(before.status).toBe(200);
    expect(before.body.messages.map((m: { id: number }) => m.id)).toEqual([9001, 9002, 9003]);
    expect(before.body.messages[1]).toMatchObject({
      senderId: DEMO_USER_ID,
      content: 'Ha! Filter coffee or pour-over?',
      status: 'read',
    });

    // The text goes out under both names, `message` and `content`, padded with blanks to show that
    // it is stored trimmed.
    const sent = await call('POST', `/api/chat/messages/${matchId}`, {
      matchId,
      message: '  See you Sunday  ',
      content: '  See you Sunday  ',
    });
    expect(sent.status).toBe(200);
    const photo = await call('POST', `/api/chat/messages/${matchId}`, {
      matchId,
      type: 'image',
      content: 'data:image/jpeg;base64,AAAA',
    });
    expect(photo.status).toBe(200);

    const after = (await call('GET', `/api/chat/messages/${matchId}`)).body.messages;
    // The last two entries are the two just sent, in sending order, which also confirms that new
    // messages join the end of the list.
    expect(after.slice(-2)).toMatchObject([
      { text: 'See you Sunday', senderId: DEMO_USER_ID, status: 'sent', readAt: null },
      { type: 'image', content: 'data:image/jpeg;base64,AAAA' },
    ]);
  });

  // Blanks alone count as empty once trimmed. The long text is one character over the limit, and
  // the photo is a web address where a data URL is expected.
  it.each([
    ['an empty text', { content: '   ' }],
    ['a text over the limit', { content: 'x'.repeat(MAX_TEXT_LENGTH + 1) }],
    ['a photo that is no image data', { type: 'image', content: 'https://elsewhere/x.jpg' }],
  ])('refuses %s', async (_case, body) => {
    const matchId = matchWith('divya');
    const reply = await call('POST', `/api/chat/messages/${matchId}`, { matchId, ...body });
    expect(reply.status).toBe(400);
  });

  it('keeps other members’ chats closed, and a blocked partner’s chat too', async () => {
    const kavya = await signIn(service, seededEmail('kavya'));
    const divyaMatch = matchWith('divya');
    // Kavya is signed in but not part of this match, so every method must answer 404, as if the
    // chat did not exist.
    for (const [method, path] of [
      ['GET', `/api/chat/messages/${divyaMatch}`],
      ['POST', `/api/chat/messages/${divyaMatch}`],
      ['PUT', `/api/chat/messages/${divyaMatch}/read`],
      ['DELETE', `/api/chat/messages/${divyaMatch}/9002`],
    ]) {
      const reply = await call(
        method,
        path,
        method === 'POST' ? { content: 'hi' } : undefined,
        kavya.headers,
      );
      // Comparing pairs puts the method into the failure message, which a bare status inside a
      // loop would not show.
      expect([method, reply.status]).toEqual([method, 404]);
    }
    // A removed message gets the type 'deleted', so an undefined type proves that Kavya's DELETE
    // left it alone.
    expect(service.context.state.messages.find((m) => m.id === 9002)?.type).toBeUndefined();
    expect((await call('GET', '/api/chat/messages/abc')).status).toBe(404);

    await call('POST', '/api/safety/block', { blockedUserId: memberId('divya') });
    // The demo member does belong to this match, so the block gives 403 and not the 404 of a
    // stranger.
    expect((await call('GET', `/api/chat/messages/${divyaMatch}`)).status).toBe(403);
  });

  it('marks the partner’s messages read, and the channel’s read mark is accepted', async () => {
    const matchId = matchWith('priya');
    // The message has to be unread first, or the check after the PUT would prove nothing.
    expect(service.context.state.messages.find((m) => m.id === 9005)?.readAt).toBeUndefined();
    expect((await call('PUT', `/api/chat/messages/${matchId}/read`)).status).toBe(200);
    expect(service.context.state.messages.find((m) => m.id === 9005)?.readAt).toEqual(
      expect.any(String),
    );
    // Here 'system' stands where a match id would; it is accepted although it is no number.
    expect((await call('PUT', '/api/chat/messages/system/read')).status).toBe(200);
  });

  it('unsends only the member’s own message', async () => {
    const matchId = matchWith('divya');
    // 9001 is the partner's message, hence 403; 9999 does not exist, hence 404; 9002 is the
    // member's own.
    expect((await call('DELETE', `/api/chat/messages/${matchId}/9001`)).status).toBe(403);
    expect((await call('DELETE', `/api/chat/messages/${matchId}/9999`)).status).toBe(404);
    expect((await call('DELETE', `/api/chat/messages/${matchId}/9002`)).status).toBe(200);
    const listed = (await call('GET', `/api/chat/messages/${matchId}`)).body.messages;
    // An unsent message stays in the list under its id, with both text fields replaced.
    expect(listed.find((m: { id: number }) => m.id === 9002)).toMatchObject({
      type: 'deleted',
      text: UNSENT_TEXT,
      content: UNSENT_TEXT,
    });
  });
});

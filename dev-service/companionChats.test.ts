/*
 * Tests the chat and safety routes when they are given a companion's id where a match or member id
 * would otherwise go. The helpers build one request each and take the headers as a parameter, so a
 * test can act as demo, as another member or as nobody. Outcomes are checked in the HTTP answers
 * and in companionRecordsOf, which holds blocks and reports per state object. The exact block
 * counts therefore depend on each test starting with a new state.
 */
import { CHAT_CLOSED, NOT_AN_IMAGE } from './chatMessages';
import { companionRecordsOf } from './companionChats';
import { DEMO_USER_ID } from './fixtures/accounts';
import { seededEmail } from './fixtures/demo';
import { AI_SEND_PATH, companionReply } from './routes/aiChat';
import { MESSAGE_NOT_FOUND, NOT_YOUR_MESSAGE } from './routes/messages';
import { signIn } from './testing';
import { demoServiceSuite } from './demoSuite';

const suite = demoServiceSuite();
const { call } = suite;

const KAVYA = 'ai_kavya';
/**
 * A data URL, which the photo check accepts; the https link in the refusal table below is turned
 * down with NOT_AN_IMAGE.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';

/**
 * Default parameters are evaluated on each call, so the helpers use the session suite.demo holds
 * at that time, not one captured when the file loads.
 */
const sendPhoto = (headers = suite.demo.headers, companion = KAVYA) =>
  call(
    'POST',
    `/api/chat/messages/${companion}`,
    { matchId: companion, type: 'image', content: PHOTO },
    headers,
  );
const unsend = (messageId: string, headers = suite.demo.headers) =>
  call('DELETE', `/api/chat/messages/${KAVYA}/${messageId}`, undefined, headers);
const aiSend = (message: string, headers = suite.demo.headers) =>
  call('POST', AI_SEND_PATH, { aiProfileId: KAVYA, message }, headers);
const block = (headers = suite.demo.headers) =>
  call('POST', '/api/safety/block', { blockedUserId: KAVYA }, headers);

describe('a companion chat on the chat routes', () => {
  it('answers a photo as a match send does, without storing a chat message', async () => {
    const before = suite.service.context.state.messages.length;
    const sent = await sendPhoto();
    expect(sent.status).toBe(200);
    expect(sent.body).toMatchObject({
      success: true,
      message: { matchId: KAVYA, senderId: DEMO_USER_ID, type: 'image', content: PHOTO },
    });
    // The photo is only acknowledged, so the stored messages must not grow even though the answer
    // looks like that of a match send.
    expect(suite.service.context.state.messages).toHaveLength(before);
  });

  it.each([
    [
      'a photo that is no image data',
      { type: 'image', content: 'https://x.test/a.jpg' },
      NOT_AN_IMAGE,
    ],
    ['an empty text', { message: '  ', content: '  ' }, 'Message cannot be empty'],
  ])('refuses %s', async (_case, body, error) => {
    const sent = await call('POST', `/api/chat/messages/${KAVYA}`, { matchId: KAVYA, ...body });
    expect(sent).toEqual({ status: 400, body: { error } });
  });

  // The outcome follows from the form of the id alone, as no message is sent first. The temp_ id
  // has 13 digits, within the 15 the local pattern allows, and 812 passes as a record id. The ai_
  // prefix marks the companion's own messages, hence 403, while temp_x fits none of these forms
  // and gives 404.
  it.each([
    ['the phone’s local id', 'temp_1714560000000', 200, { success: true }],
    ['the id a photo’s answer gave', '812', 200, { success: true }],
    ['the companion’s answer', 'ai_1714560000000', 403, { error: NOT_YOUR_MESSAGE }],
    ['the companion’s welcome', 'ai_welcome', 403, { error: NOT_YOUR_MESSAGE }],
    ['an id of no message', 'temp_x', 404, { error: MESSAGE_NOT_FOUND }],
  ])('unsends by %s', async (_case, messageId, status, body) => {
    expect(await unsend(messageId)).toEqual({ status, body });
  });

  it('takes a report of the companion from its chat', async () => {
    const reported = await call('POST', '/api/safety/report', {
      reportedUserId: KAVYA,
      reason: 'spam',
    });
    expect(reported).toEqual({ status: 200, body: { success: true } });
    expect(companionRecordsOf(suite.service.context.state).reports).toMatchObject([
      { memberId: DEMO_USER_ID, companionId: KAVYA, reason: 'spam' },
    ]);
    const noReason = await call('POST', '/api/safety/report', { reportedUserId: KAVYA });
    expect(noReason.status).toBe(400);
  });

  it('closes the chat for the member who blocked the companion, and only for them', async () => {
    expect(await block()).toEqual({ status: 200, body: { success: true, blockedUserId: KAVYA } });
    expect(await block()).toMatchObject({ status: 200 });
    // The second block also answers 200 but adds nothing, because blockCompanion returns early
    // when the pair of member and companion is already recorded.
    expect(companionRecordsOf(suite.service.context.state).blocks).toHaveLength(1);

    const closed = { status: 403, body: { error: CHAT_CLOSED } };
    expect(await aiSend('Still there?')).toEqual(closed);
    expect(await sendPhoto()).toEqual(closed);
    // The id is well formed and would be accepted in an open chat, so the 403 comes from the
    // block.
    expect(await unsend('temp_1')).toEqual(closed);
    // Another companion, and another member's chat with this one, stay open.
    expect((await sendPhoto(suite.demo.headers, 'ai_arjun')).status).toBe(200);
    const other = await signIn(suite.service, seededEmail('divya'), undefined, 'other-device');
    // The reply can be predicted: the code points of "Hi" are 72 and 105, their sum 177 leaves
    // remainder 0 when divided by the three lines, so Kavya's first line is expected.
    expect(await aiSend('Hi', other.headers)).toMatchObject({
      status: 200,
      body: { reply: companionReply(KAVYA, 'Hi') },
    });
  });

  // Each request is wrapped in a function so that it is sent when its test runs, not while the
  // table is being built. The empty headers carry no session.
  it.each([
    ['a photo', () => sendPhoto({})],
    ['an unsend', () => unsend('temp_1', {})],
    ['a block', () => block({})],
  ])('asks for a sign-in before %s', async (_case, request) => {
    expect((await request()).status).toBe(401);
    expect(companionRecordsOf(suite.service.context.state).blocks).toHaveLength(0);
  });

  // The ai_ prefix is not enough: isCompanionId accepts only ids that are keys of COMPANION_LINES.
  // The send route answers 404 for such an id and the block route 400.
  it('still refuses a chat id that is neither a match nor a companion', async () => {
    expect((await call('POST', '/api/chat/messages/ai_nobody', { message: 'hi' })).status).toBe(
      404,
    );
    expect((await call('POST', '/api/safety/block', { blockedUserId: 'ai_nobody' })).status).toBe(
      400,
    );
  });
});

/*
 * Opens the chat screen with different partners and lists and checks what it draws and which
 * requests it makes. A normal chat loads its messages, marks them read and reloads on a timer; the
 * official channel reads from a source of its own and takes no input; an AI chat asks the chat
 * service for nothing. Messages come as plain data in several shapes, and the tests look each one
 * up by the id in its bubble. Replies are set before the chat opens and changed before the press
 * or timer step that asks again. Time moves only when a test advances it, which makes the number
 * of loads exact.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { restoreFetch } from '../../../jest/fakes/fetch';
import { NO_CONNECTION_MESSAGE } from '../../services/api/errors';
import { probed, settle } from '../../../jest/kits/testStack';
import {
  DIVYA,
  GET_MESSAGES,
  held,
  lastAlert,
  MATCH_ID,
  ME,
  messagesPath,
  openChat,
  pressAlertButton,
  serve,
  spyAlerts,
  SYSTEM_MESSAGES,
} from '../../../jest/kits/chatDetailTestKit';
import { API_BASE } from '../../config';
import {
  BUBBLE_MAX_WIDTH,
  MISSED_CALL_COLOR,
  READ_TICK_COLOR,
  UNREAD_TICK_COLOR,
} from './MessageBubble';
import { MESSAGE_POLL_MS } from './useMessages';

/**
 * The ids are the text "system", unlike the numeric ids of a normal match, and isSystem marks the
 * channel.
 */
const OFFICIAL = {
  match: { id: 'system', name: 'Tendrova', isSystem: true, profilePhoto: 'x' },
  otherUser: { id: 'system' },
};

/**
 * Covers the shapes a message can have: the text under text, content or message, and the sender's
 * id as number or text. Message 4 has no type and is a picture by its data address alone, while 5
 * and 6 are drawn by their type.
 */
const CHAT = [
  { id: 1, senderId: 1003, text: 'Hi there', createdAt: '2025-03-04T10:00:00Z' },
  { id: 2, senderId: String(ME), content: 'Hello!', status: 'delivered' },
  { id: 3, senderId: ME, message: 'Coffee?', readAt: '2025-03-04T10:10:00Z' },
  { id: 4, senderId: 1003, text: 'data:image/png;base64,AAAA' },
  { id: 5, type: 'system', text: 'Missed voice call', metadata: { callStatus: 'missed' } },
  { id: 6, type: 'deleted', senderId: ME, text: 'This message was unsent' },
];

/**
 * A style prop may be a nested array in which later entries win. Flattening gives the values that
 * finally apply, so a check does not depend on how the styles were put together.
 */
function flatStyle(node: { props: { style?: unknown } }) {
  return StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
}

/**
 * Moves the clock by one full interval, which fires the timer once, then lets the reply arrive.
 * With a held reply the load simply stays open.
 */
async function pollOnce() {
  await act(async () => jest.advanceTimersByTime(MESSAGE_POLL_MS));
  await settle();
}

/**
 * Throws when the bubble has no tick, so the absence of one has to be checked with a query
 * instead.
 */
function tickOf(id: number) {
  return within(screen.getByTestId(`message-${id}`)).getByTestId('message-tick');
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // Every test on fake timers: the screen's poll must not outlive a test on the real clock.
  jest.useFakeTimers();
  alert = spyAlerts();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  restoreFetch();
});

describe('a normal chat', () => {
  it('draws own and partner messages by sender, with ticks, pictures and notices', async () => {
    const fake = serve({ [GET_MESSAGES]: { body: CHAT } });
    await openChat();

    expect(screen.getByTestId('chat-partner-name').props.children).toBe('divya');
    expect(screen.getByText('last seen recently')).toBeTruthy();
    expect(screen.getByText('💝 85% Compatible')).toBeTruthy();
    expect(screen.getByText('Keep chatting! 💬')).toBeTruthy();
    expect(screen.getByText('D')).toBeTruthy();

    // The member's id as text and as a number both make own messages, with a tick.
    expect(tickOf(2).props.children).toBe(' ✓✓');
    // Messages 2 and 3 show the same two ticks. Only the colour tells delivered from read, which
    // is why it is compared as well.
    expect(flatStyle(tickOf(2)).color).toBe(UNREAD_TICK_COLOR);
    expect(tickOf(3).props.children).toBe(' ✓✓');
    expect(flatStyle(tickOf(3)).color).toBe(READ_TICK_COLOR);
    // The tick tells how far an own message got, so a message from the partner has none.
    expect(within(screen.getByTestId('message-1')).queryByTestId('message-tick')).toBeNull();
    expect(
      within(screen.getByTestId('message-4')).getByTestId('message-image').props.source,
    ).toEqual({ uri: 'data:image/png;base64,AAAA' });
    // The colour for a missed call depends on callStatus in the message's metadata.
    expect(flatStyle(screen.getByText('Missed voice call')).color).toBe(MISSED_CALL_COLOR);
    expect(flatStyle(screen.getByText('This message was unsent')).fontStyle).toBe('italic');

    // One read mark at opening and one for the first load that brought messages.
    expect(fake.callsTo(messagesPath() + '/read')).toHaveLength(2);
  });

  it('greets an empty chat and marks it read only once, at opening', async () => {
    // Here the list comes wrapped in an object, while the test before returns a bare array. The
    // screen has to accept both.
    const fake = serve({ [GET_MESSAGES]: { body: { messages: [] } } });
    await openChat({ match: { id: MATCH_ID, name: 'divya', online: true, compatibility: 92 } });

    expect(
      screen.getByText('Say hi to divya! This is the start of your conversation.'),
    ).toBeTruthy();
    expect(screen.getByText('👋')).toBeTruthy();
    expect(screen.getByText('● online')).toBeTruthy();
    expect(screen.getByText('💝 92% Compatible')).toBeTruthy();
    // The second read mark is tied to a load that brings messages, and an empty list brings none.
    expect(fake.callsTo(messagesPath() + '/read')).toHaveLength(1);
  });

  it('shows a failed load with Retry, and the list comes back with the first load that works', async () => {
    serve({ [GET_MESSAGES]: { status: 500, body: { error: 'Database is asleep' } } });
    await openChat();
    expect(screen.getByText('⚠️ Database is asleep')).toBeTruthy();

    // Swaps the replies under the chat that is already open, so the Retry below gets the good
    // answer.
    serve({ [GET_MESSAGES]: { body: [CHAT[0]] } });
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.queryByTestId('chat-error')).toBeNull();
    expect(screen.getByText('Hi there')).toBeTruthy();
  });

  it('tells a network failure in plain words, whatever the platform says', async () => {
    // Fetch rejects with a TypeError when there is no connection, and its message differs between
    // platforms. An empty one proves that the wording shown is the app's own.
    serve({ [GET_MESSAGES]: () => Promise.reject(new TypeError('')) });
    await openChat();
    expect(screen.getByText(`⚠️ ${NO_CONNECTION_MESSAGE}`)).toBeTruthy();
  });

  it('reloads every 3 s while open and stops once closed', async () => {
    const fake = serve();
    await openChat();
    expect(fake.callsTo(messagesPath())).toHaveLength(1);

    await pollOnce();
    await pollOnce();
    // One load at opening plus two ticks make three.
    expect(fake.callsTo(messagesPath())).toHaveLength(3);

    fireEvent.press(screen.getByTestId('chat-back'));
    await settle();
    expect(screen.queryByTestId('chat-detail-screen')).toBeNull();
    // Three more intervals pass after closing. A timer still running would raise the count to as
    // much as six.
    await act(async () => jest.advanceTimersByTime(MESSAGE_POLL_MS * 3));
    expect(fake.callsTo(messagesPath())).toHaveLength(3);
  });

  it('against a slow service asks once at a time, and shows the first answer', async () => {
    const slow = held({ body: [CHAT[0]] });
    const fake = serve({ [GET_MESSAGES]: slow.route });
    await openChat();
    // Applies to later requests only. The first one stays bound to the held reply, which knows a
    // single message.
    fake.routes[GET_MESSAGES] = { body: [CHAT[0], CHAT[2]] };
    for (let tick = 0; tick < 3; tick++) await pollOnce();
    // Three ticks have passed and none started a second load, because the first is still
    // unanswered.
    expect(fake.callsTo(messagesPath())).toHaveLength(1);
    expect(screen.getByTestId('chat-loading')).toBeTruthy();

    await slow.release();
    expect(screen.getByText('Hi there')).toBeTruthy();
    // The answer shown is that of the held request. The longer list arrives only with the next
    // tick, as request number two.
    expect(screen.queryByText('Coffee?')).toBeNull();
    await pollOnce();
    expect(fake.callsTo(messagesPath())).toHaveLength(2);
    expect(screen.getByText('Coffee?')).toBeTruthy();
  });

  it('opens the partner’s profile from the header when the match names the member', async () => {
    serve();
    await openChat();
    fireEvent.press(screen.getByTestId('chat-partner'));
    await settle();
    // The profile is opened with the member's id, 1003, which is not the id of the match.
    expect(probed(screen)).toEqual({
      route: 'UserProfile',
      params: { userId: 1003, user: DIVYA },
    });
  });

  it('leaves the header without effect when the match carries no member id', async () => {
    serve();
    // Only the match's own id is given. It must not be used in place of a member id, so the press
    // leads nowhere.
    await openChat({ match: { id: MATCH_ID, name: 'Caller' } });
    fireEvent.press(screen.getByTestId('chat-partner'));
    await settle();
    expect(screen.getByTestId('chat-detail-screen')).toBeTruthy();
  });
});

describe('pictures and long texts', () => {
  // The type says image and the text carries the address, so the rows below differ in the address
  // alone.
  const picture = (text: string) => ({ id: 8, senderId: 1003, type: 'image', text });

  // A data address is used as it stands. A path of the service gets the base address in front, so
  // "/photos/p1.jpg" becomes API_BASE followed by that path.
  it.each([
    ['a picture sent as data', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a photo of the service', '/photos/p1.jpg', `${API_BASE}/photos/p1.jpg`],
  ])('draws %s', async (_case, text, uri) => {
    serve({ [GET_MESSAGES]: { body: [picture(text)] } });
    await openChat();
    const bubble = within(screen.getByTestId('message-8'));
    expect(bubble.getByTestId('message-image').props.source).toEqual({ uri });
  });

  // The type image alone is not enough to draw a picture. Drawing one of these addresses would
  // make the phone send a request to wherever it points, so the text is shown instead.
  it.each([
    ['on another host', 'https://tracker.example/pixel.gif?who=42'],
    ['over plain http', 'http://tracker.example/p.jpg'],
    ['that is no address at all', 'QUJDRA=='],
  ])('shows a picture address %s as text and loads nothing', async (_case, text) => {
    serve({ [GET_MESSAGES]: { body: [picture(text)] } });
    await openChat();
    const bubble = within(screen.getByTestId('message-8'));
    expect(bubble.queryByTestId('message-image')).toBeNull();
    expect(bubble.getByText(text)).toBeTruthy();
  });

  it.each([
    ['an own', ME],
    ['a partner’s', 1003],
  ])('caps %s bubble and lets it shrink, so a long text wraps inside it', async (_c, sender) => {
    // 300 letters without a blank offer no natural place to break the line.
    serve({ [GET_MESSAGES]: { body: [{ id: 8, senderId: sender, text: 'w'.repeat(300) }] } });
    await openChat();
    // No real layout is computed in the test, so the style values that produce the wrapping are
    // checked, not a measured width.
    expect(flatStyle(screen.getByTestId('message-8'))).toMatchObject({
      maxWidth: BUBBLE_MAX_WIDTH,
      flexShrink: 1,
    });
  });
});

describe('unsending', () => {
  const OWN = { id: 2, senderId: ME, text: 'Oops, wrong chat' };

  it('asks first, then marks the message unsent in place', async () => {
    const fake = serve({
      [GET_MESSAGES]: { body: [OWN] },
      [`DELETE ${messagesPath()}/2`]: { body: { success: true } },
    });
    await openChat();
    // Fires the handler directly, without the delay of a real press.
    fireEvent(screen.getByTestId('message-2'), 'longPress');
    expect(lastAlert(alert)).toMatchObject({
      title: 'Message Options',
      message: 'Long press to manage this message',
      buttons: [
        { text: '🗑️ Unsend for Everyone', style: 'destructive' },
        { text: 'Cancel', style: 'cancel' },
      ],
    });
    await pressAlertButton(alert, '🗑️ Unsend for Everyone');
    expect(fake.callsTo(`${messagesPath()}/2`)).toHaveLength(1);
    // No reply ever holds this text, as the list route still returns the original message. The
    // mark is therefore made by the app itself after the service has agreed.
    expect(screen.getByText('This message was unsent')).toBeTruthy();
    expect(screen.queryByText('Oops, wrong chat')).toBeNull();
  });

  it('reports a failed unsend and keeps the message', async () => {
    serve({
      [GET_MESSAGES]: { body: [OWN] },
      [`DELETE ${messagesPath()}/2`]: { status: 500, body: { error: 'nope' } },
    });
    await openChat();
    fireEvent(screen.getByTestId('message-2'), 'longPress');
    await pressAlertButton(alert, '🗑️ Unsend for Everyone');
    expect(lastAlert(alert)).toMatchObject({
      title: 'Error',
      message: 'Could not unsend message. Try again.',
    });
    // The message changes only after a successful answer, so a refusal leaves the original text in
    // place.
    expect(screen.getByText('Oops, wrong chat')).toBeTruthy();
  });

  // The second and third rows carry the member's own id. Being the sender is not enough: an unsent
  // message and a notice have nothing to unsend.
  it.each([
    ['a partner’s message', { id: 9, senderId: 1003, text: 'theirs' }],
    ['an unsent message', { id: 9, senderId: ME, type: 'deleted', text: 'gone' }],
    ['a notice', { id: 9, senderId: ME, type: 'system', text: 'Call ended' }],
  ])('a long press on %s does nothing', async (_case, message) => {
    serve({ [GET_MESSAGES]: { body: [message] } });
    await openChat();
    fireEvent(screen.getByTestId('message-9'), 'longPress');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the official channel', () => {
  it('draws announcements beside the app icon, notices as pills, and has no input bar', async () => {
    const fake = serve({
      [SYSTEM_MESSAGES]: {
        body: {
          messages: [
            { id: 1, content: 'Welcome aboard!', createdAt: '2025-03-04T10:00:00Z' },
            { id: 2, type: 'system', text: 'Maintenance tonight' },
          ],
        },
      },
    });
    await openChat(OFFICIAL);

    expect(screen.getByText('Tendrova 💫')).toBeTruthy();
    expect(screen.getByText('✅ Official Channel')).toBeTruthy();
    expect(screen.getByText('Official')).toBeTruthy();
    expect(screen.getByText('Welcome aboard!')).toBeTruthy();
    // The announcement has no senderId and must not be taken for an own message.
    expect(within(screen.getByTestId('message-1')).queryByTestId('message-tick')).toBeNull();
    expect(within(screen.getByTestId('message-2')).getByText('Maintenance tonight')).toBeTruthy();
    expect(screen.getByText('📢 This is an official announcement channel')).toBeTruthy();
    // Nothing can be written here, so the whole composer is missing and not merely disabled.
    expect(screen.queryByTestId('chat-composer')).toBeNull();
    expect(fake.callsTo('/api/chat/messages/system/read')).toHaveLength(1);
    // The question mark limits the check to the ordinary list request with its query, so the read
    // mark on a longer path is not caught by it.
    expect(fake.calls.some((c) => c.path.startsWith('/api/chat/messages/system?'))).toBe(false);
  });

  it('welcomes an empty channel', async () => {
    serve({ [SYSTEM_MESSAGES]: { body: { messages: [] } } });
    await openChat(OFFICIAL);
    expect(screen.getByText('Welcome to Tendrova! 💕')).toBeTruthy();
    expect(
      screen.getByText('This is your official channel for updates, tips, and announcements.'),
    ).toBeTruthy();
    // An empty list is a valid answer and leads to the welcome, not to the error view.
    expect(screen.queryByTestId('chat-error')).toBeNull();
  });

  it('shows a failed first load as a failure with Retry, and a failed tick after it quietly', async () => {
    let reply: { status?: number; body: unknown } = { status: 500, body: { error: 'down' } };
    // The route reads the variable at each request, so assigning a new reply changes the next
    // answer without touching the open screen.
    serve({ [SYSTEM_MESSAGES]: () => reply });
    await openChat(OFFICIAL);
    expect(screen.getByTestId('chat-error')).toBeTruthy();
    // Without this check a failed load could pass for an empty channel, since neither has messages
    // to draw.
    expect(screen.queryByText('Welcome to Tendrova! 💕')).toBeNull();

    reply = { body: { messages: [{ id: 1, content: 'Welcome aboard!' }] } };
    fireEvent.press(screen.getByTestId('chat-retry'));
    await settle();
    expect(screen.getByText('Welcome aboard!')).toBeTruthy();

    reply = { status: 500, body: { error: 'down' } };
    // Once messages are on screen, a failed reload must neither replace them nor bring up the
    // error view. The next tick tries again anyway.
    await pollOnce();
    expect(screen.queryByTestId('chat-error')).toBeNull();
    expect(screen.getByText('Welcome aboard!')).toBeTruthy();
  });
});

describe('an AI companion chat', () => {
  it('opens with the companion’s welcome and asks the service for nothing', async () => {
    const fake = serve();
    await openChat({
      match: { id: 'ai_kavya', name: 'Kavya', isAI: true, aiProfileId: 'ai_kavya' },
      isAI: true,
    });
    expect(screen.getByText("Hi! I'm Kavya 💕\nSend me a message and let's chat!")).toBeTruthy();
    // Only paths of the chat service are counted, so requests to other parts of the service would
    // not fail this check.
    expect(fake.calls.filter((c) => c.path.startsWith('/api/chat/'))).toHaveLength(0);
    expect(screen.getByTestId('chat-composer')).toBeTruthy();
  });
});

/*
 * Drives the mounted chat screen through its options menu, the block dialog, the screenshot banner
 * and the notices pushed over the socket. A test first sets the service's replies with serve, then
 * opens the chat, then acts and settles, so that requests and state updates are done before it
 * asserts. Dialogs are not part of the rendered tree: they are read from the alert spy, and their
 * buttons are pressed through it. Screenshots and socket events come from fakes that the test
 * triggers by hand, and time moves on fake timers. The outcome is judged by the requests recorded,
 * the last alert, the text on screen and the route in front.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { restoreFetch } from '../../../jest/fakes/fetch';
import { fakeScreenCapture } from '../../../jest/fakes/screenCapture';
import { fakeSocketIo } from '../../../jest/fakes/socketio';
import { connectSocket, disconnectSocket } from '../../services/socket';
import { settle } from '../../../jest/kits/testStack';
import {
  DIVYA,
  GET_MESSAGES,
  lastAlert,
  MATCH_ID,
  openChat,
  pressAlertButton,
  serve,
  spyAlerts,
} from '../../../jest/kits/chatDetailTestKit';
import { SCREENSHOT_BANNER_MS } from './useScreenshotBanner';

/**
 * Method and path together form the key of a reply given to serve, while callsTo looks recorded
 * requests up by path alone.
 */
const REPORT = 'POST /api/safety/report';
const BLOCK = 'POST /api/safety/block';
const SCREENSHOT = 'POST /api/safety/screenshot-alert';
const BANNER = '📸 Screenshot detected! This conversation is private.';
const OFFICIAL = { match: { id: 'system', name: 'Tendrova', isSystem: true } };
/**
 * Carries the chat's own id as well as the AI marks, so a test can push an event that names this
 * very chat.
 */
const AI_CHAT = { match: { id: 'ai_priya', name: 'Priya', aiProfileId: 'ai_priya' }, isAI: true };

/**
 * Tests read this spy by its last call, by its call count or by the lack of calls, so a stray
 * alert from any step can change a result.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  alert = spyAlerts();
  // Drops a connection left by an earlier test, so that the socket a test drives is not shared
  // with the one before.
  disconnectSocket();
  // Swallows everything printed through console.error, React's own warnings included. Remove this
  // line for a while when a test here fails without a clear reason.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  restoreFetch();
});

/** The route in front: the probe's name, or "Start" once the chat has closed. */
function routeShown(): string {
  // A query that tolerates no match is needed: while the chat is in front there may be no probe at
  // all, and the result is then an empty string instead of an exception. Of several mounted probes
  // the last in tree order counts.
  const names = screen.queryAllByTestId('probe-route');
  return String(names.at(-1)?.props.children ?? '');
}

/**
 * Needs an open chat that offers the options key. The menu it brings up is an alert, so callers go
 * on with lastAlert or pressAlertButton, not with a screen query.
 */
async function openOptions() {
  fireEvent.press(screen.getByTestId('chat-options'));
  await settle();
}

/**
 * The async form of advancing lets promise callbacks run between timers, and act applies the state
 * updates they cause before the caller asserts.
 */
async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('the options menu', () => {
  it.each([
    ['a normal chat', { match: DIVYA }, true],
    ['an AI chat', AI_CHAT, true],
    ['the official channel', OFFICIAL, false],
  ])('is offered in %s', async (_kind, params, offered) => {
    serve();
    await openChat(params);
    // Comparing "found" with the expected flag lets one assertion serve the rows with the key and
    // the row without it.
    expect(screen.queryByTestId('chat-options') !== null).toBe(offered);
  });

  it('offers report and block, and the report menu lists the reasons in order', async () => {
    serve();
    await openChat();
    await openOptions();
    expect(lastAlert(alert)).toMatchObject({ title: 'Options', message: '' });
    expect(lastAlert(alert).buttons.map((b) => [b.text, b.style])).toEqual([
      ['🚩 Report', undefined],
      ['🚫 Block', 'destructive'],
      ['Cancel', 'cancel'],
    ]);

    await pressAlertButton(alert, '🚩 Report');
    // Taken from the raw call because the fourth argument, the dialog's options, is checked too.
    const [title, message, buttons, options] = alert.mock.calls.at(-1);
    expect([title, message]).toEqual(['Report User', 'Why are you reporting this user?']);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual([
      'Inappropriate photos',
      'Spam or scam',
      'Fake profile',
      'Cancel',
    ]);
    // Android's dialog drops a fourth button; back or a tap outside must still let the member out.
    expect(options).toEqual({ cancelable: true });
  });

  it.each([
    ['Inappropriate photos', 'inappropriate_photos'],
    ['Spam or scam', 'spam'],
    ['Fake profile', 'fake_profile'],
  ])('reports "%s" with the match id and the code %s, quietly', async (label, reason) => {
    const fake = serve({ [REPORT]: { body: { success: true } } });
    await openChat();
    await openOptions();
    await pressAlertButton(alert, '🚩 Report');
    // Counted once the report menu is up, so that any later alert, whether thanks or error, raises
    // the number.
    const shown = alert.mock.calls.length;

    await pressAlertButton(alert, label);

    // Comparing the whole list proves that exactly one report went out, with the reason's code and
    // not its label.
    expect(fake.callsTo('/api/safety/report').map((c) => c.json)).toEqual([
      { reportedUserId: MATCH_ID, reason },
    ]);
    expect(alert.mock.calls.length).toBe(shown);
    // Unlike blocking, reporting must leave the member in the chat.
    expect(routeShown()).not.toBe('Start');
  });

  it('keeps a failed report quiet and the chat open', async () => {
    serve({ [REPORT]: { status: 500, body: { error: 'Server down' } } });
    await openChat();
    await openOptions();
    await pressAlertButton(alert, '🚩 Report');
    const shown = alert.mock.calls.length;
    await pressAlertButton(alert, 'Spam or scam');
    // The count stands still although the service answered 500: the failure is not told to the
    // member.
    expect(alert.mock.calls.length).toBe(shown);
    expect(screen.getByTestId('chat-detail-screen')).toBeTruthy();
  });
});

describe('blocking the partner', () => {
  // An empty name would leave a gap in the question, so the second row expects the neutral
  // wording.
  it.each([
    ['the partner by name', DIVYA, 'Block divya?'],
    ['this user without a name', { id: MATCH_ID, name: '' }, 'Block this user?'],
  ])('asks about %s', async (_case, match, question) => {
    serve();
    await openChat({ match });
    await openOptions();
    await pressAlertButton(alert, '🚫 Block');
    expect(lastAlert(alert)).toMatchObject({ title: 'Block User', message: question });
    expect(lastAlert(alert).buttons.map((b) => [b.text, b.style])).toEqual([
      ['Block', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
  });

  it('blocks by the match id and closes the chat', async () => {
    const fake = serve({ [BLOCK]: { body: { success: true } } });
    await openChat();
    await openOptions();
    await pressAlertButton(alert, '🚫 Block');
    await pressAlertButton(alert, 'Block');

    // The id sent is the one of the match, and the single entry shows that one confirmation makes
    // one request.
    expect(fake.callsTo('/api/safety/block').map((c) => c.json)).toEqual([
      { blockedUserId: MATCH_ID },
    ]);
    // Two sides of closing: the chat screen is unmounted, and the route below it has come to the
    // front.
    expect(screen.queryByTestId('chat-detail-screen')).toBeNull();
    expect(routeShown()).toBe('Start');
  });

  it('reports a failed block with the service’s message and stays', async () => {
    serve({ [BLOCK]: { status: 404, body: { error: 'Member not found' } } });
    await openChat();
    await openOptions();
    await pressAlertButton(alert, '🚫 Block');
    await pressAlertButton(alert, 'Block');

    // The text comes from the error field of the reply's body, not from the 404 status.
    expect(lastAlert(alert)).toMatchObject({ title: 'Error', message: 'Member not found' });
    expect(screen.getByTestId('chat-detail-screen')).toBeTruthy();
  });
});

describe('screenshots', () => {
  it('show the banner, tell the service with the bearer token only, and last 5 s after the last', async () => {
    const fake = serve({ [SCREENSHOT]: { body: { success: true } } });
    await openChat();

    act(() => fakeScreenCapture.takeScreenshot());
    await settle();
    expect(screen.getByText(BANNER)).toBeTruthy();
    // Timeline with 5 s per screenshot: the first at 0 ms, the second at 3000 ms. The banner must
    // still be there at 7900 ms and be gone at 8000 ms. If the second shot did not restart the
    // time, the banner would vanish at 5000 ms and the check at 7900 ms would fail.
    await wait(3000);
    act(() => fakeScreenCapture.takeScreenshot());
    await settle();
    await wait(SCREENSHOT_BANNER_MS - 100);
    expect(screen.getByText(BANNER)).toBeTruthy();
    await wait(100);
    expect(screen.queryByText(BANNER)).toBeNull();

    const sent = fake.callsTo('/api/safety/screenshot-alert');
    // Each screenshot sends its own alert, also the one taken while the banner is still up. Both
    // id fields carry the match id.
    expect(sent.map((c) => [c.method, c.json])).toEqual([
      ['POST', { matchId: MATCH_ID, reportedUserId: MATCH_ID }],
      ['POST', { matchId: MATCH_ID, reportedUserId: MATCH_ID }],
    ]);
    // Compares the full set of headers, so any further header with a value would fail the test.
    // That is the "only" in the test's name.
    expect(sent[0].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer token-of-42',
    });
  });

  it('show the banner when the alert cannot be sent', async () => {
    // A rejected promise stands for a request that never got an answer, unlike an error status.
    // Using the official channel also shows that screenshots are watched there.
    serve({ [SCREENSHOT]: async () => Promise.reject(new Error('offline')) });
    await openChat(OFFICIAL);
    act(() => fakeScreenCapture.takeScreenshot());
    await settle();
    expect(screen.getByText(BANNER)).toBeTruthy();
  });

  it('are not watched in an AI chat, and the listener goes with the chat', async () => {
    serve();
    await openChat(AI_CHAT);
    expect(fakeScreenCapture.listenerCount()).toBe(0);
    // The AI chat has to be gone before the next one opens, or the listener count below could not
    // be tied to a single screen.
    screen.unmount();

    serve();
    await openChat();
    expect(fakeScreenCapture.listenerCount()).toBe(1);
    fireEvent.press(screen.getByTestId('chat-back'));
    await settle();
    expect(fakeScreenCapture.listenerCount()).toBe(0);
  });

  it('leave the chat working when the phone cannot report them', async () => {
    // Set before the chat opens, because the screen registers its listener while opening and must
    // survive a failure at that point.
    fakeScreenCapture.failWith(new Error('not supported'));
    serve({ [GET_MESSAGES]: { body: [{ id: 1, senderId: 1003, text: 'Hi there' }] } });
    await openChat();
    expect(screen.getByText('Hi there')).toBeTruthy();
    expect(screen.queryByText(BANNER)).toBeNull();
  });
});

describe('chat notices', () => {
  // Two messages, so that a test can change the one with id 11 and use the one with id 12 to prove
  // that the rest of the list is untouched.
  const LIST = [
    { id: 11, senderId: 1003, text: 'My number is hidden' },
    { id: 12, senderId: 1003, text: 'Still here' },
  ];

  // Opens the chat with LIST loaded and then reports the socket as connected. The order matters:
  // the connection is completed on the latest fake socket, after the screen has had its chance to
  // open one and subscribe.
  async function openWithChannel(params: Parameters<typeof openChat>[0] = { match: DIVYA }) {
    serve({ [GET_MESSAGES]: { body: LIST } });
    await openChat(params);
    await act(() => fakeSocketIo.latest().serverConnect());
    await settle();
  }

  // Delivers an event as if the server had sent it. Handlers run inside act, and settling
  // afterwards lets their effects reach the screen.
  async function push(event: string, payload: unknown) {
    await act(async () => fakeSocketIo.latest().serverPush(event, payload));
    await settle();
  }

  it('warn about abuse with the service’s text', async () => {
    await openWithChannel();
    await push('abuse_warning', { matchId: MATCH_ID, message: 'Please keep it respectful.' });
    const [title, message, buttons] = alert.mock.calls.at(-1);
    // No buttons are passed, which leaves the dialog with the platform's default OK.
    expect([title, message, buttons]).toEqual(['Warning', 'Please keep it respectful.', undefined]);
  });

  it('offer Premium for a phone number: "Upgrade" opens it, "OK" only closes', async () => {
    await openWithChannel();
    const notice = { matchId: MATCH_ID, message: 'Numbers are hidden for free members.' };
    await push('phone_number_notice', notice);
    expect(lastAlert(alert)).toMatchObject({
      title: 'Premium Feature',
      message: 'Numbers are hidden for free members.',
    });
    expect(lastAlert(alert).buttons.map((b) => [b.text, b.style])).toEqual([
      ['Upgrade', undefined],
      ['OK', 'cancel'],
    ]);
    await pressAlertButton(alert, 'OK');
    expect(screen.getByTestId('chat-detail-screen')).toBeTruthy();

    // The first notice was answered with OK, so a second one is pushed to try the other button.
    await push('phone_number_notice', notice);
    await pressAlertButton(alert, 'Upgrade');
    expect(routeShown()).toBe('Premium');
  });

  it('mark the partner’s unsent message in place and leave the others', async () => {
    await openWithChannel();
    await push('message_deleted', { matchId: MATCH_ID, messageId: 11 });
    const first = within(screen.getByTestId('message-11'));
    // Looked up inside the bubble with id 11, which shows that the message was changed where it
    // stands and not removed and added elsewhere.
    expect(first.getByText('This message was unsent')).toBeTruthy();
    expect(within(screen.getByTestId('message-12')).getByText('Still here')).toBeTruthy();
  });

  // Each row departs in one point from the payload that works, so the point named is what stops
  // it. The text row shows that match ids are compared with their type: a text id does not match
  // the same number.
  it.each([
    ['an id not in the list', { matchId: MATCH_ID, messageId: 99 }],
    ['another match', { matchId: MATCH_ID + 1, messageId: 11 }],
    ['the match id as text', { matchId: String(MATCH_ID), messageId: 11 }],
    ['no message id', { matchId: MATCH_ID }],
  ])('change nothing for %s', async (_case, payload) => {
    await openWithChannel();
    await push('message_deleted', payload);
    expect(screen.getByText('My number is hidden')).toBeTruthy();
    expect(screen.getByText('Still here')).toBeTruthy();
    expect(screen.queryByText('This message was unsent')).toBeNull();
  });

  it('are not heard in a chat opened without a match id, where no event can name it', async () => {
    serve();
    await openChat({ match: { id: '', name: 'divya' } });
    // The app's own connection, as the call context opens it.
    await act(async () => void (await connectSocket()));
    await act(() => fakeSocketIo.latest().serverConnect());
    // Neither side names a match here: the event has no matchId and the chat's id is empty. Two
    // missing ids must not count as equal.
    await push('abuse_warning', { message: 'meant for nobody' });
    expect(alert).not.toHaveBeenCalled();
  });

  it('are heard in the official channel, not in AI chats, and not after the chat closes', async () => {
    await openWithChannel(OFFICIAL);
    await push('abuse_warning', { matchId: 'system', message: 'Official warning' });
    expect(lastAlert(alert).title).toBe('Warning');
    screen.unmount();
    // The official warning was a call on the same spy, so it has to be cleared before the checks
    // for silence.
    alert.mockClear();

    await openWithChannel(AI_CHAT);
    // The payload names the open chat's own id, so the silence comes from the kind of chat and not
    // from a mismatch of ids.
    await push('abuse_warning', { matchId: 'ai_priya', message: 'x' });
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('chat-back'));
    await settle();

    await openWithChannel();
    fireEvent.press(screen.getByTestId('chat-back'));
    await settle();
    // The id is that of the chat just closed, so an alert here would mean that its handler had
    // outlived the screen.
    await push('abuse_warning', { matchId: MATCH_ID, message: 'late' });
    expect(alert).not.toHaveBeenCalled();
  });
});

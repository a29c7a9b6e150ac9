/*
 * Drives the whole conversation screen against a fake service and a fake clock, checking what is
 * shown, which requests go out and where a press leads. Each test serves its replies, renders the
 * screen in a stack, then moves time with tick or presses an element, both of which wait for
 * pending work to settle. Replies can be swapped in the returned service between steps, so the
 * next poll or press meets a new answer. A probe stands in for the opened chat and reports the
 * route and its params. The fake store holds the last message id seen in the channel.
 */
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred, restoreFetch, type FakeReply } from '../../../jest/fakes/fetch';
import { fakeStore } from '../../../jest/fakes/secureStore';
import { serveRoutes } from '../../../jest/kits/authTestService';
import { AVATAR_COLORS } from '../../components/avatarPalette';
import { probed, renderInStack, settle } from '../../../jest/kits/testStack';
import { ChatScreen, CONVERSATIONS_POLL_MS } from './ChatScreen';
import { otherUser } from './chatRouteParams';
import { SYSTEM_LAST_SEEN_KEY, WELCOME_PREVIEW } from './officialChannel';
import { AI_SETTINGS_POLL_MS } from './useAiLauncher';

const CONVERSATIONS = 'GET /api/chat/conversations';
const SYSTEM = 'GET /api/user-auth/system-messages';
const AI = 'GET /api/admin/ai-chat/public/settings';

/**
 * The rows mix the shapes the screen has to read: a nested user or flat userId and name, and a
 * last message given as plain text or left out. Row 12 is the official account's and must be
 * dropped from both the list and the online row. Bina is typing but not online, which the palette
 * checks rely on.
 */
const ROWS = [
  { id: 11, user: { id: 41, name: 'Asha Rao' }, online: true, unreadCount: 2, lastMessage: 'Hi!' },
  { id: 12, user: { id: 286, name: 'Tendrova' }, online: true, lastMessage: 'Welcome' },
  { id: 13, userId: 43, name: 'Bina', typing: true },
  { id: 14, userId: 44, name: 'Chitra Iyer', online: true },
];
/**
 * Ids 4 and 7 leave room for a stored mark between them or below them: nothing stored gives two
 * unread, a mark of 3 also gives two, and a mark of 7 gives none.
 */
const SYSTEM_MESSAGES = [
  { id: 4, content: 'Tip one', createdAt: new Date().toISOString() },
  { id: 7, content: 'New feature', createdAt: new Date().toISOString() },
];

/**
 * Answers the three requests the screen makes on opening. The given routes are spread last, so a
 * test names just the reply it cares about and keeps the defaults for the others.
 */
function serve(routes: Record<string, FakeReply> = {}) {
  return serveRoutes({
    [CONVERSATIONS]: { body: { conversations: ROWS } },
    [SYSTEM]: { body: [] },
    [AI]: { body: { enabled: false } },
    ...routes,
  });
}

// Once "ChatDetail" is open the list lies hidden under it; these queries still reach it.
const UNDER = { includeHiddenElements: true } as const;
/**
 * A function, not a stored element, so each call searches the current tree. It throws when the
 * card is missing, while officialUnread returns null, which lets tests assert that the badge is
 * gone.
 */
const officialCard = () => within(screen.getByTestId('official-card', UNDER));
const officialUnread = () => screen.queryByTestId('official-unread', UNDER);
/**
 * Flattens the initial's nested style arrays up to three levels and merges them left to right, so
 * the colour that comes last wins, as it does when React Native draws it.
 */
const colourOf = (element: ReturnType<typeof screen.getByTestId>) =>
  Object.assign({}, ...[within(element).getByTestId('conversation-initial').props.style].flat(3))
    .backgroundColor;

/**
 * Fires the timers inside act so that state changes are applied.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Advancing the clock only starts the requests; their replies arrive through promises, which
  // need this extra wait before anything can be asserted.
  await settle();
}

/**
 * The settling wait covers navigation and any request the press starts. A request that a test
 * holds open stays open through it.
 */
async function press(element: ReturnType<typeof screen.getByTestId>) {
  fireEvent.press(element);
  await settle();
}

// Fake timers have to be in place before the screen mounts, or its polling would run on the real
// clock. Console errors are silenced because several tests make requests fail on purpose.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Real timers come back first, then the real fetch, so neither fake reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  restoreFetch();
});

describe('the conversation list', () => {
  // Covers one row of each kind: a count and text for Asha, the typing label for Bina and the
  // fallback text for Chitra, who has no last message.
  it('lists the rows under the official card, without the official account anywhere', async () => {
    serve();
    await renderInStack(ChatScreen);

    expect(screen.getByText('💬 Messages')).toBeTruthy();
    expect(screen.getByPlaceholderText('🔍  Search conversations...')).toBeTruthy();
    expect(officialCard().getByText('Tendrova 💫')).toBeTruthy();
    expect(officialCard().getByText(WELCOME_PREVIEW)).toBeTruthy();
    expect(screen.queryByTestId('conversation-12')).toBeNull();
    expect(screen.queryByTestId('online-12')).toBeNull();

    const asha = within(screen.getByTestId('conversation-11'));
    expect(asha.getByText('Hi!')).toBeTruthy();
    expect(asha.getByTestId('conversation-unread').props.children).toBeTruthy();
    expect(asha.getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('conversation-13')).getByText('typing...')).toBeTruthy();
    expect(
      within(screen.getByTestId('conversation-14')).getByText('Tap to start chatting'),
    ).toBeTruthy();
    // Palette by position: in the list, and separately in the online row.
    expect([11, 13, 14].map((id) => colourOf(screen.getByTestId(`conversation-${id}`)))).toEqual(
      AVATAR_COLORS.slice(0, 3),
    );
    // Online are Asha and Chitra, so Chitra is second here and third in the list. Her colour is
    // index 1 in this row and index 2 below, which shows that each place counts its own positions.
    // First names alone are shown here.
    const onlineRow = within(screen.getByTestId('online-row'));
    expect(onlineRow.getByText('Asha')).toBeTruthy();
    expect(onlineRow.getByText('Chitra')).toBeTruthy();
    expect(colourOf(screen.getByTestId('online-14'))).toBe(AVATAR_COLORS[1]);
  });

  // Runs once per filter and search pair. The third column is there only for the test's title,
  // where %j prints an empty search as "" so that it stays visible.
  it.each([
    ['unread', '', 'All but Asha are read'],
    ['online', 'bina', 'Bina is not online'],
    ['all', 'nobody', 'no name matches'],
  ])(
    'keeps the official card on top and shows the empty state under %s / %j (%s)',
    async (filter, search) => {
      // A bare array instead of an object with conversations, and unread instead of unreadCount:
      // both spellings have to be understood. The single row is read, online and named Asha, so
      // each case excludes it for a different reason.
      serve({ [CONVERSATIONS]: { body: [{ id: 11, name: 'Asha', unread: 0, online: true }] } });
      await renderInStack(ChatScreen);
      fireEvent.press(screen.getByTestId(`chat-filter-${filter}`));
      fireEvent.changeText(screen.getByTestId('chat-search'), search);
      await settle();
      expect(screen.getByTestId('official-card')).toBeTruthy();
      expect(screen.queryByTestId('conversation-11')).toBeNull();
      expect(screen.getByText('No conversations yet')).toBeTruthy();
      expect(screen.getByText('Start swiping to find your match!')).toBeTruthy();
      // The online row is not filtered.
      expect(screen.getByTestId('online-11')).toBeTruthy();
    },
  );

  // A reply without a conversations field counts as an empty list, not as a failure, and with
  // nobody online the online row is left out altogether.
  it('shows the empty state for an empty reply object', async () => {
    serve({ [CONVERSATIONS]: { body: {} } });
    await renderInStack(ChatScreen);
    expect(screen.getByTestId('official-card')).toBeTruthy();
    expect(screen.getByText('No conversations yet')).toBeTruthy();
    expect(screen.queryByTestId('online-row')).toBeNull();
  });

  it.each(['conversation-5', 'online-5'])(
    '%s opens the chat with the row’s match',
    async (testId) => {
      // The record has both an id of 5 and a matchId of 50. The test ids use 5, but the opened
      // chat must get 50 as its match id, so mixing the two up would fail here.
      serve({
        [CONVERSATIONS]: {
          body: [
            {
              id: 5,
              matchId: 50,
              user: { id: 41, name: 'Asha Rao', profilePhoto: '/photos/asha.png', age: 25 },
              online: true,
            },
          ],
        },
      });
      await renderInStack(ChatScreen);
      // The params are compared whole: name, photo and age come out of the nested user, the user's
      // id becomes userId, and online comes from the row itself. The list row and the online row
      // have to build the same match.
      const expected = {
        route: 'ChatDetail',
        params: {
          match: {
            id: 50,
            name: 'Asha Rao',
            online: true,
            userId: 41,
            age: 25,
            profilePhoto: '/photos/asha.png',
          },
        },
      };
      await press(screen.getByTestId(testId));
      expect(probed(screen)).toEqual(expected);
    },
  );

  // The record has a userId but neither id nor matchId. The user's id must not be taken for a
  // match, so the press leaves the stack where it was and no probe appears.
  it('does not open a chat for a row that names no match', async () => {
    serve({ [CONVERSATIONS]: { body: [{ userId: 9, name: 'No Match' }] } });
    await renderInStack(ChatScreen);
    await press(screen.getByText('No Match'));
    expect(screen.queryByTestId('probe-route')).toBeNull();
  });
});

describe('loading and its failures', () => {
  // The first load succeeds and the next poll fails, so the error has to appear beside the rows
  // already shown and not in place of them.
  it('keeps the rows and shows the message when a load fails, and Retry clears it', async () => {
    const service = serve();
    await renderInStack(ChatScreen);
    service.routes[CONVERSATIONS] = { status: 500, body: { error: 'Database down' } };
    await tick(CONVERSATIONS_POLL_MS);
    expect(screen.getByText('⚠️ Database down')).toBeTruthy();
    expect(screen.getByTestId('conversation-11')).toBeTruthy();

    // The retry's reply holds a different row, so Asha's disappearance shows that a successful
    // load replaces the list and does not add to it.
    service.routes[CONVERSATIONS] = { body: [{ id: 21, name: 'Divya' }] };
    await press(screen.getByTestId('chat-retry'));
    expect(screen.queryByTestId('chat-error')).toBeNull();
    expect(screen.getByText('Divya')).toBeTruthy();
    expect(screen.queryByTestId('conversation-11')).toBeNull();
  });

  // An empty error text counts as no message. Since nothing has loaded yet, the empty state must
  // stay away: it would tell the user there are no conversations when that is not known.
  it('falls back on a fixed text when the failure has no message, and never claims an empty list', async () => {
    const service = serve({ [CONVERSATIONS]: { status: 500, body: { error: '' } } });
    await renderInStack(ChatScreen);
    expect(screen.getByText('⚠️ Request failed')).toBeTruthy();
    expect(screen.queryByTestId('chat-empty')).toBeNull();

    // The same empty screen after a successful but empty reply is allowed to show it, which
    // separates "none" from "not known".
    service.routes[CONVERSATIONS] = { body: [] };
    await press(screen.getByTestId('chat-retry'));
    expect(screen.getByTestId('chat-empty')).toBeTruthy();
  });

  // Holds each reply back by hand to check that polls and pulls do not pile up while a request is
  // out, and that a late reply is still used.
  it('shows replies slower than the reload, asking no second time while one is out', async () => {
    const service = serve();
    // Each request gets its own reply, answered only when the test says so.
    const slowReplies = (routeKey: string) => {
      // Keeps the pending replies in request order, so rows[0] answers the first request and
      // rows[1] the second.
      const replies: ReturnType<typeof deferred<FakeReply>>[] = [];
      // A route given as a function is run per request, so every request waits on a promise of its
      // own; a shared one would answer later requests at once.
      service.routes[routeKey] = () => {
        replies.push(deferred<FakeReply>());
        return replies[replies.length - 1].promise;
      };
      return replies;
    };
    const rows = slowReplies(CONVERSATIONS);
    const channel = slowReplies(SYSTEM);
    await renderInStack(ChatScreen);
    await tick(CONVERSATIONS_POLL_MS);
    await tick(CONVERSATIONS_POLL_MS);
    // Two polling periods have passed, yet one request is out for each list, because the first has
    // not been answered. The loading sign stays up meanwhile.
    expect(service.callsTo('/api/chat/conversations')).toHaveLength(1);
    expect(service.callsTo('/api/user-auth/system-messages')).toHaveLength(1);
    expect(screen.getByTestId('chat-loading')).toBeTruthy();

    // These answers belong to requests sent two periods ago and must be shown all the same.
    rows[0].resolve({ body: [{ id: 30, name: 'Late' }] });
    channel[0].resolve({ body: SYSTEM_MESSAGES });
    await settle();
    expect(screen.getByText('Late')).toBeTruthy();
    expect(officialCard().getByText('New feature')).toBeTruthy();

    // A pull while a load is out waits for that load instead of asking again.
    await tick(CONVERSATIONS_POLL_MS);
    // With the first request answered, the next period is free to send a second one, which stays
    // open for the pull below.
    expect(service.callsTo('/api/chat/conversations')).toHaveLength(2);
    // The void keeps act from waiting on the refresh: the pull ends only when rows[1] is answered
    // further down, so awaiting it here would never finish.
    await act(() => {
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(service.callsTo('/api/chat/conversations')).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // This one reply serves both the poll and the pull: the new row appears and the spinner stops,
    // with the count still at two requests.
    rows[1].resolve({ body: [{ id: 31, name: 'Fresh' }] });
    await settle();
    expect(screen.getByText('Fresh')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('polls both lists every 10 s, the AI settings every 30 s, and stops once unmounted', async () => {
    const service = serve();
    const { unmount } = await renderInStack(ChatScreen);
    // Three periods of 10 s make 30 s. Each list is asked once on opening and three times after,
    // giving 4; the settings are asked on opening and once at 30 s, giving 2.
    for (let period = 0; period < 3; period++) await tick(CONVERSATIONS_POLL_MS);
    expect(service.callsTo('/api/chat/conversations')).toHaveLength(4);
    expect(service.callsTo('/api/user-auth/system-messages')).toHaveLength(4);
    expect(service.callsTo('/api/admin/ai-chat/public/settings')).toHaveLength(2);
    const settings = service.callsTo('/api/admin/ai-chat/public/settings')[0];
    // The settings request carries no headers, so no sign-in token goes with it, and no body.
    expect(settings.headers).toEqual({});
    expect(settings.body).toBeUndefined();

    unmount();
    // The count is taken after unmounting and then the longest polling period passes, so a timer
    // left running by either poll would raise it.
    const before = service.calls.length;
    await tick(AI_SETTINGS_POLL_MS);
    expect(service.calls).toHaveLength(before);
  });
});

describe('the official channel', () => {
  // Follows the mark through its whole life: nothing stored, set by opening the channel, kept
  // across a poll, and passed by a newer message.
  it('counts every message unread with nothing stored, and opening it marks the newest seen', async () => {
    const service = serve({ [SYSTEM]: { body: { messages: SYSTEM_MESSAGES } } });
    await renderInStack(ChatScreen);
    expect(officialCard().getByText('New feature')).toBeTruthy();
    expect(officialCard().getByText('now')).toBeTruthy();
    expect(within(screen.getByTestId('official-unread')).getByText('2')).toBeTruthy();

    await press(screen.getByTestId('official-card'));
    // The mark is the newest message's id, stored as text because the store holds strings.
    expect(fakeStore.values.get(SYSTEM_LAST_SEEN_KEY)).toBe('7');
    // The match and the otherUser param are both compared with the exported otherUser by content,
    // so equal copies pass as well as the object itself.
    expect(probed(screen)).toEqual({
      route: 'ChatDetail',
      params: { match: { ...otherUser }, otherUser: { ...otherUser } },
    });
    expect(otherUser.profilePhoto).toMatch(/^http.*\/photos\/tendrova-official\.png$/);
    expect(officialUnread()).toBeNull();

    // The same two messages come back with this poll. The badge must stay away, so the count has
    // to be worked out from the stored mark and not from the reply alone.
    await tick(CONVERSATIONS_POLL_MS);
    expect(officialUnread()).toBeNull();
    // Only id 9 lies above the mark of 7, so the badge shows 1 although three messages are served.
    // The card's preview moves on to the newest text.
    service.routes[SYSTEM] = { body: [...SYSTEM_MESSAGES, { id: 9, content: 'Newest' }] };
    await tick(CONVERSATIONS_POLL_MS);
    expect(officialUnread()).toHaveTextContent('1');
    expect(officialCard().getByText('Newest', UNDER)).toBeTruthy();
  });

  // Opening the channel starts another load of its messages, and the press must not wait for it.
  it('opens the chat at once, without waiting for the channel to be marked seen', async () => {
    const service = serve({ [SYSTEM]: { body: SYSTEM_MESSAGES } });
    await renderInStack(ChatScreen);
    const marking = deferred<FakeReply>();
    // Replaced after the first render, so the card is already filled and it is the request made by
    // the press that hangs.
    service.routes[SYSTEM] = () => marking.promise;
    await press(screen.getByTestId('official-card'));
    expect(probed(screen).route).toBe('ChatDetail');

    // The chat is open by now; the late reply still has to store the mark and clear the badge on
    // the list beneath it.
    marking.resolve({ body: SYSTEM_MESSAGES });
    await settle();
    expect(fakeStore.values.get(SYSTEM_LAST_SEEN_KEY)).toBe('7');
    expect(officialUnread()).toBeNull();
  });

  // Three ways in which no newest id can be learned. In each the chat opens regardless, and the
  // old mark stays, because overwriting it would lose track of what was read.
  it.each([
    ['the messages cannot be loaded', { status: 500, body: {} }],
    ['the channel is empty', { body: [] }],
    ['the newest message has no id', { body: [{ content: 'No id' }] }],
  ])('opens the chat without touching the count when %s', async (_, reply) => {
    // Has to be set before rendering, as the first count depends on it: with a mark of 3, messages
    // 4 and 7 are both unread.
    fakeStore.reset({ [SYSTEM_LAST_SEEN_KEY]: '3' });
    const service = serve({ [SYSTEM]: { body: SYSTEM_MESSAGES } });
    await renderInStack(ChatScreen);
    // Swapped in after the first load, so the count of 2 is already on the card and the press
    // alone meets the bad reply.
    service.routes[SYSTEM] = reply;
    await press(screen.getByTestId('official-card'));
    expect(probed(screen).route).toBe('ChatDetail');
    expect(fakeStore.values.get(SYSTEM_LAST_SEEN_KEY)).toBe('3');
    expect(officialUnread()).toHaveTextContent('2');
  });

  // Unlike a failed conversation load, a failed channel load is silent: the old preview stays and
  // no error line appears.
  it('keeps the card as it was when a load fails', async () => {
    const service = serve({ [SYSTEM]: { body: SYSTEM_MESSAGES } });
    await renderInStack(ChatScreen);
    service.routes[SYSTEM] = { status: 500, body: {} };
    await tick(CONVERSATIONS_POLL_MS);
    expect(officialCard().getByText('New feature')).toBeTruthy();
    expect(screen.queryByTestId('chat-error')).toBeNull();
  });
});

describe('the AI companions', () => {
  // Only a real boolean true turns the companions on. The text "true" would pass a loose check,
  // and a failed request must hide them too, even with a body that cannot be parsed.
  it.each([
    ['the text "true"', { body: { enabled: 'true' } }],
    ['a failure', { status: 500, body: 'not json' }],
  ])('stay hidden for %s', async (_, reply) => {
    serve({ [AI]: reply });
    await renderInStack(ChatScreen);
    expect(screen.queryByText('✨ Show AI Companions')).toBeNull();
    expect(screen.queryByTestId('ai-section')).toBeNull();
  });

  // The section starts folded, then shows the first tab's five names. Arjun is checked as absent
  // before the switch and Kavya after it, so one tab's companions must replace the other's.
  it('expand, switch tabs, and open a companion’s chat by its id', async () => {
    serve({ [AI]: { body: { enabled: true } } });
    await renderInStack(ChatScreen);
    await press(screen.getByText('✨ Show AI Companions'));
    expect(screen.getByText('✨ AI Companions')).toBeTruthy();
    expect(['Kavya', 'Aadhya', 'Zara', 'Sofia', 'Meera'].every((n) => screen.queryByText(n))).toBe(
      true,
    );
    expect(screen.queryByText('Arjun')).toBeNull();
    await press(screen.getByText('👨 Boyfriend'));
    expect(screen.getByText('Funny & charming')).toBeTruthy();
    expect(screen.queryByText('Kavya')).toBeNull();
    await press(screen.getByTestId('ai-companion-ai_rohan'));
    // The companion's text id serves as both match id and profile id, and isAI is set on the match
    // as well as beside it.
    expect(probed(screen)).toEqual({
      route: 'ChatDetail',
      params: {
        match: { id: 'ai_rohan', name: 'Rohan', isAI: true, aiProfileId: 'ai_rohan' },
        isAI: true,
      },
    });
  });

  // Hiding and folding are separate states: a failing settings poll removes both the section and
  // its button without touching whether the user had it open.
  it('hides the launcher while the service turns it off, and keeps it expanded for its return', async () => {
    const service = serve({ [AI]: { body: { enabled: true } } });
    await renderInStack(ChatScreen);
    await press(screen.getByText('✨ Show AI Companions'));
    service.routes[AI] = { status: 503, body: {} };
    await tick(AI_SETTINGS_POLL_MS);
    expect(screen.queryByTestId('ai-section')).toBeNull();
    expect(screen.queryByTestId('ai-show')).toBeNull();
    // When the settings allow it again, the section returns expanded with no press in between. The
    // Hide press that follows shows that folding still works after the gap.
    service.routes[AI] = { body: { enabled: true } };
    await tick(AI_SETTINGS_POLL_MS);
    expect(screen.getByText('✨ AI Companions')).toBeTruthy();
    await press(screen.getByText('Hide'));
    expect(screen.getByText('✨ Show AI Companions')).toBeTruthy();
  });
});

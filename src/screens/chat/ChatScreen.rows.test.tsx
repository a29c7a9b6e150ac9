// Which conversation rows are drawn again across reloads. Rows are counted through the records'
// unread reader, which each row calls once per draw; it is not part of the screen.
import { act, screen, within } from '@testing-library/react-native';

import { restoreFetch } from '../../../jest/fakes/fetch';
import { serveRoutes } from '../../../jest/kits/authTestService';
import { renderInStack, settle } from '../../../jest/kits/testStack';
import { ChatScreen, CONVERSATIONS_POLL_MS } from './ChatScreen';
import type { ConversationRecord } from './conversationRecords';

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and rejects a factory that
 * refers to outside variables not named this way. The array is touched only when a row is drawn,
 * by which time it exists.
 */
const mockDrawn: string[] = [];

// Spreads the real module and replaces one reader, so the screen still works on real record logic
// and gets the real unread count back.
jest.mock('./conversationRecords', () => {
  const actual = jest.requireActual('./conversationRecords');
  return {
    ...actual,
    getUnread: (row: ConversationRecord) => {
      mockDrawn.push(actual.getName(row));
      return actual.getUnread(row);
    },
  };
});

const CONVERSATIONS = 'GET /api/chat/conversations';
const HOUR_MS = 3_600_000;
/**
 * The user's id is the row's id plus 30, so row 11 belongs to user 41. The message is dated one
 * hour back, which the list labels "1h".
 */
const row = (id: number, name: string, extra: Partial<ConversationRecord> = {}) => ({
  id,
  user: { id: id + 30, name },
  lastMessage: {
    content: `Hello from ${name}`,
    createdAt: new Date(Date.now() - HOUR_MS).toISOString(),
  },
  ...extra,
});
const ROWS = [row(11, 'Asha'), row(13, 'Bina', { online: true }), row(14, 'Chitra')];

/**
 * Returns the names drawn since the last call and empties the log, so each expectation covers its
 * own stretch. Sorting makes the result independent of draw order; a row drawn twice would appear
 * twice.
 */
function drawnSince() {
  const names = [...mockDrawn].sort();
  mockDrawn.length = 0;
  return names;
}

/**
 * Moves the clock by one polling period, which starts a request, then lets the reply and the
 * redraw finish.
 */
async function reload() {
  await act(async () => jest.advanceTimersByTime(CONVERSATIONS_POLL_MS));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockDrawn.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  restoreFetch();
});

describe('conversation rows across reloads', () => {
  // The first draw must list all three names, which proves that the counter works; otherwise the
  // empty list after two reloads would say nothing.
  it('draws no row again when nothing changed, and only the changed row otherwise', async () => {
    const fake = serveRoutes({
      [CONVERSATIONS]: { body: { conversations: ROWS } },
      'GET /api/user-auth/system-messages': { body: [] },
      'GET /api/admin/ai-chat/public/settings': { body: { enabled: false } },
    });
    await renderInStack(ChatScreen);
    expect(drawnSince()).toEqual(['Asha', 'Bina', 'Chitra']);

    await reload();
    await reload();
    expect(drawnSince()).toEqual([]);

    // Bina's record alone differs, by an unread count of 3. The badge check after the reload shows
    // that her redraw really carried the new data.
    fake.routes[CONVERSATIONS] = {
      body: { conversations: [ROWS[0], { ...ROWS[1], unreadCount: 3 }, ROWS[2]] },
    };
    await reload();
    expect(drawnSince()).toEqual(['Bina']);
    expect(
      within(screen.getByTestId('conversation-13')).getByTestId('conversation-unread'),
    ).toBeTruthy();
  });

  // The counterpart to the test above: skipping unchanged rows must not freeze text that depends
  // on the clock.
  it('still renews the "how long ago" label of a row that did not change', async () => {
    serveRoutes({
      [CONVERSATIONS]: { body: { conversations: [row(11, 'Asha')] } },
      'GET /api/user-auth/system-messages': { body: [] },
      'GET /api/admin/ai-chat/public/settings': { body: { enabled: false } },
    });
    await renderInStack(ChatScreen);
    expect(within(screen.getByTestId('conversation-11')).getByText('1h')).toBeTruthy();
    // Shifts the date without firing timers. The served message keeps its original time, so it is
    // now two hours old, and the next reload has to turn "1h" into "2h".
    jest.setSystemTime(Date.now() + HOUR_MS);
    await reload();
    expect(within(screen.getByTestId('conversation-11')).getByText('2h')).toBeTruthy();
  });
});

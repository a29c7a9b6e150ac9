// Test helper: answers the Discover screen's calls by "METHOD /path" through the fetch stand-in.
import { Alert } from 'react-native';
import { act, fireEvent, within, type RenderResult } from '@testing-library/react-native';

import { mockFetch, type FakeFetch, type FakeReply, type FetchCall } from '../fakes/fetch';
import type { User } from '../../src/services/api/records';

export type RouteReply = FakeReply | ((call: FetchCall) => FakeReply | Promise<FakeReply>);

export const DECK: User[] = [
  {
    id: 11,
    name: 'Asha',
    age: 26,
    city: 'Mysuru',
    photos: ['https://img.test/a1.jpg', 'https://img.test/a2.jpg'],
  },
  { id: 12, name: 'Bina', age: 24, city: 'Mandya' },
  { id: 13, name: 'Chitra', age: 29 },
];

export const DISCOVER = 'GET /api/matches/discover';
export const LIKES_REMAINING = 'GET /api/matches/likes-remaining';
export const like = (id: number) => `POST /api/matches/like/${id}`;
export const dislike = (id: number) => `POST /api/matches/dislike/${id}`;

/** The calls every mount makes, answered with an ordinary population; unknown routes answer 404. */
export function serveDiscover(overrides: Record<string, RouteReply> = {}): FakeFetch & {
  routes: Record<string, RouteReply>;
} {
  const routes: Record<string, RouteReply> = {
    [DISCOVER]: { body: { profiles: DECK } },
    'GET /api/admin/pincodes/public/states': { body: { states: ['Karnataka', 'Kerala'] } },
    'GET /api/user-auth/notifications': { body: { notifications: [], unreadCount: 0 } },
    [LIKES_REMAINING]: { body: { remaining: 10 } },
    'POST /api/user-auth/update-location': { body: { success: true } },
    'GET /api/matches/nearby': { body: [] },
    [like(11)]: { body: { matched: false, likesRemaining: 9 } },
    [like(12)]: { body: { matched: false, likesRemaining: 8 } },
    [like(13)]: { body: { matched: false, likesRemaining: 7 } },
    [dislike(11)]: { body: {} },
    [dislike(12)]: { body: {} },
    [dislike(13)]: { body: {} },
    ...overrides,
  };
  const fake = mockFetch(async (call) => {
    const route = routes[`${call.method} ${call.path.split('?')[0]}`];
    if (!route) return { status: 404, body: { error: 'Not found' } };
    return typeof route === 'function' ? route(call) : route;
  });
  return Object.assign(fake, { routes });
}

/** Lets pending replies and the effects they start run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}

export function alertTitles(): string[] {
  return (Alert.alert as jest.Mock).mock.calls.map((call) => call[0] as string);
}

// The pan recogniser reads the touch history that the responder system keeps.
function touchHistoryEvent(
  at: { x: number; y: number },
  previous: { x: number; y: number },
  start: { x: number; y: number },
  time: number,
) {
  const touch = {
    identifier: 0,
    pageX: at.x,
    pageY: at.y,
    locationX: at.x,
    locationY: at.y,
    timestamp: time,
  };
  return {
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: start.x,
          startPageY: start.y,
          startTimeStamp: 0,
          currentPageX: at.x,
          currentPageY: at.y,
          currentTimeStamp: time,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: time - 1,
        },
      ],
    },
  };
}

/** A press on the top card that does not move: the card is asked at its start, then the tap lands. */
export async function tapTopCard(view: RenderResult, testID: string): Promise<void> {
  const card = view.getByTestId('deck-card-top');
  const at = { x: 200, y: 400 };
  card.props.onStartShouldSetResponderCapture(touchHistoryEvent(at, at, at, 0));
  await act(async () => {
    fireEvent.press(within(card).getByTestId(testID));
  });
}

/**
 * Drags the top card by (dx, dy) and lets go, the way the responder system asks the card: the
 * first step decides whether the card takes the touch. Returns whether it did.
 */
export async function dragTopCard(view: RenderResult, dx: number, dy = 0): Promise<boolean> {
  const card = view.getByTestId('deck-card-top');
  const start = { x: 200, y: 400 };
  const steps = [0.5, 1].map((share) => ({ x: start.x + dx * share, y: start.y + dy * share }));
  // Every press begins with the card being asked at its start, as the responder system does.
  card.props.onStartShouldSetResponderCapture(touchHistoryEvent(start, start, start, 0));
  const first = touchHistoryEvent(steps[0], start, start, 10);
  if (!card.props.onMoveShouldSetResponderCapture(first)) return false;
  // Called directly: the testing library's events skip a view that refuses the touch at its start.
  act(() => {
    card.props.onResponderGrant(first);
    card.props.onResponderMove(touchHistoryEvent(steps[1], steps[0], start, 20));
  });
  await act(async () => {
    card.props.onResponderRelease(touchHistoryEvent(steps[1], steps[1], start, 30));
  });
  return true;
}

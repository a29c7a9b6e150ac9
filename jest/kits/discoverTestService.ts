// Test helper: answers the Discover screen's calls by "METHOD /path" through the fetch stand-in.
import { Alert, DeviceEventEmitter } from 'react-native';
import { act, fireEvent, within, type RenderResult } from '@testing-library/react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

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

const TOP_CARD_PAN = 'deck-card-top-pan';
const TOUCH_START = { x: 200, y: 400 };

interface PanOffsets {
  activeOffsetXStart?: number;
  activeOffsetXEnd?: number;
  activeOffsetYStart?: number;
  activeOffsetYEnd?: number;
}

/**
 * Whether the top card's pan recogniser, as it is configured, takes a touch that has moved by
 * (dx, dy). The phone decides that natively; here the configured offsets are read.
 */
function panTakes(pan: PanGesture, dx: number, dy: number): boolean {
  const c = pan.config as PanOffsets;
  return (
    (c.activeOffsetXStart !== undefined && dx < c.activeOffsetXStart) ||
    (c.activeOffsetXEnd !== undefined && dx > c.activeOffsetXEnd) ||
    (c.activeOffsetYStart !== undefined && dy < c.activeOffsetYStart) ||
    (c.activeOffsetYEnd !== undefined && dy > c.activeOffsetYEnd)
  );
}

function topCardPan(): PanGesture {
  return getByGestureTestId(TOP_CARD_PAN) as PanGesture;
}

interface PanStep {
  state: State;
  dx: number;
  dy: number;
}

/**
 * Sends the recogniser's events as the native side does, state changes and moves apart; unlike
 * the library's test helper this can end a touch that never took the card. What the callbacks
 * hand to the JavaScript thread is queued as microtasks, which jest's fake timers hold until run.
 */
async function emitPan(pan: PanGesture, steps: PanStep[], from: State = State.UNDETERMINED) {
  await act(async () => {
    let previous: State = from;
    for (const { state, dx, dy } of steps) {
      const changed = state !== previous;
      const nativeEvent = {
        handlerTag: pan.handlerTag,
        state,
        // Only a change of state names the state before it; a move within a state does not.
        ...(changed ? { oldState: previous } : {}),
        numberOfPointers: 1,
        x: TOUCH_START.x + dx,
        y: TOUCH_START.y + dy,
        absoluteX: TOUCH_START.x + dx,
        absoluteY: TOUCH_START.y + dy,
        translationX: dx,
        translationY: dy,
        velocityX: 0,
        velocityY: 0,
      };
      const name = changed ? 'onGestureHandlerStateChange' : 'onGestureHandlerEvent';
      DeviceEventEmitter.emit(name, nativeEvent);
      previous = state;
    }
    jest.runAllTicks();
  });
}

/** A press on the top card that does not move: the pan begins and fails, then the tap lands. */
export async function tapTopCard(view: RenderResult, testID: string): Promise<void> {
  const card = view.getByTestId('deck-card-top');
  await emitPan(topCardPan(), [
    { state: State.BEGAN, dx: 0, dy: 0 },
    { state: State.FAILED, dx: 0, dy: 0 },
  ]);
  await act(async () => {
    fireEvent.press(within(card).getByTestId(testID));
  });
}

/**
 * Puts a finger on the top card and moves it by (dx, dy) in two steps, without letting go.
 * Returns whether the card took the touch, and the release that ends the touch.
 */
export async function holdTopCard(
  dx: number,
  dy = 0,
): Promise<{ taken: boolean; release(): Promise<void>; cancel(): Promise<void> }> {
  const pan = topCardPan();
  const steps = [0.5, 1].map((share) => ({ dx: dx * share, dy: dy * share }));
  const firstTaken = steps.findIndex((step) => panTakes(pan, step.dx, step.dy));
  const began = { state: State.BEGAN, dx: 0, dy: 0 };
  if (firstTaken < 0) {
    // The phone sends no moves before the recogniser takes the touch.
    await emitPan(pan, [began]);
    const release = () => emitPan(pan, [{ state: State.FAILED, dx, dy }], State.BEGAN);
    return { taken: false, release, cancel: release };
  }
  await emitPan(pan, [
    began,
    ...steps.slice(firstTaken).map((step) => ({ state: State.ACTIVE, ...step })),
  ]);
  const release = () => emitPan(pan, [{ state: State.END, dx, dy }], State.ACTIVE);
  return { taken: true, release, cancel: () => cancelPan(pan, dx, dy) };
}

/** The system takes the touch away from the card (a notification shade, a call). */
function cancelPan(pan: PanGesture, dx: number, dy: number): Promise<void> {
  return emitPan(pan, [{ state: State.CANCELLED, dx, dy }], State.ACTIVE);
}

export interface DrawnMotion {
  x: number;
  y: number;
  tiltDeg: number;
  like: number;
  nope: number;
}

/** Where a drawn card lies, its tilt and, for the top card, its stamps' opacities. */
export function drawnMotion(view: RenderResult, testID = 'deck-card-top'): DrawnMotion {
  const style = getAnimatedStyle(view.getByTestId(testID)) as {
    transform?: Record<string, number | string>[];
  };
  const part = (key: string) => style.transform?.find((t) => key in t)?.[key];
  const opacity = (stamp: string) => {
    const found = view.queryByTestId(stamp);
    return found ? Number((getAnimatedStyle(found) as { opacity?: number }).opacity ?? 1) : 0;
  };
  return {
    x: Number(part('translateX') ?? 0),
    y: Number(part('translateY') ?? 0),
    tiltDeg: parseFloat(String(part('rotate') ?? '0')),
    like: testID === 'deck-card-top' ? opacity('deck-stamp-like') : 0,
    nope: testID === 'deck-card-top' ? opacity('deck-stamp-nope') : 0,
  };
}

/** Drags the top card by (dx, dy) and lets go. Returns whether the card took the touch. */
export async function dragTopCard(_view: RenderResult, dx: number, dy = 0): Promise<boolean> {
  const hold = await holdTopCard(dx, dy);
  await hold.release();
  return hold.taken;
}

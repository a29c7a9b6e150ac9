// The pan recogniser of the top card: it follows the finger and decides like, pass or return on release.
import { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';

import { claimsMove, releaseAction } from './swipeRules';

export interface CardGestureHandlers {
  onLike(): void;
  onPass(): void;
  onReturn(): void;
  /** No touch is taken while a card flies out. */
  isBusy(): boolean;
}

interface TouchRecord {
  startPageX: number;
  startPageY: number;
  currentPageX: number;
  currentPageY: number;
}

interface TouchHistory {
  numberActiveTouches: number;
  indexOfSingleActiveTouch: number;
  touchBank: (TouchRecord | undefined)[];
}

function movementSinceStart(event: GestureResponderEvent): { x: number; y: number } {
  const history = (event as GestureResponderEvent & { touchHistory?: TouchHistory }).touchHistory;
  const touch = history?.touchBank?.[history.indexOfSingleActiveTouch];
  if (!touch || history.numberActiveTouches !== 1) return { x: 0, y: 0 };
  return { x: touch.currentPageX - touch.startPageX, y: touch.currentPageY - touch.startPageY };
}

export interface CardGesture {
  panHandlers: GestureResponderHandlers;
  /**
   * Whether the touch or mouse press now ending moved the card. A browser still sends a click
   * when a mouse drag ends over the element it began on; such a press is no tap.
   */
  dragged(): boolean;
}

export function useCardGesture(
  cardPosition: Animated.ValueXY,
  handlers: CardGestureHandlers,
): CardGesture {
  // The recogniser is made once; a release calls the handlers of that moment.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  }, [handlers]);

  const draggedSinceDown = useRef(false);

  const responder = useMemo(() => {
    // The recogniser counts from the moment it takes the touch; the card follows from where it began.
    let atGrant = { x: 0, y: 0 };
    const claims = (_: unknown, gesture: PanResponderGestureState) =>
      !latest.current.isBusy() && claimsMove(gesture.dx, gesture.dy);
    const movement = (gesture: PanResponderGestureState) => ({
      x: atGrant.x + gesture.dx,
      y: atGrant.y + gesture.dy,
    });
    return PanResponder.create({
      // Taps reach the photo zones and the information block.
      onStartShouldSetPanResponder: () => false,
      onStartShouldSetPanResponderCapture: () => {
        // Every press begins here, on the card, before any part of it sees the touch.
        draggedSinceDown.current = false;
        return false;
      },
      onMoveShouldSetPanResponder: claims,
      onMoveShouldSetPanResponderCapture: claims,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        draggedSinceDown.current = true;
        atGrant = movementSinceStart(event);
      },
      onPanResponderMove: (_, gesture) => cardPosition.setValue(movement(gesture)),
      onPanResponderRelease: (_, gesture) => {
        const action = releaseAction(movement(gesture).x);
        if (action === 'like') latest.current.onLike();
        else if (action === 'pass') latest.current.onPass();
        else latest.current.onReturn();
      },
      onPanResponderTerminate: () => latest.current.onReturn(),
      onPanResponderTerminationRequest: () => false,
    });
  }, [cardPosition]);

  return useMemo(
    () => ({ panHandlers: responder.panHandlers, dragged: () => draggedSinceDown.current }),
    [responder],
  );
}

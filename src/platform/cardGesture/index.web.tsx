// Browser twin of index.tsx: a page has one thread, so the card follows the pointer through the
// responder system and moves with Animated values driven in JavaScript.
import React, { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import type {
  CardMotion,
  CardReleaseHandlers,
  CardRules,
  CardStampProps,
  Point,
  SwipeCardProps,
} from './types';

export type {
  CardMotion,
  CardReleaseHandlers,
  CardRules,
  CardStampProps,
  Point,
  ReleaseDecision,
  SwipeCardProps,
} from './types';

const AT_REST: Point = { x: 0, y: 0 };

class WebCardMotion implements CardMotion {
  readonly position = new Animated.ValueXY(AT_REST);
  draggedSinceDown = false;

  springBack(): void {
    Animated.spring(this.position, { toValue: AT_REST, useNativeDriver: false }).start();
  }

  flyOut(target: Point, durationMs: number, onEnd: () => void): void {
    Animated.timing(this.position, {
      toValue: target,
      duration: durationMs,
      useNativeDriver: false,
    }).start(() => onEnd());
  }

  settle(): void {
    this.position.setValue(AT_REST);
  }

  dragged(): boolean {
    return this.draggedSinceDown;
  }
}

export function useCardMotion(): CardMotion {
  return useRef(new WebCardMotion()).current;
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

function movementSinceStart(event: GestureResponderEvent): Point {
  const history = (event as GestureResponderEvent & { touchHistory?: TouchHistory }).touchHistory;
  const touch = history?.touchBank?.[history.indexOfSingleActiveTouch];
  if (!touch || history.numberActiveTouches !== 1) return AT_REST;
  return { x: touch.currentPageX - touch.startPageX, y: touch.currentPageY - touch.startPageY };
}

function useResponder(
  motion: WebCardMotion | undefined,
  handlers: CardReleaseHandlers | undefined,
  rules: CardRules,
) {
  // The recogniser is made once per card; a release calls the handlers of that moment.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  }, [handlers]);

  return useMemo(() => {
    if (!motion) return null;
    // The recogniser counts from the moment it takes the touch; the card follows from where it began.
    let atGrant = AT_REST;
    const claims = (_: unknown, gesture: PanResponderGestureState) => {
      const { dx, dy } = gesture;
      const beyond = Math.abs(dx) > rules.claimDistance || Math.abs(dy) > rules.claimDistance;
      return beyond && !latest.current?.isBusy();
    };
    const movement = (gesture: PanResponderGestureState) => ({
      x: atGrant.x + gesture.dx,
      y: atGrant.y + gesture.dy,
    });
    return PanResponder.create({
      // Taps reach the photo zones and the information block.
      onStartShouldSetPanResponder: () => false,
      onStartShouldSetPanResponderCapture: () => {
        // Every press begins here, on the card, before any part of it sees the touch.
        motion.draggedSinceDown = false;
        return false;
      },
      onMoveShouldSetPanResponder: claims,
      onMoveShouldSetPanResponderCapture: claims,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        motion.draggedSinceDown = true;
        atGrant = movementSinceStart(event);
      },
      onPanResponderMove: (_, gesture) => motion.position.setValue(movement(gesture)),
      onPanResponderRelease: (_, gesture) => {
        const action = rules.releaseAction(movement(gesture).x);
        if (action === 'like') latest.current?.onLike();
        else if (action === 'pass') latest.current?.onPass();
        else motion.springBack();
      },
      onPanResponderTerminate: () => motion.springBack(),
      onPanResponderTerminationRequest: () => false,
    });
  }, [motion, rules]);
}

interface StampSource {
  position: Animated.ValueXY;
  rules: CardRules;
}

const StampContext = createContext<StampSource | null>(null);

function motionStyle(position: Animated.ValueXY, rules: CardRules) {
  // Two points fix the line: the tilt grows in proportion, also beyond them.
  const rotate = position.x.interpolate({
    inputRange: [-1, 0, 1],
    outputRange: [`${rules.tiltDeg(-1)}deg`, '0deg', `${rules.tiltDeg(1)}deg`],
  });
  return { transform: [{ translateX: position.x }, { translateY: position.y }, { rotate }] };
}

export function SwipeCard({ motion, handlers, rules, style, testID, children }: SwipeCardProps) {
  const web = motion as WebCardMotion | undefined;
  const responder = useResponder(web, handlers, rules);
  const moved = useMemo(() => (web ? motionStyle(web.position, rules) : null), [web, rules]);
  const stamps = useMemo(() => (web ? { position: web.position, rules } : null), [web, rules]);
  return (
    <Animated.View testID={testID} style={[style, moved]} {...(responder?.panHandlers ?? {})}>
      <StampContext.Provider value={stamps}>{children}</StampContext.Provider>
    </Animated.View>
  );
}

function stampOpacity({ position, rules }: StampSource, direction: 1 | -1) {
  // The opacity changes in a straight line over the fade distance and holds beyond it.
  const span = rules.stampFadeDistance;
  const range = direction === 1 ? [0, span] : [-span, 0];
  return position.x.interpolate({
    inputRange: range,
    outputRange: range.map((x) => rules.stampOpacity(x, direction)),
    extrapolate: 'clamp',
  });
}

export function CardStamp({ direction, style, testID, children }: CardStampProps) {
  const source = useContext(StampContext);
  const opacity = useMemo(
    () => (source ? stampOpacity(source, direction) : 0),
    [source, direction],
  );
  return (
    <Animated.View pointerEvents="none" testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

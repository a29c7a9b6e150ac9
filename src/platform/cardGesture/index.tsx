// The phone's moving card: gesture-handler's pan and reanimated's values, so that the drag, the
// spring-back and the fly-out run on the UI thread whatever the JavaScript thread is doing; the
// browser twin is index.web.tsx.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type {
  CardMotion,
  CardRules,
  CardStampProps,
  Point,
  ReleaseDecision,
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

/** The displacement and the fly-out flag of one drawn card; every card starts at rest. */
interface CardValues {
  x: SharedValue<number>;
  y: SharedValue<number>;
  flying: SharedValue<boolean>;
}

/**
 * Each drawn card keeps its own values, so the card that comes on top after a fly-out is already
 * at rest and the flown one leaves from where it went: nothing needs resetting between frames.
 */
class PhoneCardMotion implements CardMotion {
  card: CardValues | null = null;
  draggedSinceDown = false;

  springBack(): void {
    const card = this.card;
    if (!card) return;
    card.x.value = withSpring(0);
    card.y.value = withSpring(0);
  }

  flyOut(target: Point, durationMs: number, onEnd: () => void): void {
    const card = this.card;
    if (!card) {
      onEnd();
      return;
    }
    const { flying } = card;
    flying.value = true;
    card.y.value = withTiming(target.y, { duration: durationMs });
    card.x.value = withTiming(target.x, { duration: durationMs }, () => {
      'worklet';
      // Also when cut short: the deck moves on either way.
      flying.value = false;
      scheduleOnRN(onEnd);
    });
  }

  settle(): void {
    // The next card has its own values, already at rest.
  }

  dragged(): boolean {
    return this.draggedSinceDown;
  }
}

export function useCardMotion(): CardMotion {
  return useRef(new PhoneCardMotion()).current;
}

interface StampSource {
  x: SharedValue<number>;
  rules: CardRules;
}

const StampContext = createContext<StampSource | null>(null);

export function SwipeCard({ motion, handlers, rules, style, testID, children }: SwipeCardProps) {
  const phone = motion as PhoneCardMotion | undefined;
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const flying = useSharedValue(false);
  /** The touch now under way began while the card flew out: it moves nothing. */
  const ignored = useSharedValue(false);
  const values = useMemo(() => ({ x, y, flying }), [x, y, flying]);

  useLayoutEffect(() => {
    if (!phone) return undefined;
    phone.card = values;
    return () => {
      if (phone.card === values) phone.card = null;
    };
  }, [phone, values]);

  // The gesture is made once per card; a release calls the handlers of that moment.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  }, [handlers]);

  const pressBegan = useCallback(() => {
    if (phone) phone.draggedSinceDown = false;
  }, [phone]);
  const dragStarted = useCallback(() => {
    if (phone) phone.draggedSinceDown = true;
  }, [phone]);
  const released = useCallback((decision: ReleaseDecision) => {
    if (decision === 'like') latest.current?.onLike();
    else if (decision === 'pass') latest.current?.onPass();
  }, []);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(phone !== undefined)
        .withTestId(`${testID ?? 'card'}-pan`)
        // Taps reach the parts of the card until the touch has moved this far either way.
        .activeOffsetX([-rules.claimDistance, rules.claimDistance])
        .activeOffsetY([-rules.claimDistance, rules.claimDistance])
        .onBegin(() => {
          'worklet';
          scheduleOnRN(pressBegan);
        })
        .onStart(() => {
          'worklet';
          ignored.value = flying.value;
          if (!ignored.value) scheduleOnRN(dragStarted);
        })
        .onUpdate((event) => {
          'worklet';
          if (ignored.value) return;
          // The movement since the touch began, also the part before the card took it.
          x.value = event.translationX;
          y.value = event.translationY;
        })
        .onEnd((event, success) => {
          'worklet';
          if (ignored.value) return;
          const decision = success ? rules.releaseAction(event.translationX) : 'return';
          if (decision === 'return') {
            x.value = withSpring(0);
            y.value = withSpring(0);
          } else {
            scheduleOnRN(released, decision);
          }
        }),
    [phone, testID, rules, pressBegan, dragStarted, released, x, y, flying, ignored],
  );

  const moved = useAnimatedStyle(() => ({
    transform: [
      { translateX: x.value },
      { translateY: y.value },
      { rotate: `${rules.tiltDeg(x.value)}deg` },
    ],
  }));
  const stamps = useMemo(() => ({ x, rules }), [x, rules]);

  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID={testID} style={[style, moved]}>
        <StampContext.Provider value={stamps}>{children}</StampContext.Provider>
      </Animated.View>
    </GestureDetector>
  );
}

export function CardStamp({ direction, style, testID, children }: CardStampProps) {
  const source = useContext(StampContext);
  const still = useSharedValue(0);
  const x = source?.x ?? still;
  const rules = source?.rules;
  const fade = useAnimatedStyle(() => ({
    opacity: rules ? rules.stampOpacity(x.value, direction) : 0,
  }));
  return (
    <Animated.View pointerEvents="none" testID={testID} style={[style, fade]}>
      {children}
    </Animated.View>
  );
}

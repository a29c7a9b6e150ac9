// The contract of the deck's moving card, kept by the phone side (index.tsx) and the browser side (index.web.tsx).
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface Point {
  x: number;
  y: number;
}

export type ReleaseDecision = 'like' | 'pass' | 'return';

/**
 * How the card moves. On the phone these run on the UI thread, so each function must be a worklet
 * (a function whose body begins with the 'worklet' directive).
 */
export interface CardRules {
  /** Movement in either direction after which the card takes the touch from taps. */
  claimDistance: number;
  /** What a release after a horizontal movement of `dx` decides. */
  releaseAction(dx: number): ReleaseDecision;
  /** The card's tilt in degrees at a horizontal displacement of `x`. */
  tiltDeg(x: number): number;
  /** The displacement over which a stamp fades in; its opacity is linear in between, flat beyond. */
  stampFadeDistance: number;
  /** The opacity of the stamp that shows a like (1) or a pass (−1) at a displacement of `x`. */
  stampOpacity(x: number, direction: 1 | -1): number;
}

/** The top card's displacement, driven by the deck's actions. */
export interface CardMotion {
  /** Springs the card back to rest. */
  springBack(): void;
  /** Moves the card to `target` over `durationMs`; `onEnd` runs when it arrives or is cut short. */
  flyOut(target: Point, durationMs: number, onEnd: () => void): void;
  /** The next card now lies on top: a flown card's place goes back to rest. */
  settle(): void;
  /**
   * Whether the touch or mouse press now ending moved the card. A browser still sends a click
   * when a mouse drag ends over the element it began on; such a press is no tap.
   */
  dragged(): boolean;
}

export interface CardReleaseHandlers {
  /** A release past the threshold to the right; the handler of that moment runs. */
  onLike(): void;
  /** A release past the threshold to the left. */
  onPass(): void;
  /** No touch is taken while a card flies out. */
  isBusy(): boolean;
}

export interface SwipeCardProps {
  /** Only the top card gets one: it follows the finger, carries the gesture and moves the stamps. */
  motion?: CardMotion;
  handlers?: CardReleaseHandlers;
  rules: CardRules;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface CardStampProps {
  /** 1 fades in with a drag to the right, −1 with one to the left. */
  direction: 1 | -1;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

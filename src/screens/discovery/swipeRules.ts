// The drag of the top card: when it takes the touch, what a release decides, how the card tilts
// and its stamps show, and where a card flies. On the phone the card's motion calls these on the
// UI thread, hence the 'worklet' directives.
import { SWIPE_THRESHOLD, WINDOW_HEIGHT, WINDOW_WIDTH } from './discoverLayout';

/** Movement in either direction after which the card takes the touch from taps. */
export const CLAIM_DISTANCE = 20;
export const FLY_OUT_MS = 300;
/** How far past the window edge a liked or passed card flies. */
const FLY_OUT_OVERSHOOT = 100;
/** The tilt at a drag of one window width; it grows further beyond. */
export const TILT_DEG_PER_WINDOW = 15;

export type ReleaseAction = 'like' | 'pass' | 'return';

export function claimsMove(dx: number, dy: number): boolean {
  return Math.abs(dx) > CLAIM_DISTANCE || Math.abs(dy) > CLAIM_DISTANCE;
}

/** Only the horizontal movement decides; exactly at the threshold the card returns. */
export function releaseAction(dx: number, threshold: number = SWIPE_THRESHOLD): ReleaseAction {
  'worklet';
  if (dx > threshold) return 'like';
  if (dx < -threshold) return 'pass';
  return 'return';
}

/** Degrees of tilt at a horizontal displacement of `x`, in proportion and not clamped. */
export function tiltDeg(x: number): number {
  'worklet';
  return (TILT_DEG_PER_WINDOW * x) / WINDOW_WIDTH;
}

/** The LIKE stamp (1) or the NOPE stamp (−1): fully shown at the threshold, hidden at rest. */
export function stampOpacity(x: number, direction: 1 | -1): number {
  'worklet';
  return Math.min(1, Math.max(0, (direction * x) / SWIPE_THRESHOLD));
}

export const FLY_OUT_TARGETS = {
  like: { x: WINDOW_WIDTH + FLY_OUT_OVERSHOOT, y: 0 },
  pass: { x: -(WINDOW_WIDTH + FLY_OUT_OVERSHOOT), y: 0 },
  superLike: { x: 0, y: -WINDOW_HEIGHT },
} as const;

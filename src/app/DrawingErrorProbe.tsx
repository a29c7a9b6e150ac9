/**
 * Lets a browser test raise a drawing error: a page that sets this global before the app loads
 * gets failed draws until the error screen has caught one (React draws a failed tree again before
 * it gives up on it, at once, after yielding or as a whole new pass, so a single throw would be
 * recovered silently), and the error screen with its retry can be seen. Nothing else sets it.
 */
const PROBE_FLAG = '__TENDROVA_FAIL_NEXT_DRAW__';

type ProbeGlobal = typeof globalThis & { [PROBE_FLAG]?: string };

export function DrawingErrorProbe(): null {
  const message = (globalThis as ProbeGlobal)[PROBE_FLAG];
  if (message) throw new Error(message);
  return null;
}

/** The error screen has caught a drawing error: its retry draws the app without a probe. */
export function disarmDrawingErrorProbe(): void {
  delete (globalThis as ProbeGlobal)[PROBE_FLAG];
}

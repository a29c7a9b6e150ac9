/**
 * Lets a browser test raise a drawing error: a page that sets this global before the app loads
 * gets failed draws until the current task ends (React retries a failed draw once at once, so a
 * single throw would be recovered silently), and the error screen with its retry can be seen.
 * Nothing else sets it.
 */
const PROBE_FLAG = '__TENDROVA_FAIL_NEXT_DRAW__';

type ProbeGlobal = typeof globalThis & { [PROBE_FLAG]?: string };

export function DrawingErrorProbe(): null {
  const g = globalThis as ProbeGlobal;
  const message = g[PROBE_FLAG];
  if (message) {
    setTimeout(() => delete g[PROBE_FLAG], 0);
    throw new Error(message);
  }
  return null;
}

/**
 * Lets a browser test raise one drawing error: a page that sets this global before the app loads
 * gets one failed draw, so the error screen and its retry can be seen. Nothing else sets it.
 */
const PROBE_FLAG = '__TENDROVA_FAIL_NEXT_DRAW__';

type ProbeGlobal = typeof globalThis & { [PROBE_FLAG]?: string };

export function DrawingErrorProbe(): null {
  const g = globalThis as ProbeGlobal;
  const message = g[PROBE_FLAG];
  if (message) {
    delete g[PROBE_FLAG];
    throw new Error(message);
  }
  return null;
}

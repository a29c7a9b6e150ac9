// Start-up work that the first screen does not need (permission prompts, the install report, the
// kept payments) waits until that screen is drawn, so that it never delays it.

/** Start-up work runs after this long even when no first screen is ever reported as drawn. */
export const FIRST_SCREEN_WAIT_MS = 3000;

let drawn = false;
const waiting = new Set<() => void>();
const arriving = new Set<Promise<unknown>>();

function release(): void {
  if (drawn) return;
  drawn = true;
  const work = [...waiting];
  waiting.clear();
  for (const run of work) run();
}

/** A screen of the first route that is still being fetched: the first screen waits for it. */
export function holdFirstScreen(loading: Promise<unknown>): void {
  if (drawn) return;
  const settled = loading.then(
    () => undefined,
    () => undefined,
  );
  arriving.add(settled);
  void settled.then(() => arriving.delete(settled));
}

/**
 * Called once the navigator is up: the first screen counts as drawn when every screen it waits for
 * has arrived and the frame after has been drawn.
 */
export async function navigatorReady(): Promise<void> {
  while (arriving.size) await Promise.all([...arriving]);
  await nextFrame();
  release();
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/** Runs `work` once the first screen is drawn (at once if it already is); returns a cancel. */
export function afterFirstScreen(work: () => void): () => void {
  if (drawn) {
    work();
    return () => undefined;
  }
  const timer = setTimeout(release, FIRST_SCREEN_WAIT_MS);
  const run = () => {
    clearTimeout(timer);
    work();
  };
  waiting.add(run);
  return () => {
    clearTimeout(timer);
    waiting.delete(run);
  };
}

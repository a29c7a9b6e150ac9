// Stand-in of expo-screen-capture for tests: screenshots are played by the test, and adding a listener can be made to fail.
type Listener = () => void;

const listeners = new Set<Listener>();
let failure: Error | null = null;

export function addScreenshotListener(listener: Listener): { remove(): void } {
  if (failure) throw failure;
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

/** Test helpers. */
export const fakeScreenCapture = {
  /** The member takes a screenshot: every listener added and not removed hears it. */
  takeScreenshot() {
    [...listeners].forEach((listener) => listener());
  },
  listenerCount: () => listeners.size,
  /** Adding a listener throws this error until reset, as on a phone that cannot report them. */
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    listeners.clear();
    failure = null;
  },
};

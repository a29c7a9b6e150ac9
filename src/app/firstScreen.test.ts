/**
 * Checks when queued start-up work is let go: after the navigator is up and the held screens have
 * settled, or at the time limit. The module under test keeps its state in module-level variables
 * and never goes back once drawn, so each test loads its own copy. Fake timers drive both the
 * frame wait and the limit, while promise steps are flushed by hand in between.
 */
type FirstScreen = typeof import('./firstScreen');

function freshModule(): FirstScreen {
  let module: FirstScreen | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<FirstScreen>('./firstScreen');
  });
  // isolateModules runs its callback synchronously, so the variable is already set here.
  return module!;
}

/**
 * Plain microtask turns, because a timer-based wait would hang under the fake timers.
 */
const flushPromises = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up work after the first screen', () => {
  it('waits for the navigator and for every first-route screen still being fetched', async () => {
    const { afterFirstScreen, holdFirstScreen, navigatorReady } = freshModule();
    const work = jest.fn();
    afterFirstScreen(work);
    let arrive: () => void = () => undefined;
    holdFirstScreen(new Promise<void>((resolve) => (arrive = resolve)));

    void navigatorReady();
    // 100 ms is enough for a frame but far below the 3000 ms limit, so only the held screen can be
    // keeping the work back.
    jest.advanceTimersByTime(100);
    await flushPromises();
    expect(work).not.toHaveBeenCalled();

    arrive();
    // The frame is requested only after the held promise has settled, so the promises are flushed
    // before the clock moves, and again afterwards for the release.
    await flushPromises();
    jest.advanceTimersByTime(100);
    await flushPromises();
    expect(work).toHaveBeenCalledTimes(1);

    // Once drawn, later work runs at once.
    const later = jest.fn();
    afterFirstScreen(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('counts a screen that failed to arrive as settled, so start-up work still runs', async () => {
    const { afterFirstScreen, holdFirstScreen, navigatorReady } = freshModule();
    const work = jest.fn();
    afterFirstScreen(work);
    holdFirstScreen(Promise.reject(new Error('offline')));
    void navigatorReady();
    await flushPromises();
    jest.advanceTimersByTime(100);
    await flushPromises();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work after a time limit when no first screen is ever drawn, and never when cancelled', () => {
    const { FIRST_SCREEN_WAIT_MS, afterFirstScreen } = freshModule();
    const work = jest.fn();
    const dropped = jest.fn();
    afterFirstScreen(work);
    const cancel = afterFirstScreen(dropped);
    cancel();
    // At 2999 ms nothing has run; the next millisecond reaches 3000 and releases the work without
    // any promise step.
    jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});

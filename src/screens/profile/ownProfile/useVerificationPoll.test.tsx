/*
 * Checks the timing of the poll hook on a fake clock. `poll` renders the hook with a counting
 * mock, `wait` moves the clock, and the tests compare call counts just before and at the period's
 * edge. Rerendering with other props stands for switching tabs or redrawing the screen.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useVerificationPoll, VERIFY_POLL_MS } from './useVerificationPoll';

// The fake clock has to be in place before the hook renders, or its interval would run on real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function poll(active: boolean) {
  const refresh = jest.fn();
  const hook = renderHook(
    ({ on, run }: { on: boolean; run: () => void }) => useVerificationPoll(on, run),
    { initialProps: { on: active, run: refresh } },
  );
  return { refresh, hook };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the verification poll', () => {
  it('asks at once when the tab opens, then once every period', async () => {
    const { refresh } = poll(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    await wait(VERIFY_POLL_MS - 1);
    expect(refresh).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(refresh).toHaveBeenCalledTimes(2);
    // One call on opening, one at the first full period and three more here make five.
    await wait(VERIFY_POLL_MS * 3);
    expect(refresh).toHaveBeenCalledTimes(5);
  });

  it('does not run on another tab, stops when the tab is left and starts afresh on return', async () => {
    const { refresh, hook } = poll(false);
    await wait(VERIFY_POLL_MS * 2);
    expect(refresh).not.toHaveBeenCalled();

    hook.rerender({ on: true, run: refresh });
    expect(refresh).toHaveBeenCalledTimes(1);
    // Leaving halfway through a period shows that the unfinished one is dropped and not resumed.
    await wait(VERIFY_POLL_MS / 2);
    hook.rerender({ on: false, run: refresh });
    await wait(VERIFY_POLL_MS * 3);
    expect(refresh).toHaveBeenCalledTimes(1);

    hook.rerender({ on: true, run: refresh });
    expect(refresh).toHaveBeenCalledTimes(2);
    // The period counts from the return, not from the first opening.
    await wait(VERIFY_POLL_MS - 1);
    expect(refresh).toHaveBeenCalledTimes(2);
    await wait(1);
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('stops when the screen goes', async () => {
    const { refresh, hook } = poll(true);
    hook.unmount();
    await wait(VERIFY_POLL_MS * 3);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The call count alone could hide an interval that still exists, so the pending timers are
    // counted too.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps its period when the screen draws again with a new refresh, and calls the newest', async () => {
    const { refresh, hook } = poll(true);
    const newer = jest.fn();
    await wait(VERIFY_POLL_MS / 2);
    hook.rerender({ on: true, run: newer });
    // Two halves of 4000 ms complete one 8000 ms period. Had the redraw restarted it, `newer`
    // would still have no call here.
    await wait(VERIFY_POLL_MS / 2);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(newer).toHaveBeenCalledTimes(1);
  });
});

/*
 * Pins down when the hook starts its job and when the promises it hands out end. Each test holds
 * its runs open through deferreds, so the test decides which calls overlap, and the job's call
 * count tells a shared run from a new one. Ending a run inside an awaited act lets the promise
 * callbacks finish before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../../jest/fakes/fetch';
import { useSingleFlight } from './useSingleFlight';

/** A job whose every run waits for the test to end it. */
function heldJob() {
  // One entry for each call of the job, in call order: runs[0] ends the first run and runs[1] the
  // follow-up, which exists only once the job has been called again.
  const runs: ReturnType<typeof deferred<void>>[] = [];
  const job = jest.fn(() => {
    runs.push(deferred<void>());
    return runs[runs.length - 1].promise;
  });
  return { job, runs };
}

describe('one load at a time', () => {
  it('shares a running load with every run asked for meanwhile', async () => {
    const { job, runs } = heldJob();
    const { result } = renderHook(() => useSingleFlight(job));
    const first = result.current.run();
    const second = result.current.run();
    expect(job).toHaveBeenCalledTimes(1);

    // The hook forgets a run in a callback after the job's promise ends, so run() starts a second
    // job only after this has been awaited; asked in the same tick, it would still share the
    // first.
    await act(async () => runs[0].resolve());
    await expect(Promise.all([first, second])).resolves.toBeDefined();
    result.current.run();
    expect(job).toHaveBeenCalledTimes(2);
  });

  it('starts a fresh run only after the running one, shared by all who ask meanwhile', async () => {
    const { job, runs } = heldJob();
    const { result } = renderHook(() => useSingleFlight(job));
    result.current.run();
    const fresh = [result.current.runFresh(), result.current.runFresh()];
    // With one run in flight and another queued, run() returns the one in flight, so it adds no
    // third call.
    result.current.run();
    expect(job).toHaveBeenCalledTimes(1);

    await act(async () => runs[0].resolve());
    expect(job).toHaveBeenCalledTimes(2);
    let done = false;
    void Promise.all(fresh).then(() => (done = true));
    // Flushes waiting callbacks, so a false here means the fresh callers really wait for the
    // second run.
    await act(async () => undefined);
    expect(done).toBe(false);
    await act(async () => runs[1].resolve());
    expect(done).toBe(true);
  });

  it('is free again after a run that failed', async () => {
    const { job, runs } = heldJob();
    const { result } = renderHook(() => useSingleFlight(job));
    const failed = result.current.runFresh();
    await act(async () => runs[0].reject(new Error('down')));
    // The hook swallows the job's rejection, so the caller sees a plain end.
    await expect(failed).resolves.toBeUndefined();
    result.current.run();
    expect(job).toHaveBeenCalledTimes(2);
  });
});

/*
 * Runs the short soak once and fails with the names of the missed goals, using the full report and
 * the timed log as the message. The message goals would also hold if nothing had been sent, so
 * minimum counts are asserted afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CALL_BROWSER_ARGS } from './callSteps';
import { serviceAndBrowser } from './harness';
import { SHORT_SOAK, runSoak, soakGoals, soakReport } from './soakDriver';

describe('two members chatting and calling through a flaky network', () => {
  const suite = serviceAndBrowser({ browserArgs: CALL_BROWSER_ARGS });

  it('loses no message, shows none twice, rings every call and rejoins after every cut', async (t) => {
    const story: string[] = [];
    const began = Date.now();
    const figures = await runSoak(suite.service, suite.browser, {
      ...SHORT_SOAK,
      log: (line) =>
        story.push(`${((Date.now() - began) / 1000).toFixed(0).padStart(4)} s  ${line}`),
    });
    const report = `${soakReport(figures)}\n\n${story.join('\n')}`;
    t.diagnostic(soakReport(figures));
    const missed = soakGoals(figures).filter((g) => !g.met);
    assert.deepEqual(
      missed.map((g) => g.name),
      [],
      report,
    );
    // The run did what it says: messages went both ways, calls were placed, the network failed.
    assert.ok(figures.sent >= 6, report);
    assert.ok(
      figures.rejoins.some((r) => r.cause === 'online'),
      report,
    );
    // Cuts come every 15 s while another interval fits into the 75 s: at about 15, 30, 45 and 60
    // s, which leaves one to spare.
    assert.ok(figures.drops >= 3, report);
  });
});

// The quick part of the malformed-reply table (`npm run fuzz` runs all of it): each screen's own
// endpoint answered with an error, a captive portal's page, cut-off JSON, null and its lists as
// texts. None may crash, freeze or draw broken words, and none may show the failure as an empty list.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { launchBrowser, startTestService, type RunningService } from './harness';
import { FUZZ_SCREENS, QUICK_KINDS, runCase } from './fuzzCases';

/** Pages at once; a member is signed in on one device at a time, so each has its own service. */
const PAGES = 6;

describe('malformed replies', { concurrency: PAGES }, () => {
  let browser: Browser | undefined;
  const free: RunningService[] = [];
  const all: RunningService[] = [];
  const waiting: ((service: RunningService) => void)[] = [];

  const take = (): Promise<RunningService> => {
    const service = free.pop();
    return service ? Promise.resolve(service) : new Promise((resolve) => waiting.push(resolve));
  };
  const give = (service: RunningService) => {
    const next = waiting.shift();
    if (next) next(service);
    else free.push(service);
  };

  before(async () => {
    browser = await launchBrowser();
    for (let i = 0; i < PAGES; i += 1) all.push(await startTestService({ fixture: 'demo' }));
    free.push(...all);
  });
  after(async () => {
    await browser?.close();
    await Promise.all(all.map((service) => service.close()));
  });

  for (const screen of FUZZ_SCREENS) {
    const endpoint = screen.primary;
    if (!endpoint) continue;
    for (const kind of QUICK_KINDS) {
      it(`${screen.name}: ${endpoint} answered with ${kind}`, async () => {
        if (!browser) throw new Error('the browser is not running');
        const service = await take();
        try {
          const result = await runCase(browser, service, { screen: screen.name, endpoint, kind });
          assert.notEqual(result.outcome, 'not-opened', `the way to the screen: ${result.detail}`);
          assert.equal(
            result.fault,
            false,
            `showed ${result.outcome} ${result.detail} ${result.pageErrors.join(' | ')}`,
          );
        } finally {
          give(service);
        }
      });
    }
  }
});

// npm test: sets up what is missing, then runs every check in order and stops at the first failure.
import { readFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { runBrowserTests, RESULTS_DIR } from './e2e.mjs';
import {
  BIN,
  buildAndroid,
  buildWeb,
  ensureChromium,
  ensureDependencies,
  log,
  run,
} from './steps.mjs';

const JEST_RESULTS = path.join(RESULTS_DIR, 'jest.json');
const totals = { passed: 0, failed: 0 };

/**
 * Prints the totals gathered so far and ends the process, so callers need no return after it.
 */
function finish(code, reason) {
  if (reason) console.error(`\n✗ ${reason}`);
  console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
  process.exit(code);
}

/**
 * A failing command ends the whole run with that command's own exit code; later steps rely on this
 * to be skipped.
 */
async function step(title, command, args, env) {
  log(title);
  const code = await run(command, args, { env });
  if (code !== 0) finish(code, `${title} failed`);
}

try {
  await ensureDependencies();
  await ensureChromium();
} catch (error) {
  finish(1, error instanceof Error ? error.message : String(error));
}

await step('Type check (tsc --noEmit)', path.join(BIN, 'tsc'), ['--noEmit']);
await step('Lint (eslint)', path.join(BIN, 'eslint'), ['.', '--max-warnings=0']);
await step('Format check (prettier)', path.join(BIN, 'prettier'), ['--check', '.']);

log('Unit and component tests (jest)');
// Jest's JSON report goes in this folder, and the browser tests that also create it run later.
mkdirSync(RESULTS_DIR, { recursive: true });
const jestCode = await run(path.join(BIN, 'jest'), [
  '--ci',
  '--json',
  `--outputFile=${JEST_RESULTS}`,
]);
// The counts are read before the exit code is checked, so a failing jest run still shows its
// passed and failed tests in the totals.
if (existsSync(JEST_RESULTS)) {
  const results = JSON.parse(readFileSync(JEST_RESULTS, 'utf8'));
  totals.passed += results.numPassedTests;
  totals.failed += results.numFailedTests;
}
if (jestCode !== 0) finish(jestCode, 'jest failed');

log('Web build (expo export --platform web)');
if ((await buildWeb()) !== 0) finish(1, 'the web build failed');

log('Android bundle, Hermes bytecode (expo export --platform android)');
if ((await buildAndroid()) !== 0) finish(1, 'the Android bundle failed');

log('Browser tests (Playwright in Chromium)');
const browser = await runBrowserTests();
// These add to jest's counts: 200 passed there and 30 here print as 230. They are added before the
// error check because finish prints the totals.
totals.passed += browser.passed;
totals.failed += browser.failed;
if (browser.error) finish(1, browser.error);
finish(
  browser.code === 0 && browser.failed === 0 ? 0 : 1,
  browser.code === 0 ? '' : 'browser tests failed',
);

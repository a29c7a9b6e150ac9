// Runs the browser tests (e2e/*.test.ts) with node's test runner; the web build must exist.
import { mkdirSync, readFileSync, readdirSync, existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT, run } from './steps.mjs';

export const RESULTS_DIR = path.join(ROOT, 'test-results');
const TAP_FILE = path.join(RESULTS_DIR, 'e2e.tap');

/** The count of "# pass N" / "# fail N" in the TAP summary. */
export function readTapSummary(text) {
  // A line absent from the summary counts as 0; "# fail 2" gives 2. The m flag lets ^ and $ match
  // at each line of the report.
  const count = (name) => Number(text.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  // Cancelled tests are added to the failures, so 1 failed and 2 cancelled read as 3 failed.
  return { passed: count('pass'), failed: count('fail') + count('cancelled') };
}

/**
 * Each entry of `only` is matched as a part of a file name, and an empty list runs every test
 * file. A run that cannot start resolves with code 1 and an `error` text instead of throwing.
 */
export async function runBrowserTests(only = []) {
  const dir = path.join(ROOT, 'e2e');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => path.join('e2e', f));
  if (files.length === 0) return { code: 1, passed: 0, failed: 0, error: 'no browser tests found' };
  if (!existsSync(path.join(ROOT, 'dist-web', 'index.html')) && !process.env.TENDROVA_WEB_DIR) {
    return { code: 1, passed: 0, failed: 0, error: 'the web build (dist-web) is missing' };
  }
  mkdirSync(RESULTS_DIR, { recursive: true });
  // Half the cores, held between 1 and 6: 1 core gives 1, 8 give 4 and 16 give 6.
  const concurrency = Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 2)));
  // Reporters and destinations pair up in order: spec goes to the terminal, tap to the file read
  // back below.
  const code = await run(process.execPath, [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${concurrency}`,
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${TAP_FILE}`,
    ...files,
  ]);
  const summary = existsSync(TAP_FILE) ? readTapSummary(readFileSync(TAP_FILE, 'utf8')) : null;
  // Without a TAP file the exit code decides: a non-zero code counts as one failure.
  return { code, passed: summary?.passed ?? 0, failed: summary?.failed ?? (code === 0 ? 0 : 1) };
}

// True only when node is started on this script, so importing it runs no tests.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const result = await runBrowserTests(process.argv.slice(2));
  if (result.error) console.error(result.error);
  console.log(`\n${result.passed} passed, ${result.failed} failed`);
  process.exit(result.code === 0 && result.failed === 0 ? 0 : 1);
}

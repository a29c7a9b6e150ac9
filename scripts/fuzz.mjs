// `npm run fuzz`: every endpoint a screen loads as it opens, answered with every kind of malformed
// reply, in the browser build against the local service; prints what each screen showed and exits
// non-zero on a crash, a frozen or broken screen, or a failure shown as an empty list.
//
//   npm run fuzz [-- --screens "Chat list,Matches"] [--kinds status-500,null] [--quick] [--json FILE]
import { existsSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT, buildWeb, ensureChromium, log } from './steps.mjs';

function option(name) {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}
const listOption = (name) =>
  option(name)
    ?.split(',')
    .map((s) => s.trim())
    .filter(Boolean);

const webDir = path.resolve(process.env.TENDROVA_WEB_DIR ?? path.join(ROOT, 'dist-web'));
process.env.TENDROVA_WEB_DIR = webDir;

/** Pages open at once; the slow cases mostly wait, so they get a pool of their own. */
const WORKERS = Number(
  process.env.FUZZ_WORKERS ?? Math.max(2, Math.min(10, os.availableParallelism() - 2)),
);
const SLOW_WORKERS = Number(process.env.FUZZ_SLOW_WORKERS ?? 12);

/**
 * Runs the work on `workers.length` pages at once. A member is signed in on one device at a time,
 * so each worker has a local service of its own, and a browser of its own, so that a case that
 * takes a browser down takes no other case with it.
 */
async function pool(items, workers, work) {
  const results = new Array(items.length);
  let next = 0;
  const runners = workers.slice(0, items.length).map(async (worker) => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index], worker);
    }
  });
  await Promise.all(runners);
  return results;
}

function pad(text, width) {
  const s = String(text);
  return s.length >= width ? s.slice(0, width) : s + ' '.repeat(width - s.length);
}

function countBy(results, key) {
  const table = new Map();
  for (const r of results) {
    const row = table.get(r[key]) ?? { cases: 0, faults: 0, outcomes: {} };
    row.cases += 1;
    if (r.fault) row.faults += 1;
    row.outcomes[r.outcome] = (row.outcomes[r.outcome] ?? 0) + 1;
    table.set(r[key], row);
  }
  return table;
}

function printTotals(title, table) {
  console.log(`\n${title}`);
  for (const [name, row] of table) {
    const outcomes = Object.entries(row.outcomes)
      .map(([o, n]) => `${o} ${n}`)
      .join(', ');
    console.log(
      `  ${pad(name, 26)} ${pad(row.cases, 4)} cases  ${pad(row.faults, 3)} faults  ${outcomes}`,
    );
  }
}

async function main() {
  const started = Date.now();
  const cases = await import('../e2e/fuzzCases.ts');
  const harness = await import('../e2e/harness.ts');
  await ensureChromium();
  if (!existsSync(path.join(webDir, 'index.html'))) {
    log(`Building the web app into ${webDir}`);
    if ((await buildWeb(webDir)) !== 0) throw new Error('the web build failed');
  }

  const screenFilter = listOption('screens');
  const kindFilter = listOption('kinds');
  const quick = process.argv.includes('--quick');
  const screens = cases.FUZZ_SCREENS.filter((s) => !screenFilter || screenFilter.includes(s.name));
  const kinds = cases.REPLY_KINDS.map((k) => k.kind).filter(
    (k) => (!kindFilter || kindFilter.includes(k)) && (!quick || cases.QUICK_KINDS.includes(k)),
  );

  const workers = await Promise.all(
    Array.from({ length: WORKERS + SLOW_WORKERS }, async () => ({
      service: await harness.startTestService({ fixture: 'demo' }),
      browser: await harness.launchBrowser(),
    })),
  );
  const fastWorkers = workers.slice(0, WORKERS);
  const slowWorkers = workers.slice(WORKERS);
  try {
    log(`Finding the endpoints of ${screens.length} screens`);
    const endpoints = await pool(screens, fastWorkers, async (screen, { browser, service }) => {
      const primary = screen.primary ? [screen.primary] : [];
      const found = quick
        ? primary
        : await cases.endpointsOf(browser, service, screen).catch((error) => {
            console.log(`  ${screen.name}: ${String(error.message).split('\n')[0]}`);
            return primary;
          });
      console.log(`  ${pad(screen.name, 24)} ${found.join('  ') || '(none)'}`);
      return found;
    });
    // The update check runs on every change of screen: it is the app's, tested once on the first.
    const appWide = new Set(cases.APP_WIDE_ENDPOINTS);
    const tested = new Set();
    const all = screens.flatMap((screen, i) =>
      endpoints[i]
        .filter((endpoint) => {
          if (!appWide.has(endpoint)) return true;
          if (tested.has(endpoint)) return false;
          tested.add(endpoint);
          return true;
        })
        .flatMap((endpoint) => kinds.map((kind) => ({ screen: screen.name, endpoint, kind }))),
    );
    const slow = all.filter((c) => c.kind === 'slow-30s');
    const fast = all.filter((c) => c.kind !== 'slow-30s');
    log(
      `Running ${all.length} cases (${WORKERS} pages, ${SLOW_WORKERS} more for the slow replies)`,
    );
    let done = 0;
    const one = async (fuzzCase, worker) => {
      const result = await cases.runCase(worker.browser, worker.service, fuzzCase);
      if (!worker.browser.isConnected()) {
        // The case took the whole browser down: that is the app's fault, not the way there.
        result.outcome = 'unresponsive';
        result.fault = true;
        result.detail = 'the browser closed';
        worker.browser = await harness.launchBrowser();
      }
      done += 1;
      const mark = result.fault ? 'FAULT' : result.outcome === 'not-opened' ? 'SKIP ' : 'ok   ';
      console.log(
        `  ${pad(done, 4)} ${mark} ${pad(result.screen, 20)} ${pad(result.endpoint, 40)} ${pad(result.kind, 16)} ${result.outcome}${result.detail ? `  «${result.detail}»` : ''}`,
      );
      return result;
    };
    const [fastResults, slowResults] = await Promise.all([
      pool(fast, fastWorkers, one),
      pool(slow, slowWorkers, one),
    ]);
    const results = [...fastResults, ...slowResults];
    // A slow reply that arrives must end in what the real reply shows: an empty list after it is
    // a fault unless the real reply is empty too.
    const asSent = new Map(
      results.filter((r) => r.kind === 'as-sent').map((r) => [`${r.screen} ${r.endpoint}`, r]),
    );
    for (const r of results) {
      const real = asSent.get(`${r.screen} ${r.endpoint}`);
      if (r.kind === 'slow-30s' && r.outcome === 'empty' && real && real.outcome !== 'empty') {
        r.fault = true;
        r.detail = `the real reply shows ${real.outcome}`;
      }
      if (r.kind === 'as-sent' && r.outcome !== 'shown' && r.outcome !== 'empty') r.fault = true;
    }

    printTotals('By kind', countBy(results, 'kind'));
    printTotals('By screen', countBy(results, 'screen'));
    const faults = results.filter((r) => r.fault);
    const skipped = results.filter((r) => r.outcome === 'not-opened');
    if (faults.length) {
      console.log('\nFaults');
      for (const r of faults) {
        console.log(`  ${r.screen} | ${r.endpoint} | ${r.kind} | ${r.outcome} ${r.detail}`);
      }
    }
    if (skipped.length) {
      console.log('\nNot opened (the way to the screen failed)');
      for (const r of skipped)
        console.log(`  ${r.screen} | ${r.endpoint} | ${r.kind} | ${r.detail}`);
    }
    const jsonFile = option('json');
    if (jsonFile) writeFileSync(jsonFile, JSON.stringify(results, null, 2));
    const minutes = ((Date.now() - started) / 60_000).toFixed(1);
    console.log(
      `\n${results.length} cases, ${faults.length} faults, ${skipped.length} not opened, in ${minutes} min`,
    );
    return faults.length === 0 && skipped.length === 0 ? 0 : 1;
  } finally {
    await Promise.all(
      workers.map(async ({ browser, service }) => {
        await browser.close().catch(() => undefined);
        await service.close();
      }),
    );
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);

// `npm run soak`: two matched members chat and call for a while through a flaky network against
// the local service, and the figures are printed beside their goals. `--minutes N` sets the length
// (10 by default), `--seed N` plays a run's faults again, `--build` rebuilds the web app first.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { CALL_BROWSER_ARGS } from '../e2e/callSteps.ts';
import { ROOT, buildWeb, ensureChromium, ensureDependencies, log } from './steps.mjs';

function option(name) {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? undefined : process.argv[at + 1];
}

const minutes = Number(option('minutes') ?? 10);
if (!(minutes > 0)) {
  console.error('--minutes takes a number of minutes above 0');
  process.exit(2);
}
const seedText = option('seed');
const webDir = path.resolve(process.env.TENDROVA_WEB_DIR ?? path.join(ROOT, 'dist-web'));
process.env.TENDROVA_WEB_DIR = webDir;

await ensureDependencies();
await ensureChromium();
if (process.argv.includes('--build') || !existsSync(path.join(webDir, 'index.html'))) {
  log(`Building the web app into ${webDir}`);
  if ((await buildWeb(webDir)) !== 0) process.exit(1);
}

// The harness reads the web directory when it is loaded.
const { launchBrowser, startTestService } = await import('../e2e/harness.ts');
const { FULL_SOAK, soakPassed, soakReport, runSoak } = await import('../e2e/soakDriver.ts');

const service = await startTestService({ fixture: 'demo' });
const browser = await launchBrowser(CALL_BROWSER_ARGS);
const started = Date.now();
const stamp = () => `${((Date.now() - started) / 1000).toFixed(0).padStart(4)} s`;
let code = 1;
try {
  log(`Soak run of ${minutes} min against ${service.url}`);
  const figures = await runSoak(service, browser, {
    ...FULL_SOAK,
    durationMs: minutes * 60_000,
    ...(seedText ? { seed: Number(seedText) } : {}),
    log: (line) => console.log(`${stamp()}  ${line}`),
  });
  console.log(`\n${soakReport(figures)}`);
  code = soakPassed(figures) ? 0 : 1;
  console.log(code === 0 ? '\nEvery goal met.' : '\nA goal was missed.');
} catch (error) {
  console.error(error);
} finally {
  await browser.close();
  await service.close();
}
process.exit(code);

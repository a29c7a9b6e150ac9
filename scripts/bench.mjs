// npm run bench: figures of the current build beside those of a bare Expo app built in the same run.
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './chromium.mjs';
import {
  ROOT,
  buildAndroid,
  buildWeb,
  ensureChromium,
  ensureDependencies,
  log,
  run,
  BIN,
  EXPO_ENV,
} from './steps.mjs';

const OUT = path.join(ROOT, 'bench-out');
const BARE = path.join(OUT, 'bare');
const COLD_LOADS = 7;
const FIRST_DRAW_TIMEOUT_MS = 30_000;

function filesUnder(dir, ending) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full, ending));
    else if (entry.name.endsWith(ending)) found.push(full);
  }
  return found;
}

function bundleSize(dir, ending) {
  let bytes = 0;
  let gzip = 0;
  for (const file of filesUnder(dir, ending)) {
    const data = readFileSync(file);
    bytes += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { bytes, gzip };
}

/** A bare Expo app with the project's dependencies: one screen of text. */
function writeBareApp() {
  rmSync(BARE, { recursive: true, force: true });
  mkdirSync(BARE, { recursive: true });
  const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  writeFileSync(
    path.join(BARE, 'package.json'),
    JSON.stringify(
      { name: 'bare', version: '1.0.0', main: 'index.js', dependencies: pkg.dependencies },
      null,
      2,
    ),
  );
  writeFileSync(
    path.join(BARE, 'app.json'),
    JSON.stringify({
      expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(BARE, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(ROOT)}];\nconfig.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];\nmodule.exports = config;\n`,
  );
  writeFileSync(
    path.join(BARE, 'index.js'),
    "import React from 'react';\nimport { Text, View } from 'react-native';\nimport { registerRootComponent } from 'expo';\n\nfunction App() {\n  return React.createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } }, React.createElement(Text, null, 'Hello'));\n}\n\nregisterRootComponent(App);\n",
  );
}

async function exportBare(platform) {
  return run(
    path.join(BIN, 'expo'),
    ['export', '--platform', platform, '--output-dir', `dist-${platform}`],
    {
      cwd: BARE,
      env: EXPO_ENV,
    },
  );
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Milliseconds from navigation start to the first text drawn, in a fresh profile each time. */
async function firstDrawTimes(browser, url) {
  const times = [];
  for (let i = 0; i < COLD_LOADS; i++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
      isMobile: true,
    });
    await context.grantPermissions(['camera', 'microphone', 'notifications']);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => globalThis.document.body.innerText.trim().length > 0, null, {
      timeout: FIRST_DRAW_TIMEOUT_MS,
      polling: 'raf',
    });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return median(times);
}

function row(name, app, bare, unit) {
  const ratio = bare > 0 ? (app / bare).toFixed(2) : 'n/a';
  return { name, app: Math.round(app), bare: Math.round(bare), unit, ratio };
}

async function main() {
  await ensureDependencies();
  await ensureChromium();
  log('Building the app (web and Android)');
  if ((await buildWeb('bench-out/app-web')) !== 0) throw new Error('web build failed');
  if ((await buildAndroid('bench-out/app-android')) !== 0) throw new Error('android bundle failed');
  log('Building a bare Expo app with the same dependencies');
  writeBareApp();
  if ((await exportBare('web')) !== 0) throw new Error('bare web build failed');
  if ((await exportBare('android')) !== 0) throw new Error('bare android bundle failed');

  const appWeb = bundleSize(path.join(OUT, 'app-web'), '.js');
  const bareWeb = bundleSize(path.join(BARE, 'dist-web'), '.js');
  const appAndroid = bundleSize(path.join(OUT, 'app-android'), '.hbc');
  const bareAndroid = bundleSize(path.join(BARE, 'dist-android'), '.hbc');

  const { startService } = await import(
    pathToFileURL(path.join(ROOT, 'dev-service', 'server.ts')).href
  );
  const appService = await startService({
    port: 0,
    quiet: true,
    webDir: path.join(OUT, 'app-web'),
  });
  const bareService = await startService({
    port: 0,
    quiet: true,
    webDir: path.join(BARE, 'dist-web'),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
  });
  const rows = [
    row('web bundle', appWeb.bytes, bareWeb.bytes, 'bytes'),
    row('web bundle, gzip', appWeb.gzip, bareWeb.gzip, 'bytes'),
    row('Android bytecode bundle', appAndroid.bytes, bareAndroid.bytes, 'bytes'),
  ];
  try {
    log(`Timing ${COLD_LOADS} cold loads of each in Chromium`);
    const appDraw = await firstDrawTimes(browser, appService.url);
    const bareDraw = await firstDrawTimes(browser, bareService.url);
    rows.push(row('navigation to first screen (median)', appDraw, bareDraw, 'ms'));
    const discoverBench = path.join(ROOT, 'scripts', 'bench-discover.mjs');
    if (existsSync(discoverBench)) {
      const { benchDiscover } = await import(pathToFileURL(discoverBench).href);
      const extra = await benchDiscover({ browser, serviceUrl: appService.url });
      for (const r of extra)
        rows.push({ name: r.name, app: r.value, bare: '', unit: r.unit, ratio: r.ratio ?? '' });
    }
  } finally {
    await browser.close();
    await appService.close();
    await bareService.close();
  }
  console.log('');
  console.table(rows);
  writeFileSync(path.join(OUT, 'bench.json'), JSON.stringify(rows, null, 2));
  void statSync;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

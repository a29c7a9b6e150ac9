// npm run bench: figures of the current build beside those of a bare Expo app built in the same run.
//
// BENCH_OUT=<dir> puts the builds elsewhere than bench-out/; `--reuse` keeps builds already there
// (for repeated timing runs on an unchanged tree); `--start-only` leaves out the other areas' rows.
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { VIEWPORT, median } from './benchPage.mjs';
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

const OUT = path.resolve(ROOT, process.env.BENCH_OUT ?? 'bench-out');
const BARE = path.join(OUT, 'bare');
const BARE_NAV = path.join(OUT, 'bare-navigator');
const APP_WEB = path.join(OUT, 'app-web');
const APP_ANDROID = path.join(OUT, 'app-android');
const REUSE = process.argv.includes('--reuse');
const START_ONLY = process.argv.includes('--start-only');
const COLD_LOADS = 7;
const FIRST_DRAW_TIMEOUT_MS = 30_000;
const PERMISSIONS = ['camera', 'microphone', 'notifications'];
const KB = 1024;

/** The goals of the start figures: first screens against the bare app, and the code they load. */
export const START_RATIO_GOAL = 1.5;
export const START_RATIO_AIM = 1.3;
export const FIRST_PATH_GZIP_OVER_BARE_GOAL = 250 * KB;

/** What each first screen shows once it is drawn. */
const LOGIN_DRAWN = '[data-testid="login-screen"]';
const MAIN_DRAWN = '[data-testid="tab-Discover"]';
const MAIN_SCREEN_DRAWN = '[data-testid="discover-screen"]';

function filesUnder(dir, ending) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full, ending));
    else if (entry.name.endsWith(ending)) found.push(full);
  }
  return found;
}

function sizeOf(files) {
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    const data = readFileSync(file);
    bytes += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { bytes, gzip, files: files.length };
}

const bundleSize = (dir, ending) => sizeOf(filesUnder(dir, ending));

const BARE_INDEX =
  "import React from 'react';\nimport { Text, View } from 'react-native';\nimport { registerRootComponent } from 'expo';\n\nfunction App() {\n  return React.createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } }, React.createElement(Text, null, 'Hello'));\n}\n\nregisterRootComponent(App);\n";

/** The same screen of text as the only route of the navigator the app uses: what it costs alone. */
const BARE_NAVIGATOR_INDEX =
  "import React from 'react';\nimport { Text, View } from 'react-native';\nimport { registerRootComponent } from 'expo';\nimport { NavigationContainer } from '@react-navigation/native';\nimport { createNativeStackNavigator } from '@react-navigation/native-stack';\n\nconst Stack = createNativeStackNavigator();\n\nfunction Hello() {\n  return React.createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } }, React.createElement(Text, null, 'Hello'));\n}\n\nfunction App() {\n  return React.createElement(NavigationContainer, null, React.createElement(Stack.Navigator, { screenOptions: { headerShown: false } }, React.createElement(Stack.Screen, { name: 'Hello', component: Hello })));\n}\n\nregisterRootComponent(App);\n";

/** A bare Expo app in `dir` with the project's dependencies, drawing `index`. */
function writeBareApp(dir, index) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify(
      { name: 'bare', version: '1.0.0', main: 'index.js', dependencies: pkg.dependencies },
      null,
      2,
    ),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(ROOT)}];\nconfig.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];\nmodule.exports = config;\n`,
  );
  // Outside the project the bare app would find no dependencies of its own.
  if (path.relative(ROOT, dir).startsWith('..')) {
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  }
  writeFileSync(path.join(dir, 'index.js'), index);
}

async function exportBare(dir, platform) {
  return run(
    path.join(BIN, 'expo'),
    ['export', '--platform', platform, '--output-dir', `dist-${platform}`],
    {
      cwd: dir,
      env: EXPO_ENV,
    },
  );
}

async function buildAll() {
  const built = (dir) => REUSE && existsSync(dir);
  log('Building the app (web and Android)');
  if (!built(APP_WEB) && (await buildWeb(APP_WEB)) !== 0) throw new Error('web build failed');
  if (!built(APP_ANDROID) && (await buildAndroid(APP_ANDROID)) !== 0) {
    throw new Error('android bundle failed');
  }
  log('Building a bare Expo app with the same dependencies');
  if (!built(path.join(BARE, 'dist-web')) || !built(path.join(BARE, 'dist-android'))) {
    writeBareApp(BARE, BARE_INDEX);
    if ((await exportBare(BARE, 'web')) !== 0) throw new Error('bare web build failed');
    if ((await exportBare(BARE, 'android')) !== 0) throw new Error('bare android bundle failed');
  }
  log('Building the bare app with its screen in the navigator (web)');
  if (!built(path.join(BARE_NAV, 'dist-web'))) {
    writeBareApp(BARE_NAV, BARE_NAVIGATOR_INDEX);
    if ((await exportBare(BARE_NAV, 'web')) !== 0) throw new Error('bare navigator build failed');
  }
}

/**
 * One cold load in a fresh profile: milliseconds from navigation start to the first screen drawn,
 * and the script files the page fetched by then. `prepare` runs in the new profile before the load
 * (to store a session, for one).
 */
async function coldLoad(browser, url, drawn, prepare) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  try {
    await context.grantPermissions(PERMISSIONS);
    const page = await context.newPage();
    if (prepare) await prepare(page);
    const scripts = new Set();
    page.on('response', (response) => {
      const address = new URL(response.url());
      if (address.pathname.endsWith('.js')) scripts.add(address.pathname);
    });
    await page.goto(url);
    await page.waitForFunction(
      (selectors) =>
        selectors
          ? selectors.every((s) => globalThis.document.querySelector(s))
          : globalThis.document.body.innerText.trim().length > 0,
      drawn,
      { timeout: FIRST_DRAW_TIMEOUT_MS, polling: 'raf' },
    );
    const ms = await page.evaluate(() => performance.now());
    return { ms, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

/**
 * Median first-draw times of the app and the bare app, loaded in turn so that both see the same
 * machine load; and the scripts the app fetched before its first screen (the same in every load).
 */
async function firstScreen(browser, app, bare) {
  const appTimes = [];
  const bareTimes = [];
  let scripts = [];
  for (let i = 0; i < COLD_LOADS; i++) {
    const first = await coldLoad(browser, app.url, app.drawn, app.prepare);
    appTimes.push(first.ms);
    scripts = first.scripts;
    bareTimes.push((await coldLoad(browser, bare.url, null)).ms);
  }
  return { app: median(appTimes), bare: median(bareTimes), scripts };
}

/** The size of the scripts a page fetched, read from the build folder it was served from. */
function pathSize(webDir, scripts) {
  return sizeOf(scripts.map((p) => path.join(webDir, decodeURIComponent(p))).filter(existsSync));
}

/** Stores a fresh session of the demo member in the page's profile, as the app leaves it. */
async function storedSession(service) {
  const { signIn } = await import(pathToFileURL(path.join(ROOT, 'dev-service', 'testing.ts')).href);
  const { seedSecureStore } = await import(
    pathToFileURL(path.join(ROOT, 'e2e', 'harness.ts')).href
  );
  return async (page) => {
    const deviceId = `bench-${Math.random().toString(36).slice(2, 10)}`;
    const session = await signIn(service, undefined, undefined, deviceId);
    await seedSecureStore(
      page,
      service,
      { token: session.token, userId: String(session.userId) },
      deviceId,
    );
  };
}

function row(name, app, bare, unit, goal = '') {
  const ratio = bare > 0 ? (app / bare).toFixed(2) : 'n/a';
  return { name, app: Math.round(app), bare: Math.round(bare), unit, ratio, goal };
}

function startRow(name, figures) {
  const ratio = figures.app / figures.bare;
  const verdict = ratio <= START_RATIO_GOAL ? 'ok' : 'over';
  return row(
    name,
    figures.app,
    figures.bare,
    'ms',
    `≤ ${START_RATIO_GOAL}× (aim ${START_RATIO_AIM}×): ${verdict}`,
  );
}

function weightRow(name, appPath, barePath) {
  const over = appPath.gzip - barePath.gzip;
  const verdict = over <= FIRST_PATH_GZIP_OVER_BARE_GOAL ? 'ok' : 'over';
  return {
    ...row(`${name} (${appPath.files} files)`, appPath.gzip, barePath.gzip, 'bytes'),
    goal: `+${(over / KB).toFixed(0)} KB; ≤ +${FIRST_PATH_GZIP_OVER_BARE_GOAL / KB} KB: ${verdict}`,
  };
}

/**
 * Rows that other bench scripts add, each a module beside this one exporting a function that takes
 * { browser, serviceUrl } and returns [{ name, value, unit, ratio? }], each name with its goal.
 */
const MORE_BENCHES = [
  { file: 'bench-chat.mjs', run: 'benchChat' },
  { file: 'bench-discover.mjs', run: 'benchDiscover' },
];

async function moreRows(browser, serviceUrl) {
  const rows = [];
  for (const bench of MORE_BENCHES) {
    const file = path.join(ROOT, 'scripts', bench.file);
    const module = await import(pathToFileURL(file).href);
    for (const r of await module[bench.run]({ browser, serviceUrl })) {
      rows.push({ name: r.name, app: r.value, bare: '', unit: r.unit, ratio: r.ratio ?? '' });
    }
  }
  return rows;
}

async function main() {
  await ensureDependencies();
  await ensureChromium();
  await buildAll();

  const appWeb = bundleSize(APP_WEB, '.js');
  const bareWeb = bundleSize(path.join(BARE, 'dist-web'), '.js');
  const appAndroid = bundleSize(APP_ANDROID, '.hbc');
  const bareAndroid = bundleSize(path.join(BARE, 'dist-android'), '.hbc');

  const { startService } = await import(
    pathToFileURL(path.join(ROOT, 'dev-service', 'server.ts')).href
  );
  const appService = await startService({ port: 0, quiet: true, webDir: APP_WEB });
  const bareService = await startService({
    port: 0,
    quiet: true,
    webDir: path.join(BARE, 'dist-web'),
  });
  const navigatorService = await startService({
    port: 0,
    quiet: true,
    webDir: path.join(BARE_NAV, 'dist-web'),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
  });
  const rows = [
    row('web bundle, all files', appWeb.bytes, bareWeb.bytes, 'bytes'),
    row('web bundle, all files, gzip', appWeb.gzip, bareWeb.gzip, 'bytes'),
    row('Android bytecode bundle', appAndroid.bytes, bareAndroid.bytes, 'bytes'),
  ];
  try {
    log(`Timing ${COLD_LOADS} cold loads of each first screen in Chromium, beside the bare app`);
    const bare = { url: bareService.url };
    const login = await firstScreen(browser, { url: appService.url, drawn: [LOGIN_DRAWN] }, bare);
    const main = await firstScreen(
      browser,
      {
        url: appService.url,
        drawn: [MAIN_DRAWN, MAIN_SCREEN_DRAWN],
        prepare: await storedSession(appService),
      },
      bare,
    );
    const navigatorAlone = await firstScreen(browser, { url: navigatorService.url }, bare);
    const barePath = pathSize(
      path.join(BARE, 'dist-web'),
      (await coldLoad(browser, bare.url, null)).scripts,
    );
    rows.push(
      startRow('first screen: Login (median)', login),
      startRow('first screen: Main with a stored session (median)', main),
      {
        ...row(
          "for reference: the bare screen as the navigator's only route (median)",
          navigatorAlone.app,
          navigatorAlone.bare,
          'ms',
        ),
        goal: 'what the navigator costs alone',
      },
      weightRow('scripts up to Login, gzip', pathSize(APP_WEB, login.scripts), barePath),
      weightRow('scripts up to Main, gzip', pathSize(APP_WEB, main.scripts), barePath),
    );

    // The other areas' figures follow the start figures.
    if (!START_ONLY) rows.push(...(await moreRows(browser, appService.url)));
  } finally {
    await browser.close();
    await appService.close();
    await bareService.close();
    await navigatorService.close();
  }
  console.log('');
  console.table(rows);
  writeFileSync(path.join(OUT, 'bench.json'), JSON.stringify(rows, null, 2));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

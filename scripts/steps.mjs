// Shared pieces of the start, test and bench drivers: installing what is missing and running steps.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const BIN = path.join(ROOT, 'node_modules', '.bin');
export const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };

export function log(message) {
  process.stdout.write(`\n▶ ${message}\n`);
}

/** Runs a command with inherited output; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: 'inherit',
      ...options,
      env: { ...process.env, ...options.env },
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
}

/** npm ci when node_modules is absent or older than the lock file. */
export async function ensureDependencies() {
  const marker = path.join(ROOT, 'node_modules', '.package-lock.json');
  const lock = path.join(ROOT, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  log('Installing dependencies (npm ci)');
  const code = await run('npm', ['ci', '--no-audit', '--no-fund']);
  if (code !== 0) throw new Error('npm ci failed');
}

/** Debian's chromium when running as root and none is found; otherwise a clear message. */
export async function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    log('Installing Chromium from Debian (apt-get install chromium)');
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    if ((await run('apt-get', ['update'], { env })) !== 0) throw new Error('apt-get update failed');
    if ((await run('apt-get', ['install', '-y', 'chromium'], { env })) !== 0) {
      throw new Error('apt-get install chromium failed');
    }
    if (findChromium()) return;
  }
  throw new Error(
    'Chromium is needed for the browser tests. Install it (on Debian: sudo apt-get install chromium) ' +
      'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  );
}

export function hasCommand(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`]).status === 0;
}

/**
 * The web build runs against the local service, which also stands in for the two sign-in
 * providers' authorization pages; paths are taken on the page's own origin.
 */
export const LOCAL_SERVICE_SETTINGS = {
  EXPO_PUBLIC_GOOGLE_OAUTH_CLIENT_ID: 'tendrova-local-google',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '100000000000001',
  EXPO_PUBLIC_GOOGLE_AUTH_URL: '/__providers/google/o/oauth2/v2/auth',
  EXPO_PUBLIC_FACEBOOK_AUTH_URL: '/__providers/facebook/v25.0/dialog/oauth',
  // Calls between two pages on this machine need no STUN server, and nothing leaves the machine.
  EXPO_PUBLIC_ICE_SERVERS: 'none',
};

// Metro's cache can keep the inlined EXPO_PUBLIC_* values of an earlier build, hence --clear.
export function buildWeb(outputDir = 'dist-web', env = {}) {
  return run(
    path.join(BIN, 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { env: { ...EXPO_ENV, ...LOCAL_SERVICE_SETTINGS, ...env } },
  );
}

export function buildAndroid(outputDir = 'dist-android') {
  return run(
    path.join(BIN, 'expo'),
    ['export', '--platform', 'android', '--output-dir', outputDir],
    {
      env: EXPO_ENV,
    },
  );
}

// Finds the Chromium the browser tests and the benchmark drive: a setting first, then PATH.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of CANDIDATES) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return null;
}

/**
 * Flags that keep a headless Chromium quiet and on this machine. Playwright makes its own fresh
 * profile, so the profile folder is passed only when Chromium is started by hand.
 */
export function chromiumArgs(userDataDir) {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (userDataDir) args.push(`--user-data-dir=${userDataDir}`);
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

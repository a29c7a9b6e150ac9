// Shared set-up of the browser tests: a fresh local service per test file and a phone-sized Chromium page.
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { startService, type RunningService, type ServiceOptions } from '../dev-service/server';
import type { RequestLogEntry } from '../dev-service/control/requestLog';
import { signIn, type SignedIn } from '../dev-service/testing';

export const WEB_DIR = path.resolve(process.env.TENDROVA_WEB_DIR ?? 'dist-web');
export const PHONE_VIEWPORT = { width: 412, height: 915 };
/** How long a test waits for a text or an element before it fails. */
export const UI_TIMEOUT_MS = 10_000;

export type { RunningService, RequestLogEntry, SignedIn };
export { signIn };

/** The browser's device id lives here (see the web side of the appInfo platform service). */
const DEVICE_ID_STORAGE_KEY = 'tendrova.device_id';

export async function startTestService(
  options: Omit<ServiceOptions, 'port' | 'webDir'> = {},
): Promise<RunningService> {
  return startService({ quiet: true, ...options, port: 0, webDir: WEB_DIR });
}

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...chromiumArgs(), ...extraArgs],
  });
}

export interface SuiteOptions {
  /** More Chromium switches. */
  browserArgs?: string[];
  /** Resets the service to this fixture before each test, whatever the one before changed. */
  resetTo?: string;
}

export interface Suite {
  readonly service: RunningService;
  readonly browser: Browser;
}

/** One local service and one browser for the enclosing describe block, closed after it. */
export function serviceAndBrowser({ browserArgs = [], resetTo }: SuiteOptions = {}): Suite {
  let service: RunningService | undefined;
  let browser: Browser | undefined;
  before(async () => {
    service = await startTestService();
    browser = await launchBrowser(browserArgs);
  });
  after(async () => {
    await browser?.close();
    await service?.close();
  });
  if (resetTo) beforeEach(() => suite.service.context.reset(resetTo));
  const suite: Suite = {
    get service() {
      if (!service) throw new Error('the local service is not running yet');
      return service;
    },
    get browser() {
      if (!browser) throw new Error('the browser is not running yet');
      return browser;
    },
  };
  return suite;
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
}

/** A new browser profile with a phone viewport and touch; nothing is loaded yet. */
export async function newPhone(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });
  context.setDefaultTimeout(UI_TIMEOUT_MS);
  const page = await context.newPage();
  return { context, page };
}

const BLANK_PATH = '/__blank';

/**
 * Writes values into the app's secure store before the app starts, the way the web store keeps
 * them: sealed with an AES-GCM key held in IndexedDB.
 */
export async function seedSecureStore(
  page: Page,
  service: RunningService,
  values: Record<string, string>,
  deviceId?: string,
): Promise<void> {
  await page.route(`${service.url}${BLANK_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(`${service.url}${BLANK_PATH}`);
  await page.evaluate(async (entries) => {
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      const open = indexedDB.open('tendrova-keys', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('keys');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const existing: CryptoKey | undefined = await new Promise((resolve, reject) => {
      const req = db.transaction('keys', 'readonly').objectStore('keys').get('store-key');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const key =
      existing ??
      (await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]));
    if (!existing) {
      await new Promise<void>((resolve, reject) => {
        const req = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'store-key');
        req.onsuccess = () => resolve();
        req.onerror = () => reject(req.error);
      });
    }
    db.close();
    for (const [name, value] of entries) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const cipher = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)),
      );
      const sealed = new Uint8Array(12 + cipher.length);
      sealed.set(iv);
      sealed.set(cipher, 12);
      localStorage.setItem(`tendrova.sealed.${name}`, btoa(String.fromCharCode(...sealed)));
    }
  }, Object.entries(values));
  if (deviceId) {
    await page.evaluate(([k, v]) => localStorage.setItem(k, v), [DEVICE_ID_STORAGE_KEY, deviceId]);
  }
  await page.unroute(`${service.url}${BLANK_PATH}`);
}

/** Opens the app; the first screen is drawn once the root view is in the page. */
export async function openApp(page: Page, service: RunningService, route = '/'): Promise<void> {
  await page.goto(`${service.url}${route}`);
}

/**
 * Signs a member in at the service, leaves the session in the browser's store as the app would,
 * with the same device id, and opens the app.
 */
export async function openSignedIn(
  page: Page,
  service: RunningService,
  identifier?: string,
  moreStored: Record<string, string> = {},
): Promise<SignedIn> {
  const deviceId = `e2e-${Math.random().toString(36).slice(2, 10)}`;
  const session = await signIn(service, identifier, undefined, deviceId);
  await seedSecureStore(
    page,
    service,
    { token: session.token, userId: String(session.userId), ...moreStored },
    deviceId,
  );
  await openApp(page, service);
  return session;
}

/** Requests the service received, oldest first, optionally only those to a path prefix. */
export function requestsTo(
  service: RunningService,
  pathPrefix: string,
  method?: string,
): RequestLogEntry[] {
  return service.context.log
    .entries()
    .filter((e) => e.path.startsWith(pathPrefix) && (!method || e.method === method));
}

/** Waits until the service has received a request that matches. */
export async function waitForRequest(
  service: RunningService,
  pathPrefix: string,
  method?: string,
  timeoutMs = UI_TIMEOUT_MS,
): Promise<RequestLogEntry> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = requestsTo(service, pathPrefix, method).at(-1);
    if (found) return found;
    if (Date.now() > deadline)
      throw new Error(`no ${method ?? ''} request to ${pathPrefix} arrived`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Polls `probe` until it gives a value, failing after the UI time limit with `what` in the message. */
export async function waitUntil<T>(what: string, probe: () => T | undefined | false): Promise<T> {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  for (;;) {
    const value = probe();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

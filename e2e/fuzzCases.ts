// Malformed replies played into the browser build: the screens, the kinds of bad reply, the route
// that answers with them, and the reading of what the screen then shows. Shared by `npm run fuzz`
// and the quick table of the browser tests.
import type { Browser, Page, Route } from 'playwright-core';

import { newPhone, openSignedIn, type RunningService } from './harness';
import { navigateFrom } from './paymentSteps';

const PERMISSIONS = ['camera', 'microphone', 'notifications'];

/** How long a screen may take to settle after it opens before it is read. */
export const SETTLE_MS = 8_000;
/** A screen counts as settled once its text has not changed for this long and no spinner turns. */
export const STILL_MS = 1_200;
/** The slow reply's hold, and how long after opening a screen it must show the data or an error. */
export const SLOW_REPLY_MS = 30_000;
export const SLOW_SETTLE_MS = 36_000;
/** A page whose main thread gives no answer for this long is frozen. */
const PAGE_ANSWER_MS = 5_000;
const POLL_MS = 250;

export const LONG_TEXT_LENGTH = 100_000;
export const MANY_ITEMS = 5_000;

// ---------------------------------------------------------------------------------------------
// The kinds of malformed reply

export type ReplyKind =
  | 'as-sent'
  | 'status-500'
  | 'html-502'
  | 'html-200'
  | 'truncated-json'
  | 'null'
  | 'list-as-string'
  | 'text-as-number'
  | 'text-as-record'
  | 'many-items'
  | 'long-text'
  | 'emoji-text'
  | 'rtl-text'
  | 'zero-width-text'
  | 'slow-30s';

/**
 * A failure kind brings nothing usable: the screen must say that it failed, never show an empty
 * list. The other kinds bring data of a strange shape: the screen must neither crash, freeze nor
 * draw broken words.
 */
export interface ReplyKindInfo {
  kind: ReplyKind;
  failure: boolean;
  /** Needs the real reply to build the bad one. */
  mutates: boolean;
}

export const REPLY_KINDS: readonly ReplyKindInfo[] = [
  // The real reply untouched: what the screen shows when all is well, for comparison.
  { kind: 'as-sent', failure: false, mutates: false },
  { kind: 'status-500', failure: true, mutates: false },
  { kind: 'html-502', failure: true, mutates: false },
  { kind: 'html-200', failure: true, mutates: false },
  { kind: 'truncated-json', failure: true, mutates: true },
  { kind: 'null', failure: true, mutates: false },
  { kind: 'list-as-string', failure: true, mutates: true },
  { kind: 'text-as-number', failure: false, mutates: true },
  { kind: 'text-as-record', failure: false, mutates: true },
  { kind: 'many-items', failure: false, mutates: true },
  { kind: 'long-text', failure: false, mutates: true },
  { kind: 'emoji-text', failure: false, mutates: true },
  { kind: 'rtl-text', failure: false, mutates: true },
  { kind: 'zero-width-text', failure: false, mutates: true },
  { kind: 'slow-30s', failure: false, mutates: false },
];

export const QUICK_KINDS: readonly ReplyKind[] = [
  'status-500',
  'html-200',
  'truncated-json',
  'null',
  'list-as-string',
];

export function kindInfo(kind: ReplyKind): ReplyKindInfo {
  const info = REPLY_KINDS.find((k) => k.kind === kind);
  if (!info) throw new Error(`unknown reply kind ${kind}`);
  return info;
}

const PORTAL_PAGE =
  '<!doctype html><html><head><title>Wi-Fi login</title></head><body><h1>Sign in to the network</h1>' +
  '<form action="/portal"><input name="room"><button>Connect</button></form></body></html>';
const BAD_GATEWAY_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center></body></html>';

const ID_KEY = /(^_?id$|Id$|_id$|Ids$|^key$)/;
const ENUM_KEY =
  /^(status|type|gender|role|plan|planType|mode|kind|currency|method|tier|level|state|callSetting|callPrivacy|sender|senderType|messageType|direction|category|icon|color|colour)$/i;
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}/;
const ADDRESS_TEXT = /^(https?:|\/|data:|blob:|file:)/i;

/** A string a member reads (a name, a bio, a message), as opposed to an id, a code, a date or an address. */
export function isReadableText(key: string, value: string): boolean {
  if (ID_KEY.test(key) || ENUM_KEY.test(key)) return false;
  return !DATE_TEXT.test(value) && !ADDRESS_TEXT.test(value) && value.length > 0;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Long texts go into the first few items of each list only: a reply of tens of megabytes tests the test. */
const LONG_TEXT_ITEMS = 3;

function mapTexts(
  value: Json,
  change: (text: string) => Json,
  key = '',
  itemLimit = Infinity,
): Json {
  if (typeof value === 'string') return isReadableText(key, value) ? change(value) : value;
  if (Array.isArray(value)) {
    return value.map((item, i) => (i < itemLimit ? mapTexts(item, change, key, itemLimit) : item));
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, mapTexts(v, change, k, itemLimit)]),
    );
  }
  return value;
}

function listsAsStrings(value: Json): Json {
  if (Array.isArray(value)) return JSON.stringify(value);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, listsAsStrings(v)]));
  }
  return value;
}

/** A copy of a list item whose ids are its own, so that many copies keep apart. */
function cloneItem(item: Json, copy: number, key = ''): Json {
  if (typeof item === 'number' && ID_KEY.test(key)) return item + copy * 1_000_000;
  if (typeof item === 'string' && ID_KEY.test(key)) return `${item}-${copy}`;
  if (Array.isArray(item)) return item;
  if (item && typeof item === 'object') {
    return Object.fromEntries(Object.entries(item).map(([k, v]) => [k, cloneItem(v, copy, k)]));
  }
  return item;
}

/** Every outermost non-empty list grown to many items. */
function manyItems(value: Json): Json {
  if (Array.isArray(value)) {
    if (value.length === 0) return value;
    return Array.from({ length: MANY_ITEMS }, (_, i) =>
      i < value.length ? value[i] : cloneItem(value[i % value.length], i),
    );
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, manyItems(v)]));
  }
  return value;
}

const EMOJI = '😀👩‍❤️‍👨🇮🇳🧑🏽‍💻';
const RTL = 'مرحبا بالعالم \u202e';
const ZERO_WIDTH = '\u200b\u200c\u200d\ufeff';

function longText(text: string): string {
  const unit = `${text} `;
  return unit.repeat(Math.ceil(LONG_TEXT_LENGTH / unit.length)).slice(0, LONG_TEXT_LENGTH);
}

/** The bad reply body built from the real one for the kinds that change the data. */
export function mutateBody(kind: ReplyKind, body: string): string {
  if (kind === 'truncated-json') return body.slice(0, Math.max(1, Math.floor(body.length / 2)));
  const data = JSON.parse(body) as Json;
  const changed = ((): Json => {
    switch (kind) {
      case 'list-as-string':
        return listsAsStrings(data);
      case 'text-as-number':
        return mapTexts(data, () => 12345);
      case 'text-as-record':
        return mapTexts(data, (text) => ({ text, lang: 'en' }));
      case 'many-items':
        return manyItems(data);
      case 'long-text':
        return mapTexts(data, longText, '', LONG_TEXT_ITEMS);
      case 'emoji-text':
        return mapTexts(data, (text) => `${EMOJI} ${text} ${EMOJI}`);
      case 'rtl-text':
        return mapTexts(data, (text) => `${RTL}${text}`);
      case 'zero-width-text':
        return mapTexts(data, (text) => [...text].join('\u200b') + ZERO_WIDTH);
      default:
        return data;
    }
  })();
  return JSON.stringify(changed);
}

// ---------------------------------------------------------------------------------------------
// The endpoints and the route that answers them

/** `/api/x/*` matches every path under `/api/x/`; any other path matches itself, with any query. */
export function pathMatches(pattern: string, pathname: string): boolean {
  if (pattern.endsWith('*')) return pathname.startsWith(pattern.slice(0, -1));
  return pathname === pattern;
}

/** Numbers in a path (member and match ids) stand for any id, so that the table reads the same every run. */
export function endpointPattern(pathname: string): string {
  return pathname.replace(/\/\d+(?=\/|$)/g, '/:id');
}

function patternMatches(pattern: string, pathname: string): boolean {
  if (!pattern.includes(':id')) return pathMatches(pattern, pathname);
  const re = new RegExp(
    `^${pattern
      .split(':id')
      .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('\\d+')}$`,
  );
  return re.test(pathname);
}

/** Replaces the service's GET replies at `pattern` by the kind of bad reply. */
export async function routeBadReplies(page: Page, pattern: string, kind: ReplyKind): Promise<void> {
  const info = kindInfo(kind);
  await page.route(
    (url) => url.pathname.startsWith('/api/') && patternMatches(pattern, url.pathname),
    async (route: Route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      try {
        await answer(route, kind, info);
      } catch {
        // The page went away while the reply was held or fetched.
      }
    },
  );
}

async function answer(route: Route, kind: ReplyKind, info: ReplyKindInfo): Promise<void> {
  switch (kind) {
    case 'status-500':
      return route.fulfill({ status: 500, json: { error: 'Internal server error' } });
    case 'html-502':
      return route.fulfill({ status: 502, contentType: 'text/html', body: BAD_GATEWAY_PAGE });
    case 'html-200':
      return route.fulfill({ status: 200, contentType: 'text/html', body: PORTAL_PAGE });
    case 'null':
      return route.fulfill({ status: 200, contentType: 'application/json', body: 'null' });
    case 'slow-30s':
      await new Promise((resolve) => setTimeout(resolve, SLOW_REPLY_MS));
      return route.continue();
    default:
      break;
  }
  if (!info.mutates) return route.continue();
  const real = await route.fetch();
  const text = await real.text();
  let body = text;
  try {
    body = mutateBody(kind, text);
  } catch {
    // An answer that is no JSON (an error page of the service) passes as it came.
  }
  return route.fulfill({ response: real, body, contentType: 'application/json' });
}

// ---------------------------------------------------------------------------------------------
// The screens

export interface FuzzScreen {
  name: string;
  /** From the opened app up to the last step before the screen itself. */
  before?(page: Page): Promise<void>;
  /** The step that opens the screen; its loads are the endpoints under test. */
  open(page: Page): Promise<void>;
  /** Texts that say the list or the screen holds nothing. */
  emptyTexts: string[];
  /** The endpoint the screen exists to show and loads as it opens (the quick table's), if any. */
  primary?: string;
}

const byTestId = (id: string) => async (page: Page) => {
  await page.getByTestId(id).first().click();
};

const firstOf = (prefix: string) => async (page: Page) => {
  await page.locator(`[data-testid^="${prefix}"]`).first().click();
};

async function onTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
}

/** The app asks once for its permissions a few seconds after it starts; the prompt is not under test. */
const PERMISSION_PROMPT = 'Permissions Required';
const PERMISSION_CONTINUE = 'CONTINUE';

async function answerPermissionPrompt(page: Page): Promise<void> {
  const dialog = page.getByTestId('alert-dialog').filter({ hasText: PERMISSION_PROMPT });
  await page.addLocatorHandler(dialog, async () => {
    await dialog.getByRole('button', { name: PERMISSION_CONTINUE }).click();
  });
}

async function appUp(page: Page): Promise<void> {
  await page.getByTestId('tab-Discover').waitFor();
}

export const FUZZ_SCREENS: readonly FuzzScreen[] = [
  {
    name: 'Discover deck',
    open: appUp,
    emptyTexts: ['No More Profiles'],
    primary: '/api/matches/discover',
  },
  ...(
    [
      ['nearby', ['No nearby profiles found'], '/api/matches/nearby'],
      ['online', ['No online users right now'], '/api/matches/discover'],
      ['liked_me', ['No one has liked you yet'], '/api/matches/liked-me'],
      ['liked_by_me', ["You haven't liked anyone yet"], '/api/matches/liked'],
      ['events', ['No upcoming events yet'], '/api/matches/events'],
    ] as const
  ).map(([mode, emptyTexts, primary]): FuzzScreen => ({
    name: `Discover ${mode}`,
    before: appUp,
    open: byTestId(`mode-${mode}`),
    emptyTexts: [...emptyTexts],
    primary,
  })),
  {
    name: 'Notifications',
    before: appUp,
    open: byTestId('open-notifications'),
    emptyTexts: ['No notifications yet'],
    primary: '/api/user-auth/notifications',
  },
  {
    name: 'Matches',
    before: appUp,
    open: (page) => onTab(page, 'Matches'),
    emptyTexts: ['No matches yet'],
    primary: '/api/matches/',
  },
  {
    name: 'Matches liked',
    before: async (page) => {
      await appUp(page);
      await onTab(page, 'Matches');
      await page.getByTestId('matches-screen').waitFor();
    },
    open: byTestId('matches-tab-liked'),
    // The likers came with the Matches tab; opening the list loads nothing more.
    emptyTexts: ['No one has liked you yet'],
  },
  {
    name: 'Chat list',
    before: appUp,
    open: (page) => onTab(page, 'Chat'),
    emptyTexts: ['No conversations yet'],
    primary: '/api/chat/conversations',
  },
  {
    name: 'Chat messages',
    before: async (page) => {
      await appUp(page);
      await onTab(page, 'Matches');
      await page.locator('[data-testid^="match-card-"]').first().waitFor();
    },
    open: firstOf('match-card-'),
    emptyTexts: ['This is the start of your conversation'],
    primary: '/api/chat/messages/*',
  },
  {
    name: 'Official channel',
    before: async (page) => {
      await appUp(page);
      await onTab(page, 'Chat');
      await page.getByTestId('official-card').waitFor();
    },
    open: byTestId('official-card'),
    emptyTexts: ['This is your official channel for updates, tips, and announcements.'],
    primary: '/api/user-auth/system-messages',
  },
  {
    name: 'AI companion chat',
    before: async (page) => {
      await appUp(page);
      await onTab(page, 'Chat');
      await page.getByText('✨ Show AI Companions').click();
      await page.locator('[data-testid^="ai-companion-"]').first().waitFor();
    },
    open: firstOf('ai-companion-'),
    emptyTexts: [],
    primary: '/api/user-auth/ai-chat/wallet',
  },
  {
    name: 'Community',
    before: appUp,
    open: (page) => onTab(page, 'Community'),
    emptyTexts: ["You've joined all communities! 🎉"],
    primary: '/api/user-auth/communities',
  },
  {
    name: 'Own profile',
    before: appUp,
    open: (page) => onTab(page, 'Profile'),
    emptyTexts: ['📸 Photos (0/6)'],
    primary: '/api/user-auth/profile',
  },
  ...(
    [
      // The other tabs draw what the profile tab loaded.
      ['details', undefined],
      ['verify', '/api/safety/verification-status'],
      ['settings', undefined],
      ['account', undefined],
    ] as const
  ).map(([tab, primary]): FuzzScreen => ({
    name: `Own profile ${tab}`,
    before: async (page) => {
      await appUp(page);
      await onTab(page, 'Profile');
      await page.getByTestId(`profile-tab-${tab}`).waitFor();
    },
    open: byTestId(`profile-tab-${tab}`),
    emptyTexts: [],
    primary,
  })),
  {
    name: 'Member profile',
    before: async (page) => {
      await appUp(page);
      await onTab(page, 'Matches');
      await page.getByTestId('matches-tab-liked').click();
      await page.locator('[data-testid^="liker-card-"]').first().waitFor();
    },
    open: firstOf('liker-card-'),
    // The liker's record is shown as it came with the list.
    emptyTexts: [],
  },
  {
    name: 'Premium plans',
    before: appUp,
    open: (page) => navigateFrom(page, 'tab-Discover', 'Premium'),
    emptyTexts: [],
    primary: '/api/user-auth/subscription/plans',
  },
  {
    name: 'Payment history',
    before: appUp,
    open: (page) => navigateFrom(page, 'tab-Discover', 'PaymentHistory'),
    emptyTexts: ['No payment history yet'],
    primary: '/api/subscriptions/my/payments',
  },
];

/** Loads of the app as a whole that every screen change repeats: each is tested on one screen only. */
export const APP_WIDE_ENDPOINTS: readonly string[] = ['/api/admin/app/user-version-check'];

export function screenNamed(name: string): FuzzScreen {
  const screen = FUZZ_SCREENS.find((s) => s.name === name);
  if (!screen) throw new Error(`no screen "${name}" in the table`);
  return screen;
}

// ---------------------------------------------------------------------------------------------
// Reading what the screen shows

export type Outcome =
  | 'error-with-way-on'
  | 'error-without-way-on'
  | 'empty'
  | 'shown'
  | 'crash'
  | 'frozen-spinner'
  | 'unresponsive'
  | 'broken-text'
  | 'not-opened';

/** The app's error screen, drawn when a screen throws while drawing. */
export const CRASH_TITLE = 'Something went wrong';
export const CRASH_RETRY = 'Tap to Retry';

const BROKEN_WORDS = /\bundefined\b|\bNaN\b|\[object Object\]|\bnull\b|Invalid Date/;
// Words of a failure notice; a bare "Failed" is left out, as a payment row's status says it.
const FAILURE_WORDS =
  /could not|couldn't|can't load|cannot load|failed to|unexpected reply|no internet|try again|went wrong|request failed|server error|not available|unable to/i;
const WAY_ON = /^(retry|try again|back|go back|ok|close|cancel|dismiss|←|‹|✕|×)$/i;

export interface Snapshot {
  text: string;
  spinners: number;
  buttons: string[];
  dialog: boolean;
}

const READ_SCREEN = `(() => {
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none' && style.opacity !== '0';
  };
  const spinners = [...document.querySelectorAll('[role="progressbar"]')].filter(visible);
  const buttons = [...document.querySelectorAll('[role="button"],button,a')]
    .filter(visible)
    .map((el) => (el.getAttribute('aria-label') || el.innerText || '').trim());
  return {
    text: document.body.innerText,
    spinners: spinners.length,
    buttons,
    dialog: !!document.querySelector('[data-testid="alert-dialog"]'),
  };
})()`;

const ALERT_TEXT = `document.querySelector('[data-testid="alert-dialog"]')?.innerText ?? ''`;

/** What the page shows right now, read inside the page. */
export async function snapshot(page: Page): Promise<Snapshot | null> {
  // A string, so that no helper the test's compiler adds to functions is missing in the page.
  const read = page.evaluate(READ_SCREEN) as Promise<Snapshot>;
  const timeout = new Promise<null>((resolve) => setTimeout(() => resolve(null), PAGE_ANSWER_MS));
  return Promise.race([read, timeout]);
}

/** The reading of one snapshot of a screen. */
export function classify(shot: Snapshot | null, emptyTexts: readonly string[]): Outcome {
  if (!shot) return 'unresponsive';
  const { text } = shot;
  if (text.includes(CRASH_TITLE) && text.includes(CRASH_RETRY)) return 'crash';
  if (BROKEN_WORDS.test(text)) return 'broken-text';
  if (shot.spinners > 0) return 'frozen-spinner';
  const failure = FAILURE_WORDS.test(text);
  const wayOn = shot.buttons.some((b) => WAY_ON.test(b.replace(/\s+/g, ' ').trim()));
  if (failure && (wayOn || shot.dialog)) return 'error-with-way-on';
  if (emptyTexts.some((t) => text.includes(t))) return 'empty';
  if (failure) return 'error-without-way-on';
  return 'shown';
}

/** The words around the first broken one, to show in the table. */
export function brokenExcerpt(text: string): string {
  const found = BROKEN_WORDS.exec(text);
  if (!found) return '';
  const start = Math.max(0, found.index - 30);
  return text.slice(start, found.index + 40).replace(/\s+/g, ' ');
}

/**
 * Waits until the screen is still (no spinner and the same text for a while) or the window ends,
 * then reads it once more.
 */
export async function settleAndRead(
  page: Page,
  windowMs: number,
): Promise<{ shot: Snapshot | null; waitedMs: number }> {
  const started = Date.now();
  let lastText = '';
  let stillSince = Date.now();
  for (;;) {
    const shot = await snapshot(page);
    const waitedMs = Date.now() - started;
    if (!shot) return { shot, waitedMs };
    if (shot.dialog && shot.text.includes(PERMISSION_PROMPT)) {
      await page
        .getByRole('button', { name: PERMISSION_CONTINUE })
        .click({ timeout: PAGE_ANSWER_MS })
        .catch(() => undefined);
      if (waitedMs < windowMs) continue;
    }
    if (shot.text !== lastText) {
      lastText = shot.text;
      stillSince = Date.now();
    }
    const still = shot.spinners === 0 && Date.now() - stillSince >= STILL_MS;
    if (still || waitedMs >= windowMs) return { shot, waitedMs };
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

// ---------------------------------------------------------------------------------------------
// One case

export interface FuzzCase {
  screen: string;
  endpoint: string;
  kind: ReplyKind;
}

export interface CaseResult extends FuzzCase {
  outcome: Outcome;
  /** A fault of the app: a crash, a frozen or broken screen, or a failure shown as empty. */
  fault: boolean;
  detail: string;
  pageErrors: string[];
}

export function isFault(kind: ReplyKind, outcome: Outcome): boolean {
  if (
    outcome === 'crash' ||
    outcome === 'frozen-spinner' ||
    outcome === 'unresponsive' ||
    outcome === 'broken-text'
  ) {
    return true;
  }
  return kindInfo(kind).failure && outcome === 'empty';
}

/** Opens the screen with the endpoint's replies replaced, on a new phone, and reads it. */
export async function runCase(
  browser: Browser,
  service: RunningService,
  fuzzCase: FuzzCase,
  screenshotPath?: string,
): Promise<CaseResult> {
  const screen = screenNamed(fuzzCase.screen);
  const { context, page } = await newPhone(browser);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message.slice(0, 200)));
  try {
    await context.grantPermissions(PERMISSIONS);
    await answerPermissionPrompt(page);
    if (!screen.before) await routeBadReplies(page, fuzzCase.endpoint, fuzzCase.kind);
    await openSignedIn(page, service);
    if (screen.before) {
      await screen.before(page);
      await routeBadReplies(page, fuzzCase.endpoint, fuzzCase.kind);
    }
    await screen.open(page);
    const opened = Date.now();
    let { shot } = await settleAndRead(page, SETTLE_MS);
    let waiting = '';
    if (fuzzCase.kind === 'slow-30s') {
      // What the member sees while the reply is held, then what the screen ends with.
      waiting = classify(shot, screen.emptyTexts);
      await page.waitForTimeout(Math.max(0, SLOW_SETTLE_MS - STILL_MS - (Date.now() - opened)));
      ({ shot } = await settleAndRead(page, STILL_MS * 2));
    }
    const outcome = classify(shot, screen.emptyTexts);
    if (screenshotPath) await page.screenshot({ path: screenshotPath }).catch(() => undefined);
    const detail =
      outcome === 'broken-text' && shot
        ? brokenExcerpt(shot.text)
        : waiting
          ? `while waiting: ${waiting === 'frozen-spinner' ? 'spinner' : waiting}`
          : '';
    return {
      ...fuzzCase,
      outcome,
      fault: isFault(fuzzCase.kind, outcome),
      detail,
      pageErrors,
    };
  } catch (error) {
    const alert = await page
      .evaluate(ALERT_TEXT)
      .then((text) => (text ? ` (alert: ${String(text).replace(/\s+/g, ' ').slice(0, 120)})` : ''))
      .catch(() => '');
    return {
      ...fuzzCase,
      outcome: 'not-opened',
      fault: false,
      detail:
        String((error as Error).message ?? error)
          .split('\n')[0]
          .slice(0, 160) + alert,
      pageErrors,
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}

/**
 * The endpoints a screen loads as it opens: the GETs to the service between its opening step and
 * the moment it is still.
 */
export async function endpointsOf(
  browser: Browser,
  service: RunningService,
  screen: FuzzScreen,
): Promise<string[]> {
  const { context, page } = await newPhone(browser);
  const seen = new Set<string>();
  let recording = !screen.before;
  page.on('request', (request) => {
    if (!recording || request.method() !== 'GET') return;
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) seen.add(endpointPattern(pathname));
  });
  try {
    await context.grantPermissions(PERMISSIONS);
    await answerPermissionPrompt(page);
    await openSignedIn(page, service);
    if (screen.before) {
      await screen.before(page);
      await settleAndRead(page, SETTLE_MS);
      recording = true;
    }
    await screen.open(page);
    await settleAndRead(page, SETTLE_MS);
  } finally {
    await context.close().catch(() => undefined);
  }
  return [...seen].sort();
}

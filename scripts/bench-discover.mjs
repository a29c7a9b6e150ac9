// Deck figures for npm run bench: the main-thread cost of one swipe on a deck of 100 members, the
// longest task during a swipe, the longest task while a deck of 500 draws its first card, and how
// the draw time of each list mode grows from 20 to 500 rows.
// It replaces the service's data through the control interface and puts it back when done.

import {
  BENCH_USER_ID,
  HOME,
  benchMemberSelf,
  control,
  median,
  signedInBenchPage,
} from './benchPage.mjs';

const BENCH_PASSWORD = 'bench-discover';
const FIRST_MEMBER_ID = 20001;
const DECK_SIZE = 100;
const LARGE_DECK_SIZE = 500;
/** The deck's reply is held back this long, so that the trace starts once the app is idle. */
const DECK_REPLY_DELAY_MS = 1500;
const FIRST_CARD_RUNS = 3;
const SMALL_LIST = 20;
const LARGE_LIST = 500;
const SWIPES = 6;
/** The goal: no single task on the main thread longer than this during a swipe. */
export const LONG_TASK_BUDGET_MS = 50;
/**
 * The swipe's figures before the card's motion moved behind the platform seam, when the deck
 * followed the finger through the responder system with Animated values on every build: three
 * runs of `benchSwipe` on a web build of commit 47f3ddd, on the bench machine, medians 95.8, 95.9
 * and 97.6 ms of main-thread time, longest tasks 6.2, 6.8 and 6.4 ms. A swipe may cost at most
 * `SWIPE_BASELINE_SLACK` times the main-thread time; its longest task is shown beside the old one
 * and may not pass the long-task budget.
 */
export const SWIPE_BASELINE = { busyMs: 95.9, longestMs: 6.4 };
export const SWIPE_BASELINE_SLACK = 1.2;
const UI_TIMEOUT_MS = 30_000;
const DRAG_PX = 220;
const DRAG_STEPS = 12;
const PLACE = { city: 'Bengaluru', district: 'Bengaluru Urban', state: 'Karnataka' };
const DAY_MS = 86_400_000;

/** The list modes with the tab to press and the rows that each draws. */
const LIST_MODES = [
  { key: 'nearby', label: 'Nearby', rows: '[data-testid="nearby-card"]' },
  { key: 'online', label: 'Online', rows: '[data-testid="grid-card"]' },
  { key: 'liked_me', label: 'Liked', rows: '[data-testid="grid-card"]' },
  { key: 'liked_by_me', label: 'Sent', rows: '[data-testid="grid-card"]' },
  { key: 'events', label: 'Events', rows: '[data-testid^="event-"]:not([data-testid^="events-"])' },
];

function benchMember(id, n, extra = {}) {
  return {
    id,
    name: `Member ${n}`,
    username: `bench${n}`,
    age: 21 + (n % 20),
    gender: n % 2 ? 'female' : 'male',
    bio: `Bench member ${n}: likes long walks and short queues.`,
    interests: ['Travel', 'Music', 'Coffee', 'Books', 'Hiking'].slice(0, 1 + (n % 5)),
    photos: [`/photos/bench${n % 40}.png`, `/photos/bench${(n + 1) % 40}.png`],
    gallery: [`/photos/bench${n % 40}.png`],
    profilePhoto: `/photos/bench${n % 40}.png`,
    verificationStatus: n % 3 ? 'verified' : 'pending',
    ...extra,
  };
}

const benchSelf = () => benchMemberSelf(BENCH_PASSWORD, PLACE);

/** A deck of `size` members and nothing else. */
export function deckFixture(size) {
  const members = Array.from({ length: size }, (_, n) =>
    benchMember(FIRST_MEMBER_ID + n, n, { ...PLACE }),
  );
  return { members: [benchSelf(), ...members], dailyLikeAllowance: 1_000_000 };
}

/**
 * `rows` rows in every list mode: members near and online who liked the bench member, as many far
 * away whom the bench member liked, and `rows` events.
 */
export function listFixture(rows, now = Date.now()) {
  const near = Array.from({ length: rows }, (_, n) =>
    benchMember(FIRST_MEMBER_ID + n, n, {
      ...PLACE,
      latitude: HOME.latitude + (n % 50) * 0.001,
      longitude: HOME.longitude + Math.floor(n / 50) * 0.001,
      isOnline: true,
    }),
  );
  const far = Array.from({ length: rows }, (_, n) =>
    benchMember(FIRST_MEMBER_ID + rows + n, rows + n, { city: 'Kolkata', state: 'West Bengal' }),
  );
  const at = (n) => new Date(now - (n + 1) * 60_000).toISOString();
  return {
    members: [benchSelf(), ...near, ...far],
    likes: [
      ...near.map((m, n) => ({ fromId: m.id, toId: BENCH_USER_ID, at: at(n) })),
      ...far.map((m, n) => ({ fromId: BENCH_USER_ID, toId: m.id, at: at(n) })),
    ],
    events: Array.from({ length: rows }, (_, n) => ({
      id: n + 1,
      title: `Bench Event ${n + 1}`,
      type: ['speed_dating', 'outdoor', 'social', 'gaming'][n % 4],
      date: new Date(now + (n + 1) * DAY_MS).toISOString(),
      location: 'Indiranagar, Bengaluru',
      capacity: 50,
      isFree: true,
      attendeeIds: [],
    })),
  };
}

/** A phone-sized page of the app, signed in as the bench member, on the Discover tab. */
async function openDiscover(browser, serviceUrl) {
  const { context, page } = await signedInBenchPage(browser, serviceUrl, {
    password: BENCH_PASSWORD,
    timeoutMs: UI_TIMEOUT_MS,
  });
  await page.getByTestId('discover-screen').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

const TRACE_CATEGORIES = 'toplevel,disabled-by-default-devtools.timeline';
const MAIN_THREAD_NAME = 'CrRendererMain';

/** Runs `work` under a trace and gives the durations (ms) of the page's main-thread tasks. */
async function mainThreadTasks(cdp, work) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  let result;
  try {
    result = await work();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === MAIN_THREAD_NAME)
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && mainThreads.has(`${e.pid}:${e.tid}`))
    .map((e) => (e.dur ?? 0) / 1000);
  return { result, tasks };
}

/** One swipe: press, drag right, release, and wait for the next card to lie at rest on top. */
async function swipeOnce(page, cdp) {
  const card = page.getByTestId('deck-card-top');
  const before = await card.getByText(/^Member \d+, \d+$/).textContent();
  const box = await card.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  const startedAt = await page.evaluate(() => performance.now());
  const busyBefore = await taskSeconds(cdp);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + DRAG_PX, y, { steps: DRAG_STEPS });
  await page.mouse.up();
  await page.waitForFunction(
    (previous) => {
      const top = globalThis.document.querySelector('[data-testid="deck-card-top"]');
      if (!top || top.textContent.includes(previous)) return false;
      const m = new globalThis.DOMMatrix(globalThis.getComputedStyle(top).transform);
      return Math.abs(m.m41) < 0.5 && Math.abs(m.m42) < 0.5;
    },
    before.split(',')[0] + ',',
    { polling: 'raf' },
  );
  // The frame that shows the next card.
  await page.evaluate(
    () => new Promise((resolve) => globalThis.requestAnimationFrame(() => resolve())),
  );
  const wallMs = (await page.evaluate(() => performance.now())) - startedAt;
  const busyMs = ((await taskSeconds(cdp)) - busyBefore) * 1000;
  return { wallMs, busyMs };
}

export async function benchSwipe(browser, serviceUrl) {
  await control(serviceUrl, '/__control/reset', { data: deckFixture(DECK_SIZE) });
  const { context, page, cdp } = await openDiscover(browser, serviceUrl);
  try {
    await page
      .getByTestId('deck-card-top')
      .getByText(/^Member \d+, \d+$/)
      .waitFor();
    // The first swipe warms the code paths up; it is not counted.
    await swipeOnce(page, cdp);
    const runs = [];
    const tasks = [];
    for (let i = 0; i < SWIPES; i++) {
      const traced = await mainThreadTasks(cdp, () => swipeOnce(page, cdp));
      runs.push(traced.result);
      tasks.push(...traced.tasks);
    }
    return {
      busyMs: median(runs.map((r) => r.busyMs)),
      wallMs: median(runs.map((r) => r.wallMs)),
      longest: tasks.length > 0 ? Math.max(...tasks) : null,
      overBudget: tasks.filter((ms) => ms > LONG_TASK_BUDGET_MS).length,
    };
  } finally {
    await context.close();
  }
}

/**
 * The longest main-thread task from the moment the deck's reply is on its way until the first card
 * of a deck of `LARGE_DECK_SIZE` members is drawn: reading the records and drawing the deck.
 */
export async function benchFirstCard(browser, serviceUrl) {
  const longest = [];
  for (let run = 0; run < FIRST_CARD_RUNS; run++) {
    await control(serviceUrl, '/__control/reset', { data: deckFixture(LARGE_DECK_SIZE) });
    await control(serviceUrl, '/__control/fault', {
      path: '/api/matches/discover',
      method: 'GET',
      delayMs: DECK_REPLY_DELAY_MS,
      times: 1,
    });
    const { context, page, cdp } = await openDiscover(browser, serviceUrl);
    try {
      await page.getByTestId('deck-loading').waitFor();
      const traced = await mainThreadTasks(cdp, () =>
        page
          .getByTestId('deck-card-top')
          .getByText(/^Member \d+, \d+$/)
          .waitFor({ timeout: UI_TIMEOUT_MS }),
      );
      longest.push(traced.tasks.length > 0 ? Math.max(...traced.tasks) : 0);
    } finally {
      await context.close();
    }
  }
  return { longest: median(longest) };
}

/** Press a mode's tab and time until its rows are drawn; the mode is left again for the next. */
async function drawMode(page, cdp, mode) {
  const busyBefore = await taskSeconds(cdp);
  const tab = page.getByTestId(`mode-${mode.key}`);
  const box = await tab.boundingBox();
  await page.evaluate(() => {
    globalThis.__pressedAt = null;
    globalThis.addEventListener(
      'pointerdown',
      () => {
        globalThis.__pressedAt = performance.now();
      },
      { capture: true, once: true },
    );
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(
    (selector) => globalThis.document.querySelectorAll(selector).length > 0,
    mode.rows,
    {
      polling: 'raf',
    },
  );
  const t0 = await page.evaluate(() => globalThis.__pressedAt);
  if (t0 === null) throw new Error(`the ${mode.label} tab was not pressed`);
  // Until the frame with the rows has been painted.
  const t1 = await page.evaluate(
    () =>
      new Promise((resolve) =>
        globalThis.requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
      ),
  );
  const drawnRows = await page.evaluate(
    (selector) => globalThis.document.querySelectorAll(selector).length,
    mode.rows,
  );
  const busyMs = ((await taskSeconds(cdp)) - busyBefore) * 1000;
  await page.getByTestId('mode-swipe').click();
  await page.locator(mode.rows).first().waitFor({ state: 'detached' });
  return { ms: t1 - t0, busyMs, drawnRows };
}

async function benchLists(browser, serviceUrl, rows) {
  await control(serviceUrl, '/__control/reset', { data: listFixture(rows) });
  const { context, page, cdp } = await openDiscover(browser, serviceUrl);
  try {
    const results = {};
    for (const mode of LIST_MODES) results[mode.key] = await drawMode(page, cdp, mode);
    return results;
  } finally {
    await context.close();
  }
}

const round = (value) => Math.round(value * 10) / 10;
const verdict = (value, goal) => (value <= goal ? 'ok' : 'over');
const swipeBusyGoal = SWIPE_BASELINE.busyMs * SWIPE_BASELINE_SLACK;

/** The rows that bench.mjs adds to its table: { name, value, unit, ratio? }. */
export async function benchDiscover({ browser, serviceUrl }) {
  try {
    const swipe = await benchSwipe(browser, serviceUrl);
    const firstCard = await benchFirstCard(browser, serviceUrl);
    const small = await benchLists(browser, serviceUrl, SMALL_LIST);
    const large = await benchLists(browser, serviceUrl, LARGE_LIST);
    const rows = [
      {
        name: `swipe, main-thread time (deck of ${DECK_SIZE}, median; goal ≤ ${round(swipeBusyGoal)} ms, ${SWIPE_BASELINE_SLACK}× ${SWIPE_BASELINE.busyMs})`,
        value: round(swipe.busyMs),
        unit: 'ms',
        ratio: verdict(swipe.busyMs, swipeBusyGoal),
      },
      { name: 'swipe, drag to next card at rest (median)', value: round(swipe.wallMs), unit: 'ms' },
      {
        name: `swipe, longest main-thread task (before: ${SWIPE_BASELINE.longestMs} ms; ${swipe.overBudget} over ${LONG_TASK_BUDGET_MS} ms in ${SWIPES} swipes; goal ≤ ${LONG_TASK_BUDGET_MS} ms)`,
        value: swipe.longest === null ? 'n/a' : round(swipe.longest),
        unit: 'ms',
        ratio: swipe.longest === null ? '' : verdict(swipe.longest, LONG_TASK_BUDGET_MS),
      },
      {
        name: `deck of ${LARGE_DECK_SIZE}, longest main-thread task to the first card (median; goal ≤ ${LONG_TASK_BUDGET_MS} ms)`,
        value: round(firstCard.longest),
        unit: 'ms',
        ratio: verdict(firstCard.longest, LONG_TASK_BUDGET_MS),
      },
    ];
    for (const mode of LIST_MODES) {
      const a = small[mode.key];
      const b = large[mode.key];
      rows.push({
        name: `${mode.label} list draw, ${LARGE_LIST} vs ${SMALL_LIST} rows (${b.drawnRows} vs ${a.drawnRows} drawn)`,
        value: `${round(b.ms)} / ${round(a.ms)}`,
        unit: 'ms',
        ratio: a.ms > 0 ? (b.ms / a.ms).toFixed(2) : 'n/a',
      });
    }
    return rows;
  } finally {
    // Leave the service as the rest of the bench found it.
    await control(serviceUrl, '/__control/reset', {}).catch(() => undefined);
  }
}

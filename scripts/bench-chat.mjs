// Chat figures for npm run bench: opening a chat of 2,000 messages against one of 20, the longest
// main-thread task while it opens and while typing in it, the rows a poll with nothing new redraws,
// and the same for the conversation list with 1,000 conversations against 20.
// It replaces the service's data through the control interface and puts it back when done.
//
// Alone: `node --import tsx scripts/bench-chat.mjs` builds the web app into bench-out/chat-web, or
// serves TENDROVA_WEB_DIR when it is set.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  BENCH_USER_ID,
  benchMemberSelf,
  control,
  median,
  signedInBenchPage,
} from './benchPage.mjs';

const BENCH_PASSWORD = 'bench-chat';
const FIRST_PARTNER_ID = 30001;
const FIRST_MATCH_ID = 40001;
const SMALL_CHAT = 20;
const LARGE_CHAT = 2000;
const SMALL_LIST = 20;
const LARGE_LIST = 1000;
/** Openings of each chat, alternating, of which the median counts. */
const OPENINGS = 3;
/** Loads of the Chat tab at each size, of which the median counts. */
const LIST_OPENINGS = 3;
const TYPED_TEXT = 'typing twenty chars!';
const TYPING_DELAY_MS = 60;
/** Long tasks that start this long after the newest row is drawn still count to its opening. */
const SETTLE_MS = 1500;
/** The chat polls every 3 s and the conversation list every 10 s; a little more than two periods. */
const CHAT_POLLS_WAIT_MS = 7000;
const LIST_POLL_WAIT_MS = 11_000;
export const LONG_TASK_BUDGET_MS = 50;
export const OPEN_RATIO_GOAL = 1.5;
const UI_TIMEOUT_MS = 90_000;
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

const benchSelf = () => benchMemberSelf(BENCH_PASSWORD, { city: 'Bengaluru' });

function partner(n) {
  return {
    id: FIRST_PARTNER_ID + n,
    name: `Partner ${n}`,
    username: `partner${n}`,
    age: 21 + (n % 20),
    gender: n % 2 ? 'female' : 'male',
    bio: `Bench partner ${n}.`,
    profilePhoto: `/photos/bench${n % 40}.png`,
    photos: [`/photos/bench${n % 40}.png`],
    isOnline: n % 7 === 0,
    city: 'Bengaluru',
  };
}

const match = (n, matchedAt) => ({
  id: FIRST_MATCH_ID + n,
  memberIds: [BENCH_USER_ID, FIRST_PARTNER_ID + n],
  matchedAt,
});

/**
 * Two chats, of `SMALL_CHAT` and `LARGE_CHAT` messages, both sides taking turns, every message
 * already read so that opening changes none of them; all older than a day, so that no time label
 * changes while the bench runs.
 */
export function chatFixture(now = Date.now()) {
  const start = now - 30 * DAY_MS;
  const messages = [];
  let id = 1;
  for (const [n, count] of [
    [0, SMALL_CHAT],
    [1, LARGE_CHAT],
  ]) {
    for (let i = 0; i < count; i++) {
      const at = new Date(start + i * MINUTE_MS).toISOString();
      messages.push({
        id: id++,
        matchId: FIRST_MATCH_ID + n,
        senderId: i % 2 ? BENCH_USER_ID : FIRST_PARTNER_ID + n,
        text: `Message ${i + 1} of ${count}: ${'words and more words '.repeat(1 + (i % 4))}`,
        createdAt: at,
        readAt: at,
      });
    }
  }
  return {
    members: [benchSelf(), partner(0), partner(1)],
    matches: [match(0, new Date(start).toISOString()), match(1, new Date(start).toISOString())],
    messages,
  };
}

/** `rows` conversations, each with one read message, the oldest a day and more ago. */
export function listFixture(rows, now = Date.now()) {
  const partners = Array.from({ length: rows }, (_, n) => partner(n));
  const at = (n) => new Date(now - 2 * DAY_MS - n * MINUTE_MS).toISOString();
  return {
    members: [benchSelf(), ...partners],
    matches: partners.map((_, n) => match(n, at(n))),
    messages: partners.map((p, n) => ({
      id: n + 1,
      matchId: FIRST_MATCH_ID + n,
      senderId: p.id,
      text: `Hello from partner ${n}`,
      createdAt: at(n),
      readAt: at(n),
    })),
  };
}

const round = (value) => Math.round(value * 10) / 10;

/** Collects the page's long tasks from its first script on. */
function recordLongTasks() {
  globalThis.__longTasks = [];
  new globalThis.PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      globalThis.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Stands in for the developer tools' hook of React so that the bench can tell which rows were
 * drawn again in a stretch of time: a row whose props object changed was rendered again.
 */
function recordRowRenders() {
  const seen = new Map();
  let root = null;
  let pattern = null;
  let redrawn = new Set();
  const walk = (count) => {
    if (!root) return;
    const occurrences = new Map();
    const stack = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const id = fiber.memoizedProps?.testID;
      if (typeof id === 'string' && pattern.test(id)) {
        const n = (occurrences.get(id) ?? 0) + 1;
        occurrences.set(id, n);
        const key = `${id}|${n}`;
        if (count && seen.get(key) !== fiber.memoizedProps) redrawn.add(id);
        seen.set(key, fiber.memoizedProps);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot(_renderer, committed) {
      root = committed;
      if (pattern) walk(true);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  globalThis.__rowRenders = {
    start(source) {
      pattern = new RegExp(source);
      redrawn = new Set();
      seen.clear();
      walk(false);
      return new Set([...seen.keys()].map((key) => key.split('|')[0])).size;
    },
    stop() {
      pattern = null;
      return redrawn.size;
    },
  };
}

/** The long tasks of the page that started within [from, to] (page clock). */
async function longTasksBetween(page, from, to) {
  const tasks = await page.evaluate(() => globalThis.__longTasks);
  return tasks.filter((t) => t.start >= from && t.start <= to).map((t) => t.duration);
}

const now = (page) => page.evaluate(() => performance.now());

/** Until the frame after this one has been painted; gives the time then. */
const afterPaint = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        globalThis.requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
      ),
  );

/** Waits until the element with this test id lies, at least in part, inside the screen. */
async function untilInSight(page, testId) {
  await page.waitForFunction(
    (id) => {
      const found = globalThis.document.querySelector(`[data-testid="${id}"]`);
      if (!found) return false;
      const box = found.getBoundingClientRect();
      return (
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < globalThis.innerHeight &&
        globalThis.getComputedStyle(found).visibility !== 'hidden'
      );
    },
    testId,
    { polling: 'raf', timeout: UI_TIMEOUT_MS },
  );
}

/** Clicks the element and gives the page time of the press. */
async function pressAt(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to press');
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
  const at = await page.evaluate(() => globalThis.__pressedAt);
  if (at === null) throw new Error('the press did not reach the page');
  return at;
}

/**
 * The rows of a list rendered again while `wait` runs, and the cells of the list whose nodes
 * changed (each mutation is put down to the cell of the list's content it happened in).
 */
async function rowsChangedWhile(page, listTestId, rowPattern, wait) {
  const watched = await page.evaluate(
    (source) => globalThis.__rowRenders.start(source),
    rowPattern,
  );
  await page.evaluate((id) => {
    const list = globalThis.document.querySelector(`[data-testid="${id}"]`);
    // The scroll node holds one content node whose children are the cells.
    const content = list?.firstElementChild;
    globalThis.__changedRows = new Set();
    globalThis.__mutations = 0;
    if (!content) throw new Error(`no list ${id}`);
    const cellOf = (node) => {
      let at = node;
      while (at && at.parentNode !== content) at = at.parentNode;
      return at;
    };
    globalThis.__rowObserver = new globalThis.MutationObserver((records) => {
      for (const record of records) {
        globalThis.__mutations++;
        const cell = record.target === content ? null : cellOf(record.target);
        if (cell) globalThis.__changedRows.add(cell);
        if (record.target === content) {
          for (const node of [...record.addedNodes, ...record.removedNodes]) {
            globalThis.__changedRows.add(node);
          }
        }
      }
    });
    globalThis.__rowObserver.observe(content, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  }, listTestId);
  await wait();
  return page.evaluate((rows) => {
    globalThis.__rowObserver.disconnect();
    return {
      watched: rows,
      rendered: globalThis.__rowRenders.stop(),
      nodes: globalThis.__changedRows.size,
      mutations: globalThis.__mutations,
    };
  }, watched);
}

async function signedInPage(browser, serviceUrl) {
  const opened = await signedInBenchPage(browser, serviceUrl, {
    password: BENCH_PASSWORD,
    timeoutMs: UI_TIMEOUT_MS,
    initScripts: [recordLongTasks, recordRowRenders],
  });
  await opened.page.getByTestId('tab-Chat').waitFor();
  return opened;
}

/** The id of the newest message of each bench chat. */
function newestIds() {
  return { [SMALL_CHAT]: SMALL_CHAT, [LARGE_CHAT]: SMALL_CHAT + LARGE_CHAT };
}

/** One opening from the Chat tab: press to the newest message in sight; its long tasks. */
async function openChat(page, n, newestId) {
  const row = page.getByTestId(`conversation-${FIRST_MATCH_ID + n}`);
  await row.waitFor();
  const t0 = await pressAt(page, row);
  await untilInSight(page, `message-${newestId}`);
  const t1 = await afterPaint(page);
  await page.waitForTimeout(SETTLE_MS);
  const tasks = await longTasksBetween(page, t0, t1 + SETTLE_MS);
  return { ms: t1 - t0, tasks };
}

async function closeChat(page) {
  await page.getByTestId('chat-back').click();
  await page.getByTestId('chat-detail-screen').waitFor({ state: 'detached' });
}

async function benchChatScreen(browser, serviceUrl) {
  await control(serviceUrl, '/__control/reset', { data: chatFixture() });
  const { context, page } = await signedInPage(browser, serviceUrl);
  try {
    await page.getByTestId('tab-Chat').click();
    const ids = newestIds();
    const opened = { [SMALL_CHAT]: [], [LARGE_CHAT]: [] };
    for (let i = 0; i < OPENINGS; i++) {
      for (const [n, size] of [
        [0, SMALL_CHAT],
        [1, LARGE_CHAT],
      ]) {
        opened[size].push(await openChat(page, n, ids[size]));
        if (!(i === OPENINGS - 1 && size === LARGE_CHAT)) await closeChat(page);
      }
    }
    // The large chat is open and settled: type in it.
    const field = page.getByTestId('chat-input');
    await field.click();
    let typingTasks = [];
    const typing = await rowsChangedWhile(page, 'message-list', '^message-\\d', async () => {
      const typedFrom = await now(page);
      await page.keyboard.type(TYPED_TEXT, { delay: TYPING_DELAY_MS });
      const typedTo = await afterPaint(page);
      await page.waitForTimeout(300);
      typingTasks = await longTasksBetween(page, typedFrom, typedTo + 300);
    });
    await field.fill('');
    await page.waitForTimeout(500);
    const poll = await rowsChangedWhile(page, 'message-list', '^message-\\d', () =>
      page.waitForTimeout(CHAT_POLLS_WAIT_MS),
    );
    const firstOpen = opened[LARGE_CHAT][0];
    const allLarge = opened[LARGE_CHAT].flatMap((o) => o.tasks);
    return {
      small: median(opened[SMALL_CHAT].map((o) => o.ms)),
      large: median(opened[LARGE_CHAT].map((o) => o.ms)),
      firstLarge: firstOpen.ms,
      longestOpen: allLarge.length ? Math.max(...allLarge) : 0,
      overOpen: allLarge.filter((ms) => ms > LONG_TASK_BUDGET_MS).length / OPENINGS,
      longestTyping: typingTasks.length ? Math.max(...typingTasks) : 0,
      overTyping: typingTasks.filter((ms) => ms > LONG_TASK_BUDGET_MS).length,
      typing,
      poll,
    };
  } finally {
    await context.close();
  }
}

/** One load of the Chat tab with `rows` conversations: press to the first row drawn. */
async function openList(browser, serviceUrl, rows, withPoll) {
  await control(serviceUrl, '/__control/reset', { data: listFixture(rows) });
  const { context, page } = await signedInPage(browser, serviceUrl);
  try {
    await page.getByTestId('discover-screen').waitFor();
    await page.waitForTimeout(500);
    const t0 = await pressAt(page, page.getByTestId('tab-Chat'));
    await untilInSight(page, `conversation-${FIRST_MATCH_ID}`);
    const t1 = await afterPaint(page);
    await page.waitForTimeout(SETTLE_MS);
    const tasks = await longTasksBetween(page, t0, t1 + SETTLE_MS);
    const poll = withPoll
      ? await rowsChangedWhile(page, 'conversation-list', '^conversation-\\d', () =>
          page.waitForTimeout(LIST_POLL_WAIT_MS),
        )
      : null;
    return { ms: t1 - t0, tasks, poll };
  } finally {
    await context.close();
  }
}

async function benchConversationList(browser, serviceUrl) {
  const small = [];
  const large = [];
  let poll = null;
  for (let i = 0; i < LIST_OPENINGS; i++) {
    small.push(await openList(browser, serviceUrl, SMALL_LIST, false));
    const opened = await openList(browser, serviceUrl, LARGE_LIST, i === 0);
    poll = poll ?? opened.poll;
    large.push(opened);
  }
  const tasks = large.flatMap((o) => o.tasks);
  const smallTasks = small.flatMap((o) => o.tasks);
  return {
    longestSmall: smallTasks.length ? Math.max(...smallTasks) : 0,
    small: median(small.map((o) => o.ms)),
    large: median(large.map((o) => o.ms)),
    longest: tasks.length ? Math.max(...tasks) : 0,
    over: tasks.filter((ms) => ms > LONG_TASK_BUDGET_MS).length / LIST_OPENINGS,
    poll,
  };
}

const verdict = (ok) => (ok ? 'ok' : 'over');

/** The rows that bench.mjs adds to its table: { name, value, unit, ratio? }. */
export async function benchChat({ browser, serviceUrl }) {
  try {
    const chat = await benchChatScreen(browser, serviceUrl);
    const list = await benchConversationList(browser, serviceUrl);
    const chatRatio = chat.large / chat.small;
    const listRatio = list.large / list.small;
    return [
      {
        name: `chat open to newest drawn, ${LARGE_CHAT} vs ${SMALL_CHAT} messages (median of ${OPENINGS}; first ${LARGE_CHAT}: ${round(chat.firstLarge)} ms; goal ≤ ${OPEN_RATIO_GOAL}×)`,
        value: `${round(chat.large)} / ${round(chat.small)}`,
        unit: 'ms',
        ratio: `${chatRatio.toFixed(2)} ${verdict(chatRatio <= OPEN_RATIO_GOAL)}`,
      },
      {
        name: `chat open, longest main-thread task (${LARGE_CHAT} messages; ${round(chat.overOpen)} over ${LONG_TASK_BUDGET_MS} ms per opening; goal ≤ ${LONG_TASK_BUDGET_MS} ms)`,
        value: round(chat.longestOpen),
        unit: 'ms',
        ratio: verdict(chat.longestOpen <= LONG_TASK_BUDGET_MS),
      },
      {
        name: `typing ${TYPED_TEXT.length} characters in it, longest task (${chat.overTyping} over ${LONG_TASK_BUDGET_MS} ms; ${chat.typing.rendered} of ${chat.typing.watched} rows drawn again; goal ≤ ${LONG_TASK_BUDGET_MS} ms)`,
        value: round(chat.longestTyping),
        unit: 'ms',
        ratio: verdict(chat.longestTyping <= LONG_TASK_BUDGET_MS),
      },
      {
        name: `chat polls with nothing new, rows drawn again (of ${chat.poll.watched} drawn; ${chat.poll.nodes} cells with node changes; goal 0)`,
        value: chat.poll.rendered,
        unit: 'rows',
        ratio: verdict(chat.poll.watched > 0 && chat.poll.rendered === 0 && chat.poll.nodes === 0),
      },
      {
        name: `conversation list open to first row drawn, ${LARGE_LIST} vs ${SMALL_LIST} (median of ${LIST_OPENINGS}; goal ≤ ${OPEN_RATIO_GOAL}×)`,
        value: `${round(list.large)} / ${round(list.small)}`,
        unit: 'ms',
        ratio: `${listRatio.toFixed(2)} ${verdict(listRatio <= OPEN_RATIO_GOAL)}`,
      },
      {
        name: `conversation list open, longest main-thread task (${LARGE_LIST} rows; ${round(list.over)} over ${LONG_TASK_BUDGET_MS} ms per opening; ${SMALL_LIST} rows: ${round(list.longestSmall)} ms; goal ≤ ${LONG_TASK_BUDGET_MS} ms)`,
        value: round(list.longest),
        unit: 'ms',
        ratio: verdict(list.longest <= LONG_TASK_BUDGET_MS),
      },
      {
        name: `conversation list poll with nothing new, rows drawn again (of ${list.poll.watched} drawn; ${list.poll.nodes} cells with node changes; goal 0)`,
        value: list.poll.rendered,
        unit: 'rows',
        ratio: verdict(list.poll.watched > 0 && list.poll.rendered === 0 && list.poll.nodes === 0),
      },
    ];
  } finally {
    // Leave the service as the rest of the bench found it.
    await control(serviceUrl, '/__control/reset', {}).catch(() => undefined);
  }
}

async function main() {
  const { chromium } = await import('playwright-core');
  const { chromiumArgs, findChromium } = await import('./chromium.mjs');
  const { ROOT, buildWeb, log } = await import('./steps.mjs');
  let webDir = process.env.TENDROVA_WEB_DIR;
  if (!webDir) {
    webDir = path.join(ROOT, 'bench-out', 'chat-web');
    log(`Building the web app into ${webDir}`);
    if ((await buildWeb(webDir)) !== 0) throw new Error('web build failed');
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
  const { startService } = await import(
    pathToFileURL(path.join(ROOT, 'dev-service', 'server.ts')).href
  );
  const service = await startService({ port: 0, quiet: true, webDir: path.resolve(webDir) });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    for (const row of await benchChat({ browser, serviceUrl: service.url })) {
      console.log(`${row.name}: ${row.value} ${row.unit}${row.ratio ? `  [${row.ratio}]` : ''}`);
    }
  } finally {
    await browser.close();
    await service.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((failure) => {
    console.error(failure);
    process.exit(1);
  });
}

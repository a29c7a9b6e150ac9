/*
 * Tests how an open chat loads, draws and sends messages, mostly by writing records into the
 * service's state with storeMessage and then opening the chat. Because the chat polls, a record
 * stored later also reaches the page without a tap. The geometry helpers compare the boxes of
 * bubbles with the screen or with the message list, and until repeats such a check while the
 * layout settles. Faults and page hooks have to be in place before openChatWith loads the app,
 * since the first load is part of what is measured.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import type { StoredMessage } from '../dev-service/records';
import { nextId } from '../dev-service/state';
import {
  PHONE_VIEWPORT,
  requestsTo,
  serviceAndBrowser,
  UI_TIMEOUT_MS,
  type RunningService,
} from './harness';
import { matchIdWith, openChatWith, withoutHttpCache } from './chatDetailSteps';
import { memberNamed } from './matchesSteps';

/**
 * Pictures are written only when this variable is set; the checks are the same either way.
 */
const SCREENSHOT_DIR = process.env.TENDROVA_SCREENSHOT_DIR;
/** The service answers every message load this late. */
const SLOW_REPLY_MS = 10_000;
/** More than two polls of the open chat (every 3 s). */
const TWO_POLLS_MS = 7_000;
/** Messages of a chat far longer than a screen. */
const LONG_CHAT = 300;
/** One turn of a mouse wheel, and the turns that take a member a few screens back. */
const WHEEL_PX = 400;
/**
 * Four turns of 400 px move the list by up to 1600 px.
 */
const WHEEL_TURNS = 4;
/**
 * The .invalid domain is reserved and never resolves, so no real host can answer for this picture.
 */
const TRACKER = 'https://tracker.invalid/pixel.gif?reader=demo';
const LONG_TEXT =
  'Sunday works for me, shall we meet at the filter coffee place near the lake at ten?';
/**
 * 140 characters without a space, so the bubble has to break inside the word to stay narrow.
 */
const LONG_WORD = `https://example.org/${'x'.repeat(120)}`;
const DEVANAGARI =
  'रविवार को झील के पास वाली कॉफ़ी की दुकान पर दस बजे मिलें? मुझे वहाँ की फ़िल्टर कॉफ़ी बहुत पसंद है।';

/** Puts a message into the chat with this partner, as if it had been sent. */
function storeMessage(
  service: RunningService,
  username: string,
  message: Pick<StoredMessage, 'text'> & Partial<StoredMessage>,
): StoredMessage {
  const state = service.context.state;
  const partner = memberNamed(service, username);
  // The given fields are spread last and so replace the defaults: a senderId turns the partner's
  // message into the member's own, and a createdAt places it in the past.
  const stored: StoredMessage = {
    id: nextId(state, 'message'),
    matchId: matchIdWith(service, username),
    senderId: partner.id,
    createdAt: new Date().toISOString(),
    ...message,
  };
  state.messages.push(stored);
  return stored;
}

/**
 * Fails unless the element lies between the left and right edges of the screen and is narrow
 * enough. On a 412 px screen the width limit is 321.36 px, so a box 330 px wide fails even when it
 * fits between the edges.
 */
async function insideScreen(page: Page, target: Locator, what: string): Promise<void> {
  await target.waitFor();
  const box = await target.boundingBox();
  assert.ok(box, `${what} is not drawn`);
  const width = PHONE_VIEWPORT.width;
  assert.ok(
    box.x >= 0 && box.x + box.width <= width,
    `${what} runs from ${box.x} to ${box.x + box.width}, outside 0 to ${width}`,
  );
  // At most 78 % of the list's width, which is the screen less its margins.
  assert.ok(box.width <= width * 0.78, `${what} is ${box.width} wide`);
}

/** Whether the element lies wholly inside the message list as drawn on the screen. */
async function inSight(chat: Locator, target: Locator): Promise<boolean> {
  const list = await chat.getByTestId('message-list').boundingBox();
  // boundingBox waits for a missing element, so a row the list has removed would hold up the check
  // until it timed out. Counting first turns that case into a plain false.
  if ((await target.count()) === 0) return false;
  const box = await target.boundingBox();
  return !!list && !!box && box.y >= list.y - 1 && box.y + box.height <= list.y + list.height + 1;
}

/** The ids of the messages drawn wholly inside the message list. */
function idsInSight(page: Page): Promise<number[]> {
  // Runs inside the page and measures all rows in one go, so scrolling cannot fall between two
  // measurements. The digits-only pattern drops other ids with the same prefix, such as
  // message-list and message-tick. Sorting makes two results comparable whatever the order of the
  // rows in the document.
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="message-list"]')?.getBoundingClientRect();
    if (!list) return [];
    return Array.from(document.querySelectorAll('[data-testid^="message-"]'))
      .filter((row) => /^message-\d+$/.test(row.getAttribute('data-testid') ?? ''))
      .filter((row) => {
        const box = row.getBoundingClientRect();
        // The 1 px allowance absorbs fractional positions; a row cut off by more than that is left
        // out.
        return box.height > 0 && box.top >= list.top - 1 && box.bottom <= list.bottom + 1;
      })
      .map((row) => Number(row.getAttribute('data-testid')?.slice('message-'.length)))
      .sort((a, b) => a - b);
  });
}

/**
 * Probes before looking at the clock, so a condition that already holds passes at once. A probe
 * must return false for "not yet", because an exception from it ends the wait.
 */
async function until(what: string, probe: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  while (!(await probe())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('the messages of a chat', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  it('against a service slowed to 10 s asks for the messages once at a time', async () => {
    const matchId = matchIdWith(suite.service, 'divya');
    const chatPath = `/api/chat/messages/${matchId}`;
    // The path is compared exactly as well, so that a request to a longer path below this one
    // cannot count as a load.
    const loads = () =>
      requestsTo(suite.service, chatPath, 'GET').filter((e) => e.path === chatPath);
    suite.service.context.faults.add({ path: chatPath, method: 'GET', delayMs: SLOW_REPLY_MS });
    const { page, chat } = await openChatWith(suite.browser, suite.service, 'divya', {
      prepare: withoutHttpCache,
    });
    await chat.getByTestId('chat-loading').waitFor();

    // Polls would fall due at about 3 s and 6 s, both inside this wait and before the answer at 10
    // s, so the count must still be 1.
    await page.waitForTimeout(TWO_POLLS_MS);
    assert.equal(loads().length, 1, 'a second load went out while the first was pending');
    await chat
      .getByText('Filter, always. Third Wave on Sunday?')
      .waitFor({ timeout: SLOW_REPLY_MS + 5_000 });
    // The next poll goes out after the answer, and again waits for its own.
    await page.waitForTimeout(TWO_POLLS_MS);
    // The second load starts within about 3 s of the first answer and stays pending for 10 s, so 7
    // s after that answer there are two loads and not three.
    assert.equal(loads().length, 2);
    await page.context().close();
  });

  it('shows a picture on another host as its address, and the page asks that host for nothing', async () => {
    const tracked = storeMessage(suite.service, 'divya', { type: 'image', text: TRACKER });
    const photo = storeMessage(suite.service, 'divya', {
      type: 'image',
      text: memberNamed(suite.service, 'divya').profilePhoto ?? '',
    });
    // The second picture must be one of the service's own, or the test would have no contrast
    // between a drawn and an undrawn picture.
    assert.ok(photo.text.startsWith('/photos/'), 'the partner has no photo of the service');
    const asked: string[] = [];
    const { page, chat } = await openChatWith(suite.browser, suite.service, 'divya', {
      prepare: async (page) => {
        // The listener is attached before the app loads and also hears requests that the route
        // below aborts, so even an attempt to reach the other host ends up in the list.
        page.on('request', (request) => asked.push(request.url()));
        // Nothing may leave this machine, whatever the app asks for.
        await page.route(
          (url) => !url.href.startsWith(suite.service.url),
          (route) => route.abort(),
        );
      },
    });
    const bubble = chat.getByTestId(`message-${tracked.id}`);
    await bubble.getByText(TRACKER, { exact: true }).waitFor();
    // The address is already drawn at this point, so the missing image is the final state of the
    // bubble and not a step on the way.
    assert.equal(await bubble.getByTestId('message-image').count(), 0);
    await chat.getByTestId(`message-${photo.id}`).getByTestId('message-image').waitFor();
    assert.ok(
      asked.some((url) => url.endsWith(photo.text)),
      'the service photo was not loaded',
    );
    assert.deepEqual(
      asked.filter((url) => url.includes('tracker.invalid')),
      [],
    );
    await page.context().close();
  });

  it('sends with Enter, while Shift+Enter adds a line and the field grows to its limit', async () => {
    const { page, chat, matchId } = await openChatWith(suite.browser, suite.service, 'divya');
    const chatPath = `/api/chat/messages/${matchId}`;
    const field = chat.getByTestId('chat-input');
    // Kept as the baseline: the field must be taller with two lines and exactly this high again
    // after sending.
    const oneLine = (await field.boundingBox())?.height ?? 0;

    await field.click();
    await page.keyboard.type('First line');
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('second line');
    assert.equal(await field.inputValue(), 'First line\nsecond line');
    // Shift+Enter must not have sent the first line.
    assert.equal(requestsTo(suite.service, chatPath, 'POST').length, 0);
    const twoLines = (await field.boundingBox())?.height ?? 0;
    assert.ok(twoLines > oneLine, `the field stayed ${twoLines} high`);

    // Brings the field to eight lines, enough to reach the 100 px limit checked next.
    for (let line = 3; line <= 8; line++) {
      await page.keyboard.press('Shift+Enter');
      await page.keyboard.type(`line ${line}`);
    }
    const full = (await field.boundingBox())?.height ?? 0;
    assert.ok(full <= 100, `the field grew to ${full}`);
    if (SCREENSHOT_DIR)
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'chat-composer-lines.png') });

    await page.keyboard.press('Enter');
    await chat
      .getByTestId('message-list')
      .getByText(/second line/)
      .waitFor();
    const sent = requestsTo(suite.service, chatPath, 'POST');
    // Seven presses of Shift+Enter and one of Enter must add up to a single message.
    assert.equal(sent.length, 1);
    assert.deepEqual((sent[0].body as { content: string }).content.split('\n').slice(0, 2), [
      'First line',
      'second line',
    ]);
    assert.equal(await field.inputValue(), '');
    // Empty again, the field is one line high again.
    assert.equal((await field.boundingBox())?.height, oneLine);
    await page.context().close();
  });

  for (const theme of ['light', 'dark'] as const) {
    it(`keeps long messages of both sides inside a 412-wide screen (${theme})`, async () => {
      const theirs = [LONG_TEXT, LONG_WORD, DEVANAGARI].map((text) =>
        storeMessage(suite.service, 'divya', { text }),
      );
      // The sender id replaces the partner's, so the same long texts are also measured as the
      // member's own bubbles.
      const own = [LONG_TEXT, LONG_WORD].map((text) =>
        storeMessage(suite.service, 'divya', { text, senderId: DEMO_USER_ID }),
      );
      storeMessage(suite.service, 'divya', {
        type: 'image',
        text: memberNamed(suite.service, 'divya').profilePhoto ?? '',
      });
      // The light run stores no theme and so relies on the app's default.
      const { page, chat } = await openChatWith(suite.browser, suite.service, 'divya', {
        stored: theme === 'dark' ? { appTheme: 'dark' } : {},
      });
      for (const message of [...theirs, ...own]) {
        const bubble = chat.getByTestId(`message-${message.id}`);
        await bubble.scrollIntoViewIfNeeded();
        await insideScreen(page, bubble, `message ${message.id} (${message.text.slice(0, 20)}…)`);
        // The text is measured apart from its bubble, because it could run past a bubble that
        // itself fits.
        await insideScreen(page, bubble.getByText(message.text), `the text of ${message.id}`);
      }
      if (SCREENSHOT_DIR)
        await page.screenshot({ path: path.join(SCREENSHOT_DIR, `chat-long-${theme}.png`) });
      await page.context().close();
    });
  }

  it('opens a long chat on its newest message, scrolls back with the wheel, and comes down for a new one', async () => {
    // Gives the messages distinct times one second apart, the first 300 s ago and the last 1 s
    // ago, so their order is certain and none lies in the future.
    const start = Date.now() - LONG_CHAT * 1000;
    const stored = Array.from({ length: LONG_CHAT }, (_, n) =>
      storeMessage(suite.service, 'divya', {
        text: `Long chat line ${n + 1}`,
        createdAt: new Date(start + n * 1000).toISOString(),
      }),
    );
    const newest = stored[stored.length - 1];
    const { page, chat } = await openChatWith(suite.browser, suite.service, 'divya');
    const newestRow = chat.getByTestId(`message-${newest.id}`);
    await newestRow.getByText(newest.text, { exact: true }).waitFor();
    await until('the newest message in sight', async () => inSight(chat, newestRow));

    // The wheel turned up brings older messages into sight, as in any list.
    const list = await chat.getByTestId('message-list').boundingBox();
    assert.ok(list);
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    for (let turn = 0; turn < WHEEL_TURNS; turn++) await page.mouse.wheel(0, -WHEEL_PX);
    await until('the newest message out of sight', async () => !(await inSight(chat, newestRow)));
    const seen = await idsInSight(page);
    assert.ok(seen.length > 0, 'no message in sight after the wheel');
    // Asks for a real move back: if the newest id were 500, the highest id in sight could be at
    // most 489.
    assert.ok(
      Math.max(...seen) < newest.id - 10,
      `the wheel left messages ${seen.join(', ')} in sight`,
    );

    // Reading back there, the member stays put while the chat reloads with nothing new.
    await page.waitForTimeout(TWO_POLLS_MS);
    // Two polls have passed by now, so a list that jumped to its end on each reload would show
    // other ids here.
    assert.deepEqual(await idsInSight(page), seen, 'a reload moved the member away');

    // A new message brings the member down to it.
    const next = storeMessage(suite.service, 'divya', { text: 'Are you still there?' });
    const nextRow = chat.getByTestId(`message-${next.id}`);
    await until('the new message in sight', async () => inSight(chat, nextRow));
    await page.context().close();
  });
});

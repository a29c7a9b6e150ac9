// Steps of the chat browser tests: the demo member's chat with a match, opened from the Matches tab.
import type { Browser, Locator, Page } from 'playwright-core';

import { DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import { newPhone, openSignedIn, type RunningService } from './harness';
import { demoPhoneOn, memberNamed } from './matchesSteps';

const PERMISSIONS = ['camera', 'microphone', 'notifications'];

/** The app's own long press lasts 500 ms; this is a little more. */
const LONG_PRESS_MS = 700;

export function matchIdWith(service: RunningService, username: string): number {
  const partner = memberNamed(service, username);
  const match = service.context.state.matches.find(
    (m) => m.memberIds.includes(DEMO_USER_ID) && m.memberIds.includes(partner.id),
  );
  if (!match) throw new Error(`the demo member has no match with "${username}"`);
  return match.id;
}

/**
 * Chromium holds a GET back while the same address is already on its way, waiting to see if the
 * first reply can be cached, so the service would not see a second request the app makes. Without
 * the cache every request goes out.
 */
export async function withoutHttpCache(page: Page): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Network.enable');
  await devtools.send('Network.setCacheDisabled', { cacheDisabled: true });
}

export interface ChatPhoneOptions {
  /** More values in the phone's store before the app starts ({ appTheme: 'dark' }). */
  stored?: Record<string, string>;
  /** Runs on the new page before the app is loaded (request listeners and routes). */
  prepare?: (page: Page) => Promise<void> | void;
}

/** The demo member's phone on the Matches tab, set up as the options say. */
async function demoPhoneWith(
  browser: Browser,
  service: RunningService,
  { stored = {}, prepare }: ChatPhoneOptions,
): Promise<Page> {
  const { context, page } = await newPhone(browser);
  await context.grantPermissions(PERMISSIONS);
  await prepare?.(page);
  await openSignedIn(page, service, undefined, stored);
  await page.getByTestId('tab-Matches').click();
  await page.getByTestId('matches-screen').waitFor();
  return page;
}

/** The demo member's phone with the chat of this match open. */
export async function openChatWith(
  browser: Browser,
  service: RunningService,
  username: string,
  options?: ChatPhoneOptions,
): Promise<{ page: Page; chat: Locator; matchId: number }> {
  const matchId = matchIdWith(service, username);
  const page = options
    ? await demoPhoneWith(browser, service, options)
    : (await demoPhoneOn(browser, service, 'Matches')).page;
  await page.getByTestId(`match-card-${matchId}`).click();
  const chat = page.getByTestId('chat-detail-screen');
  await chat.getByTestId('chat-partner-name').waitFor();
  return { page, chat, matchId };
}

export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(LONG_PRESS_MS);
  await page.mouse.up();
}

export async function typeAndSend(chat: Locator, text: string): Promise<void> {
  await chat.getByTestId('chat-input').fill(text);
  await chat.getByTestId('send-key').click();
}

// Steps of the chat browser tests: the demo member's chat with a match, opened from the Matches tab.
import type { Browser, Locator, Page } from 'playwright-core';

import { DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import type { RunningService } from './harness';
import { demoPhoneOn, memberNamed } from './matchesSteps';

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

/** The demo member's phone with the chat of this match open. */
export async function openChatWith(
  browser: Browser,
  service: RunningService,
  username: string,
): Promise<{ page: Page; chat: Locator; matchId: number }> {
  const matchId = matchIdWith(service, username);
  const { page } = await demoPhoneOn(browser, service, 'Matches');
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

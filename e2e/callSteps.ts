// Steps of the call browser tests: Chromium with the fake camera and microphone, phones of two
// members of a match with their chat open, and what the service heard on the channel.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { seededEmail } from '../dev-service/fixtures/demo';
import { matchIdWith } from './chatDetailSteps';
import { newPhone, openSignedIn, waitUntil, type RunningService } from './harness';

/** Two pages of one Chromium call each other over loopback, with the fake camera and microphone. */
export const CALL_BROWSER_ARGS = [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
  '--allow-loopback-in-peer-connection',
  '--disable-features=WebRtcHideLocalIpsWithMdns',
];
const PERMISSIONS = ['camera', 'microphone', 'notifications'];
/** Media over loopback can take a few seconds to flow once both sides have answered. */
export const CONNECT_TIMEOUT_MS = 30_000;

export function joined(service: RunningService, userId: number): boolean {
  return service.context.socketLog
    .entries()
    .some((e) => e.event === 'join_user' && e.userId === userId && !e.refused);
}

/** The call events that a member sent for a match. */
export function callEventsSent(service: RunningService, userId: number, matchId: number) {
  return service.context.socketLog
    .entries()
    .filter(
      (e) =>
        e.userId === userId &&
        /^(call_|webrtc_)/.test(e.event) &&
        (e.payload as { matchId?: unknown } | null)?.matchId === matchId,
    )
    .map((e) => e.event);
}

export interface ChatPhone {
  page: Page;
  chat: Locator;
  userId: number;
}

/**
 * A member's phone, on the channel, with the chat of their match with `partner` open; one of the
 * two is the demo member, whose matches are the seeded ones. `prepare` runs on the new page
 * before the app loads.
 */
export async function phoneInChat(
  service: RunningService,
  browser: Parameters<typeof newPhone>[0],
  member: string,
  partner: string,
  prepare: (page: Page) => Promise<void> = async () => undefined,
): Promise<ChatPhone> {
  assert.ok(member === 'demo' || partner === 'demo', 'the seeded matches are with the demo member');
  const { context, page } = await newPhone(browser);
  await context.grantPermissions(PERMISSIONS);
  await prepare(page);
  const identifier = member === 'demo' ? undefined : seededEmail(member);
  const session = await openSignedIn(page, service, identifier);
  await waitUntil(`the join of ${member}`, () => joined(service, session.userId));
  const matchId = matchIdWith(service, member === 'demo' ? partner : member);
  await page.getByTestId('tab-Matches').click();
  await page.getByTestId(`match-card-${matchId}`).click();
  const chat = page.getByTestId('chat-detail-screen');
  await chat.getByTestId('chat-partner-name').waitFor();
  return { page, chat, userId: session.userId };
}

/** The call view once the call is connected: only then are its controls drawn. */
export const connectedView = (page: Page): Locator =>
  page.getByTestId('call-view').filter({ has: page.getByRole('button', { name: 'Mute' }) });

// Steps the account-entry browser tests share: the sign-in form, the stand-in phone, the codes sent.
import type { Page } from 'playwright-core';

import type { PhoneStandIn } from '../dev-service/account/accountState';
import { lastCodeSentTo } from '../dev-service/account/oneTimeCodes';
import { DEMO_LOGIN } from '../dev-service/fixtures/accounts';
import { UI_TIMEOUT_MS, type RunningService } from './harness';

export const PERMISSIONS = ['camera', 'microphone', 'notifications'];

/** The Discover tab is the first thing "Main" draws. */
export async function waitForMain(page: Page): Promise<void> {
  await page.getByTestId('tab-Discover').waitFor();
}

export async function signInWithPassword(
  page: Page,
  identifier: string,
  password: string = DEMO_LOGIN.password,
): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-identifier').fill(identifier);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** What the stand-in phone of the web build answers from now on. */
export function setPhone(service: RunningService, change: Partial<PhoneStandIn>): void {
  const phone = service.context.state.account.phone;
  service.context.state.account.phone = { ...phone, ...change };
}

/** The code in the newest text the service sent to the number, once it has been sent. */
export async function codeSentTo(
  service: RunningService,
  mobile: string,
  after = 0,
): Promise<string> {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  for (;;) {
    const sent = service.context.state.account.outbox.filter((m) => m.to === mobile).length;
    const code = sent > after ? lastCodeSentTo(service.context, mobile) : undefined;
    if (code) return code;
    if (Date.now() > deadline) throw new Error(`no code was sent to ${mobile}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export function textsSentTo(service: RunningService, mobile: string): number {
  return service.context.state.account.outbox.filter((m) => m.to === mobile).length;
}

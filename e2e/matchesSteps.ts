// Steps of the Matches, Community and member-profile browser tests: a signed-in phone on a tab,
// the in-page alerts, and the seeded members by name.
import type { Browser, Page } from 'playwright-core';

import type { Member } from '../dev-service/records';
import { newPhone, openSignedIn, type RunningService, type SignedIn } from './harness';

const PERMISSIONS = ['camera', 'microphone', 'notifications'];

export type MainTab = 'Matches' | 'Community';

/** The demo member's phone, signed in and switched to a tab once the app is up. */
export async function demoPhoneOn(
  browser: Browser,
  service: RunningService,
  tab: MainTab,
): Promise<{ page: Page; session: SignedIn }> {
  const { context, page } = await newPhone(browser);
  await context.grantPermissions(PERMISSIONS);
  const session = await openSignedIn(page, service);
  await page.getByTestId(`tab-${tab}`).click();
  await page.getByTestId(tab === 'Matches' ? 'matches-screen' : 'community-screen').waitFor();
  return { page, session };
}

/** Waits for the alert with this title (and message), then presses one of its buttons. */
export async function answerAlert(
  page: Page,
  title: string,
  button: string,
  message?: string,
): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(title, { exact: true }).waitFor();
  if (message !== undefined) await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.getByText(title, { exact: true }).waitFor({ state: 'detached' });
}

export function memberNamed(service: RunningService, username: string): Member {
  const found = [...service.context.state.members.values()].find((m) => m.username === username);
  if (!found) throw new Error(`no member "${username}" in the service`);
  return found;
}

/** The name line of a match or liker card. */
export function nameLine(member: Member): string {
  return member.age ? `${member.name}, ${member.age}` : member.name;
}

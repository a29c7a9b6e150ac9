import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { newPhone, openSignedIn, serviceAndBrowser, waitForRequest } from './harness';
import type { Page } from 'playwright-core';

const PROFILE_PATH = '/api/user-auth/profile';
const STATS_PATH = '/api/matches/my-stats';
const PERMISSIONS = ['camera', 'microphone', 'notifications'];
const NEW_BIO = 'Sunrise treks, filter coffee and long conversations.';

async function openProfileTab(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-header').waitFor();
}

describe('own profile', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  it('shows the demo member’s header, counts and Profile tab, and saves About Me', async () => {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    const session = await openSignedIn(page, suite.service);
    await openProfileTab(page);

    const header = page.getByTestId('profile-header');
    await header.getByText('Aarav Mehta, 28', { exact: true }).waitFor();
    await header.getByTestId('profile-avatar-photo').waitFor();
    await header.getByText('Upgrade to Premium →').waitFor();
    await header.getByText('📍 Bengaluru, Karnataka').waitFor();
    await header.getByText('💝 Long-term relationship').waitFor();

    const stats = (await (
      await fetch(`${suite.service.url}${STATS_PATH}`, { headers: session.headers })
    ).json()) as { likesReceived: number; matchCount: number; profileViews: number };
    for (const [cell, value, label] of [
      ['likes', String(stats.likesReceived), 'Likes'],
      ['matches', String(stats.matchCount), 'Matches'],
      ['views', String(stats.profileViews), 'Views'],
      ['streak', '3🔥', 'Streak'],
    ]) {
      const stat = page.getByTestId(`profile-stat-${cell}`);
      await stat.getByText(value, { exact: true }).waitFor();
      await stat.getByText(label, { exact: true }).waitFor();
    }

    await page.getByText('📸 Photos (2/6)').waitFor();
    await page.getByTestId('photo-slot-0').getByText('PROFILE').waitFor();
    const info = page.getByTestId('profile-personal-info');
    for (const value of [
      'demo@tendrova.app',
      '9000000001',
      'male',
      'Bengaluru, Bengaluru Urban, Karnataka',
      '560034',
    ])
      await info.getByText(value, { exact: true }).waitFor();
    await page.getByText('Weekend trekker, weekday coffee snob.', { exact: false }).waitFor();
    await page.getByTestId('profile-hobbies').getByText('Guitar').waitFor();

    await page.getByText('Edit ✏️').click();
    await page.getByPlaceholder('Tell people about yourself...').fill(NEW_BIO);
    await page.getByText('💾 Save').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Saved').waitFor();
    await dialog.getByText('Profile updated!').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Edit ✏️').waitFor();

    const saved = await waitForRequest(suite.service, PROFILE_PATH, 'PUT');
    assert.equal((saved.body as { bio?: string }).bio, NEW_BIO);
    assert.equal((saved.body as { profession?: string }).profession, 'Product Manager');

    await page.reload();
    await openProfileTab(page);
    await page.getByTestId('about-me-text').getByText(NEW_BIO).waitFor();
    await context.close();
  });

  it('opens Premium from the upgrade pill', async () => {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    await openSignedIn(page, suite.service);
    await openProfileTab(page);
    await page.getByText('Upgrade to Premium →').click();
    await page.getByTestId('premium-screen').waitFor();
    await context.close();
  });
});

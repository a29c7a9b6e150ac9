/*
 * Drives the own profile screen in a browser and checks that edits reach the service and come back
 * from it. A test opens a phone context, signs in, reaches a sub-tab through openProfileTab, edits
 * on screen, and then inspects the body of the recorded profile PUT. The page is reloaded at the
 * end, so the last waits cannot be met by state the page still held in memory. Both tests share
 * one suite and count on the demo member's starting data, such as four chosen interests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import { newPhone, openSignedIn, requestsTo, serviceAndBrowser, waitForRequest } from './harness';

const PROFILE_PATH = '/api/user-auth/profile';
const PERMISSIONS = ['camera', 'microphone', 'notifications'];

/**
 * Starts from the app's own tab bar, so it serves both right after sign-in and after a reload. The
 * wait for the header keeps the second click from being aimed at a profile screen that is not
 * drawn yet.
 */
async function openProfileTab(page: Page, tab: 'profile' | 'details') {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-header').waitFor();
  await page.getByTestId(`profile-tab-${tab}`).click();
}

describe('profile details and interests', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  it('edits details and a social handle, saves them, and reads them back after a reload', async () => {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    await openSignedIn(page, suite.service);
    await openProfileTab(page, 'details');

    const tab = page.getByTestId('details-tab-content');
    await tab.getByText('Product Manager', { exact: true }).waitFor();
    await tab.getByText('No social media linked. Tap Edit to add.').waitFor();
    await tab.getByText('AARAV1001', { exact: true }).waitFor();
    await tab.getByText('Share your code & earn rewards when friends join!').waitFor();

    await page.getByTestId('details-edit-social').click();
    await page.getByPlaceholder('e.g. MBA, B.Tech').fill('MBA');
    await page.getByPlaceholder('e.g. 5-10 LPA').fill('20-30 LPA');
    await page.getByTestId('details-chips-lookingFor').getByText('Marriage').click();
    // The exact match matters here: by default getByText finds substrings without regard to case,
    // so "No" could also match a longer chip label.
    await page.getByTestId('details-chips-smoking').getByText('No', { exact: true }).click();
    await page.getByPlaceholder('Instagram username').fill('aarav.treks');
    await page.getByText('💾 Save All Details').click();

    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Saved').waitFor();
    await dialog.getByText('Your details have been updated!').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('details-edit-social').waitFor();

    const saved = await waitForRequest(suite.service, PROFILE_PATH, 'PUT');
    const body = saved.body as Record<string, unknown>;
    assert.equal(body.education, 'MBA');
    assert.equal(body.income, '20-30 LPA');
    assert.equal(body.lookingFor, 'Marriage');
    assert.equal(body.smoking, 'No');
    // The test does not touch the profession, so finding it here shows that a save sends unedited
    // fields along with the edited ones.
    assert.equal(body.profession, 'Product Manager');
    // Handles left blank are sent as empty strings. deepEqual would fail if one of the three keys
    // were dropped instead.
    assert.deepEqual(body.socialMedia, {
      instagram: 'aarav.treks',
      snapchat: '',
      twitter: '',
      linkedin: '',
    });

    await page.reload();
    await openProfileTab(page, 'details');
    // The tab locator from before the reload still works, because a locator looks its element up
    // anew on each use.
    for (const value of ['MBA', '20-30 LPA', 'Marriage', 'aarav.treks'])
      await tab.getByText(value, { exact: true }).waitFor();
    await context.close();
  });

  it('adds an interest through the interests sheet', async () => {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    await openSignedIn(page, suite.service);
    await openProfileTab(page, 'profile');

    await page.getByText('+ Add', { exact: true }).click();
    const sheet = page.getByTestId('interests-sheet');
    await sheet.getByText('Select Interests').waitFor();
    await sheet.getByText('Choose up to 6 interests (4/6 selected)').waitFor();
    await sheet.getByText('Yoga', { exact: true }).click();
    await sheet.getByText('Choose up to 6 interests (5/6 selected)').waitFor();
    // Counted just before Save is clicked, so before + 1 below means that this click produced one
    // PUT and not a repeated one.
    const before = requestsTo(suite.service, PROFILE_PATH, 'PUT').length;
    await sheet.getByText('Save Interests').click();
    await sheet.waitFor({ state: 'detached' });

    const saved = await waitForRequest(suite.service, PROFILE_PATH, 'PUT');
    assert.equal(requestsTo(suite.service, PROFILE_PATH, 'PUT').length, before + 1);
    // The list is compared in order: the four earlier interests keep their places and Yoga is
    // appended, which matches the counter going from 4/6 to 5/6.
    assert.deepEqual((saved.body as { interests?: string[] }).interests, [
      'Travel',
      'Music',
      'Coffee',
      'Hiking',
      'Yoga',
    ]);
    await page.reload();
    await openProfileTab(page, 'profile');
    await page.getByTestId('profile-interests').getByText('Yoga', { exact: true }).waitFor();
    await context.close();
  });
});

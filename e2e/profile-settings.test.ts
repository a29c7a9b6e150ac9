/*
 * Checks the settings a member can change on the own profile, on both the Settings and the Account
 * tab, by comparing three things: the controls on screen, the PUT bodies the service recorded and
 * the member it holds. Privacy rows are sent as soon as they are clicked, while location and
 * preferences wait for a Save button. Most tests reload and read the values again; others make the
 * service refuse and look at what the form keeps. Small helpers read controls, reach the demo
 * member and close dialogs, and faults left by a test are cleared before it ends.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import { PLACES } from '../dev-service/fixtures/places';
import {
  newPhone,
  openSignedIn,
  requestsTo,
  serviceAndBrowser,
  waitForRequest,
  waitUntil,
  type RunningService,
} from './harness';

const PROFILE_PATH = '/api/user-auth/profile';
const PIN_LOOKUP_PATH = '/api/user-auth/pincode-lookup/';
const PERMISSIONS = ['camera', 'microphone', 'notifications'];
const SCREENSHOT_DIR = process.env.TENDROVA_SCREENSHOT_DIR;
const LONG_NAME = 'Venkata Lakshmi Narasimha Subrahmanya Aarav Mehta-Raghunathan';
const LONG_BADGE = 'Conversation Starter of the Month, Bengaluru Urban';

async function openTab(page: Page, tab: 'settings' | 'account') {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-header').waitFor();
  await page.getByTestId(`profile-tab-${tab}`).click();
  await page.getByTestId(tab === 'settings' ? 'settings-tab' : 'account-tab').waitFor();
}

/**
 * The test id sits on an element around the switch, and the checked state belongs to the input
 * inside it.
 */
const switchOf = (page: Page, testID: string) => page.getByTestId(testID).locator('input');

/**
 * Reads the attribute once, without waiting for it to change. A chip that lacks the attribute
 * gives null and counts as not selected.
 */
async function isSelected(chip: Locator): Promise<boolean> {
  return (await chip.getAttribute('aria-selected')) === 'true';
}

/**
 * Looks the member up in the service's live state on each call, so a polling caller sees the
 * newest values and a test can also write to it. A missing member fails here with a clear message
 * instead of as an undefined property later.
 */
function me(service: RunningService) {
  const member = service.context.state.members.get(DEMO_USER_ID);
  assert.ok(member, 'the demo member is gone');
  return member;
}

/** Waits until a field of the form holds `value`. */
async function waitForValue(page: Page, testID: string, value: string) {
  // The callback runs in the browser and cannot see variables of the test, so the id and the
  // wanted value are passed in as an argument. A field that is not on the page yet yields
  // undefined, and the wait goes on.
  await page.waitForFunction(
    ([id, want]) =>
      (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === want,
    [testID, value],
  );
}

/**
 * The title must match in full, while the message may be part of a longer text. Waiting until the
 * dialog is detached keeps a later step from mistaking this one for the next.
 */
async function closeDialog(page: Page, title: string, message: string) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(title, { exact: true }).waitFor();
  await dialog.getByText(message).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('the Settings tab of the own profile', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  it('sends each privacy row at once, and every one of them survives a reload', async () => {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    await openSignedIn(page, suite.service);
    await openTab(page, 'settings');

    // Pins the starting state, so that the changes below are real ones and not clicks on values
    // already set.
    assert.equal(await switchOf(page, 'settings-incognito').isChecked(), false);
    assert.equal(await isSelected(page.getByTestId('settings-visibility-public')), true);
    assert.equal(await isSelected(page.getByTestId('settings-call-matches')), true);

    await switchOf(page, 'settings-incognito').click();
    // Each change is awaited in the service's state before the next click. That fixes the order of
    // the requests, which the comparison of the bodies below depends on.
    await waitUntil('incognito to reach the service', () => me(suite.service).incognitoMode);
    await page.getByTestId('settings-visibility-hidden').click();
    await waitUntil('the visibility', () => me(suite.service).profileVisibility === 'hidden');
    await page.getByTestId('settings-call-nobody').click();
    await waitUntil('the call setting', () => me(suite.service).callPrivacy === 'no_one');
    const sent = requestsTo(suite.service, PROFILE_PATH, 'PUT').map((r) => r.body);
    // Each body carries only the field that was changed, so one row cannot overwrite another with
    // an old value.
    assert.deepEqual(sent, [
      { incognitoMode: true },
      { profileVisibility: 'hidden' },
      { callPrivacy: 'no_one' },
    ]);

    await switchOf(page, 'settings-screenshot-alerts').click();
    assert.equal(await switchOf(page, 'settings-screenshot-alerts').isChecked(), false);
    // The count is still three: the screenshot switch changes on screen without sending a profile
    // update.
    assert.equal(requestsTo(suite.service, PROFILE_PATH, 'PUT').length, 3);

    await page.reload();
    await openTab(page, 'settings');
    assert.equal(await switchOf(page, 'settings-incognito').isChecked(), true);
    assert.equal(await isSelected(page.getByTestId('settings-visibility-hidden')), true);
    assert.equal(await isSelected(page.getByTestId('settings-call-nobody')), true);
    await context.close();
  });

  it('puts a privacy change the service refused back and says why', async () => {
    // Refuses one PUT with a reason, and the dialog must show that same text.
    suite.service.context.faults.add({
      path: PROFILE_PATH,
      method: 'PUT',
      status: 503,
      body: { error: 'Settings are being updated, try again soon' },
      times: 1,
    });
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    await openSignedIn(page, suite.service);
    await openTab(page, 'settings');
    await page.getByTestId('settings-visibility-hidden').click();
    await closeDialog(page, 'Error', 'Settings are being updated, try again soon');
    // Both chips are checked, since a faulty rollback could leave two selected or none. The
    // service must still hold the old value as well.
    assert.equal(await isSelected(page.getByTestId('settings-visibility-public')), true);
    assert.equal(await isSelected(page.getByTestId('settings-visibility-hidden')), false);
    assert.equal(me(suite.service).profileVisibility, 'public');
    // The suite's service is shared with the tests that follow, so no fault may be left behind.
    suite.service.context.faults.clear();
    await context.close();
  });

  it('fills the form from GPS and a PIN, saves it, and shows it again after a reload', async () => {
    const { context, page } = await newPhone(suite.browser);
    // This test needs one permission more than the others; without it the browser would refuse to
    // give the page a position.
    await context.grantPermissions([...PERMISSIONS, 'geolocation']);
    const { latitude, longitude } = PLACES.mysuru;
    // The position is set before the page opens, so it is ready when Use GPS is clicked.
    await context.setGeolocation({ latitude, longitude, accuracy: 10 });
    await openSignedIn(page, suite.service);
    await openTab(page, 'settings');
    const summary = page.getByTestId('location-summary');
    await summary.getByText('Bengaluru, Bengaluru Urban').waitFor();
    await summary.getByText('Karnataka - 560034').waitFor();

    await page.getByText('📡 Use GPS').click();
    const pin = page.getByTestId('location-pincode');
    // The PIN and city are filled in some time after the click. The remaining fields are read only
    // once these two have arrived, because inputValue does not wait for a particular value.
    await waitForValue(page, 'location-pincode', '570001');
    await waitForValue(page, 'location-city', 'Mysuru');
    const valueOf = (name: string) => page.getByTestId(`location-${name}`).inputValue();
    // The coordinate fields hold text with six decimals, so the fixture's numbers are formatted
    // the same way before comparing.
    assert.deepEqual(
      await Promise.all(['latitude', 'longitude', 'district', 'state'].map(valueOf)),
      [latitude.toFixed(6), longitude.toFixed(6), 'Mysuru', 'Karnataka'],
    );
    await waitForRequest(suite.service, `${PIN_LOOKUP_PATH}570001`, 'GET');

    // A typed PIN replaces the city, district and state but leaves the coordinates from GPS alone.
    // That is why the saved body below pairs Pune with the position of Mysuru.
    await pin.fill('411001');
    await waitForValue(page, 'location-city', 'Pune');
    assert.deepEqual(await Promise.all(['district', 'state'].map(valueOf)), [
      'Pune',
      'Maharashtra',
    ]);

    await page.getByText('💾 Save Location').click();
    await closeDialog(page, 'Saved', 'Location updated successfully!');
    const saved = await waitForRequest(suite.service, PROFILE_PATH, 'PUT');
    // The coordinates travel as numbers although the form holds text: 12.5 would be shown as
    // "12.500000" and sent as 12.5.
    assert.deepEqual(saved.body, {
      pincode: '411001',
      latitude: Number(latitude.toFixed(6)),
      longitude: Number(longitude.toFixed(6)),
      city: 'Pune',
      district: 'Pune',
      state: 'Maharashtra',
    });

    await page.reload();
    await openTab(page, 'settings');
    await summary.getByText('Pune, Pune').waitFor();
    await summary.getByText('Maharashtra - 411001').waitFor();
    // The summary rounds to four decimals, while the form and the saved values use six.
    await summary.getByText(`(${latitude.toFixed(4)}, ${longitude.toFixed(4)})`).waitFor();
    assert.equal(await pin.inputValue(), '411001');
    await context.close();
  });

  it("the Account tab's incognito switch and preferences survive a reload", async () => {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    await openSignedIn(page, suite.service);
    await openTab(page, 'account');
    await page.getByText('⚙️ Settings').click();
    // The demo member's stored "female" reads as the Women chip.
    assert.equal(await isSelected(page.getByTestId('account-interested-women')), true);

    await switchOf(page, 'account-incognito').click();
    await waitUntil('incognito to reach the service', () => me(suite.service).incognitoMode);
    await page.getByTestId('account-interested-everyone').click();
    await page.getByTestId('account-distance-100').click();
    await page.getByTestId('account-age-min-25').click();
    await page.getByTestId('account-age-max-40').click();
    await page.getByText('💾 Save Preferences').click();
    await closeDialog(page, 'Saved', 'Preferences updated!');
    // Two requests in all: incognito went out at once, while the four chip choices were held back
    // and sent together by Save Preferences.
    assert.deepEqual(
      requestsTo(suite.service, PROFILE_PATH, 'PUT').map((r) => r.body),
      [
        { incognitoMode: true },
        { maxDistance: 100, ageMin: 25, ageMax: 40, interestedIn: 'everyone' },
      ],
    );

    await page.reload();
    await openTab(page, 'account');
    await page.getByText('⚙️ Settings').click();
    await page.getByText('📍 Max Distance: 100 km').waitFor();
    await page.getByText('🎂 Age Range: 25 - 40').waitFor();
    assert.equal(await isSelected(page.getByTestId('account-interested-everyone')), true);
    assert.equal(await switchOf(page, 'account-incognito').isChecked(), true);
    // The switch was turned on in the Account tab. Seeing it on in the Settings tab shows that
    // both read the same stored value.
    await page.getByTestId('profile-tab-settings').click();
    assert.equal(await switchOf(page, 'settings-incognito').isChecked(), true);
    await context.close();
  });

  for (const theme of ['light', 'dark'] as const) {
    it(`draws the tab for a long name and failing lookups in the ${theme} theme`, async () => {
      const member = me(suite.service);
      // The member is edited before sign-in, so the header and the badges are drawn with the long
      // texts from the first load.
      member.name = LONG_NAME;
      member.badges = ['Early Adopter', LONG_BADGE, 'Streak Starter', 'Verified'];
      // The path given here ends before the PIN, while the request made below carries one, so this
      // fault has to cover every PIN that is looked up.
      suite.service.context.faults.add({ path: PIN_LOOKUP_PATH, method: 'GET', status: 503 });
      suite.service.context.faults.add({ path: PROFILE_PATH, method: 'PUT', status: 503 });
      const { context, page } = await newPhone(suite.browser);
      await context.grantPermissions(PERMISSIONS);
      await openSignedIn(
        page,
        suite.service,
        undefined,
        theme === 'dark' ? { appTheme: 'dark' } : {},
      );
      await openTab(page, 'settings');
      // Saves an image only when a directory is configured; without one the test still runs all
      // its checks.
      const shot = async (name: string) => {
        if (SCREENSHOT_DIR)
          await page.screenshot({
            path: path.join(SCREENSHOT_DIR, `settings-${name}-${theme}.png`),
          });
      };
      await page.getByText('🔒 Privacy Controls').scrollIntoViewIfNeeded();
      await shot('privacy');

      // A failed lookup leaves the names as they were.
      await page.getByTestId('location-pincode').fill('411001');
      await waitForRequest(suite.service, `${PIN_LOOKUP_PATH}411001`, 'GET');
      // The old city would pass the next check even before the lookup had failed. Waiting for the
      // request and then for the busy mark to go makes sure the failure has been handled first.
      await page.getByTestId('location-pincode-busy').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('location-city').inputValue(), 'Bengaluru');
      await page.getByTestId('location-latitude').fill('not a number');
      await page.getByText('💾 Save Location').click();
      // closeDialog is not used here, because the dialog has to stay open for the screenshot that
      // follows.
      await page.getByTestId('alert-dialog').getByText('Error', { exact: true }).waitFor();
      await shot('save-failed');
      await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
      const saved = await waitForRequest(suite.service, PROFILE_PATH, 'PUT');
      // A refused PUT is still recorded, so its body can be inspected. The key itself must be
      // absent: a null latitude would also fail this check.
      assert.equal('latitude' in (saved.body as object), false, 'an unreadable latitude was sent');

      await page.getByTestId('settings-badge-locked').scrollIntoViewIfNeeded();
      await shot('badges');
      suite.service.context.faults.clear();
      await context.close();
    });
  }
});

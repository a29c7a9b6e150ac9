/*
 * Covers the two ways in which replacing a photo can break off: the upload is refused after the
 * old photo was deleted, or the chosen file cannot be decoded at all. Both tests go through
 * replaceWith to start the replacement and answer to check and dismiss the dialog. They then
 * compare the grid with the service, through its stored gallery in one case and its recorded
 * requests in the other. Together they pin the order of work: decode first, then delete, then
 * upload.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import { DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import { newPhone, openSignedIn, requestsTo, serviceAndBrowser } from './harness';

const PERMISSIONS = ['camera', 'microphone', 'notifications'];
const UPLOAD_PATH = '/api/user-auth/upload-photos';
const DELETE_PREFIX = '/api/user-auth/photos/';
/** Any picture the browser can decode will do: the service's own portraits are at hand. */
const PICTURE_PATH = '/photos/e2e-upload.png';

/** Opens Replace Photo on a slot and hands the library chooser this file. */
async function replaceWith(page: Page, slot: number, file: { name: string; buffer: Buffer }) {
  // The slot must already hold a photo, because the options sheet with Replace Photo is expected
  // to open from it.
  await page.getByTestId(`photo-slot-${slot}`).click();
  await page.getByTestId('photo-options-sheet').getByText('Replace Photo').click();
  const sheet = page.getByTestId('add-photo-sheet');
  await sheet.getByText('Add Photo').waitFor();
  // Listening starts before the click that opens the chooser, and the promise is awaited only
  // afterwards, so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('Choose from Gallery').click();
  await (await chooser).setFiles({ ...file, mimeType: 'image/png' });
}

/**
 * Both texts must match in full, so a generic message in place of the service's own one makes the
 * wait time out.
 */
async function answer(page: Page, title: string, message: string) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(title, { exact: true }).waitFor();
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

describe('own photos when a replace goes wrong', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  it('a failed upload after the delete leaves the grid as the service has it', async () => {
    suite.service.context.faults.add({
      path: UPLOAD_PATH,
      method: 'POST',
      status: 500,
      body: { error: 'Storage is full' },
      times: 1,
    });
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    await openSignedIn(page, suite.service);
    await page.getByTestId('tab-Profile').click();
    await page.getByText('📸 Photos (2/6)').waitFor();
    // Read before the replacement starts, because the gallery is about to lose its first entry. If
    // the member or photo were missing, second would be undefined and the assertion below would
    // fail.
    const [, second] = suite.service.context.state.members.get(DEMO_USER_ID)?.gallery ?? [];

    const picture = Buffer.from(
      await (await fetch(`${suite.service.url}${PICTURE_PATH}`)).arrayBuffer(),
    );
    await replaceWith(page, 0, { name: 'me.png', buffer: picture });
    await answer(page, 'Upload Failed', 'Storage is full');
    // Two photos become one: the delete went through and the upload did not. The grid must show
    // that loss and not bring the old photo back.
    await page.getByText('📸 Photos (1/6)').waitFor();
    const shown = await page.getByTestId('photo-slot-0').locator('img').getAttribute('src');
    // The page may show a full URL where the gallery holds a path, hence endsWith. The surviving
    // photo has moved from slot 1 to slot 0.
    assert.ok(second && shown?.endsWith(second), `slot 0 shows ${shown}, not ${second}`);
    assert.deepEqual(suite.service.context.state.members.get(DEMO_USER_ID)?.gallery, [second]);

    await page.reload();
    await page.getByTestId('tab-Profile').click();
    await page.getByText('📸 Photos (1/6)').waitFor();
    await context.close();
  });

  it('a picture that cannot be read says "Failed to process image" and deletes nothing', async () => {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    await openSignedIn(page, suite.service);
    await page.getByTestId('tab-Profile').click();
    await page.getByText('📸 Photos (2/6)').waitFor();

    // The name and MIME type say PNG but the bytes are plain text, so the failure comes from
    // decoding the content.
    await replaceWith(page, 1, { name: 'broken.png', buffer: Buffer.from('not a picture at all') });
    await answer(page, 'Error', 'Failed to process image');
    await page.getByText('📸 Photos (2/6)').waitFor();
    // The dialog has been shown and answered by now, so zero deletes means that decoding comes
    // before the old photo is given up.
    assert.equal(requestsTo(suite.service, DELETE_PREFIX, 'DELETE').length, 0);
    assert.equal(requestsTo(suite.service, UPLOAD_PATH, 'POST').length, 0);
    await context.close();
  });
});

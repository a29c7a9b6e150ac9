/*
 * Walks one photo through its life on the own profile: upload from the library, promotion to
 * profile photo, and a move to another slot when an earlier photo is removed. The image's src,
 * read right after the upload, serves as its identity and is compared with the header avatar and
 * later with the new slot. The steps build on each other, with the counter going from 2 to 3 and
 * back to 2, so they cannot be reordered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { newPhone, openSignedIn, serviceAndBrowser, waitForRequest } from './harness';

const PERMISSIONS = ['camera', 'microphone', 'notifications'];
const UPLOAD_PATH = '/api/user-auth/upload-photos';
const UPLOADED_DIR = '/photos/uploads/';
/** Any picture the browser can decode will do: the service's own portraits are at hand. */
const PICTURE_PATH = '/photos/e2e-upload.png';

describe('own profile photos', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  it('adds a photo from the library, makes it the profile photo and removes another', async () => {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    await openSignedIn(page, suite.service);
    await page.getByTestId('tab-Profile').click();
    await page.getByText('📸 Photos (2/6)').waitFor();

    const picture = Buffer.from(
      await (await fetch(`${suite.service.url}${PICTURE_PATH}`)).arrayBuffer(),
    );
    // With two photos, slots 0 and 1 are taken and slot 2 is free, so this click offers to add
    // one. Once filled, the same slot opens the options sheet instead.
    await page.getByTestId('photo-slot-2').click();
    const sheet = page.getByTestId('add-photo-sheet');
    await sheet.getByText('Add Photo').waitFor();
    // The listener is set up before the click and awaited after it. Awaiting here would hang, and
    // listening later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByText('Choose from Gallery').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    await page.getByText('📸 Photos (3/6)').waitFor();
    const upload = await waitForRequest(suite.service, UPLOAD_PATH, 'POST');
    assert.equal(upload.method, 'POST');

    const newSlot = page.getByTestId('photo-slot-2');
    const uploadedSrc = await newSlot.locator('img').getAttribute('src');
    assert.ok(uploadedSrc?.includes(UPLOADED_DIR), `slot 2 shows ${uploadedSrc}`);

    await newSlot.click();
    const options = page.getByTestId('photo-options-sheet');
    await options.getByText('Photo Options').waitFor();
    await options.getByText('Set as Profile Photo').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Profile photo updated!').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('photo-slot-2').getByText('PROFILE').waitFor();
    const avatar = page.getByTestId('profile-header').locator('img');
    assert.equal(await avatar.getAttribute('src'), uploadedSrc);

    // Slot 1 lies before the uploaded photo, so removing it shifts that photo from slot 2 to slot
    // 1. This shows that the profile mark follows the photo and not the slot number.
    await page.getByTestId('photo-slot-1').click();
    await options.getByText('🗑️  Remove Photo').click();
    await dialog.getByText('Are you sure you want to remove this photo?').waitFor();
    await dialog.getByRole('button', { name: 'Remove' }).click();
    await page.getByText('📸 Photos (2/6)').waitFor();
    // The new photo moved up one slot and is still the profile photo.
    await page.getByTestId('photo-slot-1').getByText('PROFILE').waitFor();
    assert.equal(
      await page.getByTestId('photo-slot-1').locator('img').getAttribute('src'),
      uploadedSrc,
    );
    await context.close();
  });
});

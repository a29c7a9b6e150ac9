/*
 * Walks a new member through registration and number verification, and checks the username field's
 * layout and a number that already belongs to someone else. The pages start signed out from
 * loginPage, and the results are read both from the screen and from the member records in the
 * service's state. The phone's offered number is a setting of the shared service, so the test that
 * changes it also puts it back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ACCOUNT_MEMBERS } from '../dev-service/fixtures/accounts';
import { seededEmail } from '../dev-service/fixtures/demo';
import { codeSentTo, PERMISSIONS, setPhone, signInWithPassword, waitForMain } from './authSteps';
import { newPhone, openApp, serviceAndBrowser } from './harness';

/**
 * Used twice: typed into the form, and then to find the text that carries the code, so both must
 * name the same number.
 */
const NEW_NUMBER = '9876500011';

describe('registration and mobile verification', () => {
  const suite = serviceAndBrowser();

  async function loginPage(): Promise<Page> {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    await openApp(page, suite.service);
    await page.getByTestId('login-screen').waitFor();
    return page;
  }

  it('a new member registers in three steps, proves a number by code and lands on Main', async () => {
    const page = await loginPage();
    await page.getByText('Create New Account').click();
    await page.getByTestId('register-screen').waitFor();

    await page.getByTestId('register-name').fill('Priya Nair');
    // Three names for three marks: one that is already in use, one of two characters where three
    // are the least, and one that is free. Each mark is awaited before the next name is typed.
    await page.getByTestId('register-username').fill('demo');
    await page.getByText('✕ Taken').waitFor();
    await page.getByTestId('register-username').fill('pr');
    await page.getByText('3-20 chars, a-z/0-9/_').waitFor();
    await page.getByTestId('register-username').fill('priya_nair');
    await page.getByText('✓ Available').waitFor();
    // The capitals are deliberate: the record checked at the end must hold the address in small
    // letters.
    await page.getByTestId('register-email').fill('Priya.Nair@Example.com');
    await page.getByText('Continue →').click();

    await page.getByTestId('register-password').fill('secret-pass');
    // Differs from the password only in its last letter, S for s, so the comparison has to respect
    // case. The form stays on this step until the two are equal.
    await page.getByTestId('register-confirm-password').fill('secret-pasS');
    await page.getByText('Continue →').click();
    await page.getByText('⚠️ Passwords do not match').waitFor();
    await page.getByTestId('register-confirm-password').fill('secret-pass');
    await page.getByText('Continue →').click();

    await page.getByRole('radio', { name: 'Female' }).click();
    await page.getByTestId('register-age').fill('26');
    await page.getByRole('radio', { name: 'Marriage' }).click();
    await page.getByTestId('register-pincode').fill('560034');
    // The place is looked up from the pincode, and its first part is the city expected in the
    // member record.
    await page.getByText('✓ Bengaluru, Bengaluru Urban, Karnataka').waitFor();
    await page.getByTestId('register-consent').click();
    // The text can match more than one element, so the last exact match is the one clicked.
    await page.getByText('Create Account', { exact: true }).last().click();

    // The stand-in phone has neither caller ID nor a number to offer.
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Verify Your Mobile').waitFor();
    await dialog.getByRole('button', { name: 'Verify via OTP' }).click();

    await page.getByTestId('mobile-verification-screen').waitFor();
    await page.getByText('Enter your mobile number to receive OTP').waitFor();
    await page.getByTestId('verification-number').fill(NEW_NUMBER);
    await page.getByTestId('verification-send').click();
    await page.getByText('✓ OTP sent successfully').waitFor();
    // The code is read from the text the service sent to the typed number, so this step fails if
    // no text went there.
    await page.getByTestId('verification-code').fill(await codeSentTo(suite.service, NEW_NUMBER));
    await page.getByTestId('verification-verify').click();
    await waitForMain(page);

    // The new id is not known to the test, so the record is searched by username. If there is
    // none, the optional reads below give undefined and the comparison fails.
    const member = [...suite.service.context.state.members.values()].find(
      (m) => m.username === 'priya_nair',
    );
    assert.deepEqual(
      {
        email: member?.email,
        mobile: member?.mobile,
        mobileVerified: member?.mobileVerified,
        city: member?.city,
      },
      {
        email: 'priya.nair@example.com',
        mobile: NEW_NUMBER,
        mobileVerified: true,
        city: 'Bengaluru',
      },
    );
    await page.context().close();
  });

  it('the username rule mark stays on one line inside the field, beside a readable field', async () => {
    // Checked at two widths, since a narrower screen leaves less room for the mark beside the
    // input.
    for (const width of [360, 412]) {
      const page = await loginPage();
      await page.setViewportSize({ width, height: 915 });
      await page.getByText('Create New Account').click();
      // Long and full of spaces, it breaks the rule and fills the input, so the mark and the text
      // compete for the same line.
      await page.getByTestId('register-username').fill('a very long user name with spaces in it');
      const mark = page.getByTestId('username-status');
      await mark.getByText('3-20 chars, a-z/0-9/_').waitFor();
      const markBox = await mark.boundingBox();
      // The parent element is the framed field around input and mark. Its box is turned into a
      // plain object because the result of evaluate has to be serialised on its way back from the
      // page.
      const fieldBox = await page
        .getByTestId('register-username')
        .evaluate((input) => input.parentElement!.getBoundingClientRect().toJSON());
      const inputBox = await page.getByTestId('register-username').boundingBox();
      assert.ok(markBox && inputBox);
      const fontSize = await mark.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      // One line of text is lower than twice its font size, two lines are not: at 12 px the mark
      // has to stay under 24 px.
      assert.ok(markBox.height < fontSize * 2, `${width}: the mark wraps (${markBox.height}px)`);
      assert.ok(
        markBox.x + markBox.width <= fieldBox.right,
        `${width}: the mark runs out of the field`,
      );
      // The mark could stay on one line by squeezing the input, so the input must keep at least
      // 100 px as well.
      assert.ok(inputBox.width >= 100, `${width}: the field is squeezed to ${inputBox.width}px`);
      await page.context().close();
    }
  });

  it('a number the phone offers that belongs to another account is refused, and another can be typed', async () => {
    // Set before the page opens, so the offer is ready when verification asks for it. The number
    // is given with its +91 prefix, although the member record holds it without one.
    setPhone(suite.service, {
      phoneHint: { numbers: [`+91 ${ACCOUNT_MEMBERS.numberTaken.mobile}`], mode: 'pick' },
    });
    try {
      const page = await loginPage();
      await signInWithPassword(page, seededEmail(ACCOUNT_MEMBERS.notVerified.username));
      await page.getByTestId('mobile-verification-screen').waitFor();
      await page
        .getByText(
          '⚠️ This mobile number is already registered to another account. Please enter a different number.',
        )
        .waitFor();
      await page.getByText('Enter your mobile number to receive OTP').waitFor();
      // The refused number must not be left in the field, and no code box may appear, because no
      // code has been requested for another number yet.
      assert.equal(await page.getByTestId('verification-number').inputValue(), '');
      assert.equal(await page.getByTestId('verification-code').count(), 0);
      const member = suite.service.context.state.members.get(ACCOUNT_MEMBERS.notVerified.id);
      // The offered number was refused, so the signed-in member stays unverified in the service's
      // state.
      assert.equal(member?.mobileVerified, false);
      await page.context().close();
    } finally {
      // Runs even when an assertion above fails, because the phone setting belongs to the service
      // the suite shares and would otherwise reach later tests.
      setPhone(suite.service, { phoneHint: { numbers: [], mode: 'ask' } });
    }
  });
});

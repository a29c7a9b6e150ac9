/*
 * Signs members in through the real login form and the Google window, then compares what the page
 * shows with what the service recorded. The tests share one service, so its sessions and request
 * log grow from test to test; each test therefore picks out the newest session or the log entries
 * after a mark. Every test opens its own phone through loginPage and closes that context at the
 * end. storedTexts gathers the page's storage into one string, which lets the sealing test look
 * for the session token with a plain substring search.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ACCOUNT_MEMBERS, DEMO_LOGIN, DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import { seededEmail } from '../dev-service/fixtures/demo';
import { PERMISSIONS, signInWithPassword, waitForMain } from './authSteps';
import { newPhone, openApp, serviceAndBrowser, UI_TIMEOUT_MS } from './harness';

/** Every text the page keeps in localStorage and IndexedDB, as one string. */
async function storedTexts(page: Page): Promise<string> {
  // The whole callback runs inside the page, so it can use browser storage but none of this
  // module's helpers; only the joined string comes back.
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      // Key names are collected too, so a token used as part of a key would be found like one in a
      // value.
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    for (const { name, version } of await indexedDB.databases()) {
      if (!name) continue;
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        // Opened at the version the browser just listed, so no upgrade is triggered and the app's
        // stores stay as they are.
        const open = indexedDB.open(name, version);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values: unknown[] = await new Promise((resolve, reject) => {
          const req = db.transaction(store, 'readonly').objectStore(store).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        // Strings go in unchanged, as JSON would escape characters and could hide a match. Other
        // values become JSON, so { a: 'x' } is searched as {"a":"x"}, and a value JSON cannot
        // express counts as empty text.
        texts.push(...values.map((v) => (typeof v === 'string' ? v : (JSON.stringify(v) ?? ''))));
      }
      // An open connection would block a later upgrade or deletion of the database by the app.
      db.close();
    }
    return texts.join('\n');
  });
}

describe('signing in', () => {
  const suite = serviceAndBrowser();

  async function loginPage(): Promise<Page> {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    await openApp(page, suite.service);
    return page;
  }

  it('a member signs in with e-mail and password, stays signed in after a reload, and the token is sealed', async () => {
    const page = await loginPage();
    // The spaces around the address are deliberate: reaching Main shows that they do not spoil the
    // sign-in.
    await signInWithPassword(page, `  ${DEMO_LOGIN.email}  `);
    await waitForMain(page);

    // The sessions sit in a map that keeps insertion order, so the last one of this member is the
    // one just opened.
    const session = [...suite.service.context.state.sessions.values()]
      .filter((s) => s.userId === DEMO_USER_ID)
      .at(-1);
    assert.ok(session, 'the service opened no session');
    const stored = await storedTexts(page);
    // Guards the next check, since an empty string contains no token either and would pass it
    // without proof.
    assert.ok(stored.length > 0, 'nothing was stored');
    assert.ok(!stored.includes(session.token), 'the token is stored as clear text');

    await page.reload();
    await waitForMain(page);
    assert.equal(await page.getByTestId('login-screen').count(), 0);
    await page.context().close();
  });

  it('a wrong password says so and keeps the typed identifier', async () => {
    const page = await loginPage();
    await signInWithPassword(page, DEMO_LOGIN.email, 'not-the-password');
    await page.getByText('⚠️ Incorrect password. Please try again.').waitFor();
    assert.equal(await page.getByTestId('login-identifier').inputValue(), DEMO_LOGIN.email);
    await page.context().close();
  });

  it('a member whose number is not proven is sent to mobile verification with that number', async () => {
    const page = await loginPage();
    await signInWithPassword(page, seededEmail(ACCOUNT_MEMBERS.notVerified.username));
    await page.getByTestId('mobile-verification-screen').waitFor();
    await page.getByText('Verifying 98****0001').waitFor();
    await page.getByText("We'll send an OTP to 98****0001").waitFor();
    assert.equal(await page.getByTestId('verification-number').count(), 0);
    await page.context().close();
  });

  it('Google sign-in opens the provider page in a new window, and approving it lands on Main', async () => {
    const page = await loginPage();
    await page.getByTestId('login-screen').waitFor();
    // Marks the end of the log before the click, or 0 when it is empty, so requests made by
    // earlier tests are not taken for this sign-in's.
    const since = suite.service.context.log.entries().at(-1)?.seq ?? 0;
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('login-google').click(),
    ]);
    await popup.getByRole('heading', { name: 'Sign in with Google' }).waitFor();
    await popup.getByRole('button', { name: /Aarav Mehta/ }).click();
    await waitForMain(page);

    // The profile read after a token-only sign-in names the member on later requests.
    const named = () =>
      suite.service.context.log
        .entries(since)
        .some(
          (e) =>
            e.path.startsWith('/api/matches') && e.headers['x-user-id'] === String(DEMO_USER_ID),
        );
    const deadline = Date.now() + UI_TIMEOUT_MS;
    // Ends on success or at the deadline without throwing; the assertion below asks once more and
    // supplies the message.
    while (!named() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
    assert.ok(named(), 'no request named the member');
    await page.context().close();
  });
});

// The discovery and matching screens at phone size, as a member taps, drags and pastes: nothing
// overlaps, nothing is cut that matters, and one tap sends one request.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import type { Member } from '../dev-service/records';
import { newPhone, openSignedIn, requestsTo, serviceAndBrowser, UI_TIMEOUT_MS } from './harness';
import { topCard } from './discoverSteps';
import { demoPhoneOn, memberNamed } from './matchesSteps';

const PERMISSIONS = ['camera', 'microphone', 'notifications', 'geolocation'];
const BENGALURU = { latitude: 12.9716, longitude: 77.5946 };
/**
 * Three long words, so the name can break at the spaces when it does not fit on one line.
 */
const LONG_NAME = 'Anantharamakrishnan Venkatasubramanian Sundaresan';
const LIKE_PATH = '/api/matches/like/';
/** Long enough for a second tap to land while the first request is on its way. */
const SLOW_REPLY_MS = 1500;
/** The profile view's own limit on its direct fetch of the member, and a little more. */
const MEMBER_FETCH_LIMIT_MS = 10_000;
/**
 * Lowest accepted ratio between the lighter and the darker colour, where 1 means equal colours.
 */
const MIN_TAG_CONTRAST = 4.5;
/** The gap the deck leaves between its card and the action row. */
const MAX_BAND = 32;

type Box = { x: number; y: number; width: number; height: number };

/**
 * Turns Playwright's null for an element that is not visible into an error at once. The boxes are
 * relative to the viewport, so two of them can be compared only if nothing scrolls in between.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not on the page');
  return box;
}

/** Relative luminance of a CSS "rgb(r, g, b)" colour. */
function luminanceOf(css: string): number {
  // Takes the first three numbers and so ignores the alpha of an rgba colour. White gives 1, black
  // 0 and rgb(128, 128, 128) about 0.216. Text without numbers gives NaN, which fails the later
  // comparison.
  const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    // Very dark channels follow a straight line, the rest a power curve: channel 10 is 0.0392 and
    // takes the first branch, 11 is 0.0431 and takes the second.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function overlaps(a: Box, b: Box): boolean {
  // Strict comparisons, so boxes that merely touch do not overlap: one from x 0 to 10 and one
  // starting at 10 give false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

describe('discovery at phone size', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  async function discoverPhone(
    stored: Record<string, string> = {},
    viewport?: { width: number; height: number },
  ): Promise<Page> {
    const { context, page } = await newPhone(suite.browser);
    // The size is set before the app loads, so its first layout is already made for this width.
    if (viewport) await page.setViewportSize(viewport);
    await context.grantPermissions(PERMISSIONS);
    await context.setGeolocation(BENGALURU);
    await openSignedIn(page, suite.service, undefined, stored);
    await page.getByTestId('discover-screen').waitFor();
    return page;
  }

  /** The profile of a liker, opened from Matches' "Liked You". */
  async function openLikerProfile(page: Page, member: Member): Promise<Locator> {
    await page.getByTestId('tab-Matches').click();
    await page.getByTestId('matches-tab-liked').click();
    // Finds the text by the name the record has now, so a test that renames a member must do it
    // before the app loads the list.
    await page.getByTestId(`liker-card-${member.id}`).getByText(member.name).click();
    const profile = page.getByTestId('user-profile-screen');
    await profile.waitFor();
    return profile;
  }

  // Registers one test per width when the suite is defined; each opens its own phone.
  for (const width of [360, 412, 480]) {
    it(`lays the profile header out without overlaps at ${width} points wide, the long name wrapping`, async () => {
      const kavya = memberNamed(suite.service, 'kavya');
      // Changed in the service's record before the phone starts, so that the list and the profile
      // both receive the long name.
      kavya.name = LONG_NAME;
      const page = await discoverPhone({}, { width, height: 915 });
      const profile = await openLikerProfile(page, kavya);
      const name = profile.getByTestId('profile-name');
      await name.getByText(LONG_NAME, { exact: false }).waitFor();
      const parts = {
        name: await boxOf(name),
        verified: await boxOf(profile.getByText('✓ Verified')),
        match: await boxOf(profile.getByText(/^\d+% Match$/)),
      };
      const fontSize = await name.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      // A single line is expected to stay under twice the font size. At 24 pixels the name must be
      // taller than 48, which takes a second line.
      assert.ok(parts.name.height > fontSize * 2, 'the long name does not wrap');
      for (const button of ['profile-pass', 'profile-super', 'profile-like', 'profile-back']) {
        const box = await boxOf(profile.getByTestId(button));
        // The part's name goes into the message, so a failure says which button covers what.
        for (const [part, partBox] of Object.entries(parts))
          assert.ok(!overlaps(box, partBox), `${button} covers the ${part}`);
      }
      assert.ok(!overlaps(parts.name, parts.verified) && !overlaps(parts.name, parts.match));
      await page.context().close();
    });
  }

  it('sends one request for a double tap on ❤️, ⭐ and ✕ of the profile view', async () => {
    // The delay keeps the first request open while the further taps land; with a quick reply the
    // test would not show whether they are held back.
    suite.service.context.faults.add({ path: LIKE_PATH, method: 'POST', delayMs: SLOW_REPLY_MS });
    suite.service.context.faults.add({
      path: '/api/matches/dislike/',
      method: 'POST',
      delayMs: SLOW_REPLY_MS,
    });
    const page = await discoverPhone();
    // A member from the deck, who has not liked the demo member: a like is no match.
    await topCard(page).getByTestId('deck-card-info').click();
    const profile = page.getByTestId('user-profile-screen');
    await profile.waitFor();
    await profile.getByTestId('profile-super').dblclick();
    // A third press, on the other like button, while the super like is still waiting for its
    // reply: the two buttons must share one request.
    await profile.getByTestId('profile-like').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Liked!').waitFor();
    const likes = requestsTo(suite.service, LIKE_PATH, 'POST');
    assert.equal(likes.length, 1);
    await dialog.getByRole('button', { name: 'OK' }).click();

    await profile.getByTestId('profile-pass').dblclick();
    await profile.waitFor({ state: 'detached' });
    const passes = requestsTo(suite.service, '/api/matches/dislike/', 'POST');
    // Comparing the list of ids checks two things at once: there is exactly one pass, and it goes
    // to the member who was liked above.
    assert.deepEqual(
      passes.map((r) => r.path.split('/').at(-1)),
      [likes[0].path.split('/').at(-1)],
    );
    await page.context().close();
  });

  it('sends one request for a double tap on ❤️ of Liked You, of Discover’s Liked list, and on "Join Event"', async () => {
    // Two likers are needed, because liking one takes that card away and the second list needs one
    // of its own.
    const [gauri, pooja] = ['gauri', 'pooja'].map((name) => memberNamed(suite.service, name));
    suite.service.context.faults.add({ path: LIKE_PATH, method: 'POST', delayMs: SLOW_REPLY_MS });
    suite.service.context.faults.add({
      path: '/api/matches/events/',
      method: 'POST',
      delayMs: SLOW_REPLY_MS,
    });
    const { page } = await demoPhoneOn(suite.browser, suite.service, 'Matches');
    await page.getByTestId('matches-tab-liked').click();
    const liker = page.getByTestId(`liker-card-${gauri.id}`);
    await liker.getByTestId('liker-like').dblclick();
    // The card leaves once the like has gone through, so the requests are counted after both taps
    // have had their effect.
    await liker.waitFor({ state: 'detached' });
    assert.equal(requestsTo(suite.service, `${LIKE_PATH}${gauri.id}`, 'POST').length, 1);

    await page.getByTestId('tab-Discover').click();
    await page.getByTestId('mode-liked_me').click();
    // The cards of this grid share one test id, so the right one is picked by the member's name.
    const card = page.getByTestId('grid-card').filter({ hasText: pooja.name });
    await card.getByRole('button', { name: 'Like back' }).dblclick();
    await card.waitFor({ state: 'detached' });
    assert.equal(requestsTo(suite.service, `${LIKE_PATH}${pooja.id}`, 'POST').length, 1);

    await page.getByTestId('mode-events').click();
    const event = page.getByTestId('event-101');
    await event.getByRole('button', { name: 'Join Event' }).dblclick();
    await page.getByTestId('rsvp-sheet').getByText("You're going! 🎉").waitFor();
    assert.equal(requestsTo(suite.service, '/api/matches/events/101/join', 'POST').length, 1);
    await page.getByRole('button', { name: 'Done' }).click();
    await event.getByText('✓ Going').waitFor();
    assert.ok(
      suite.service.context.state.events
        .find((e) => e.id === 101)
        ?.attendeeIds.includes(DEMO_USER_ID),
    );
    await page.context().close();
  });

  it('keeps the six digits of a pasted "57 00 01", and one "Apply Filters" loads the deck once', async () => {
    const page = await discoverPhone();
    await topCard(page).waitFor();
    await page.getByTestId('open-filters').click();
    const field = page.getByTestId('pincode-input');
    await field.focus();
    // Inserts the text in one piece without key presses, as a paste does, so the field must drop
    // the spaces from the value itself and not by refusing keys.
    await page.keyboard.insertText('57 00 01');
    assert.equal(await field.inputValue(), '570001');
    // Taken after the deck has loaded, so slice(before) leaves only the loads that follow the
    // double click.
    const before = requestsTo(suite.service, '/api/matches/discover', 'GET').length;
    await page.getByText('Apply Filters').dblclick();
    await page.getByTestId('filters-form').waitFor({ state: 'detached' });
    await topCard(page).waitFor();
    // That a second load does not come cannot be waited for, so the test simply gives it time. The
    // constant serves only as a pause; no reply is delayed here.
    await page.waitForTimeout(SLOW_REPLY_MS);
    const loads = requestsTo(suite.service, '/api/matches/discover', 'GET').slice(before);
    assert.deepEqual(
      loads.map((r) => r.url.split('?')[1]),
      ['pincode=570001'],
    );
    await page.context().close();
  });

  it('gives the member fetch a time limit, after which the passed record shows; "←" leaves at once', async () => {
    const meera = memberNamed(suite.service, 'meera');
    suite.service.context.state.matches = suite.service.context.state.matches.filter(
      (m) => !m.memberIds.includes(meera.id),
    );
    delete meera.age;
    // Three times the limit, 30 seconds, so the delayed reply cannot be what makes the profile
    // appear in the second half of the test.
    suite.service.context.faults.add({
      path: `/api/user-auth/user/${meera.id}`,
      method: 'GET',
      delayMs: MEMBER_FETCH_LIMIT_MS * 3,
    });
    const page = await discoverPhone();
    await page.getByTestId('tab-Matches').click();
    await page.getByTestId('matches-tab-liked').click();
    const card = page.getByTestId(`liker-card-${meera.id}`);

    await card.getByText(meera.name, { exact: true }).click();
    await page.getByText('Loading profile...').waitFor();
    // First opening: leaving must work while the fetch is still pending, without waiting for the
    // limit.
    await page.getByTestId('profile-loading-back').click();
    await page.getByTestId('matches-screen').waitFor();
    await card.getByText(meera.name, { exact: true }).waitFor();

    await card.getByText(meera.name, { exact: true }).click();
    // Measured from just after the click, so the time can come out a little short of the limit;
    // the check below therefore accepts 9 seconds or more.
    const opened = Date.now();
    await page.getByText('Loading profile...').waitFor();
    const profile = page.getByTestId('user-profile-screen');
    // The usual wait is added to the limit, since the profile still has to be drawn after it has
    // run out.
    await profile.waitFor({ timeout: MEMBER_FETCH_LIMIT_MS + UI_TIMEOUT_MS });
    assert.ok(Date.now() - opened >= MEMBER_FETCH_LIMIT_MS - 1000, 'the profile did not wait');
    await profile.getByTestId('profile-name').getByText(meera.name, { exact: true }).waitFor();
    await page.context().close();
  });

  it('a mouse drag that begins on the name area does not open the profile; a click does', async () => {
    const page = await discoverPhone();
    const info = topCard(page).getByTestId('deck-card-info');
    await info.waitFor();
    const box = await boxOf(info);
    // A point 40 pixels below the top of the name area, used again for the click at the end.
    const at = { x: box.x + box.width / 2, y: box.y + 40 };
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x + 60, at.y, { steps: 12 });
    await page.mouse.up();
    // Gives a profile opened by mistake time to appear, because count() looks only once. It also
    // lets the card settle before the click.
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId('user-profile-screen').count(), 0);
    // The same spot, now without movement, must open the profile; this shows that the drag made
    // the difference and not the place.
    await info.click({ position: { x: box.width / 2, y: 40 } });
    await page.getByTestId('user-profile-screen').waitFor();
    await page.context().close();
  });

  it('fills the height above the action row with the card, and shows an event’s count in full', async () => {
    const event = suite.service.context.state.events.find((e) => e.id === 101)!;
    // A long place name, set before the app loads, competes with the count for the width of the
    // line.
    event.location = 'Koramangala 5th Block, Bengaluru Urban, Karnataka';
    const page = await discoverPhone();
    await topCard(page).waitFor();
    // The card takes the deck area's height once the area has been measured.
    let band = Infinity;
    for (const deadline = Date.now() + UI_TIMEOUT_MS; Date.now() < deadline;) {
      const card = await boxOf(topCard(page));
      const actions = await boxOf(page.getByTestId('deck-actions'));
      // With a card from 100 to 700 and buttons at 716 the band is 16, which passes. A negative
      // band means the card runs under the buttons: it ends the loop as well, but fails the check
      // after it.
      band = actions.y - (card.y + card.height);
      if (band <= MAX_BAND) break;
      await page.waitForTimeout(100);
    }
    assert.ok(
      band >= 0 && band <= MAX_BAND,
      `a band of ${band} points lies between card and buttons`,
    );

    await page.getByTestId('mode-events').click();
    const line = page.getByTestId('event-101').getByTestId('event-place-line');
    const count = line.getByText(/· \d+ going$/);
    await count.waitFor();
    const lineBox = await boxOf(line);
    const countBox = await boxOf(count);
    // Half a pixel is allowed for fractional layout.
    assert.ok(countBox.x + countBox.width <= lineBox.x + lineBox.width + 0.5, 'the count is cut');
    // Text can also be clipped inside its own box, which the box comparison does not show; then
    // the content is wider than the visible width.
    assert.ok(
      await count.evaluate((el) => el.scrollWidth <= el.clientWidth),
      'the count is cut off',
    );
    await page.context().close();
  });

  it('shows no "📋 Past Events" heading in Community without past events', async () => {
    const now = Date.now();
    // Done before the phone opens, so the app receives only events from now on. A date that cannot
    // be parsed compares as false and is dropped too.
    suite.service.context.state.events = suite.service.context.state.events.filter(
      (e) => Date.parse(e.date) >= now,
    );
    const { page } = await demoPhoneOn(suite.browser, suite.service, 'Community');
    await page.getByTestId('community-screen').getByText('🎉 Events').click();
    // The absence of the other heading means something only once the events are drawn.
    await page.getByText('🎉 Upcoming').waitFor();
    assert.equal(await page.getByText('📋 Past Events').count(), 0);
    await page.context().close();
  });

  it('draws the Hobbies tags readably in the dark theme', async () => {
    const kavya = memberNamed(suite.service, 'kavya');
    assert.ok((kavya.hobbies ?? []).length > 0, 'the member has no hobbies to show');
    const page = await discoverPhone({ appTheme: 'dark' });
    const profile = await openLikerProfile(page, kavya);
    // The same word may stand more than once in the profile; the last one is taken as the tag.
    const tag = profile.getByText(kavya.hobbies![0], { exact: true }).last();
    await tag.waitFor();
    // The text colour is read from the element itself and the background from its parent, which
    // draws the tag.
    const colours = await tag.evaluate((el) => [
      getComputedStyle(el).color,
      getComputedStyle(el.parentElement as Element).backgroundColor,
    ]);
    const [text, back] = colours.map(luminanceOf);
    // The lighter colour goes on top, so the ratio is at least 1 whichever of the two it is. White
    // on black gives 1.05 / 0.05, which is 21.
    const ratio = (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
    assert.ok(ratio >= MIN_TAG_CONTRAST, `the tag reads at ${ratio.toFixed(2)}:1`);
    await page.context().close();
  });
});

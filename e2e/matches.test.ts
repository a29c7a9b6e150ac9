import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_USER_ID, OFFICIAL_USER_ID } from '../dev-service/fixtures/accounts';
import { MATCH_286_ID } from '../dev-service/fixtures/demo';
import { requestsTo, serviceAndBrowser, waitForRequest } from './harness';
import { demoPhoneOn, memberNamed, nameLine } from './matchesSteps';

// Markup in a member's own text must reach the screen as the characters they typed.
const MARKUP_BIO = '<img src=x onerror="window.__injected=1">';

describe('the Matches tab', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  it('lists the matches without the official account, and the members who liked the member', async () => {
    memberNamed(suite.service, 'simran').bio = MARKUP_BIO;
    const { page } = await demoPhoneOn(suite.browser, suite.service, 'Matches');
    const screen = page.getByTestId('matches-screen');

    await screen.getByText('New Matches ✨').waitFor();
    await page
      .getByTestId(/^new-match-/)
      .getByText('Meera')
      .waitFor();
    for (const username of ['divya', 'priya', 'nisha'])
      await screen
        .getByText(nameLine(memberNamed(suite.service, username)), { exact: true })
        .waitFor();
    // The match numbered 286 belongs to a real member and stays; the official account does not.
    await page.getByTestId(`match-card-${MATCH_286_ID}`).waitFor();
    assert.equal(await screen.getByText('Tendrova').count(), 0);
    assert.equal(await page.getByTestId('matches-count-matches').textContent(), '4');
    assert.ok(
      suite.service.context.state.matches.some((m) => m.memberIds.includes(OFFICIAL_USER_ID)),
      'the service has no official match to leave out',
    );

    await page.getByTestId('matches-tab-liked').click();
    await screen.getByText('5 people liked you').waitFor();
    for (const username of ['ananya', 'kavya', 'pooja', 'gauri', 'simran'])
      await screen
        .getByText(nameLine(memberNamed(suite.service, username)), { exact: true })
        .waitFor();
    await screen.getByText(MARKUP_BIO, { exact: true }).waitFor();
    assert.equal(await page.locator('img[src="x"]').count(), 0);
    assert.equal(
      await page.evaluate(() => (window as { __injected?: number }).__injected),
      undefined,
    );
    await page.context().close();
  });

  it('liking a liker back makes a match in the new-match strip, which opens its chat', async () => {
    const gauri = memberNamed(suite.service, 'gauri');
    const { page } = await demoPhoneOn(suite.browser, suite.service, 'Matches');
    await page.getByTestId('matches-tab-liked').click();
    const card = page.getByTestId(`liker-card-${gauri.id}`);
    await card.getByTestId('liker-like').click();
    await card.waitFor({ state: 'detached' });
    await waitForRequest(suite.service, `/api/matches/like/${gauri.id}`, 'POST');

    const match = suite.service.context.state.matches.find(
      (m) => m.memberIds.includes(DEMO_USER_ID) && m.memberIds.includes(gauri.id),
    );
    assert.ok(match, 'the service made no match');
    await page.getByTestId('matches-screen').getByText('4 people liked you').waitFor();
    await page.getByTestId('matches-tab-matches').click();
    const item = page.getByTestId(`new-match-${match.id}`);
    await item.getByText('Gauri', { exact: true }).waitFor();
    await item.getByText('85% match').waitFor();
    assert.equal(await page.getByTestId('matches-count-matches').textContent(), '5');

    await item.click();
    await page.getByTestId('chat-partner-name').getByText(gauri.name, { exact: true }).waitFor();
    await page.context().close();
  });

  it('passing on a liker takes them off the list', async () => {
    const pooja = memberNamed(suite.service, 'pooja');
    const { page } = await demoPhoneOn(suite.browser, suite.service, 'Matches');
    await page.getByTestId('matches-tab-liked').click();
    const card = page.getByTestId(`liker-card-${pooja.id}`);
    await card.getByTestId('liker-pass').click();
    await card.waitFor({ state: 'detached' });
    await page.getByTestId('matches-screen').getByText('4 people liked you').waitFor();
    assert.equal(requestsTo(suite.service, `/api/matches/dislike/${pooja.id}`, 'POST').length, 1);
    assert.equal(requestsTo(suite.service, `/api/matches/like/${pooja.id}`).length, 0);
    await page.context().close();
  });

  it('a liker’s card opens their profile', async () => {
    const kavya = memberNamed(suite.service, 'kavya');
    const { page } = await demoPhoneOn(suite.browser, suite.service, 'Matches');
    await page.getByTestId('matches-tab-liked').click();
    await page.getByTestId(`liker-card-${kavya.id}`).getByText(nameLine(kavya)).click();
    const profile = page.getByTestId('user-profile-screen');
    await profile.getByText(nameLine(kavya), { exact: true }).waitFor();
    await profile.getByText(kavya.bio ?? '', { exact: true }).waitFor();
    await waitForRequest(suite.service, `/api/matches/view/${kavya.id}`, 'POST');
    await page.context().close();
  });
});

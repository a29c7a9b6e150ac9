import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import type { Member } from '../dev-service/records';
import { safetyOf } from '../dev-service/safetyRecords';
import { requestsTo, serviceAndBrowser, waitForRequest } from './harness';
import { answerAlert, demoPhoneOn, memberNamed, nameLine } from './matchesSteps';

describe('another member’s profile', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  /** The profile of a member who liked the demo member, opened from the Liked You tab. */
  async function openLikerProfile(username: string): Promise<{ page: Page; member: Member }> {
    const member = memberNamed(suite.service, username);
    const { page } = await demoPhoneOn(suite.browser, suite.service, 'Matches');
    await page.getByTestId('matches-tab-liked').click();
    await page
      .getByTestId(`liker-card-${member.id}`)
      .getByText(member.name, { exact: false })
      .click();
    await page.getByTestId('user-profile-screen').waitFor();
    return { page, member };
  }

  it('shows the member’s photos and details', async () => {
    const { page, member } = await openLikerProfile('kavya');
    const profile = page.getByTestId('user-profile-screen');
    await profile.getByText(nameLine(member), { exact: true }).waitFor();
    await profile.getByText('✓ Verified').waitFor();
    await profile.getByText(/^\d+% Match$/).waitFor();
    for (const text of [
      member.bio,
      ...(member.interests ?? []),
      `${member.city}, ${member.district}, ${member.state}`,
      member.gender,
      member.lookingFor,
      member.education,
      member.profession,
      member.foodPreference,
    ])
      await profile
        .getByText(text ?? '', { exact: true })
        .first()
        .waitFor();
    await profile.getByText('LOOKING FOR').waitFor();
    await profile.getByText(/^\d+ km away$/).waitFor();

    // Each photo of the member once, the first one loaded.
    const photos = new Set([
      member.profilePhoto,
      ...(member.photos ?? []),
      ...(member.gallery ?? []),
    ]);
    assert.equal(await profile.getByTestId(/^photo-bar/).count(), photos.size);
    const img = profile.getByTestId('profile-photo').locator('img');
    assert.match((await img.getAttribute('src')) ?? '', new RegExp(`${member.profilePhoto}$`));
    await profile.getByTestId('photo-next').click();
    await profile.getByTestId('photo-bar-current').waitFor();
    assert.match((await img.getAttribute('src')) ?? '', new RegExp(`${[...photos][1]}$`));
    await page.context().close();
  });

  it('fetches a member handed over without an age, and reads their lists sent as text', async () => {
    const meera = memberNamed(suite.service, 'meera');
    // Meera's lists travel as JSON text; without an age the profile asks for the whole record.
    // Unmatched, she is back among the members who liked the demo member.
    suite.service.context.state.matches = suite.service.context.state.matches.filter(
      (m) => !m.memberIds.includes(meera.id),
    );
    const age = meera.age;
    delete meera.age;
    const { page } = await demoPhoneOn(suite.browser, suite.service, 'Matches');
    await page.getByTestId('matches-tab-liked').click();
    const card = page.getByTestId(`liker-card-${meera.id}`);
    await card.getByText(meera.name, { exact: true }).waitFor();
    // The list holds her without an age; the whole record the profile asks for has one.
    meera.age = age;
    await card.getByText(meera.name, { exact: true }).click();
    const fetched = await waitForRequest(suite.service, `/api/user-auth/user/${meera.id}`, 'GET');
    assert.ok(fetched.headers.authorization?.startsWith('Bearer '));
    assert.equal(fetched.headers['x-user-id'], undefined);
    const profile = page.getByTestId('user-profile-screen');
    await profile.getByText(`${meera.name}, ${age}`, { exact: true }).waitFor();
    for (const interest of meera.interests ?? [])
      await profile.getByText(interest, { exact: true }).first().waitFor();
    await page.context().close();
  });

  it('a like of a member who liked first is a match, and "Send Message" opens its chat', async () => {
    const { page, member } = await openLikerProfile('ananya');
    await page.getByTestId('profile-like').click();
    await answerAlert(
      page,
      "It's a Match!",
      'Send Message',
      `You and ${member.name} liked each other!`,
    );
    await page.getByTestId('chat-partner-name').getByText(member.name, { exact: true }).waitFor();
    assert.equal(requestsTo(suite.service, `/api/matches/like/${member.id}`, 'POST').length, 1);
    assert.ok(
      suite.service.context.state.matches.some(
        (m) => m.memberIds.includes(DEMO_USER_ID) && m.memberIds.includes(member.id),
      ),
    );
    await page.context().close();
  });

  it('a pass goes back to the list', async () => {
    const { page, member } = await openLikerProfile('gauri');
    await page.getByTestId('profile-pass').click();
    await page.getByTestId('user-profile-screen').waitFor({ state: 'detached' });
    await page.getByTestId('matches-screen').waitFor();
    assert.equal(requestsTo(suite.service, `/api/matches/dislike/${member.id}`, 'POST').length, 1);
    await page.context().close();
  });

  it('a report asks first, sends the member and the reason, and thanks the member', async () => {
    const { page, member } = await openLikerProfile('pooja');
    await page.getByTestId('profile-menu').click();
    await answerAlert(page, member.name, 'Report');
    await answerAlert(page, 'Report User', 'Report', `Report ${member.name}?`);
    await answerAlert(page, 'Reported', 'OK', 'Thank you for keeping our community safe.');
    const [report] = requestsTo(suite.service, '/api/safety/report', 'POST');
    assert.deepEqual(report.body, { targetUserId: member.id, reason: 'Inappropriate profile' });
    assert.equal(safetyOf(suite.service.context.state).reports[0]?.targetId, member.id);
    await page.getByTestId('user-profile-screen').waitFor();
    await page.context().close();
  });

  it('a block asks first, blocks the member and goes back', async () => {
    const { page, member } = await openLikerProfile('simran');
    await page.getByTestId('profile-menu').click();
    await answerAlert(page, member.name, 'Block');
    await answerAlert(
      page,
      'Block User',
      'Block',
      `Block ${member.name}? They won't be able to see your profile.`,
    );
    await answerAlert(page, 'Blocked', 'OK', `${member.name} has been blocked.`);
    await page.getByTestId('user-profile-screen').waitFor({ state: 'detached' });
    const [block] = requestsTo(suite.service, '/api/safety/block', 'POST');
    assert.deepEqual(block.body, { blockedUserId: member.id });
    assert.deepEqual(
      safetyOf(suite.service.context.state).blocks.map((b) => [b.fromId, b.toId]),
      [[DEMO_USER_ID, member.id]],
    );
    await page.context().close();
  });
});

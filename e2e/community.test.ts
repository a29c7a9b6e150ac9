/*
 * Walks through the Community tab in a browser and checks that the page, the request log and the
 * service's own records agree. One test joins and leaves a group, the other answers an event. Both
 * follow a member count through the change, so they depend on the numbers of the demo data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import { requestsTo, serviceAndBrowser, waitForRequest } from './harness';
import { answerAlert, demoPhoneOn } from './matchesSteps';

describe('the Community tab', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  // Looks the group up afresh at each call, so an assertion sees the current memberIds. An unknown
  // id gives undefined despite the type, and the caller then fails on reading memberIds.
  const community = (id: number) =>
    suite.service.context.state.communities.find((c) => c.id === id)!;

  it('joins a group, which moves to the member’s own, and leaves it after asking', async () => {
    const { page } = await demoPhoneOn(suite.browser, suite.service, 'Community');
    const screen = page.getByTestId('community-screen');
    await screen.getByText('🌐 Community').waitFor();
    await screen.getByText('Your Communities').waitFor();
    await page.getByTestId('joined-community-1').getByText('Travel Lovers').waitFor();

    const card = page.getByTestId('community-2');
    await card.getByText('Fitness Buffs').waitFor();
    await card.getByText('3 members').waitFor();
    await card.getByRole('button', { name: 'Join' }).click();
    // The joined group appears under another test id, with the count gone from 3 to 4; leaving
    // must bring the first card back with 3.
    const joined = page.getByTestId('joined-community-2');
    await joined.getByText('4 members').waitFor();
    await waitForRequest(suite.service, '/api/user-auth/communities/2/join', 'POST');
    assert.ok(community(2).memberIds.includes(DEMO_USER_ID));

    await joined.click();
    await answerAlert(
      page,
      'Leave Community',
      'Leave',
      'Are you sure you want to leave "Fitness Buffs"?',
    );
    await page.getByTestId('community-2').getByText('3 members').waitFor();
    // count() does not wait, so it is read only after the group is back among the open ones.
    assert.equal(await page.getByTestId('joined-community-2').count(), 0);
    assert.equal(requestsTo(suite.service, '/api/user-auth/communities/2/leave', 'POST').length, 1);
    assert.ok(!community(2).memberIds.includes(DEMO_USER_ID));
    await page.context().close();
  });

  it('answers an upcoming event, and shows past ones as ended', async () => {
    const { page } = await demoPhoneOn(suite.browser, suite.service, 'Community');
    await page.getByTestId('community-screen').getByText('🎉 Events').click();
    await page.getByText('🎉 Upcoming').waitFor();
    const card = page.getByTestId('community-event-101');
    await card.getByText('Speed Dating Night').waitFor();
    await card.getByText('💳 ₹499').waitFor();
    // Going and left add up to 30 places: 2 and 28 now, 3 and 27 once the demo member has
    // answered.
    await card.getByText('👥 2 going').waitFor();
    await card.getByText('28 spots left').waitFor();
    const past = page.getByTestId('community-event-104');
    await past.getByText('Event ended').waitFor();
    await past.getByText('👥 2 attended').waitFor();

    await card.getByRole('button', { name: 'RSVP' }).click();
    await answerAlert(page, "🎉 You're In!", 'OK', 'You\'ve RSVP\'d to "Speed Dating Night"');
    await card.getByText('✓ Going').waitFor();
    await card.getByText('👥 3 going').waitFor();
    await card.getByText('27 spots left').waitFor();
    assert.equal(requestsTo(suite.service, '/api/matches/events/101/join', 'POST').length, 1);
    // The page could raise its count by itself, so the attendee list in the service is checked
    // too.
    const event = suite.service.context.state.events.find((e) => e.id === 101)!;
    assert.ok(event.attendeeIds.includes(DEMO_USER_ID));
    await page.context().close();
  });
});

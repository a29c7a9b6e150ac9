/*
 * Signs two members in on separate phones, waits until the service has logged an accepted channel
 * join for each, then emits one incoming call to the second member's user id. The service must
 * report one connection reached, the called phone must draw the caller's name, and the other phone
 * must still have no call overlay after a quiet wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { seededEmail } from '../dev-service/fixtures/demo';
import { newPhone, openSignedIn, serviceAndBrowser, UI_TIMEOUT_MS } from './harness';

/** How long the other phone is watched for an overlay that must not come. */
const QUIET_MS = 1500;

describe('two members signed in on two phones', () => {
  const suite = serviceAndBrowser();

  it('a call for one of them rings on that phone only', async () => {
    const phones = await Promise.all([newPhone(suite.browser), newPhone(suite.browser)]);
    for (const { context } of phones) {
      await context.grantPermissions(['camera', 'microphone', 'notifications']);
    }
    const [demoPhone, divyaPhone] = phones.map((p) => p.page);
    const demo = await openSignedIn(demoPhone, suite.service);
    const divya = await openSignedIn(divyaPhone, suite.service, seededEmail('divya'));

    // One deadline covers both joins. The call may go out only after them, because it is addressed
    // to a user id and an unjoined phone could not be counted in the result.
    const deadline = Date.now() + UI_TIMEOUT_MS;
    const joined = (userId: number) =>
      suite.service.context.socketLog
        .entries()
        .some((e) => e.event === 'join_user' && e.userId === userId && !e.refused);
    while (!(joined(demo.userId) && joined(divya.userId))) {
      assert.ok(Date.now() < deadline, 'both phones should join the channel');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }

    const reached = await suite.service.context.emit(divya.userId, 'incoming_call', {
      matchId: 1,
      callType: 'audio',
      caller: { name: 'Aarav Mehta' },
    });

    assert.equal(reached, 1);
    await divyaPhone.getByTestId('incoming-call-name').getByText('Aarav Mehta').waitFor();
    await demoPhone.waitForTimeout(QUIET_MS);
    // count() reads the page once without waiting, so the pause before it gives a misdirected
    // overlay time to appear.
    assert.equal(await demoPhone.getByTestId('incoming-call-overlay').count(), 0);
    for (const { context } of phones) await context.close();
  });
});

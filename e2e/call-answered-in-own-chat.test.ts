/*
 * Checks that an incoming call is tied to the caller's match and not to whichever chat happens to
 * be open. The demo member sits in Priya's chat while Divya calls from hers; after the answer, the
 * demo phone has to show Divya's chat, and ending the call has to leave its log line there. The
 * service's record of events sent per match then confirms that nothing went out for Priya's match.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import { matchIdWith } from './chatDetailSteps';
import {
  CALL_BROWSER_ARGS,
  callEventsSent,
  CONNECT_TIMEOUT_MS,
  connectedView,
  phoneInChat,
} from './callSteps';
import { serviceAndBrowser } from './harness';
import { memberNamed } from './matchesSteps';

describe('a call that comes in while the chat with another match is open', () => {
  const suite = serviceAndBrowser({ browserArgs: CALL_BROWSER_ARGS });

  it("is answered and ended in the caller's chat, and the open chat's match is left alone", async () => {
    const { service, browser } = suite;
    const divya = memberNamed(service, 'divya');
    // Written straight into the service's state before either phone opens, so Divya's app starts
    // with a plan that lets her place the call.
    divya.premium = true;
    divya.subscriptionPlan = 'premium';
    const divyaMatch = matchIdWith(service, 'divya');
    const priyaMatch = matchIdWith(service, 'priya');
    const priya = memberNamed(service, 'priya');

    const callee = await phoneInChat(service, browser, 'demo', 'priya');
    // Proves that Priya's chat is really open before the call comes in; without that the test
    // would not cover its own case.
    await callee.chat.getByTestId('chat-partner-name').getByText(priya.name).waitFor();
    const caller = await phoneInChat(service, browser, 'divya', 'demo');

    await caller.chat.getByTestId('call-button-audio').click();
    await caller.page.getByTestId('call-view').getByText('Ringing...').waitFor();
    const overlay = callee.page.getByTestId('incoming-call-overlay');
    await overlay.getByTestId('incoming-call-name').getByText(divya.name).waitFor();
    await overlay.getByRole('button', { name: 'Accept' }).click();

    const view = callee.page.getByTestId('call-view');
    await view.getByTestId('call-name').getByText(divya.name, { exact: true }).waitFor();
    for (const page of [caller.page, callee.page]) {
      await connectedView(page).waitFor({ timeout: CONNECT_TIMEOUT_MS });
    }
    // The call view carries the same name, so this looks at the chat header, which must have
    // changed from Priya to Divya.
    await callee.page
      .getByTestId('chat-partner-name')
      .getByText(divya.name, { exact: true })
      .waitFor();

    await view.getByRole('button', { name: 'End Call' }).click();
    await view.waitFor({ state: 'detached' });
    // The caller hears of the end: its view stays, without controls, until closed.
    await caller.page
      .getByTestId('call-view')
      .getByRole('button', { name: 'Mute' })
      .waitFor({ state: 'detached' });

    const sent = callEventsSent(service, DEMO_USER_ID, divyaMatch);
    assert.ok(sent.includes('webrtc_answer'), `the answer went out for the call: ${sent}`);
    // Exactly one end is expected from the demo member, matching the single press of End Call
    // above.
    assert.equal(sent.filter((e) => e === 'call_end').length, 1);
    assert.deepEqual(callEventsSent(service, DEMO_USER_ID, priyaMatch), []);
    await callee.page
      .getByTestId('call-log')
      .getByText(/^Voice call at /)
      .waitFor();

    for (const { page } of [caller, callee]) await page.context().close();
  });
});

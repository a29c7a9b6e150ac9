/*
 * Plays the personality quiz from the Details tab to its result and checks the answers sent, the
 * scores drawn and the type that stays on the profile. The first test uses the service's own
 * questions and follows the result across a reload. The others register faults before the page
 * opens, either to refuse the quiz or to replace it with long texts that strain the layout. In
 * those layout tests shoot captures the stages of the quiz when a screenshot directory is set.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import { DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import {
  PERSONALITY_SUBMIT_PATH,
  PERSONALITY_TEST_PATH,
  PERSONALITY_TYPES,
  QUIZ_QUESTIONS,
} from '../dev-service/routes/personalityQuiz';
import {
  UI_TIMEOUT_MS,
  newPhone,
  openSignedIn,
  serviceAndBrowser,
  waitForRequest,
} from './harness';

const PERMISSIONS = ['camera', 'microphone', 'notifications'];
const SCREENSHOT_DIR = process.env.TENDROVA_SCREENSHOT_DIR;
const LONG_NAME = 'Aaravindakshan Venkataraghavan Subramaniam-Iyer';

/**
 * Ends only once the tab's content is there, so callers can look for the quiz button or the stored
 * result straight away. It is used after sign-in and again after a reload.
 */
async function openDetails(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-header').waitFor();
  await page.getByTestId('profile-tab-details').click();
  await page.getByTestId('details-tab-content').waitFor();
}

/** The sheet slides up; it is drawn in full once its top rests on the screen's top edge. */
async function shoot(page: Page, name: string) {
  // Without a directory nothing is captured, and the run does not spend time waiting for the slide
  // to finish either.
  if (!SCREENSHOT_DIR) return;
  const sheet = page.getByTestId('quiz-sheet');
  const deadline = Date.now() + UI_TIMEOUT_MS;
  // Polls every 50 ms until the sheet's top is at 0. A sheet that exists but has no box yet gives
  // undefined, which also counts as not there. With no sheet on the page the loop ends at once, so
  // the same helper can capture the Details tab after the quiz has closed.
  while ((await sheet.count()) && (await sheet.boundingBox())?.y !== 0) {
    if (Date.now() > deadline) throw new Error('the quiz sheet never reached the top');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
}

describe('the personality quiz', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  it('ends with its result, which the Details tab shows again after a reload', async () => {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    await openSignedIn(page, suite.service);
    await openDetails(page);

    await page.getByText('🧩 Take Personality Quiz').click();
    const sheet = page.getByTestId('quiz-sheet');
    await sheet.getByText('Personality Quiz', { exact: true }).waitFor();
    await sheet.getByText(PERSONALITY_TYPES.Romantic.name).waitFor();
    await sheet.getByText('🚀 Start Quiz').click();

    // Four answers for the romantic and one for the adventurer.
    const picks = [1, 1, 0, 1, 1];
    // Each entry of picks is an option index for the question at the same position. Waiting for
    // the question number and text first keeps a click from landing on the previous question while
    // the sheet changes.
    for (const [index, question] of QUIZ_QUESTIONS.entries()) {
      await sheet.getByText(`Question ${index + 1} of ${QUIZ_QUESTIONS.length}`).waitFor();
      await sheet.getByText(question.text).waitFor();
      await sheet.getByText(question.optionTexts[picks[index]], { exact: true }).click();
    }
    await sheet.getByText('Your personality type').waitFor();
    await sheet
      .getByTestId('quiz-result-name')
      .getByText(PERSONALITY_TYPES.Romantic.name)
      .waitFor();
    await sheet.getByText('💕 Best Compatible With').waitFor();
    // Scores are shares of the answers given: 4 of 5 is 80% for the romantic and 1 of 5 is 20% for
    // the adventurer.
    await sheet.getByTestId('quiz-score-Romantic').getByText('80%').waitFor();
    await sheet.getByTestId('quiz-score-Adventurer').getByText('20%').waitFor();

    const submitted = await waitForRequest(suite.service, PERSONALITY_SUBMIT_PATH, 'POST');
    // What is sent per question id is the entry from options, not the sentence the user clicked.
    // The two arrays run in parallel, so one index picks the label from optionTexts and the value
    // from options.
    assert.deepEqual(submitted.body, {
      answers: Object.fromEntries(
        QUIZ_QUESTIONS.map((question, index) => [question.id, question.options[picks[index]]]),
      ),
    });

    await sheet.getByText('✨ Done').click();
    await sheet.waitFor({ state: 'detached' });
    const details = page.getByTestId('details-tab-content');
    // Exact, so that a longer text which merely contains the word does not match.
    await details.getByText('Romantic', { exact: true }).waitFor();
    await details.getByText(PERSONALITY_TYPES.Romantic.description).waitFor();
    // count() does not wait, so it comes after the result has appeared; asked earlier, it could
    // still see the old button.
    assert.equal(await page.getByText('🧩 Take Personality Quiz').count(), 0);

    await page.reload();
    await openDetails(page);
    await details.getByText('Romantic', { exact: true }).waitFor();
    await details.getByText(PERSONALITY_TYPES.Romantic.description).waitFor();
    assert.equal(await page.getByText('🧩 Take Personality Quiz').count(), 0);
    await context.close();
  });

  it('a quiz the service cannot serve says "Error" and opens nothing', async () => {
    // The error text in this body is what the dialog must show, so the app has to pass on the
    // service's reason.
    suite.service.context.faults.add({
      path: PERSONALITY_TEST_PATH,
      method: 'GET',
      status: 503,
      body: { error: 'Quiz is taking a break' },
      times: 1,
    });
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    await openSignedIn(page, suite.service);
    await openDetails(page);
    await page.getByText('🧩 Take Personality Quiz').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Error', { exact: true }).waitFor();
    await dialog.getByText('Quiz is taking a break').waitFor();
    // The dialog is already up at this point, so the request has failed and a count of zero is not
    // just a sheet that is late.
    assert.equal(await page.getByTestId('quiz-sheet').count(), 0);
    await context.close();
  });

  for (const theme of ['light', 'dark'] as const) {
    it(`draws the quiz with long texts in the ${theme} theme`, async () => {
      const me = suite.service.context.state.members.get(DEMO_USER_ID);
      // Changed in the service's state before sign-in, so the profile header loads with the long
      // name.
      if (me) me.name = LONG_NAME;
      const longType = {
        icon: '🌍',
        name: 'The Adventurous Globe-Trotting Weekend Explorer',
        desc: 'You plan trips the way others plan dinners, and you want someone who packs light and says yes to the unknown road.',
        description: 'Bold, curious, restless, and always three tabs deep into flight prices.',
        compatibility: 'Socialite, Adventurer, and anyone who owns a good pair of hiking boots',
      };
      // A single question keeps the run short, while its text, its first option and the Adventurer
      // type are made long enough to wrap. The second option is very short, which puts both
      // extremes side by side.
      suite.service.context.faults.add({
        path: PERSONALITY_TEST_PATH,
        method: 'GET',
        status: 200,
        body: {
          questions: [
            {
              id: 'q1',
              text: 'On a long weekend with no plans at all, which of these sounds most like you?',
              options: ['Adventurer', 'Romantic'],
              optionTexts: [
                'Book a last-minute trip to a mountain town I have never heard of',
                'Stay in',
              ],
            },
          ],
          types: { Adventurer: longType, Romantic: PERSONALITY_TYPES.Romantic },
        },
        times: 1,
      });
      // The result is fixed to Adventurer although the test picks "Stay in", the option that
      // stands for Romantic. Finding Adventurer on the Details tab later therefore shows that the
      // app keeps the type the service returned.
      suite.service.context.faults.add({
        path: PERSONALITY_SUBMIT_PATH,
        method: 'POST',
        status: 200,
        body: {
          result: {
            type: 'Adventurer',
            scores: { Adventurer: 1, Romantic: 0 },
            description: longType.description,
          },
        },
        times: 1,
      });
      const { context, page } = await newPhone(suite.browser);
      await context.grantPermissions(PERMISSIONS);
      await openSignedIn(
        page,
        suite.service,
        undefined,
        theme === 'dark' ? { appTheme: 'dark' } : {},
      );
      await openDetails(page);
      await page.getByText(LONG_NAME, { exact: false }).first().waitFor();
      await page.getByText('🧩 Take Personality Quiz').click();
      const sheet = page.getByTestId('quiz-sheet');
      await sheet.getByText(longType.name).waitFor();
      await shoot(page, `quiz-intro-${theme}`);
      await sheet.getByText('🚀 Start Quiz').click();
      await sheet.getByText('Question 1 of 1').waitFor();
      await shoot(page, `quiz-question-${theme}`);
      await sheet.getByText('Stay in', { exact: true }).click();
      await sheet.getByTestId('quiz-result').waitFor();
      await shoot(page, `quiz-result-${theme}`);
      const done = await sheet.getByText('✨ Done').boundingBox();
      // The button must lie between 0 and 412 across: x 20 with width 372 ends at 392 and passes.
      // A null box, meaning the button is not visible, fails too.
      assert.ok(done && done.x >= 0 && done.x + done.width <= 412, 'Done stays on screen');
      await sheet.getByText('✨ Done').click();
      // The sheet has to be gone before the last capture, because shoot would otherwise wait for
      // it to rest at the top edge.
      await sheet.waitFor({ state: 'detached' });
      const personality = page
        .getByTestId('details-tab-content')
        .getByText('Adventurer', { exact: true });
      await personality.waitFor();
      await personality.scrollIntoViewIfNeeded();
      await shoot(page, `quiz-details-${theme}`);
      await context.close();
    });
  }
});

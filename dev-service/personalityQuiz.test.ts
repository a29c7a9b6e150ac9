/*
 * Checks the personality quiz from the served questions through scoring to the stored result.
 * Scoring is tested directly with personalityResultOf, while the other tests go through HTTP and
 * compare the reply with the member record in the service state. Answers are a map from question
 * id to the chosen type name, which answering builds from option positions.
 */
import { DEMO_USER_ID } from './fixtures/accounts';
import { PROFILE_PATH } from './routes/profile';
import {
  PERSONALITY_SUBMIT_PATH,
  PERSONALITY_TEST_PATH,
  QUIZ_QUESTIONS,
  personalityResultOf,
} from './routes/personalityQuiz';
import { demoServiceSuite, type Json } from './demoSuite';

const suite = demoServiceSuite();
const { call } = suite;

/** Answers each question with the option at the given position. */
function answering(...positions: number[]): Record<string, string> {
  // Expects one position per question; a missing one would leave that answer undefined.
  return Object.fromEntries(QUIZ_QUESTIONS.map((q, i) => [q.id, q.options[positions[i]]]));
}

describe('the personality quiz', () => {
  it('serves five questions whose options all name a served type', async () => {
    const { status, body } = await call('GET', PERSONALITY_TEST_PATH);
    expect(status).toBe(200);
    const questions = body.questions as { options: string[]; optionTexts: string[] }[];
    const types = body.types as Json;
    expect(questions).toHaveLength(5);
    for (const q of questions) {
      expect(q.optionTexts).toHaveLength(q.options.length);
      // Every option value must be a key of types, or a winning answer would have no type to show.
      q.options.forEach((value) => expect(types[value]).toBeDefined());
    }
  });

  // In the second case Intellectual and Socialite both score 2, and the order of the types
  // decides, not the order of the answers.
  it.each([
    ['a clear winner', [1, 1, 1, 0, 2], 'Romantic', { Adventurer: 1, Romantic: 3, Socialite: 1 }],
    ['a tie goes to the type listed first', [3, 3, 2, 2, 0], 'Socialite', { Intellectual: 2 }],
  ])('counts the answers: %s', (_case, positions, type, someScores) => {
    const result = personalityResultOf(answering(...positions));
    expect(result?.type).toBe(type);
    expect(result?.scores).toMatchObject(someScores);
  });

  it('keeps the result on the member: the profile and other members see it', async () => {
    const submitted = await call('POST', PERSONALITY_SUBMIT_PATH, {
      answers: answering(0, 0, 0, 1, 2),
    });
    expect(submitted.status).toBe(200);
    expect(submitted.body.result).toMatchObject({
      type: 'Adventurer',
      description: expect.any(String),
    });
    const profile = await call('GET', PROFILE_PATH);
    expect(profile.body.personalityResult).toEqual(submitted.body.result);
    const member = suite.service.context.state.members.get(DEMO_USER_ID);
    // If the member were missing, the && would yield undefined and the comparison would fail.
    expect(member && suite.service.context.publicUser(member, 'other').personalityResult).toEqual(
      submitted.body.result,
    );
  });

  // The Villain case starts from a full valid set and spoils only q3. The array case matters
  // because typeof reports an array as an object.
  it.each([
    ['no answers', {}],
    ['a question left out', { q1: 'Romantic' }],
    ['a value that is no option', { ...answering(0, 0, 0, 0, 0), q3: 'Villain' }],
    ['answers that are not a map', ['Romantic']],
  ])('refuses %s and stores nothing', async (_case, answers) => {
    const reply = await call('POST', PERSONALITY_SUBMIT_PATH, { answers });
    expect(reply.status).toBe(400);
    expect(reply.body.error).toBe('Please answer every question');
    // This needs a member without a result, so one stored by an earlier test must not carry over.
    expect(
      suite.service.context.state.members.get(DEMO_USER_ID)?.personalityResult,
    ).toBeUndefined();
  });

  it('answers only a signed-in member', async () => {
    expect((await call('GET', PERSONALITY_TEST_PATH, undefined, {})).status).toBe(401);
    // Empty answers would give 400 to a signed-in member, so 401 shows that the session is checked
    // first.
    expect((await call('POST', PERSONALITY_SUBMIT_PATH, { answers: {} }, {})).status).toBe(401);
  });
});

/*
 * Runs the whole quiz through the real profile screen against a fake service, from the offer on
 * the Details tab to the stored result. Submitting changes what the fake profile route answers,
 * which is how the second screen can learn of the result. The response cache and session are reset
 * before each test, and the real fetch is put back afterwards.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { restoreFetch } from '../../../../jest/fakes/fetch';
import { serveRoutes } from '../../../../jest/kits/authTestService';
import { renderInStack, settle } from '../../../../jest/kits/testStack';
import { clearCache } from '../../../services/api';
import { setToken } from '../../../services/api/session';
import { ProfileScreen } from '../ProfileScreen';

/**
 * `options` and `optionTexts` pair up by index: the member sees `Dinner`, and the answer sent is
 * `Romantic`.
 */
const QUIZ = {
  questions: [
    {
      id: 'q1',
      text: 'Ideal date?',
      options: ['Romantic', 'Adventurer'],
      optionTexts: ['Dinner', 'Hike'],
    },
    {
      id: 'q2',
      text: 'Weekend?',
      options: ['Romantic', 'Adventurer'],
      optionTexts: ['Cook', 'Trip'],
    },
  ],
  types: {
    Romantic: { icon: '💕', name: 'The Romantic', desc: 'Slow evenings.', description: 'Warm.' },
    Adventurer: {
      icon: '🌍',
      name: 'The Adventurer',
      desc: 'Always moving.',
      description: 'Bold.',
    },
  },
};
const RESULT = { type: 'Romantic', scores: { Romantic: 2, Adventurer: 0 }, description: 'Warm.' };

const ANSWER_PAUSE_MS = 450;
/**
 * Shared by two routes: the submit route sets it and the profile route reads it on each request,
 * so only profile replies after a submit carry a result.
 */
let stored: typeof RESULT | null;

function serve() {
  stored = null;
  return serveRoutes({
    'GET /api/user-auth/profile': () => ({
      body: { user: { name: 'Aarav', ...(stored ? { personalityResult: stored } : {}) } },
    }),
    'GET /api/matches/my-stats': { body: {} },
    'GET /api/user-auth/subscription/my': { body: { subscription: null } },
    'GET /api/subscriptions/my/payments': { body: [] },
    'GET /api/admin/trial-settings': { body: {} },
    'GET /api/user-auth/ai-chat/wallet': { body: {} },
    'GET /api/user-auth/personality-test': { body: QUIZ },
    'POST /api/user-auth/personality-test/submit': () => {
      stored = RESULT;
      return { body: { success: true, result: RESULT } };
    },
  });
}

/**
 * Presses an option by its visible text, then waits in real time. The wait sits inside `act` so
 * that state updates made by the quiz's timer are applied before the next step looks at the
 * screen.
 */
async function answer(label: string) {
  fireEvent.press(screen.getByText(label));
  // The real pause of the quiz, so the screen runs as it does for a member.
  await act(() => new Promise((resolve) => setTimeout(resolve, ANSWER_PAUSE_MS)));
  await settle();
}

beforeEach(async () => {
  // The cache outlives a rendered screen, so a reply left by another test could otherwise answer
  // this one.
  clearCache();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await setToken('session-token', 1001);
});
afterEach(restoreFetch);

describe('the personality quiz on the profile screen', () => {
  it('ends with the result on the Details tab, and a new screen within 30 s still shows it', async () => {
    const fake = serve();
    const first = await renderInStack(ProfileScreen);
    await settle();
    fireEvent.press(screen.getByTestId('profile-tab-details'));
    fireEvent.press(screen.getByText('🧩 Take Personality Quiz'));
    await settle();
    fireEvent.press(screen.getByText('🚀 Start Quiz'));
    await answer('Dinner');
    await answer('Cook');
    // The body holds type keys by question id, not the labels that were pressed.
    expect(fake.callsTo('/api/user-auth/personality-test/submit')[0].json).toEqual({
      answers: { q1: 'Romantic', q2: 'Romantic' },
    });
    fireEvent.press(screen.getByText('✨ Done'));

    // A function, so each use searches the current tree; a stored result would still point into
    // the first screen after it unmounts.
    const personality = () => within(screen.getByTestId('details-tab-content'));
    expect(personality().getByText('Romantic')).toBeTruthy();
    expect(personality().getByText('Warm.')).toBeTruthy();
    expect(screen.queryByText('🧩 Take Personality Quiz')).toBeNull();

    // The profile reply cached before the quiz must not bring the offer back.
    first.unmount();
    await renderInStack(ProfileScreen);
    await settle();
    fireEvent.press(screen.getByTestId('profile-tab-details'));
    expect(personality().getByText('Romantic')).toBeTruthy();
    expect(screen.queryByText('🧩 Take Personality Quiz')).toBeNull();
    // A second request shows that the new screen did not rest on the reply cached before the quiz.
    expect(fake.callsTo('/api/user-auth/profile').length).toBeGreaterThanOrEqual(2);
  });
});

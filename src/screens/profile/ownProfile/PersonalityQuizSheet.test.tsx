/*
 * Runs the real quiz hook and the real sheet together inside a small host, with the service calls
 * and the alert replaced by mocks. A test loads a quiz through the hook, taps through the sheet,
 * moves fake time past the 400 ms pause after an answer, and then checks the screen, the submitted
 * answers or the alert. The latest hook value sits in a shared variable, so tests can also call
 * the hook directly. Start has to be pressed before options can be tapped, because loading ends on
 * the intro.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '../../../../jest/fakes/fetch';
import { showAlert } from '../../../platform/alert';
import { getPersonalityTest, submitPersonalityTest } from '../../../services/api';
import { ApiError } from '../../../services/api/errors';
import type { ServiceRecord } from '../../../services/api/records';
import { PersonalityQuizSheet } from './PersonalityQuizSheet';
import { usePersonalityQuiz, type PersonalityQuiz } from './usePersonalityQuiz';

// Jest hoists these mock calls above the imports, so the sheet and the hook already receive the
// fakes when they load. The factories create their own jest.fn because constants declared further
// down do not exist yet at that point.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// Spreading the actual module keeps its other exports real; just the two quiz requests are
// replaced.
jest.mock('../../../services/api', () => ({
  ...jest.requireActual('../../../services/api'),
  getPersonalityTest: jest.fn(),
  submitPersonalityTest: jest.fn(),
}));

const loadMock = getPersonalityTest as jest.Mock;
const submitMock = submitPersonalityTest as jest.Mock;
const alertMock = showAlert as jest.Mock;

/**
 * The two types differ on purpose-relevant fields: "a" has both desc and description but no
 * compatibility, while "b" has compatibility but no desc. That lets the tests tell which text each
 * page picks and when the compatibility block is left out.
 */
const TYPES = {
  a: { icon: '🌍', name: 'Adventurer', desc: 'Loves the road', description: 'Bold' },
  b: { icon: '💕', name: 'Romantic', description: 'Warm', compatibility: 'Adventurer' },
};

/** `count` questions q1…, each with the options "a" and "b" labelled "Go" and "Stay". */
function testWith(count: number) {
  // options and optionTexts pair up by position, so tapping "Stay" is option 1 on screen and "b"
  // in the submitted answers. The ids count from 1 while the test ids on screen count from 0: q1
  // is quiz-question-0.
  const questions = Array.from({ length: count }, (_, i) => ({
    id: `q${i + 1}`,
    text: `Question text ${i + 1}`,
    options: ['a', 'b'],
    optionTexts: ['Go', 'Stay'],
  }));
  return { questions, types: TYPES };
}

/**
 * Reassigned on each render of Host, so a test must read it at the moment of the call; a copy kept
 * from earlier would hold outdated handlers.
 */
let quiz: PersonalityQuiz;
/**
 * Stands in for the screen that owns the hook. The result text lies outside the sheet, which makes
 * it readable even after the sheet has closed.
 */
function Host({ loaded = null }: { loaded?: ServiceRecord | string | null }) {
  quiz = usePersonalityQuiz(loaded);
  // The hook's result may be a plain string or a record, so both are reduced to one text; "none"
  // stands for no result or a record without a type.
  const shown = quiz.personalityResult;
  return (
    <>
      <Text testID="screen-result">
        {typeof shown === 'string' ? shown : String(shown?.type ?? 'none')}
      </Text>
      <PersonalityQuizSheet quiz={quiz} />
    </>
  );
}

/**
 * Awaiting the load inside act means the sheet is already open on the intro when this returns. The
 * view is handed back for tests that unmount it.
 */
async function openQuiz(count = 3) {
  loadMock.mockResolvedValue(testWith(count));
  const view = render(<Host />);
  await act(() => quiz.loadPersonalityQuiz());
  return view;
}

/** Taps an option of the question on screen. */
const tapOption = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * The async form of act also lets promises started by a fired timer run on, which the submit after
 * the last answer depends on.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Moves no time; it just gives already settled promises a chance to update the state.
 */
const flush = () => act(async () => undefined);

/**
 * Needs a question on screen, and gives the same answer to `count` questions in a row. Each round
 * waits the full 400 ms, since the next question's options appear only after the pause.
 */
async function answerAll(count: number, label = 'Go') {
  for (let i = 0; i < count; i += 1) {
    tapOption(label);
    await advance(400);
  }
  // After the last question the submit reply still has to reach the state before the test looks at
  // the page.
  await flush();
}

// clearAllMocks forgets recorded calls but keeps implementations, so a test that depends on a
// certain reply has to set it itself.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('loading the quiz', () => {
  it('opens on the intro with one card per type', async () => {
    await openQuiz();
    expect(screen.getByTestId('quiz-intro')).toBeTruthy();
    expect(screen.getByText('Discover Your\nLove Personality')).toBeTruthy();
    expect(screen.getByText('Adventurer')).toBeTruthy();
    expect(screen.getByText('Bold')).toBeTruthy();
    expect(screen.getByText('Romantic')).toBeTruthy();
  });

  // The load is awaited directly, so the hook has to turn the rejection into an alert; if the
  // promise it returns rejected, the test would fail at act.
  it.each([
    ['with its message', new ApiError('Quiz unavailable', 503), 'Quiz unavailable'],
    ['with the fallback text', new Error(''), 'Failed to load quiz'],
  ])('a failed load says "Error" %s and leaves the sheet closed', async (_case, error, message) => {
    loadMock.mockRejectedValue(error);
    render(<Host />);
    await act(() => quiz.loadPersonalityQuiz());
    expect(alertMock).toHaveBeenCalledWith('Error', message);
    expect(screen.queryByTestId('quiz-sheet')).toBeNull();
  });

  it('a second tap while the quiz loads asks the service once', async () => {
    const held = deferred<object>();
    loadMock.mockReturnValue(held.promise);
    render(<Host />);
    // Both calls happen in one act with no render between them, so they go through the same hook
    // value. A guard that waited for a render to take effect would let the second request through.
    act(() => {
      void quiz.loadPersonalityQuiz();
      void quiz.loadPersonalityQuiz();
    });
    await act(async () => held.resolve(testWith(1)));
    expect(loadMock).toHaveBeenCalledTimes(1);
  });
});

describe('the questions', () => {
  it('highlights the answer at once and moves on only after 400 ms', async () => {
    await openQuiz(3);
    fireEvent.press(screen.getByText('🚀 Start Quiz'));
    expect(screen.getByText('Question 1 of 3')).toBeTruthy();
    expect(screen.getAllByTestId('quiz-progress-lit')).toHaveLength(1);

    tapOption('Stay');
    expect(screen.getByTestId('quiz-option-1')).toBeSelected();
    expect(screen.getByTestId('quiz-option-0')).not.toBeSelected();
    // 399 ms must leave the first question in place and one more millisecond must change it, which
    // pins the pause at exactly 400 ms.
    await advance(399);
    expect(screen.getByTestId('quiz-question-0')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('Question 2 of 3')).toBeTruthy();
    expect(screen.getByText('Question text 2')).toBeTruthy();
    expect(screen.getAllByTestId('quiz-progress-lit')).toHaveLength(2);
  });

  it('two quick taps on one question move on by one question, not two', async () => {
    await openQuiz(3);
    fireEvent.press(screen.getByText('🚀 Start Quiz'));
    tapOption('Go');
    await advance(200);
    tapOption('Stay');
    // The second tap comes at 200 ms, so this step ends at 600 ms, late enough for a timer from
    // either tap. The further 400 ms below would expose a second move.
    await advance(400);
    expect(screen.getByTestId('quiz-question-1')).toBeTruthy();
    await advance(400);
    expect(screen.getByTestId('quiz-question-1')).toBeTruthy();
  });

  it('with seven questions the sixth and seventh are each asked, and analyzing follows the seventh', async () => {
    // A promise that never settles keeps the sheet on the analyzing page, so it can be inspected.
    submitMock.mockReturnValue(new Promise(() => undefined));
    await openQuiz(7);
    fireEvent.press(screen.getByText('🚀 Start Quiz'));
    await answerAll(6);
    expect(screen.getByText('Question 7 of 7')).toBeTruthy();
    expect(screen.queryByTestId('quiz-analyzing')).toBeNull();
    expect(submitMock).not.toHaveBeenCalled();
    await answerAll(1);
    expect(screen.getByText('Analyzing your personality...')).toBeTruthy();
    expect(screen.getByText("This won't take long!")).toBeTruthy();
  });

  // With no questions there is nothing to answer, so the quiz leaves the intro but never reaches
  // analyzing.
  it('an empty question list leads from the intro to an empty page', async () => {
    await openQuiz(0);
    fireEvent.press(screen.getByText('🚀 Start Quiz'));
    expect(screen.queryByTestId('quiz-intro')).toBeNull();
    expect(screen.queryByTestId(/^quiz-question-/)).toBeNull();
    expect(screen.queryByTestId('quiz-analyzing')).toBeNull();
  });
});

describe('submitting', () => {
  it('sends every answer once and shows the result with its scores, then "✨ Done" closes', async () => {
    submitMock.mockResolvedValue({
      success: true,
      result: { type: 'a', scores: { a: 3, b: 2 }, description: 'Bold' },
    });
    await openQuiz(5);
    fireEvent.press(screen.getByText('🚀 Start Quiz'));
    for (const label of ['Go', 'Stay', 'Go', 'Stay', 'Go']) {
      tapOption(label);
      await advance(400);
    }
    await flush();
    expect(submitMock).toHaveBeenCalledTimes(1);
    expect(submitMock).toHaveBeenCalledWith({ q1: 'a', q2: 'b', q3: 'a', q4: 'b', q5: 'a' });
    expect(screen.getByText('Your personality type')).toBeTruthy();
    // Type "a" has both texts, and the result page shows its desc, "Loves the road", whereas the
    // intro shows its description, "Bold". The scores 3 and 2 out of 5 appear as 60% and 40%.
    expect(screen.getByTestId('quiz-result-name').props.children).toBe('Adventurer');
    expect(screen.getByText('Loves the road')).toBeTruthy();
    expect(screen.queryByText('💕 Best Compatible With')).toBeNull();
    expect(screen.getByText('🌍 Adventurer')).toBeTruthy();
    expect(screen.getByText('60%')).toBeTruthy();
    expect(screen.getByText('40%')).toBeTruthy();
    expect(screen.getByTestId('screen-result').props.children).toBe('a');

    fireEvent.press(screen.getByText('✨ Done'));
    expect(screen.queryByTestId('quiz-sheet')).toBeNull();
  });

  it('a double tap on the last question submits once, with the first answer', async () => {
    const held = deferred<object>();
    submitMock.mockReturnValue(held.promise);
    await openQuiz(2);
    fireEvent.press(screen.getByText('🚀 Start Quiz'));
    await answerAll(1);
    // Both taps land within the pause of the last question. The first one counts, so q2 is sent as
    // "a" although "Stay" was tapped after it.
    tapOption('Go');
    tapOption('Stay');
    await advance(400);
    // A tap that still reaches the quiz while the answers are on their way changes nothing.
    act(() => quiz.chooseAnswer(1, 'b'));
    // Long enough for a leftover timer to fire, so a second submit would show up in the call
    // count.
    await advance(1000);
    expect(submitMock).toHaveBeenCalledTimes(1);
    expect(submitMock).toHaveBeenCalledWith({ q1: 'a', q2: 'a' });
    // This reply is the bare result, while other tests wrap it in a `result` field; the hook
    // accepts both shapes.
    await act(async () => held.resolve({ type: 'b' }));
    expect(screen.getByTestId('quiz-result-name').props.children).toBe('Romantic');
    expect(screen.getByText('Adventurer')).toBeTruthy();
  });

  it.each([
    ['with its message', new ApiError('Try later', 503), 'Try later'],
    ['with the fallback text', new Error(''), 'Failed to submit quiz'],
  ])(
    'a failed submit says "Error" %s and returns to the last question, answers kept',
    async (_c, error, message) => {
      // The first submit fails and the second succeeds, so one test covers both the way back and
      // the retry.
      submitMock.mockRejectedValueOnce(error).mockResolvedValueOnce({ type: 'b' });
      await openQuiz(2);
      fireEvent.press(screen.getByText('🚀 Start Quiz'));
      await answerAll(2, 'Stay');
      expect(alertMock).toHaveBeenCalledWith('Error', message);
      expect(screen.getByText('Question 2 of 2')).toBeTruthy();
      expect(screen.getByTestId('quiz-option-1')).toBeSelected();

      // Just the last question is answered again. The full set goes out once more, with q1 still
      // "b" from the first round and q2 changed from "b" to "a".
      await answerAll(1, 'Go');
      expect(submitMock).toHaveBeenCalledTimes(2);
      expect(submitMock).toHaveBeenLastCalledWith({ q1: 'b', q2: 'a' });
      expect(screen.getByTestId('quiz-result')).toBeTruthy();
    },
  );

  // "mystery" has no entry among the types, so the key itself serves as the name. The reply's own
  // description is not shown, and without scores that block is left out.
  it('a result type the test does not name shows the puzzle and the key alone', async () => {
    submitMock.mockResolvedValue({ type: 'mystery', description: 'Unknown' });
    await openQuiz(1);
    fireEvent.press(screen.getByText('🚀 Start Quiz'));
    await answerAll(1);
    expect(screen.getByText('🧩')).toBeTruthy();
    expect(screen.getByTestId('quiz-result-name').props.children).toBe('mystery');
    expect(screen.queryByText('Unknown')).toBeNull();
    expect(screen.queryByTestId('quiz-scores')).toBeNull();
  });

  // Closing hides the sheet but does not abandon the request, so the late reply must still reach
  // the text outside it.
  it('closing the sheet while it analyzes still sets the screen result when the reply comes', async () => {
    const held = deferred<object>();
    submitMock.mockReturnValue(held.promise);
    await openQuiz(1);
    fireEvent.press(screen.getByText('🚀 Start Quiz'));
    await answerAll(1);
    fireEvent.press(screen.getByTestId('quiz-close'));
    expect(screen.queryByTestId('quiz-sheet')).toBeNull();
    await act(async () => held.resolve({ result: { type: 'b' } }));
    expect(screen.getByTestId('screen-result').props.children).toBe('b');
  });

  it('leaving the screen during the last answer’s pause submits nothing', async () => {
    const view = await openQuiz(1);
    fireEvent.press(screen.getByText('🚀 Start Quiz'));
    tapOption('Go');
    // Unmounting comes before the 400 ms are over; advancing well past them proves that the
    // pending step no longer submits.
    view.unmount();
    await advance(1000);
    expect(submitMock).not.toHaveBeenCalled();
  });
});

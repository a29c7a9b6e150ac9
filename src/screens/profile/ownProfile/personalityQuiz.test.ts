/*
 * Feeds the quiz readings with service-shaped values and compares what comes back, from a
 * question's options and text, through the test and result replies, to the view, score rows and
 * bar widths built from a result. The readings are pure, so the cases share only the constant
 * `TYPES` table and can run in any order. Wrong shapes are fed in as well, and they must come out
 * as empty values instead of throwing.
 */
import {
  barWidth,
  personalityResultFrom,
  personalityTestFrom,
  questionText,
  quizOptions,
  resultView,
  scoreRows,
  type QuizQuestion,
} from './personalityQuiz';

/**
 * `a` has different texts in `desc` and `description`, so a view that reads them in the wrong
 * order fails. Its compatibility 'b' is plain text to the view, which does not look it up here.
 */
const TYPES = {
  a: { icon: '🌍', name: 'Adventurer', desc: 'Bold', description: 'Short', compatibility: 'b' },
  b: { icon: '💕', name: 'Romantic', description: 'Warm' },
};

describe('the options of a question', () => {
  // Letters come from the position: 65 + 0 gives 'A', 65 + 1 gives 'B'. In the third case the ''
  // at position 1 counts as no value and becomes 'B', while its label still comes from
  // `optionTexts`. A record goes back whole as the value, and 3 stays a value though it yields no
  // label.
  it.each<[string, QuizQuestion, { value: unknown; label: string }[]]>([
    [
      'labels without options take letters as values',
      { optionTexts: ['Yes', 'No'] },
      [
        { value: 'A', label: 'Yes' },
        { value: 'B', label: 'No' },
      ],
    ],
    [
      'options without labels are both',
      { options: ['x', 'y'] },
      [
        { value: 'x', label: 'x' },
        { value: 'y', label: 'y' },
      ],
    ],
    [
      'labels over options, an empty option falling back to its letter',
      { options: ['hike', ''], optionTexts: ['A hike', 'Dinner'] },
      [
        { value: 'hike', label: 'A hike' },
        { value: 'B', label: 'Dinner' },
      ],
    ],
    [
      'record entries give their label, else their text, else nothing',
      { options: [{ label: 'One' }, { text: 'Two' }, 3] },
      [
        { value: { label: 'One' }, label: 'One' },
        { value: { text: 'Two' }, label: 'Two' },
        { value: 3, label: '' },
      ],
    ],
    ['no options at all', {}, []],
  ])('%s', (_case, question, options) => {
    expect(quizOptions(question)).toEqual(options);
  });

  it('reads the question from `text`, else `question`', () => {
    expect(questionText({ text: 'First', question: 'Second' })).toBe('First');
    expect(questionText({ question: 'Second' })).toBe('Second');
    expect(questionText({})).toBe('');
  });
});

describe('the replies', () => {
  // Stray entries are dropped, not blanked: 'x' and null leave no gap in `questions`, and the key
  // `z` is absent from `types`.
  it.each([
    ['missing fields', {}, { questions: [], types: {} }],
    ['not a record', 'oops', { questions: [], types: {} }],
    [
      'stray entries',
      { questions: [{ id: 1 }, 'x', null], types: { a: TYPES.a, z: 'nope' } },
      { questions: [{ id: 1 }], types: { a: TYPES.a } },
    ],
  ])('a test with %s is read safely', (_case, reply, test) => {
    expect(personalityTestFrom(reply)).toEqual(test);
  });

  // Without a `result` record the reply itself is the result; with one, outer fields such as
  // `success` are left behind.
  it.each([
    ['under `result`', { success: true, result: { type: 'a' } }, { type: 'a' }],
    ['bare', { type: 'b', scores: { b: 1 } }, { type: 'b', scores: { b: 1 } }],
  ])('a result %s', (_case, reply, result) => {
    expect(personalityResultFrom(reply)).toEqual(result);
  });
});

describe('the result view', () => {
  it('takes `desc` before `description`, and shows the compatibility', () => {
    expect(resultView({ type: 'a' }, TYPES)).toEqual({
      icon: '🌍',
      name: 'Adventurer',
      description: 'Bold',
      compatibility: 'b',
    });
  });

  it('a type the test does not name shows the puzzle icon and its key, and nothing more', () => {
    expect(resultView({ type: 'mystery', description: 'ignored' }, TYPES)).toEqual({
      icon: '🧩',
      name: 'mystery',
      description: '',
      compatibility: '',
    });
  });

  // The divisor is the question count, not the sum of the scores: 1 of 3 is 33.3, rounded to 33,
  // and 2 of 3 is 66.7, rounded to 67. A count of 0 must give 0, where dividing would give
  // Infinity or NaN.
  it.each([
    ['3 and 2 of 5 questions', { a: 3, b: 2 }, 5, [60, 40]],
    ['1 of 3 questions, rounded', { a: 1, b: 2 }, 3, [33, 67]],
    ['no questions', { a: 1, b: 0 }, 0, [0, 0]],
  ])('scores of %s', (_case, scores, count, percents) => {
    expect(scoreRows({ scores }, TYPES, count).map((row) => row.percent)).toEqual(percents);
  });

  it('labels a score with the icon and name, or the key alone for a type the test lacks', () => {
    expect(scoreRows({ scores: { b: 1, zz: 0 } }, TYPES, 1).map((row) => row.label)).toEqual([
      '💕 Romantic',
      'zz',
    ]);
  });

  // In the title, `%d` takes the number and `%%` prints one percent sign.
  it.each([
    [150, '100%'],
    [-5, '0%'],
    [40, '40%'],
  ])('a bar for %d%% fills %s of its track', (percent, width) => {
    expect(barWidth(percent)).toBe(width);
  });
});

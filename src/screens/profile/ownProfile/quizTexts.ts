// What the personality quiz sheet says.
export const QUIZ_TEXTS = {
  title: 'Personality Quiz',
  close: '✕',
  introIcon: '🧩',
  introHeading: 'Discover Your\nLove Personality',
  introText:
    'Answer 5 quick questions to find your dating personality type. Your result will be shown on your profile to help find better matches!',
  start: '🚀 Start Quiz',
  questionPrefix: 'Question ',
  questionOf: ' of ',
  analyzing: 'Analyzing your personality...',
  analyzingNote: "This won't take long!",
  yourType: 'Your personality type',
  compatibleTitle: '💕 Best Compatible With',
  scoresTitle: '📊 Your Scores',
  done: '✨ Done',
  errorTitle: 'Error',
  loadFailed: 'Failed to load quiz',
  submitFailed: 'Failed to submit quiz',
} as const;

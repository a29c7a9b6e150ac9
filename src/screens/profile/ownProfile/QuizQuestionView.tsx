// One question of the personality quiz: progress, counter, the question and its options.
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  answerKey,
  questionText,
  quizOptions,
  type QuizAnswers,
  type QuizQuestion,
  type QuizValue,
} from './personalityQuiz';
import type { QuizStyles } from './quizStyles';
import { QUIZ_TEXTS } from './quizTexts';

export interface QuizQuestionViewProps {
  questions: readonly QuizQuestion[];
  index: number;
  answers: QuizAnswers;
  onChoose: (index: number, value: QuizValue) => void;
  styles: QuizStyles;
}

/**
 * Nothing is stored here: a tap hands the question's index and the option's value to `onChoose`,
 * and the highlight follows when the parent passes new `answers`.
 */
export function QuizQuestionView({
  questions,
  index,
  answers,
  onChoose,
  styles,
}: QuizQuestionViewProps) {
  const question = questions[index];
  // An empty list or an index past the end draws nothing. The check has to come before
  // `answerKey`, which needs a real question.
  if (!question) return null;
  const chosen = answers[answerKey(question, index)];
  // Segments up to and including the current one are lit: with index 2 of 5 questions three are
  // lit, and the counter adds 1 to show 3.
  return (
    <View testID={`quiz-question-${index}`}>
      <View style={styles.progress}>
        {questions.map((_, segment) => (
          <View
            key={segment}
            style={[styles.segment, segment <= index && styles.segmentLit]}
            testID={segment <= index ? 'quiz-progress-lit' : 'quiz-progress-dim'}
          />
        ))}
      </View>
      <Text style={styles.counter}>
        {`${QUIZ_TEXTS.questionPrefix}${index + 1}${QUIZ_TEXTS.questionOf}${questions.length}`}
      </Text>
      <Text style={styles.question}>{questionText(question)}</Text>
      {quizOptions(question).map((option, position) => {
        // An unanswered question lights no option, even one whose own value is undefined.
        const on = chosen !== undefined && chosen === option.value;
        return (
          <Pressable
            key={position}
            onPress={() => onChoose(index, option.value)}
            style={[styles.option, on && styles.optionOn]}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`quiz-option-${position}`}
          >
            <Text style={[styles.optionText, on && styles.optionTextOn]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

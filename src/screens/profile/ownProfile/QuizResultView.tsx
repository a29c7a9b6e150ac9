// The quiz result: the type with its description, the best matches and a bar per score.
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  barWidth,
  resultView,
  scoreRows,
  type PersonalityResult,
  type PersonalityTest,
} from './personalityQuiz';
import type { QuizStyles } from './quizStyles';
import { QUIZ_TEXTS } from './quizTexts';

export interface QuizResultViewProps {
  result: PersonalityResult;
  test: PersonalityTest;
  onDone: () => void;
  styles: QuizStyles;
}

/**
 * An empty description or compatibility text drops its block, so no blank card appears. The scores
 * card depends on `result.scores` being present, not on the number of rows, so an empty set of
 * scores still shows the card's title.
 */
export function QuizResultView({ result, test, onDone, styles }: QuizResultViewProps) {
  // The type and the score labels are both resolved against `test.types`, so `test` has to be the
  // quiz that `result` belongs to.
  const view = resultView(result, test.types);
  // This runs before the check on `result.scores` below, so `scoreRows` must cope with a result
  // that has none. Each row's percent feeds both the printed figure and the bar width, which keeps
  // the two in step.
  const rows = scoreRows(result, test.types, test.questions.length);
  return (
    <View testID="quiz-result">
      <Text style={styles.bigIcon}>{view.icon}</Text>
      <Text style={styles.text}>{QUIZ_TEXTS.yourType}</Text>
      <Text style={styles.typeName} testID="quiz-result-name">
        {view.name}
      </Text>
      {view.description !== '' && <Text style={styles.text}>{view.description}</Text>}
      {view.compatibility !== '' && (
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{QUIZ_TEXTS.compatibleTitle}</Text>
          <Text style={styles.cardText}>{view.compatibility}</Text>
        </View>
      )}
      {result.scores !== undefined && (
        <View style={styles.card} testID="quiz-scores">
          <Text style={styles.cardTitle}>{QUIZ_TEXTS.scoresTitle}</Text>
          {rows.map((row) => (
            <View key={row.key} style={styles.scoreRow} testID={`quiz-score-${row.key}`}>
              <View style={styles.scoreLine}>
                <Text style={styles.scoreLabel}>{row.label}</Text>
                <Text style={styles.scoreValue}>{`${row.percent}%`}</Text>
              </View>
              <View style={styles.scoreTrack}>
                <View style={[styles.scoreFill, { width: barWidth(row.percent) }]} />
              </View>
            </View>
          ))}
        </View>
      )}
      <Pressable
        onPress={onDone}
        style={styles.button}
        accessibilityRole="button"
        testID="quiz-done"
      >
        <Text style={styles.buttonText}>{QUIZ_TEXTS.done}</Text>
      </Pressable>
    </View>
  );
}

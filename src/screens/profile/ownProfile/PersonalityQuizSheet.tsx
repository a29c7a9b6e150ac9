// The personality quiz as a full-screen sheet: intro, the questions, analyzing, then the result.
import React, { useContext, useMemo } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { COLORS, ThemeContext } from '../../../theming';
import { QuizQuestionView } from './QuizQuestionView';
import { QuizResultView } from './QuizResultView';
import { makeQuizStyles, type QuizStyles } from './quizStyles';
import { QUIZ_TEXTS } from './quizTexts';
import type { PersonalityQuiz } from './usePersonalityQuiz';

/**
 * Lists the types in the order of the object's entries, under their key when a name is absent. The
 * text prefers description over desc, and its line is dropped when neither holds any text.
 */
function QuizIntro({ quiz, styles }: { quiz: PersonalityQuiz; styles: QuizStyles }) {
  return (
    <View testID="quiz-intro">
      <Text style={styles.bigIcon}>{QUIZ_TEXTS.introIcon}</Text>
      <Text style={styles.heading}>{QUIZ_TEXTS.introHeading}</Text>
      <Text style={styles.text}>{QUIZ_TEXTS.introText}</Text>
      {Object.entries(quiz.test.types).map(([key, type]) => (
        <View key={key} style={[styles.card, styles.typeRow]}>
          <Text style={styles.typeIcon}>{type.icon ?? ''}</Text>
          <View style={styles.typeBody}>
            <Text style={styles.bold}>{type.name ?? key}</Text>
            {!!(type.description || type.desc) && (
              <Text style={styles.cardText}>{type.description || type.desc}</Text>
            )}
          </View>
        </View>
      ))}
      <Pressable
        onPress={quiz.startQuiz}
        style={styles.button}
        accessibilityRole="button"
        testID="quiz-start"
      >
        <Text style={styles.buttonText}>{QUIZ_TEXTS.start}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Has no handlers of its own: the page stays until the hook moves the step on, and the header's
 * close button remains usable meanwhile.
 */
function QuizAnalyzing({ styles }: { styles: QuizStyles }) {
  return (
    <View style={styles.centre} testID="quiz-analyzing">
      <ActivityIndicator size="large" color={COLORS.primary} />
      <Text style={[styles.heading, styles.analyzingTitle]}>{QUIZ_TEXTS.analyzing}</Text>
      <Text style={styles.text}>{QUIZ_TEXTS.analyzingNote}</Text>
    </View>
  );
}

/**
 * Holds no quiz state. Everything shown comes from the hook's value, and taps go back through its
 * functions, so changes to the flow belong in the hook. The owner must keep one hook instance for
 * as long as the sheet is in use.
 */
export function PersonalityQuizSheet({ quiz }: { quiz: PersonalityQuiz }) {
  const { isDark } = useContext(ThemeContext);
  // The sheet reads the live colours, so it is made again when the theme flips.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const styles = useMemo(() => makeQuizStyles(), [isDark]);
  // One step kind is active at a time, and the index exists only on the question kind, which is
  // why it is read inside that check. The question view has no key, so the same instance stays
  // mounted from question to question and merely receives a new index.
  const { step } = quiz;
  // onRequestClose covers Android's back button, so it closes the quiz just as the header button
  // and the result's Done do. A result step without a result leaves the body empty instead of
  // failing.
  return (
    <Modal visible={quiz.visible} animationType="slide" onRequestClose={quiz.closeQuiz}>
      <View style={styles.root} testID="quiz-sheet">
        <View style={styles.header}>
          <Pressable
            onPress={quiz.closeQuiz}
            style={styles.headerButton}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="quiz-close"
          >
            <Text style={styles.close}>{QUIZ_TEXTS.close}</Text>
          </Pressable>
          <Text style={styles.title}>{QUIZ_TEXTS.title}</Text>
          <View style={styles.headerButton} />
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          {step.kind === 'intro' && <QuizIntro quiz={quiz} styles={styles} />}
          {step.kind === 'question' && (
            <QuizQuestionView
              questions={quiz.test.questions}
              index={step.index}
              answers={quiz.answers}
              onChoose={quiz.chooseAnswer}
              styles={styles}
            />
          )}
          {step.kind === 'analyzing' && <QuizAnalyzing styles={styles} />}
          {step.kind === 'result' && quiz.result && (
            <QuizResultView
              result={quiz.result}
              test={quiz.test}
              onDone={quiz.closeQuiz}
              styles={styles}
            />
          )}
        </ScrollView>
      </View>
    </Modal>
  );
}

// The personality quiz sheet's state: load, steps with the timed advance, submit, and the result.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import { getPersonalityTest, submitPersonalityTest } from '../../../services/api';
import type { ServiceRecord } from '../../../services/api/records';
import {
  ANALYZING_STEP,
  INTRO_STEP,
  QUIZ_ADVANCE_MS,
  RESULT_STEP,
  answerKey,
  personalityResultFrom,
  personalityTestFrom,
  questionStep,
  type PersonalityResult,
  type PersonalityTest,
  type QuizAnswers,
  type QuizStep,
  type QuizValue,
} from './personalityQuiz';
import { QUIZ_TEXTS } from './quizTexts';

export interface PersonalityQuiz {
  visible: boolean;
  loading: boolean;
  test: PersonalityTest;
  answers: QuizAnswers;
  step: QuizStep;
  result: PersonalityResult | null;
  /** The screen's personality result: the last load's, or the quiz's once it is in. */
  personalityResult: ServiceRecord | string | null;
  loadPersonalityQuiz: () => Promise<void>;
  startQuiz: () => void;
  chooseAnswer: (index: number, value: QuizValue) => void;
  closeQuiz: () => void;
}

/**
 * The value until the first load arrives. With no questions in it, `chooseAnswer` finds nothing at
 * any index and returns.
 */
const EMPTY_TEST: PersonalityTest = { questions: [], types: {} };

/**
 * An `Error` with an empty message and a thrown value that is not an `Error` both give the
 * fallback, so the alert is never blank.
 */
function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

export function usePersonalityQuiz(loadedResult: ServiceRecord | string | null): PersonalityQuiz {
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [test, setTest] = useState<PersonalityTest>(EMPTY_TEST);
  const [answers, setAnswers] = useState<QuizAnswers>({});
  const [step, setStep] = useState<QuizStep>(INTRO_STEP);
  const [result, setResult] = useState<PersonalityResult | null>(null);
  const [personalityResult, setPersonalityResult] = useState(loadedResult);

  // Timers and replies read these rather than the render that started them.
  const answersNow = useRef<QuizAnswers>({});
  // Refreshed on every render, because `chooseAnswer` and `submit` keep one identity and would
  // otherwise see the questions of the first render, an empty list.
  const questionsNow = useRef(test.questions);
  questionsNow.current = test.questions;
  /** Set once the last answer is given: further taps must not submit a second time. */
  const finishing = useRef(false);
  // A ref and not the `loading` state: two calls before the next render would both still read
  // `loading` as false and both fetch.
  const loadingNow = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  // Every screen load brings the stored result back.
  useEffect(() => setPersonalityResult(loadedResult), [loadedResult]);

  // The flag is set again on setup because React may run the cleanup and then the effect once
  // more, as Strict Mode does. `pending` is the same Set that `later` fills, so the cleanup also
  // clears timers added after this ran.
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, QUIZ_ADVANCE_MS);
    timers.current.add(timer);
  }, []);

  // The sheet opens only after the reply has been read. A failed load therefore leaves the
  // previous test, answers and step untouched. The two refs are reset along with the state, or a
  // second run would start with old answers and a closed `finishing` gate.
  const loadPersonalityQuiz = useCallback(async () => {
    if (loadingNow.current) return;
    loadingNow.current = true;
    setLoading(true);
    try {
      const next = personalityTestFrom(await getPersonalityTest());
      if (!mounted.current) return;
      answersNow.current = {};
      finishing.current = false;
      setTest(next);
      setAnswers({});
      setResult(null);
      setStep(INTRO_STEP);
      setVisible(true);
    } catch (error) {
      if (mounted.current)
        showAlert(QUIZ_TEXTS.errorTitle, messageOf(error, QUIZ_TEXTS.loadFailed));
    } finally {
      loadingNow.current = false;
      if (mounted.current) setLoading(false);
    }
  }, []);

  const submit = useCallback(async (given: QuizAnswers) => {
    setStep(ANALYZING_STEP);
    try {
      const reply = personalityResultFrom(await submitPersonalityTest(given));
      if (!mounted.current) return;
      setResult(reply);
      setPersonalityResult(reply as ServiceRecord);
      setStep(RESULT_STEP);
    } catch (error) {
      if (!mounted.current) return;
      // Reopens the gate so that the last question can be answered again; the answers already
      // given are kept and go out with the next submit.
      finishing.current = false;
      showAlert(QUIZ_TEXTS.errorTitle, messageOf(error, QUIZ_TEXTS.submitFailed));
      // With five questions this goes back to index 4. The lower bound keeps the index at 0 for an
      // empty list.
      setStep(questionStep(Math.max(0, questionsNow.current.length - 1)));
    }
  }, []);

  const chooseAnswer = useCallback(
    (index: number, value: QuizValue) => {
      const questions = questionsNow.current;
      const question = questions[index];
      if (!question || finishing.current) return;
      // Built from the ref, not the `answers` state, so two taps before a render both survive. The
      // same object goes to `submit`, which gets the last answer without waiting for a render.
      const given = { ...answersNow.current, [answerKey(question, index)]: value };
      answersNow.current = given;
      setAnswers(given);
      const last = index === questions.length - 1;
      if (last) {
        // Set at the tap, not when the timer fires, so taps during the delay are already refused.
        finishing.current = true;
        later(() => void submit(given));
      } else {
        // A second tap on the same question must not skip the next one.
        later(() =>
          setStep((now) =>
            now.kind === 'question' && now.index === index ? questionStep(index + 1) : now,
          ),
        );
      }
    },
    [later, submit],
  );

  const startQuiz = useCallback(() => setStep(questionStep(0)), []);
  // Only hides the sheet: the step, the answers and a pending advance or submit carry on.
  const closeQuiz = useCallback(() => setVisible(false), []);

  return {
    visible,
    loading,
    test,
    answers,
    step,
    result,
    personalityResult,
    loadPersonalityQuiz,
    startQuiz,
    chooseAnswer,
    closeQuiz,
  };
}

// The personality quiz as the service serves it, its steps, and the readings of its replies.
import type { ServiceRecord } from '../../../services/api/records';

/** How long a chosen answer stays highlighted before the quiz moves on. */
export const QUIZ_ADVANCE_MS = 400;

/** An answer as it goes back to the service: the option's own value, or its letter. */
export type QuizValue = string | number | boolean | ServiceRecord;

export interface QuizQuestion {
  id?: string | number;
  text?: string;
  question?: string;
  options?: unknown[];
  optionTexts?: unknown[];
}

export interface PersonalityType {
  icon?: string;
  name?: string;
  desc?: string;
  description?: string;
  compatibility?: string;
}

export interface PersonalityTest {
  questions: QuizQuestion[];
  types: Record<string, PersonalityType>;
}

export interface PersonalityResult {
  type?: string;
  scores?: Record<string, number>;
  description?: string;
}

/** Intro and analyzing are steps of their own, never a question index. */
export type QuizStep =
  | { kind: 'intro' }
  | { kind: 'question'; index: number }
  | { kind: 'analyzing' }
  | { kind: 'result' };

export const INTRO_STEP: QuizStep = { kind: 'intro' };
export const ANALYZING_STEP: QuizStep = { kind: 'analyzing' };
export const RESULT_STEP: QuizStep = { kind: 'result' };

export function questionStep(index: number): QuizStep {
  return { kind: 'question', index };
}

export interface QuizOption {
  value: QuizValue;
  label: string;
}

/** The answers by question id, as the submit body carries them. */
export type QuizAnswers = Record<string, QuizValue>;

const FALLBACK_ICON = '🧩';

function isRecord(value: unknown): value is ServiceRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The reply as a test: questions that are records, types that are records; anything else empty. */
export function personalityTestFrom(reply: unknown): PersonalityTest {
  const record = isRecord(reply) ? reply : {};
  const questions = Array.isArray(record.questions) ? record.questions.filter(isRecord) : [];
  const types: Record<string, PersonalityType> = {};
  if (isRecord(record.types)) {
    for (const [key, entry] of Object.entries(record.types))
      if (isRecord(entry)) types[key] = entry;
  }
  return { questions: questions as QuizQuestion[], types };
}

export function questionText(question: QuizQuestion): string {
  return textOf(question.text) || textOf(question.question);
}

/** The key of a question's answer; a question without an id is keyed by its position. */
export function answerKey(question: QuizQuestion, index: number): string {
  const { id } = question;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : String(index);
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function labelOf(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (!isRecord(entry)) return '';
  return textOf(entry.label) || textOf(entry.text);
}

/** Labels from `optionTexts` when present, else `options`; values from `options`, else letters. */
export function quizOptions(question: QuizQuestion): QuizOption[] {
  const values = Array.isArray(question.options) ? question.options : null;
  const labels = Array.isArray(question.optionTexts) ? question.optionTexts : values;
  if (!labels) return [];
  return labels.map((entry, position) => {
    const own = values?.[position];
    const value = isEmpty(own) ? String.fromCharCode(65 + position) : (own as QuizValue);
    return { value, label: labelOf(entry) };
  });
}

/** The reply's `result` when it is a record, else the reply itself. */
export function personalityResultFrom(reply: unknown): PersonalityResult {
  if (!isRecord(reply)) return {};
  return (isRecord(reply.result) ? reply.result : reply) as PersonalityResult;
}

export interface ResultView {
  icon: string;
  name: string;
  description: string;
  compatibility: string;
}

export function resultView(result: PersonalityResult, types: PersonalityTest['types']): ResultView {
  const key = textOf(result.type);
  const info: PersonalityType = types[key] ?? {};
  return {
    icon: textOf(info.icon) || FALLBACK_ICON,
    name: textOf(info.name) || key,
    description: textOf(info.desc) || textOf(info.description),
    compatibility: textOf(info.compatibility),
  };
}

export interface ScoreRow {
  key: string;
  label: string;
  percent: number;
}

/** One row per score, in the reply's order; the share is of the questions asked. */
export function scoreRows(
  result: PersonalityResult,
  types: PersonalityTest['types'],
  questionCount: number,
): ScoreRow[] {
  if (!isRecord(result.scores)) return [];
  return Object.entries(result.scores).map(([key, score]) => {
    const info = types[key];
    const name = textOf(info?.name) || key;
    const icon = textOf(info?.icon);
    const points = typeof score === 'number' && Number.isFinite(score) ? score : 0;
    // With no questions there is no share to give; 0 rather than a division by zero.
    const percent = questionCount > 0 ? Math.round((points / questionCount) * 100) : 0;
    return { key, label: icon ? `${icon} ${name}` : name, percent };
  });
}

/** A bar's fill, kept inside its track whatever the service counted. */
export function barWidth(percent: number): `${number}%` {
  return `${Math.min(100, Math.max(0, percent))}%`;
}

// The personality quiz: its questions and types, and a result counted from the member's answers.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import type { PersonalityResult } from '../records';

export const PERSONALITY_TEST_PATH = '/api/user-auth/personality-test';
export const PERSONALITY_SUBMIT_PATH = '/api/user-auth/personality-test/submit';

/**
 * description is the text copied into a member's stored result; desc is sent only with the list of
 * types.
 */
export interface PersonalityType {
  icon: string;
  name: string;
  desc: string;
  description: string;
  compatibility: string;
}

/**
 * options and optionTexts run in parallel: the text at an index is shown, and the value at that
 * index is what the answer must contain.
 */
export interface QuizQuestion {
  id: string;
  text: string;
  /** Each value names the type it counts for. */
  options: string[];
  optionTexts: string[];
}

/** The keys are the names other members' cards show, so they stay plain words. */
export const PERSONALITY_TYPES: Readonly<Record<string, PersonalityType>> = Object.freeze({
  Adventurer: {
    icon: '🌍',
    name: 'The Adventurer',
    desc: 'You live for new places and new stories, and you want someone who says yes to the trip.',
    description: 'Bold, curious and always planning the next trip.',
    compatibility: 'Socialite, Adventurer',
  },
  Romantic: {
    icon: '💕',
    name: 'The Romantic',
    desc: 'You love deeply and remember the small things; a slow evening together is your idea of a perfect date.',
    description: 'Warm, thoughtful and in it for something real.',
    compatibility: 'Intellectual, Romantic',
  },
  Socialite: {
    icon: '🎉',
    name: 'The Socialite',
    desc: 'You light up a room and make friends everywhere; your partner should enjoy a full calendar.',
    description: 'Outgoing, fun and at the centre of every plan.',
    compatibility: 'Adventurer, Socialite',
  },
  Intellectual: {
    icon: '📚',
    name: 'The Intellectual',
    desc: 'You fall for a good mind first; long conversations matter more to you than loud nights out.',
    description: 'Curious, calm and happiest in a deep conversation.',
    compatibility: 'Romantic, Intellectual',
  },
});

/**
 * This order, Adventurer, Romantic, Socialite, Intellectual, does two jobs: it pairs each option
 * text with its type and it decides ties. Reordering the types above would silently attach the
 * texts to other types.
 */
const TYPE_KEYS = Object.keys(PERSONALITY_TYPES);

/**
 * The four texts must be given in the order of TYPE_KEYS. The tuple fixes their number at four, so
 * a fifth type would have an option without a text until this signature and every question are
 * extended. Each question gets its own copy of the options.
 */
function question(id: string, text: string, optionTexts: [string, string, string, string]) {
  return { id, text, options: [...TYPE_KEYS], optionTexts };
}

/**
 * The freeze covers the list itself, not the question objects inside it.
 */
export const QUIZ_QUESTIONS: readonly QuizQuestion[] = Object.freeze([
  question('q1', 'Your ideal first date is…', [
    'A hike to a viewpoint',
    'Candlelit dinner',
    'A party with friends',
    'A quiet café and a long talk',
  ]),
  question('q2', 'On a free weekend you would rather…', [
    'Take a spontaneous trip',
    'Cook for someone special',
    'Host a get-together',
    'Read or visit a museum',
  ]),
  question('q3', 'What matters most in a partner?', [
    'Spirit of adventure',
    'Kindness and loyalty',
    'A great sense of humour',
    'Intelligence',
  ]),
  question('q4', 'Your friends describe you as…', [
    'Fearless',
    'Caring',
    'The life of the party',
    'Thoughtful',
  ]),
  question('q5', 'Pick a gift you would love to get', [
    'Plane tickets',
    'A handwritten letter',
    'Concert passes',
    'A signed book',
  ]),
]);

/**
 * One point per answer for the type it names; the highest count wins, ties going to the type listed
 * first. Answers to unknown questions and values that are not options count for nothing.
 */
export function personalityResultOf(answers: Record<string, unknown>): PersonalityResult | null {
  // Every type starts at 0, so the stored scores name all of them, including those nobody picked,
  // and the comparison below meets no undefined.
  const scores: Record<string, number> = Object.fromEntries(TYPE_KEYS.map((key) => [key, 0]));
  let counted = 0;
  for (const item of QUIZ_QUESTIONS) {
    const value = answers[item.id];
    // The includes test also keeps scores to its known keys, since a value that is not an option
    // would otherwise add a new one.
    if (typeof value === 'string' && item.options.includes(value)) {
      scores[value] += 1;
      counted += 1;
    }
  }
  // One missing or invalid answer is enough for null; there is no partial result.
  if (counted < QUIZ_QUESTIONS.length) return null;
  // The strict comparison keeps the earlier type on a tie. With Adventurer 2, Romantic 2,
  // Socialite 1 and Intellectual 0, Romantic is not above Adventurer, so Adventurer stays.
  const type = TYPE_KEYS.reduce((best, key) => (scores[key] > scores[best] ? key : best));
  return { type, scores, description: PERSONALITY_TYPES[type].description };
}

export function registerPersonalityQuizRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get(PERSONALITY_TEST_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    // The option values sent here are the ones the submit route accepts back, keyed by question
    // id.
    return { questions: QUIZ_QUESTIONS, types: PERSONALITY_TYPES };
  });

  app.post(PERSONALITY_SUBMIT_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    // A missing body is replaced by an empty object so the destructuring cannot throw. Answers of
    // the wrong shape become an empty record below, which ends in the same 400 as unanswered
    // questions.
    const { answers } = (request.body ?? {}) as { answers?: unknown };
    const record =
      answers && typeof answers === 'object' && !Array.isArray(answers)
        ? (answers as Record<string, unknown>)
        : {};
    const result = personalityResultOf(record);
    if (!result) return reply.code(400).send({ error: 'Please answer every question' });
    // A new result replaces the earlier one, while a refused submission leaves it as it was.
    me.personalityResult = result;
    return { success: true, result };
  });
}

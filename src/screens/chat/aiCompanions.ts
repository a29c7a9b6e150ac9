// The eight AI companions of the launcher; `id` is what the AI chat sends as `aiProfileId`.

export type CompanionGender = 'female' | 'male';

export interface AiCompanion {
  /**
   * Must be unique in the list, since it is what tells one companion from another in the AI chat.
   */
  id: string;
  name: string;
  emoji: string;
  color: string;
  tagline: string;
  /** Carried for the chat; the launcher does not show it. */
  lang: string;
  /**
   * Decides which tab the companion appears under, through companionsOf.
   */
  gender: CompanionGender;
}

/**
 * The order matters: companionsOf filters without sorting, so the companions of a gender come out
 * in the order written here, five female and three male. The array is read-only to the compiler,
 * so new entries belong in this literal.
 */
export const AI_COMPANIONS: readonly AiCompanion[] = [
  {
    id: 'ai_kavya',
    name: 'Kavya',
    emoji: '🇮🇳',
    color: '#f5576c',
    tagline: 'Sweet & caring',
    lang: 'Hindi/English',
    gender: 'female',
  },
  {
    id: 'ai_aadhya',
    name: 'Aadhya',
    emoji: '💃',
    color: '#7c3aed',
    tagline: 'Flirty & fun',
    lang: 'Hindi/English',
    gender: 'female',
  },
  {
    id: 'ai_zara',
    name: 'Zara',
    emoji: '🌙',
    color: '#3b82f6',
    tagline: 'Poetic & romantic',
    lang: 'Urdu/English',
    gender: 'female',
  },
  {
    id: 'ai_sofia',
    name: 'Sofia',
    emoji: '🌍',
    color: '#10b981',
    tagline: 'Confident & bold',
    lang: 'English',
    gender: 'female',
  },
  {
    id: 'ai_meera',
    name: 'Meera',
    emoji: '🪷',
    color: '#f59e0b',
    tagline: 'Traditional & loving',
    lang: 'Hindi/English',
    gender: 'female',
  },
  {
    id: 'ai_arjun',
    name: 'Arjun',
    emoji: '💪',
    color: '#e05c97',
    tagline: 'Caring & ambitious',
    lang: 'Hindi/English',
    gender: 'male',
  },
  {
    id: 'ai_rohan',
    name: 'Rohan',
    emoji: '😎',
    color: '#f97316',
    tagline: 'Funny & charming',
    lang: 'Hindi/English',
    gender: 'male',
  },
  {
    id: 'ai_kabir',
    name: 'Kabir',
    emoji: '📖',
    color: '#6366f1',
    tagline: 'Intellectual & romantic',
    lang: 'Urdu/Hindi/English',
    gender: 'male',
  },
];

/**
 * `gender` is the value to pass to companionsOf for that tab. The type does not demand a tab for
 * each gender, so a new member of CompanionGender needs an entry added here by hand.
 */
export const COMPANION_TABS: readonly { gender: CompanionGender; label: string }[] = [
  { gender: 'female', label: '👩 Girlfriend' },
  { gender: 'male', label: '👨 Boyfriend' },
];

/**
 * Returns a new array on each call, holding the same companion objects as the list. Callers may
 * reorder the array freely, but changing a companion changes it everywhere.
 */
export function companionsOf(gender: CompanionGender): AiCompanion[] {
  return AI_COMPANIONS.filter((companion) => companion.gender === gender);
}

// The fixed choices of the details tab and the interests sheet; each chip stores its label.
import type { SocialMedia } from '../../../services/api/records';

/**
 * The label is also the stored value, so rewording one leaves members who chose the old text with
 * a value that matches no chip. `as const` keeps the exact strings in the type.
 */
export const LOOKING_FOR_OPTIONS = [
  'Serious Relationship',
  'Casual Dating',
  'Friendship',
  'Marriage',
] as const;
export const MARITAL_STATUS_OPTIONS = ['Single', 'Divorced', 'Widowed', 'Separated'] as const;
export const SMOKING_OPTIONS = ['No', 'Occasionally', 'Yes'] as const;
export const DRINKING_OPTIONS = ['No', 'Socially', 'Regularly'] as const;
export const FOOD_PREFERENCE_OPTIONS = [
  'Vegetarian',
  'Non-Vegetarian',
  'Vegan',
  'Eggetarian',
] as const;

export interface SocialPlatform {
  key: keyof SocialMedia;
  /**
   * Tied to the record's own fields, so a misspelled key does not compile.
   */
  icon: string;
  label: string;
}

/**
 * Here the key is separate from the label: "Twitter / X" can be reworded while the field stays
 * `twitter`.
 */
export const SOCIAL_PLATFORMS: readonly SocialPlatform[] = [
  { key: 'instagram', icon: '📷', label: 'Instagram' },
  { key: 'snapchat', icon: '👻', label: 'Snapchat' },
  { key: 'twitter', icon: '🐦', label: 'Twitter / X' },
  { key: 'linkedin', icon: '💼', label: 'LinkedIn' },
];

/**
 * interestChoice.test.ts expects exactly 41 different names, so adding or removing one means
 * changing that count too.
 */
export const INTEREST_OPTIONS = [
  'Travel',
  'Music',
  'Movies',
  'Cooking',
  'Fitness',
  'Gaming',
  'Photography',
  'Reading',
  'Art',
  'Dancing',
  'Yoga',
  'Hiking',
  'Swimming',
  'Cycling',
  'Fashion',
  'Food',
  'Coffee',
  'Wine',
  'Dogs',
  'Cats',
  'Nature',
  'Beach',
  'Camping',
  'Running',
  'Meditation',
  'Singing',
  'Writing',
  'Volunteering',
  'Sports',
  'Cricket',
  'Football',
  'Netflix',
  'Anime',
  'K-Pop',
  'Bollywood',
  'Shopping',
  'Astrology',
  'Tattoos',
  'DIY',
  'Gardening',
  'Podcasts',
] as const;

/**
 * Limits adding only: toggledInterests does not trim a longer stored list. With seven held, a new
 * name is refused and a held one can still be removed.
 */
export const MAX_INTERESTS = 6;

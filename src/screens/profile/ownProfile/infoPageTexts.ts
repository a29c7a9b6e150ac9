// The fixed texts of the four information pages; addresses come from the build's settings.
import { SAFETY_EMAIL, SUPPORT_EMAIL } from '../../../config';

/**
 * INFO_PAGES is a Record over this union, so a new id does not compile until its page is written.
 */
export type InfoPageId = 'privacy' | 'safety' | 'help' | 'terms';

/**
 * A card's text is one string whether it is prose, bullets or contact lines. The line breaks are
 * in the string itself, so a single text element can show any card.
 */
export interface InfoCard {
  /**
   * The numbers in the terms titles ("1. Eligibility" to "6. Disclaimer") are typed by hand.
   * Inserting a card between them means renumbering those that follow.
   */
  title: string;
  /** Bulleted cards hold one "• " line per bullet. */
  text: string;
}

/**
 * `title` and `heading` are separate texts and may differ in meaning as well as wording: the terms
 * page pairs "Terms & Policies" with "Terms of Service".
 */
export interface InfoPageContent {
  title: string;
  emoji: string;
  heading: string;
  /**
   * Read-only because the pages are shared module-level objects: sorting or pushing in one place
   * would change the page everywhere until the app restarts.
   */
  cards: readonly InfoCard[];
}

/**
 * ['No spam', 'No fake profiles'] becomes "• No spam", a line break, then "• No fake profiles".
 * The break goes only between lines, so none trails at the end, and an empty list gives an empty
 * string. This has to stay above INFO_PAGES, which calls it while the module loads.
 */
const bullets = (lines: readonly string[]) => lines.map((line) => `• ${line}`).join('\n');

/**
 * The type rejects an unknown id but does not notice a missing or repeated one, so a new page has
 * to be added here as well as in INFO_PAGES.
 */
export const INFO_PAGE_IDS: readonly InfoPageId[] = ['privacy', 'safety', 'help', 'terms'];

/**
 * Built once, when the module is first imported, with the two addresses from the settings placed
 * into the texts at that moment. Facts that also exist in code are plain words here and do not
 * follow it: the age of 18 in the terms is separate from YOUNGEST_AGE, and the premium list on the
 * help page is separate from PLAN_FEATURE_LINES. A change to either rule needs these texts edited
 * too. The "Contact Us" lines are joined without bullets because they are labelled details, not a
 * list.
 */
export const INFO_PAGES: Record<InfoPageId, InfoPageContent> = {
  privacy: {
    title: 'Privacy Settings',
    emoji: '🔒',
    heading: 'Your Privacy Matters',
    cards: [
      {
        title: 'Profile Visibility',
        text: 'Your profile is shown only to registered Tendrova members, never to the public.',
      },
      {
        title: 'Photo Protection',
        text: 'Screenshots of photos are discouraged, and your photos are never indexed by search engines.',
      },
      {
        title: 'Data Control',
        text: 'You can delete your account and all your data from the settings at any time. We never sell your data.',
      },
      {
        title: 'Incognito Mode',
        text: 'Premium members can browse profiles without appearing in "Who Viewed Me".',
      },
      {
        title: 'Blocked Users',
        text: 'A blocked member can no longer see your profile, message you or call you. Block anyone from their profile or from your chat.',
      },
    ],
  },
  safety: {
    title: 'Safety Center',
    emoji: '🛡️',
    heading: 'Stay Safe on Tendrova',
    cards: [
      {
        title: 'Verified Profiles',
        text: 'The verified badge means the member has passed our selfie verification.',
      },
      {
        title: 'Report & Block',
        text: 'Report or block anyone from the three-dot menu of their profile or your chat with them.',
      },
      {
        title: 'Meeting Safety Tips',
        text: bullets([
          'Meet in a public place',
          'Tell a friend where you are going',
          'Never share financial details',
          'Trust your instincts',
          'Have a video call before you meet',
        ]),
      },
      {
        title: 'AI Photo Moderation',
        text: 'Every photo uploaded is screened before other members can see it.',
      },
      {
        title: 'Emergency Support',
        text: `If you are in danger, contact your local emergency services first. Report safety concerns about the app to ${SAFETY_EMAIL}.`,
      },
    ],
  },
  help: {
    title: 'Help & Support',
    emoji: '❓',
    heading: 'How Can We Help?',
    cards: [
      {
        title: 'Getting Started',
        text: 'Add your photos, write a bio, pick your interests, set your location and verify your profile to get the best matches.',
      },
      {
        title: 'How Matching Works',
        text: 'Swipe right to like a profile and left to pass. When you both like each other, it is a match and you can chat.',
      },
      {
        title: 'Premium Features',
        text: bullets([
          'See who liked you',
          'Unlimited swipes',
          'Advanced filters',
          'Incognito mode',
          'Priority in Discover',
          'Read receipts',
        ]),
      },
      {
        title: 'Account Issues',
        text: `Use the "Forgot Password" link on the login screen to reset your password. For account recovery, write to ${SUPPORT_EMAIL}.`,
      },
      {
        title: 'Contact Us',
        text: [
          `Email: ${SUPPORT_EMAIL}`,
          'Response time: Within 24 hours',
          'Available: Monday - Saturday, 9 AM - 6 PM IST',
        ].join('\n'),
      },
    ],
  },
  terms: {
    title: 'Terms & Policies',
    emoji: '📄',
    heading: 'Terms of Service',
    cards: [
      { title: '1. Eligibility', text: 'You must be at least 18 years old to use Tendrova.' },
      {
        title: '2. Account Responsibility',
        text: 'You are responsible for your account, for keeping your login safe and for everything done with it.',
      },
      {
        title: '3. Community Guidelines',
        text: bullets([
          'Treat every member with respect',
          'No hate speech or harassment',
          'No spam',
          'No fake profiles',
          'No explicit content without consent',
        ]),
      },
      {
        title: '4. Privacy Policy',
        text: 'Your data is encrypted and never sold. You may ask for its deletion at any time.',
      },
      {
        title: '5. Subscription & Refund Policy',
        text: `Subscriptions renew automatically unless cancelled. Refund requests must reach ${SUPPORT_EMAIL} within 7 days of purchase.`,
      },
      {
        title: '6. Disclaimer',
        text: 'Tendrova does not guarantee any outcome. Members are responsible for their own safety when meeting offline.',
      },
    ],
  },
};

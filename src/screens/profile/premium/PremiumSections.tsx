// The Premium screen's fixed parts: the hero with the billing switch, the trial notes, the benefits
// and the payment badges.
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';
import { PREMIUM_BENEFITS, rupees2, type BillingPeriod, type Subscription } from './planRecords';

/**
 * Several texts are halves of a joined string: the wallet text ends in the rupee sign and the
 * current plan text in a space, because the value is appended directly. The entries of
 * secureBadges double as React keys and must stay distinct. The yearly badge is fixed text, not
 * computed from plan prices.
 */
export const SECTION_TEXTS = {
  crown: '👑',
  heroTitle: 'Upgrade to Premium',
  heroText: 'Get more matches, more features, more love',
  currentPlan: '✅ Current Plan: ',
  activePlan: 'Active',
  walletMark: '👛',
  wallet: 'Wallet: ₹',
  monthly: 'Monthly',
  yearly: 'Yearly',
  yearlyBadge: '-50%',
  trialMark: '🎁',
  trialTitle: 'Try VIP Free for 3 Days',
  trialText: 'No credit card required. Cancel anytime.',
  startTrial: 'Start Trial',
  trialUsedMark: 'ℹ️',
  trialUsedTitle: 'Trial Already Used',
  trialUsedText: 'Upgrade to Premium or VIP to enjoy all features.',
  benefitsTitle: 'Why Go Premium?',
  secureTitle: 'Secure Payment',
  secureBadges: ['Razorpay', 'Cards', 'Net Banking', 'UPI'],
  secureNote: '🔒 All payments are SSL encrypted and secure',
} as const;

/** Outer padding and the gap between the two benefit cards of a row. */
const BENEFIT_ROW_INSET = 48;

export interface HeroProps {
  /**
   * Null leaves out the current plan line. A subscription with a missing or empty planId still
   * shows it, with "Active" in place of the id; "premium_yearly" would read "PREMIUM_YEARLY".
   */
  subscription: Subscription | null;
  /**
   * In rupees, shown with two decimals: 100.5 reads "₹100.50". The chip is drawn for a zero
   * balance too, and a value that is not finite is shown as 0.00.
   */
  balance: number;
  /**
   * The parent owns the period; the switch only marks the option equal to it.
   */
  period: BillingPeriod;
  /**
   * Called on every press, also for the period already chosen, so the handler has to accept an
   * unchanged value.
   */
  onPeriod(period: BillingPeriod): void;
}

/**
 * Holds no state: plan line, wallet chip and switch all follow the props, so a changed
 * subscription, balance or period appears with the next render.
 */
export function Hero({ subscription, balance, period, onPeriod }: HeroProps) {
  // Draws one half of the billing switch. It is called as a plain function and not used as a
  // component: a component declared in here would be a new type on each render, and React would
  // remount both buttons every time. Without a badge text, as for the monthly option, no badge is
  // drawn.
  const option = (value: BillingPeriod, label: string, badge?: string) => {
    // Drives the accessibility state, the background and the text colour together. The chosen
    // option is primary on white, the other white on the hero's own primary; changing one colour
    // without the other would make the label disappear into its background.
    const chosen = period === value;
    return (
      <Pressable
        onPress={() => onPeriod(value)}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        testID={`billing-${value}`}
        style={[styles.periodOption, chosen && { backgroundColor: COLORS.white }]}
      >
        <Text style={[styles.periodText, { color: chosen ? COLORS.primary : COLORS.white }]}>
          {label}
        </Text>
        {badge ? (
          <Text style={[styles.periodBadge, { backgroundColor: COLORS.gold, color: COLORS.black }]}>
            {badge}
          </Text>
        ) : null}
      </Pressable>
    );
  };
  return (
    <View style={[styles.hero, { backgroundColor: COLORS.primary }]}>
      <Text style={styles.crown}>{SECTION_TEXTS.crown}</Text>
      <Text style={[styles.heroTitle, { color: COLORS.white }]}>{SECTION_TEXTS.heroTitle}</Text>
      <Text style={[styles.heroText, { color: COLORS.white }]}>{SECTION_TEXTS.heroText}</Text>
      {subscription ? (
        <Text style={[styles.current, { color: COLORS.white }]}>
          {SECTION_TEXTS.currentPlan +
            (subscription.planId?.toUpperCase() || SECTION_TEXTS.activePlan)}
        </Text>
      ) : null}
      <View style={styles.walletChip} testID="wallet-chip">
        <Text>{SECTION_TEXTS.walletMark}</Text>
        <Text style={[styles.walletText, { color: COLORS.white }]}>
          {SECTION_TEXTS.wallet + rupees2(balance)}
        </Text>
      </View>
      <View style={styles.periods}>
        {option('monthly', SECTION_TEXTS.monthly)}
        {option('yearly', SECTION_TEXTS.yearly, SECTION_TEXTS.yearlyBadge)}
      </View>
    </View>
  );
}

/**
 * Does not check whether a trial is available; showing the banner is the caller's decision. It has
 * no busy or disabled state, so each press calls onStart.
 */
export function TrialBanner({ onStart }: { onStart(): void }) {
  return (
    <View style={[styles.trial, { backgroundColor: COLORS.bgCard, borderColor: COLORS.gold }]}>
      <Text style={styles.trialMark}>{SECTION_TEXTS.trialMark}</Text>
      <View style={styles.grow}>
        <Text style={[styles.trialTitle, { color: COLORS.text }]}>{SECTION_TEXTS.trialTitle}</Text>
        <Text style={[styles.small, { color: COLORS.textSecondary }]}>
          {SECTION_TEXTS.trialText}
        </Text>
      </View>
      <Pressable
        onPress={onStart}
        accessibilityRole="button"
        testID="trial-start"
        style={[styles.trialButton, { backgroundColor: COLORS.gold }]}
      >
        <Text style={[styles.trialButtonText, { color: COLORS.black }]}>
          {SECTION_TEXTS.startTrial}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Shares the trial banner's box styles, but takes the plain border colour instead of gold and has
 * no button. It reads no props or state, so the caller decides when it applies.
 */
export function TrialUsedNote() {
  return (
    <View style={[styles.trial, { backgroundColor: COLORS.bgCard, borderColor: COLORS.border }]}>
      <Text style={styles.trialMark}>{SECTION_TEXTS.trialUsedMark}</Text>
      <View style={styles.grow}>
        <Text style={[styles.trialTitle, { color: COLORS.text }]}>
          {SECTION_TEXTS.trialUsedTitle}
        </Text>
        <Text style={[styles.small, { color: COLORS.textSecondary }]}>
          {SECTION_TEXTS.trialUsedText}
        </Text>
      </View>
    </View>
  );
}

/**
 * Lays the benefits out in a wrapping row, two cards to a line, so the six entries make three
 * lines. The title serves as the key and must therefore be unique within PREMIUM_BENEFITS.
 */
export function Benefits() {
  // The hook renders again when the window size changes, so the cards are measured anew after a
  // rotation.
  const { width } = useWindowDimensions();
  // On a window 360 wide each card gets (360 - 48) / 2 = 156, and the pair takes 312, leaving 48
  // for the outer padding and the gap. If the padding around this section grows, the inset has to
  // grow with it, or two cards no longer fit and each wraps onto a line of its own.
  const cardWidth = (width - BENEFIT_ROW_INSET) / 2;
  return (
    <View>
      <Text style={[styles.sectionTitle, { color: COLORS.text }]}>
        {SECTION_TEXTS.benefitsTitle}
      </Text>
      <View style={styles.benefits}>
        {PREMIUM_BENEFITS.map((benefit) => (
          <View
            key={benefit.title}
            style={[styles.benefit, { width: cardWidth, backgroundColor: COLORS.bgCard }]}
          >
            <Text style={styles.benefitEmoji}>{benefit.emoji}</Text>
            <Text style={[styles.benefitTitle, { color: COLORS.text }]}>{benefit.title}</Text>
            <Text style={[styles.small, { color: COLORS.textSecondary }]}>{benefit.text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The badges are plain labels without a press handler; choosing a payment method does not happen
 * here.
 */
export function SecurePayment() {
  return (
    <View style={styles.secure}>
      <Text style={[styles.sectionTitle, { color: COLORS.text }]}>{SECTION_TEXTS.secureTitle}</Text>
      <View style={styles.badges}>
        {SECTION_TEXTS.secureBadges.map((badge) => (
          <Text
            key={badge}
            style={[styles.badge, { backgroundColor: COLORS.bgCard, color: COLORS.textSecondary }]}
          >
            {badge}
          </Text>
        ))}
      </View>
      <Text style={[styles.small, { color: COLORS.textMuted }]}>{SECTION_TEXTS.secureNote}</Text>
    </View>
  );
}

/**
 * The small badges are Text elements with rounded corners, and overflow "hidden" is what clips
 * their background to that shape on iOS. The benefit row sets no gap: "space-between" pushes the
 * two cards to the edges, and what their computed width leaves free becomes the gap. In the trial
 * box, "grow" gives the text the spare width and keeps the button at the far edge.
 */
const styles = StyleSheet.create({
  hero: {
    alignItems: 'center',
    borderRadius: RADIUS.xl,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
  },
  crown: { fontSize: 48 },
  heroTitle: { fontSize: 24, fontWeight: '800', marginTop: SPACING.sm },
  heroText: { fontSize: 14, marginTop: SPACING.xs, textAlign: 'center', opacity: 0.9 },
  current: { fontSize: 14, fontWeight: '700', marginTop: SPACING.sm },
  walletChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    marginTop: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    borderRadius: RADIUS.full,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  walletText: { fontSize: 14, fontWeight: '700' },
  periods: {
    flexDirection: 'row',
    marginTop: SPACING.md,
    padding: 4,
    borderRadius: RADIUS.full,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  periodOption: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm,
    borderRadius: RADIUS.full,
  },
  periodText: { fontSize: 15, fontWeight: '700' },
  periodBadge: {
    fontSize: 10,
    fontWeight: '800',
    paddingHorizontal: 6,
    borderRadius: RADIUS.sm,
    overflow: 'hidden',
  },
  trial: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    borderWidth: 1,
    borderRadius: RADIUS.lg,
    padding: SPACING.md,
    marginBottom: SPACING.md,
  },
  trialMark: { fontSize: 30 },
  grow: { flex: 1 },
  trialTitle: { fontSize: 16, fontWeight: '700' },
  small: { fontSize: 13, marginTop: 2 },
  trialButton: {
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  trialButtonText: { fontSize: 14, fontWeight: '800' },
  sectionTitle: { fontSize: 18, fontWeight: '800', marginVertical: SPACING.md },
  benefits: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  benefit: { borderRadius: RADIUS.lg, padding: SPACING.md, marginBottom: SPACING.md },
  benefitEmoji: { fontSize: 28 },
  benefitTitle: { fontSize: 15, fontWeight: '700', marginTop: SPACING.xs },
  secure: { alignItems: 'center', marginBottom: SPACING.xl },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: SPACING.sm,
    marginBottom: SPACING.sm,
  },
  badge: {
    fontSize: 13,
    fontWeight: '600',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    borderRadius: RADIUS.md,
    overflow: 'hidden',
  },
});

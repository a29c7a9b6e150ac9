// The plans on sale, the promo code, the free trial and the ways to pay for a plan.
import React, { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, RADIUS, SHADOWS, SPACING } from '../../theming';
import { PlanCard } from './premium/PlanCard';
import { PriceSummary } from './premium/PriceSummary';
import { PromoSection } from './premium/PromoSection';
import {
  Benefits,
  Hero,
  SecurePayment,
  TrialBanner,
  TrialUsedNote,
} from './premium/PremiumSections';
import { FREE_PLAN_ID, dueAmount, visiblePlans } from './premium/planRecords';
import { usePremium } from './premium/usePremium';

/**
 * The button label is joined from these parts, so the trailing space in `subscribeTo` is needed:
 * `Subscribe to ` + `Premium` + ` — ₹499`.
 */
export const PREMIUM_TEXTS = {
  back: '‹',
  continueFree: 'Continue with Free',
  subscribeTo: 'Subscribe to ',
  fallbackPlanName: 'Plan',
  secureNote: '🔒 Payment opens securely in your browser',
} as const;

/**
 * Lays out what `usePremium` holds; plans, selection, promo, wallet and trial state all come from
 * that hook, and the sections report back through its callbacks. The values computed here are
 * derived again on every render and never stored.
 */
export function PremiumScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Used by the back button and also handed to `usePremium`, so it must be defined before that
  // call. `useCallback` keeps the same function for as long as `navigation` is unchanged.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const premium = usePremium(goBack);

  // This return has to stay below the hook calls above: React needs the same hooks in the same
  // order on every render, whether loading or not.
  if (premium.loading) {
    return (
      <View style={[styles.centered, { backgroundColor: COLORS.bg }]} testID="premium-loading">
        <ActivityIndicator size="large" color={COLORS.primary} />
      </View>
    );
  }

  // May be missing when no plan matches the selection, which is why the summary is skipped and the
  // button's name and colour have fallbacks.
  const plan = premium.selectedPlan;
  // Compares the selected id rather than the plan record, so the free case is recognised even when
  // `plan` is missing.
  const isFree = premium.selectedPlanId === FREE_PLAN_ID;
  // The price after a promo but before the wallet, shared by the summary and the button. For a
  // plan of 499 with a promo final price of 449 it is 449; a wallet of 100 does not lower the
  // figure on the button.
  const due = dueAmount(plan, premium.appliedPromo);
  const noSubscription = !premium.subscription;

  // `keyboardShouldPersistTaps` lets a tap on the promo button act while the keyboard is open,
  // instead of just closing it. While busy, the subscribe button is disabled and swaps its label
  // for a spinner. The name uses `||` so that an empty name also falls back to `Plan`, which `??`
  // would not do. Both trial sections require a missing subscription in addition to their own
  // flag.
  return (
    <View style={[styles.screen, { backgroundColor: COLORS.bg }]} testID="premium-screen">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + SPACING.sm }]}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={SPACING.md}
          testID="premium-back"
        >
          <Text style={[styles.back, { color: COLORS.text }]}>{PREMIUM_TEXTS.back}</Text>
        </Pressable>
        <Hero
          subscription={premium.subscription}
          balance={premium.walletBalance}
          period={premium.period}
          onPeriod={premium.choosePeriod}
        />
        {visiblePlans(premium.plans, premium.period).map((item) => (
          <PlanCard
            key={item.id}
            plan={item}
            selected={item.id === premium.selectedPlanId}
            onSelect={premium.selectPlan}
          />
        ))}
        {!isFree ? (
          <PromoSection
            input={premium.promoInput}
            applied={premium.appliedPromo}
            busy={premium.promoBusy}
            error={premium.promoError}
            onChange={premium.changePromoInput}
            onApply={() => void premium.applyPromo()}
            onRemove={premium.removePromo}
          />
        ) : null}
        {!isFree && plan ? (
          <PriceSummary
            plan={plan}
            promo={premium.appliedPromo}
            due={due}
            balance={premium.walletBalance}
          />
        ) : null}
        <Pressable
          onPress={premium.subscribe}
          disabled={premium.busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: premium.busy, busy: premium.busy }}
          testID="premium-subscribe"
          style={[
            styles.subscribe,
            SHADOWS.button,
            { backgroundColor: isFree ? COLORS.textMuted : (plan?.color ?? COLORS.primary) },
          ]}
        >
          {premium.busy ? (
            <ActivityIndicator color={COLORS.white} testID="premium-busy" />
          ) : (
            <Text style={[styles.subscribeText, { color: COLORS.white }]}>
              {isFree
                ? PREMIUM_TEXTS.continueFree
                : `${PREMIUM_TEXTS.subscribeTo}${plan?.name || PREMIUM_TEXTS.fallbackPlanName} — ₹${due}`}
            </Text>
          )}
        </Pressable>
        <Text style={[styles.note, { color: COLORS.textMuted }]}>{PREMIUM_TEXTS.secureNote}</Text>
        {premium.trialOffered && noSubscription ? (
          <TrialBanner onStart={() => void premium.startTrial()} />
        ) : null}
        {premium.trialUsed && noSubscription ? <TrialUsedNote /> : null}
        <Benefits />
        <SecurePayment />
      </ScrollView>
    </View>
  );
}

/**
 * `content` sets padding on all sides, but the inline `paddingTop` replaces its top value, so the
 * safe-area inset is not added to it. `minHeight` on the subscribe button limits how far it can
 * shrink when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: SPACING.md, paddingBottom: SPACING.xxl },
  back: { fontSize: 32, lineHeight: 34, marginBottom: SPACING.sm },
  subscribe: {
    borderRadius: RADIUS.lg,
    paddingVertical: SPACING.md,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 54,
  },
  subscribeText: { fontSize: 16, fontWeight: '800' },
  note: { textAlign: 'center', fontSize: 13, marginVertical: SPACING.md },
});

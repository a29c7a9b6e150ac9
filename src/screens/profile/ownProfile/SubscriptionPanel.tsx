// The plan with its benefits, or the free plan with the trial offer; then the latest payments.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { COLORS } from '../../../theming';
import type { PaymentRecord } from '../paymentHistory/paymentRecord';
import {
  featureLines,
  isPaidPlan,
  paymentPreview,
  planTitle,
  trialOfferText,
  trialTitle,
  validUntilText,
  VIP_PLAN_ID,
} from './accountChoices';
import { VIP_GRADIENT, type AccountStyles } from './accountStyles';
import type { TrialSettings } from './profileLoadRequests';
import type { ProfileView } from './profileView';

export interface SubscriptionPanelProps {
  profile: ProfileView;
  /**
   * Passed in whole: paymentPreview cuts the list and words each row, and an empty result drops
   * the payment section altogether.
   */
  payments: readonly PaymentRecord[];
  /**
   * Null hides the trial card. A paid plan hides it too, whatever is passed here.
   */
  trialSettings: TrialSettings | null;
  /**
   * Serves the manage or upgrade button of a paid plan as well as the upgrade button of the free
   * one.
   */
  onPremium: () => void;
  onStartTrial: () => void;
  styles: AccountStyles;
}

/**
 * Draws the paid branch. The plan comes as its own string, already accepted by isPaidPlan in
 * SubscriptionPanel, so nothing here has to deal with a member who has no plan.
 */
function PaidPlan({
  profile,
  plan,
  onPremium,
  styles,
}: {
  profile: ProfileView;
  plan: string;
  onPremium: () => void;
  styles: AccountStyles;
}) {
  // An exact match with VIP_PLAN_ID gives the crown, the VIP tint and gradient and "Manage VIP".
  // Any other paid plan gets the star, the pink tint and "Upgrade to VIP".
  const vip = plan === VIP_PLAN_ID;
  // Worked out once because it is shown twice, in the card and in the "Current Plan" row.
  const title = planTitle(profile.planName, plan);
  // The empty text is a filler that is not drawn: the "Valid Until" row tests the same end date,
  // so a missing date removes the whole row. The `!!` in that test keeps a bare string from
  // landing directly in the tree, where React Native accepts strings only inside a Text.
  const validUntil = profile.subscriptionEndDate ? validUntilText(profile.subscriptionEndDate) : '';
  return (
    <>
      <View style={[styles.planCard, vip ? styles.vipTint : styles.pinkTint]}>
        <Text style={styles.planIcon}>{vip ? '👑' : '⭐'}</Text>
        <View>
          <Text style={[styles.planTitle, vip && styles.vipTitle]}>{title}</Text>
          <Text style={styles.success}>✅ Active</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Current Plan</Text>
        <Text style={styles.text}>{title}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Status</Text>
        <Text style={styles.success}>✅ Active</Text>
      </View>
      {!!profile.subscriptionEndDate && (
        <View style={styles.row}>
          <Text style={styles.label}>Valid Until</Text>
          <Text style={styles.text}>{validUntil}</Text>
        </View>
      )}
      {profile.planFeatures && (
        <View>
          <Text style={styles.label}>Your Benefits:</Text>
          {featureLines(profile.planFeatures).map((line) => (
            <Text key={line} style={styles.text}>
              {line}
            </Text>
          ))}
        </View>
      )}
      <Pressable onPress={onPremium} accessibilityRole="button">
        <LinearGradient colors={vip ? VIP_GRADIENT : COLORS.gradient} style={styles.gradientButton}>
          <Text style={styles.buttonText}>{vip ? '👑 Manage VIP' : '⭐ Upgrade to VIP'}</Text>
        </LinearGradient>
      </Pressable>
    </>
  );
}

/**
 * The plan block and the payment block are independent. The second looks only at the rows, so a
 * member who is back on the free plan still sees earlier payments.
 */
export function SubscriptionPanel(props: SubscriptionPanelProps) {
  const { profile, payments, trialSettings, onPremium, onStartTrial, styles } = props;
  // An undefined plan or 'free' leads to the free branch with the trial offer; 'premium' leads to
  // PaidPlan.
  const plan = profile.subscriptionPlan;
  // The preview keeps the first five rows in the order received, so with seven payments the
  // caller's order decides which two are left out. Amounts arrive ready to show: a final amount of
  // 449 on a price of 499 reads ₹449.
  const rows = paymentPreview(payments);
  // Payment rows are keyed by their index, which is enough because they are plain text with no
  // state of their own. An empty date or promo code drops its line and leaves the rest of the row
  // in place.
  return (
    <>
      {isPaidPlan(plan) ? (
        <PaidPlan profile={profile} plan={plan} onPremium={onPremium} styles={styles} />
      ) : (
        <>
          <Text style={styles.text}>
            You&apos;re on the Free plan. Upgrade to unlock all features!
          </Text>
          <Pressable onPress={onPremium} accessibilityRole="button">
            <LinearGradient colors={COLORS.gradient} style={styles.gradientButton}>
              <Text style={styles.buttonText}>👑 Upgrade to Premium</Text>
            </LinearGradient>
          </Pressable>
          {trialSettings && (
            <Pressable
              style={styles.trialCard}
              onPress={onStartTrial}
              accessibilityRole="button"
              testID="account-trial-card"
            >
              <Text style={styles.trialTitle}>{trialTitle(trialSettings)}</Text>
              <Text style={styles.text}>{trialOfferText(trialSettings)}</Text>
              <Text style={styles.trialFoot}>Start Free Trial →</Text>
            </Pressable>
          )}
        </>
      )}
      {rows.length > 0 && (
        <View testID="account-payments">
          <Text style={styles.label}>Payment History</Text>
          {rows.map((row, index) => (
            <View key={index} style={styles.paymentRow} testID="account-payment-row">
              <View>
                <Text style={styles.text}>{row.title}</Text>
                {!!row.date && <Text style={styles.muted}>{row.date}</Text>}
              </View>
              <View style={styles.paymentRight}>
                <Text style={styles.text}>{row.amount}</Text>
                {!!row.promoCode && <Text style={styles.muted}>🏷️ {row.promoCode}</Text>}
                <Text style={row.succeeded ? styles.success : styles.danger}>
                  {row.succeeded ? '✅ ' : '❌ '}
                  {row.status}
                </Text>
              </View>
            </View>
          ))}
        </View>
      )}
    </>
  );
}

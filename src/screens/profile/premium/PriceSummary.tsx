// The Premium screen's price summary: plan price, promo discount, the wallet's share and the total.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';
import { getDisplayPrice, rupees2, walletSplit, type AppliedPromo, type Plan } from './planRecords';

export const SUMMARY_TEXTS = {
  planSuffix: ' Plan',
  discount: 'Promo Discount',
  walletCovers: '👛 Wallet covers',
  viaGateway: 'Via gateway',
  total: 'Total',
} as const;

export interface PriceSummaryProps {
  plan: Plan;
  /**
   * When set, the plan price is struck through and a discount line is added; a missing discount
   * amount is shown as 0.
   */
  promo: AppliedPromo | null;
  /**
   * Has to arrive with the promo already taken off: the discount line is display only and nothing
   * is subtracted here.
   */
  due: number;
  balance: number;
}

/**
 * "strong" restyles both the label and the value, while "struck" crosses out the value alone.
 */
function Line({
  label,
  value,
  strong,
  struck,
}: {
  label: string;
  value: string;
  strong?: boolean;
  struck?: boolean;
}) {
  const color = strong ? COLORS.text : COLORS.textSecondary;
  return (
    <View style={styles.line}>
      <Text style={[strong ? styles.strong : styles.label, { color }]}>{label}</Text>
      <Text style={[strong ? styles.strong : styles.label, { color }, struck && styles.struck]}>
        {value}
      </Text>
    </View>
  );
}

export function PriceSummary({ plan, promo, due, balance }: PriceSummaryProps) {
  // A missing price counts as 0, which also hides the wallet lines below.
  const price = plan.price || 0;
  // The wallet covers at most the due amount. With 449.1 due and a balance of 100.05, it covers
  // 100.05 and 349.05 goes via the gateway; with 499 due and 800 in the wallet, it covers 499, the
  // rest is 0 and the gateway line is left out.
  const { covered, rest } = walletSplit(due, balance);
  return (
    <View style={[styles.box, { backgroundColor: COLORS.bgCard }]} testID="price-summary">
      <Line
        label={`${plan.name ?? ''}${SUMMARY_TEXTS.planSuffix}`}
        value={getDisplayPrice(price)}
        struck={!!promo}
      />
      {promo ? (
        <Line label={SUMMARY_TEXTS.discount} value={`−₹${promo.discountAmount ?? 0}`} />
      ) : null}
      {balance > 0 && price > 0 ? (
        <>
          <Line label={SUMMARY_TEXTS.walletCovers} value={`−₹${rupees2(covered)}`} />
          {rest > 0 ? <Line label={SUMMARY_TEXTS.viaGateway} value={`₹${rupees2(rest)}`} /> : null}
        </>
      ) : null}
      <View style={[styles.divider, { backgroundColor: COLORS.border }]} />
      <Line label={SUMMARY_TEXTS.total} value={`₹${due}`} strong />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: RADIUS.lg, padding: SPACING.md, marginBottom: SPACING.md },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  label: { fontSize: 14 },
  strong: { fontSize: 17, fontWeight: '800' },
  struck: { textDecorationLine: 'line-through' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: SPACING.sm },
});

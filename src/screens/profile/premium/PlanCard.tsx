// One plan of the Premium screen: badges, price, the radio mark and the first features.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';
import { FEATURES_SHOWN, getDisplayPrice, intervalOf, type Plan } from './planRecords';

/**
 * The saving is fixed text, not worked out from prices, so it has to be kept in step with them. It
 * agrees with the built-in list: 499 a month makes 5988 a year, and the yearly plan costs 2994.
 */
export const PLAN_CARD_TEXTS = {
  popular: 'Most Popular',
  save: 'Save 50%',
  featureMark: '✅',
} as const;

export interface PlanCardProps {
  plan: Plan;
  /**
   * Decided by the parent; the card keeps no selection of its own, so a press shows nothing until
   * this changes.
   */
  selected: boolean;
  /**
   * Gets the plan's id on every press, also when the card is already the selected one.
   */
  onSelect(planId: string): void;
}

/**
 * A missing feature list counts as empty, and a long one is cut to the first FEATURES_SHOWN
 * entries. The index is part of each feature's key, so two equal texts in one plan still get
 * different keys.
 */
export function PlanCard({ plan, selected, onSelect }: PlanCardProps) {
  // An empty colour falls back to the theme just as a missing one does. The price takes this
  // colour at all times, the border and the radio ring only while selected.
  const color = plan.color || COLORS.primary;
  // A missing interval reads as "month". The value is printed as it stands after the slash, but
  // only the exact text "year" brings the save badge.
  const interval = intervalOf(plan);
  return (
    <Pressable
      onPress={() => onSelect(plan.id)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      testID={`plan-${plan.id}`}
      style={[
        styles.card,
        { backgroundColor: COLORS.bgCard, borderColor: selected ? color : COLORS.border },
      ]}
    >
      <View style={styles.badges}>
        {plan.popular ? (
          <Text style={[styles.badge, { backgroundColor: COLORS.primary, color: COLORS.white }]}>
            {PLAN_CARD_TEXTS.popular}
          </Text>
        ) : null}
        {interval === 'year' ? (
          <Text style={[styles.badge, { backgroundColor: COLORS.success, color: COLORS.white }]}>
            {PLAN_CARD_TEXTS.save}
          </Text>
        ) : null}
      </View>
      <View style={styles.top}>
        <View style={styles.grow}>
          <Text style={[styles.name, { color: COLORS.text }]}>{plan.name}</Text>
          <View style={styles.priceRow}>
            <Text style={[styles.price, { color }]}>{getDisplayPrice(plan.price)}</Text>
            <Text style={[styles.interval, { color: COLORS.textSecondary }]}>{`/${interval}`}</Text>
          </View>
        </View>
        <View style={[styles.radio, { borderColor: selected ? color : COLORS.textMuted }]}>
          {selected ? <View style={[styles.radioDot, { backgroundColor: color }]} /> : null}
        </View>
      </View>
      {(plan.features ?? []).slice(0, FEATURES_SHOWN).map((feature, index) => (
        <Text key={`${index}-${feature}`} style={[styles.feature, { color: COLORS.textSecondary }]}>
          {`${PLAN_CARD_TEXTS.featureMark} ${feature}`}
        </Text>
      ))}
    </Pressable>
  );
}

/**
 * The dot and the corner radii are derived from this size, which keeps both shapes round: a ring
 * of 22 has radius 11, and its dot is 11 wide with radius 5.5.
 */
const RADIO_SIZE = 22;

/**
 * Built once when the module loads, so theme colours are left out here and set inline at each
 * render. The card's border is 2 wide whether selected or not, so selecting it changes the colour
 * without moving the content.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 2,
    borderRadius: RADIUS.lg,
    padding: SPACING.md,
    marginBottom: SPACING.md,
  },
  badges: { flexDirection: 'row', gap: SPACING.sm },
  badge: {
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: RADIUS.sm,
    overflow: 'hidden',
    marginBottom: SPACING.xs,
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.sm },
  grow: { flex: 1 },
  name: { fontSize: 18, fontWeight: '700' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline' },
  price: { fontSize: 26, fontWeight: '800' },
  interval: { fontSize: 14, marginLeft: 2 },
  radio: {
    width: RADIO_SIZE,
    height: RADIO_SIZE,
    borderRadius: RADIO_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: RADIO_SIZE / 2, height: RADIO_SIZE / 2, borderRadius: RADIO_SIZE / 4 },
  feature: { fontSize: 14, marginTop: 4 },
});

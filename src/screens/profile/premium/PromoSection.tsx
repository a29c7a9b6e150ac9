// The promo code of the Premium screen: the input with "Apply", or the applied code with "Remove".
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';
import type { AppliedPromo } from './planRecords';

/**
 * The warning mark is put before every error shown here, so the error text itself should come
 * without one.
 */
export const PROMO_SECTION_TEXTS = {
  title: '🏷️ Promo Code',
  placeholder: 'Enter promo code',
  apply: 'Apply',
  remove: '✕ Remove',
  warning: '⚠️',
} as const;

export interface PromoSectionProps {
  /**
   * The raw text, held by the parent. onApply passes no argument, so the parent reads the code
   * from its own state and does any trimming there.
   */
  input: string;
  /**
   * Chooses between the two rows: while a promo is applied the input is not mounted, and it
   * returns with the parent's text once this is null.
   */
  applied: AppliedPromo | null;
  /**
   * Replaces the button's label with a spinner and blocks "Apply"; the text field stays editable
   * meanwhile.
   */
  busy: boolean;
  /**
   * Shown under either row; an empty text shows nothing.
   */
  error: string;
  /**
   * Receives the text as entered. The capitals setting only steers the on-screen keyboard, so
   * lower-case letters can still arrive, for example by pasting.
   */
  onChange(text: string): void;
  onApply(): void;
  onRemove(): void;
}

/**
 * Holds no state and checks no code itself: every change goes out through the callbacks and comes
 * back as props.
 */
export function PromoSection({
  input,
  applied,
  busy,
  error,
  onChange,
  onApply,
  onRemove,
}: PromoSectionProps) {
  // Spaces alone do not count as a code: "   " trims to length 0 and keeps the button disabled.
  // While busy the button is disabled as well, but it stays at full opacity so that the spinner is
  // not dimmed; only an empty input fades it to half.
  const canApply = input.trim().length > 0 && !busy;
  return (
    <View style={[styles.section, { backgroundColor: COLORS.bgCard }]} testID="promo-section">
      <Text style={[styles.title, { color: COLORS.text }]}>{PROMO_SECTION_TEXTS.title}</Text>
      {applied ? (
        <View style={styles.row}>
          <Text style={[styles.applied, { color: COLORS.success }]}>
            {`✅ ${applied.code} — ${applied.discountLabel ?? ''} applied!`}
          </Text>
          <Pressable onPress={onRemove} accessibilityRole="button" testID="promo-remove">
            <Text style={[styles.remove, { color: COLORS.danger }]}>
              {PROMO_SECTION_TEXTS.remove}
            </Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.row}>
          <TextInput
            value={input}
            onChangeText={onChange}
            placeholder={PROMO_SECTION_TEXTS.placeholder}
            placeholderTextColor={COLORS.textMuted}
            autoCapitalize="characters"
            autoCorrect={false}
            testID="promo-input"
            style={[
              styles.input,
              { backgroundColor: COLORS.bgInput, color: COLORS.text, borderColor: COLORS.border },
            ]}
          />
          <Pressable
            onPress={onApply}
            disabled={!canApply}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canApply }}
            testID="promo-apply"
            style={[
              styles.apply,
              { backgroundColor: COLORS.primary, opacity: canApply || busy ? 1 : 0.5 },
            ]}
          >
            {busy ? (
              <ActivityIndicator size="small" color={COLORS.white} testID="promo-busy" />
            ) : (
              <Text style={[styles.applyText, { color: COLORS.white }]}>
                {PROMO_SECTION_TEXTS.apply}
              </Text>
            )}
          </Pressable>
        </View>
      )}
      {error ? (
        <Text style={[styles.error, { color: COLORS.danger }]} testID="promo-error">
          {`${PROMO_SECTION_TEXTS.warning} ${error}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The minimum width keeps the button from shrinking to the size of the spinner when that replaces
 * the label. The applied text takes the spare width, so a long discount label wraps instead of
 * pushing "Remove" out of the row.
 */
const styles = StyleSheet.create({
  section: { borderRadius: RADIUS.lg, padding: SPACING.md, marginBottom: SPACING.md },
  title: { fontSize: 16, fontWeight: '700', marginBottom: SPACING.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  input: {
    flex: 1,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    fontSize: 15,
  },
  apply: {
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm + 2,
    minWidth: 72,
    alignItems: 'center',
  },
  applyText: { fontSize: 15, fontWeight: '700' },
  applied: { flex: 1, fontSize: 14, fontWeight: '600' },
  remove: { fontSize: 14, fontWeight: '600' },
  error: { marginTop: SPACING.sm, fontSize: 13 },
});

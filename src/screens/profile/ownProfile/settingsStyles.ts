// The Settings tab's own styles, taken from the live theme colours each time they are made.
import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';
import { toggleChipStyles } from './chipStyles';

/** A badge card's side; a long badge name wraps inside it. */
export const BADGE_CARD_WIDTH = 96;
/** The label column of a privacy row never gets narrower than this; the control wraps below. */
const PRIVACY_LABEL_MIN_WIDTH = 150;

/**
 * The colours are read from COLORS during the call, so a sheet made earlier keeps the old ones:
 * call this again after a theme change and pass the new sheet on. It should not be called once at
 * module level, where the first theme's colours would be frozen in.
 */
export function makeSettingsStyles() {
  // Several entries hold only what differs from a base and must come after it in a style array:
  // privacyRowLast after privacyRow, buttonOutline and buttonDisabled after button,
  // buttonOutlineText after buttonText, badgeLocked after badge. With [button, buttonOutline] the
  // fill turns transparent while the 44-point minimum height stays; in reverse order the primary
  // fill would win. The spread of toggleChipStyles follows the same rule of last one wins: a key
  // it shares with an entry above replaces that entry, and an entry below replaces its own.
  return StyleSheet.create({
    privacyRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: SPACING.xs,
      paddingVertical: SPACING.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: COLORS.border,
    },
    privacyRowLast: { borderBottomWidth: 0 },
    privacyLabels: { flexGrow: 1, flexShrink: 1, flexBasis: PRIVACY_LABEL_MIN_WIDTH },
    label: { fontSize: 14, fontWeight: '600', color: COLORS.text },
    hint: { marginTop: 2, fontSize: 12, color: COLORS.textMuted },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs },
    ...toggleChipStyles(12),
    summary: {
      marginTop: SPACING.sm,
      padding: SPACING.sm,
      borderRadius: RADIUS.md,
      backgroundColor: COLORS.bgLight,
    },
    summaryPlace: { fontSize: 15, fontWeight: '600', color: COLORS.text },
    summaryLine: { marginTop: 2, fontSize: 13, color: COLORS.textSecondary },
    fieldLabel: { marginTop: SPACING.sm, fontSize: 13, color: COLORS.textMuted },
    pinRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
    input: {
      marginTop: SPACING.xs,
      paddingHorizontal: SPACING.sm,
      paddingVertical: SPACING.xs,
      borderRadius: RADIUS.md,
      borderWidth: 1,
      borderColor: COLORS.border,
      backgroundColor: COLORS.bgInput,
      color: COLORS.text,
      fontSize: 14,
    },
    pinInput: { flex: 1 },
    pair: { flexDirection: 'row', gap: SPACING.sm },
    pairItem: { flex: 1 },
    buttons: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.md },
    button: {
      flex: 1,
      minHeight: 44,
      justifyContent: 'center',
      alignItems: 'center',
      borderRadius: RADIUS.md,
      backgroundColor: COLORS.primary,
    },
    buttonOutline: {
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: COLORS.primary,
    },
    buttonDisabled: { opacity: 0.6 },
    buttonText: { fontSize: 14, fontWeight: 'bold', color: COLORS.white },
    buttonOutlineText: { color: COLORS.primary },
    badges: { flexDirection: 'row', gap: SPACING.sm, paddingTop: SPACING.sm },
    badge: {
      width: BADGE_CARD_WIDTH,
      alignItems: 'center',
      padding: SPACING.sm,
      borderRadius: RADIUS.md,
      backgroundColor: COLORS.bgLight,
    },
    badgeLocked: { opacity: 0.5 },
    badgeIcon: { fontSize: 28 },
    badgeName: { marginTop: SPACING.xs, fontSize: 12, color: COLORS.text, textAlign: 'center' },
  });
}

/**
 * Derived from the function, so a style added or removed above changes this type too, including
 * the keys that toggleChipStyles brings in.
 */
export type SettingsStyles = ReturnType<typeof makeSettingsStyles>;

// The account tab's style sheet, taken from the live theme colours each time it is made.
import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';

/**
 * The same colour is written three times: this hex opens VIP_GRADIENT, and its channels 118, 75
 * and 162 (0x76, 0x4b, 0xa2) are spelled out in VIP_TINT. A change here has to be carried to both
 * by hand.
 */
export const VIP_COLOR = '#764ba2';
/**
 * `as const` keeps the type a pair of two literal strings. A plain string[] would lose the length,
 * and a prop that asks for at least two colours would then reject it.
 */
export const VIP_GRADIENT = ['#764ba2', '#667eea'] as const;
/**
 * At 12% opacity the surface underneath shows through, so the tint works over both light and dark
 * backgrounds.
 */
const VIP_TINT = 'rgba(118,75,162,0.12)';
/**
 * A fixed value like VIP_TINT: neither follows a change of the theme colours, unlike the entries
 * below that read COLORS.
 */
const PINK_TINT = 'rgba(255,75,110,0.10)';

/**
 * COLORS is read while this runs, so a sheet holds the colours of the moment it was made. One kept
 * across a theme change goes on showing the old colours; call this again to get the new ones.
 * Making the sheet once at module level would freeze it in the same way.
 */
export function makeAccountStyles() {
  // Some entries are partial and only work on top of another: chipOn, chipTextOn and vipTitle hold
  // colours alone, so in a style array they must come after chip, chipText and planTitle, where
  // the later value wins. chipOn leaves the border width to chip, which keeps a chip the same size
  // when it is chosen. On the panel, `overflow: 'hidden'` clips children to the rounded corners.
  return StyleSheet.create({
    tab: { padding: SPACING.md, gap: SPACING.md },
    panel: { backgroundColor: COLORS.bgCard, borderRadius: RADIUS.md, overflow: 'hidden' },
    panelHeader: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      padding: SPACING.md,
    },
    panelTitle: { color: COLORS.text, fontSize: 16, fontWeight: '700' },
    panelArrow: { color: COLORS.textMuted, fontSize: 14 },
    panelBody: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.md, gap: SPACING.sm },
    text: { color: COLORS.text, fontSize: 14 },
    muted: { color: COLORS.textMuted, fontSize: 12 },
    label: { color: COLORS.textSecondary, fontSize: 13, fontWeight: '600' },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    planCard: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, padding: SPACING.md },
    vipTint: { backgroundColor: VIP_TINT, borderRadius: RADIUS.md },
    pinkTint: { backgroundColor: PINK_TINT, borderRadius: RADIUS.md },
    planIcon: { fontSize: 28 },
    planTitle: { fontSize: 18, fontWeight: '700', color: COLORS.primary },
    vipTitle: { color: VIP_COLOR },
    success: { color: COLORS.success, fontSize: 13, fontWeight: '600' },
    danger: { color: COLORS.danger, fontSize: 13, fontWeight: '600' },
    gradientButton: { borderRadius: RADIUS.md, padding: SPACING.md, alignItems: 'center' },
    buttonText: { color: COLORS.white, fontWeight: '700', fontSize: 15 },
    trialCard: {
      borderRadius: RADIUS.md,
      padding: SPACING.md,
      borderWidth: 1,
      borderColor: COLORS.primary,
      gap: SPACING.xs,
    },
    trialTitle: { color: COLORS.primary, fontSize: 16, fontWeight: '700' },
    trialFoot: { color: COLORS.primary, fontWeight: '700', textAlign: 'right' },
    paymentRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingVertical: SPACING.xs,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: COLORS.border,
    },
    paymentRight: { alignItems: 'flex-end' },
    balance: { color: COLORS.primary, fontSize: 32, fontWeight: '800' },
    tiles: { flexDirection: 'row', gap: SPACING.sm },
    tile: {
      flex: 1,
      alignItems: 'center',
      padding: SPACING.sm,
      borderRadius: RADIUS.md,
      backgroundColor: COLORS.bgInput,
    },
    tileValue: { color: COLORS.text, fontSize: 18, fontWeight: '700' },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs },
    chip: {
      paddingHorizontal: SPACING.sm,
      paddingVertical: SPACING.xs,
      borderRadius: RADIUS.full,
      borderWidth: 1,
      borderColor: COLORS.border,
    },
    chipOn: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
    chipText: { color: COLORS.text, fontSize: 13 },
    chipTextOn: { color: COLORS.white },
    button: {
      borderRadius: RADIUS.md,
      padding: SPACING.md,
      alignItems: 'center',
      backgroundColor: COLORS.primary,
    },
    linkRow: { paddingVertical: SPACING.sm },
    outlineButton: {
      borderRadius: RADIUS.md,
      padding: SPACING.md,
      alignItems: 'center',
      borderWidth: 1,
      borderColor: COLORS.border,
      backgroundColor: COLORS.bgCard,
    },
    notice: {
      padding: SPACING.md,
      borderRadius: RADIUS.md,
      backgroundColor: COLORS.bgInput,
      gap: 2,
    },
    deleteText: { color: COLORS.danger, fontWeight: '700', fontSize: 15 },
    version: { color: COLORS.textMuted, fontSize: 12, textAlign: 'center' },
  });
}

/**
 * Derived from the function, so a new entry is typed without a second edit, and removing one makes
 * each typed use of it fail to compile.
 */
export type AccountStyles = ReturnType<typeof makeAccountStyles>;

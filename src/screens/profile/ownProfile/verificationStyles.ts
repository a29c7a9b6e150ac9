// Styles of the Verify tab and the verification flow, taken from the live theme colours.
import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';

/**
 * Used for width and height and halved for the corner radius, so a dot stays a circle at any size:
 * 12 gives a radius of 6.
 */
const DOT_SIZE = 12;
/** Three selfies side by side on the narrowest phone. */
const THUMB_SIZE = 92;
/**
 * A fixed value outside `COLORS`, so the placeholder of a missing selfie keeps the same grey under
 * every palette.
 */
const MISSING_GREY = '#9e9e9e';

/**
 * Reads `COLORS` when called, not when the module loads. A sheet therefore keeps the colours it
 * was built with, and a caller has to call again to pick up changed ones.
 */
export function makeVerificationStyles() {
  // Some entries are incomplete by themselves. `dotLit` and `dotDone` hold just a background, so
  // they belong after `dot` in a style array, where the later entry wins. `card` sets a left
  // border width without a colour and `cardTitle` sets no text colour, so both come from the place
  // of use. `buttonDisabled` only fades; it does not stop presses. In `howNumber` the line height
  // equals the height of 24, which centres the digit, and `overflow` clips the background to the
  // circle. `thumbMissing` matches `thumbImage` in size, so a missing selfie does not shift the
  // row.
  return StyleSheet.create({
    card: {
      marginTop: SPACING.sm,
      padding: SPACING.md,
      borderRadius: RADIUS.md,
      borderLeftWidth: 4,
      backgroundColor: COLORS.bgLight,
    },
    cardTitle: { fontSize: 16, fontWeight: 'bold' },
    cardText: { marginTop: SPACING.xs, fontSize: 14, lineHeight: 20, color: COLORS.text },
    howHeading: { marginTop: SPACING.md, fontSize: 15, fontWeight: 'bold', color: COLORS.text },
    howRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: SPACING.sm },
    howNumber: {
      width: 24,
      height: 24,
      borderRadius: 12,
      marginRight: SPACING.sm,
      textAlign: 'center',
      lineHeight: 24,
      fontSize: 13,
      fontWeight: 'bold',
      overflow: 'hidden',
      color: COLORS.white,
      backgroundColor: COLORS.primary,
    },
    howText: { flex: 1, fontSize: 14, lineHeight: 22, color: COLORS.text },
    button: {
      marginTop: SPACING.md,
      paddingVertical: SPACING.sm + 4,
      paddingHorizontal: SPACING.md,
      borderRadius: RADIUS.md,
      alignItems: 'center',
      backgroundColor: COLORS.primary,
    },
    buttonDisabled: { opacity: 0.5 },
    buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
    buttonIcon: { fontSize: 18 },
    buttonText: { fontSize: 15, fontWeight: 'bold', color: COLORS.white, textAlign: 'center' },
    secondaryButton: {
      marginTop: SPACING.md,
      paddingVertical: SPACING.sm + 4,
      paddingHorizontal: SPACING.md,
      borderRadius: RADIUS.md,
      alignItems: 'center',
      borderWidth: 1,
      borderColor: COLORS.primary,
    },
    secondaryText: { fontSize: 15, fontWeight: 'bold', color: COLORS.primary, textAlign: 'center' },

    root: { flex: 1, backgroundColor: COLORS.bg },
    body: { padding: SPACING.lg, paddingBottom: 48, alignItems: 'stretch' },
    bigIcon: { fontSize: 64, textAlign: 'center', marginTop: SPACING.sm },
    heading: {
      marginTop: SPACING.md,
      fontSize: 22,
      fontWeight: '700',
      textAlign: 'center',
      color: COLORS.text,
    },
    text: {
      marginTop: SPACING.sm,
      fontSize: 15,
      lineHeight: 22,
      textAlign: 'center',
      color: COLORS.textSecondary,
    },
    poses: { marginTop: SPACING.sm },
    poseRow: {
      marginTop: SPACING.sm,
      padding: SPACING.md,
      borderRadius: RADIUS.md,
      backgroundColor: COLORS.bgCard,
    },
    poseLine: { fontSize: 15, fontWeight: '600', color: COLORS.text },
    poseInstruction: { marginTop: 4, fontSize: 13, lineHeight: 18, color: COLORS.textSecondary },
    dots: { flexDirection: 'row', justifyContent: 'center', gap: SPACING.sm },
    dot: {
      width: DOT_SIZE,
      height: DOT_SIZE,
      borderRadius: DOT_SIZE / 2,
      backgroundColor: COLORS.border,
    },
    dotLit: { backgroundColor: COLORS.primary },
    dotDone: { backgroundColor: COLORS.success },
    poseCount: {
      marginTop: SPACING.md,
      fontSize: 14,
      textAlign: 'center',
      color: COLORS.textMuted,
    },
    thumbs: {
      flexDirection: 'row',
      justifyContent: 'center',
      gap: SPACING.sm,
      marginTop: SPACING.lg,
    },
    thumb: { width: THUMB_SIZE, alignItems: 'center' },
    thumbImage: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: RADIUS.md },
    thumbMissing: {
      width: THUMB_SIZE,
      height: THUMB_SIZE,
      borderRadius: RADIUS.md,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: MISSING_GREY,
    },
    thumbMissingText: { fontSize: 13, color: COLORS.white },
    thumbLabel: {
      marginTop: 4,
      fontSize: 12,
      textAlign: 'center',
      color: COLORS.textSecondary,
    },
    spinner: { marginTop: SPACING.xl },
    confidence: {
      marginTop: SPACING.lg,
      padding: SPACING.md,
      borderRadius: RADIUS.md,
      alignItems: 'center',
      backgroundColor: COLORS.bgCard,
    },
    confidenceLabel: { fontSize: 13, color: COLORS.textMuted },
    confidenceValue: { marginTop: 4, fontSize: 28, fontWeight: 'bold', color: COLORS.text },
  });
}

/**
 * Derived from the function's return value, so a style added or removed above changes this type
 * with it, and a use of a removed name stops compiling.
 */
export type VerificationStyles = ReturnType<typeof makeVerificationStyles>;

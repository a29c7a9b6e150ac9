// The details tab's and the interests sheet's own styles, taken from the live theme colours.
import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';
import { toggleChipStyles } from './chipStyles';

/** The tallest the sheet's list of chips grows before it scrolls. */
export const INTEREST_LIST_MAX_HEIGHT = 400;

/**
 * The colours are copied in when this runs, including those from toggleChipStyles, which is called
 * again each time. A theme change therefore needs a new sheet.
 */
export function makeDetailsStyles() {
  // The spread adds chip, chipOn, chipText and chipTextOn with 13-point text; an entry of the same
  // name placed after it would replace the shared one. socialInput holds only `flex: 1`, which
  // lets the field take the width the icon leaves, and the field's look has to come from another
  // entry such as input. The backdrop fills the screen and pushes its child to the bottom edge,
  // which is why the sheet rounds only its top corners. interestList has a maximum height, not a
  // fixed one, so a short list stays short.
  return StyleSheet.create({
    item: { paddingVertical: SPACING.xs },
    itemLabel: { fontSize: 13, color: COLORS.textMuted },
    itemValue: { marginTop: 2, fontSize: 14, color: COLORS.text },
    input: {
      marginTop: SPACING.xs,
      paddingHorizontal: SPACING.sm,
      paddingVertical: SPACING.xs,
      borderRadius: RADIUS.md,
      borderWidth: 1,
      borderColor: COLORS.border,
      backgroundColor: COLORS.bgInput,
      color: COLORS.text,
    },
    chipRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SPACING.xs, gap: SPACING.xs },
    ...toggleChipStyles(13),
    socialRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: SPACING.sm,
      marginTop: SPACING.xs,
    },
    socialIcon: { fontSize: 18 },
    socialInput: { flex: 1 },
    text: { marginTop: SPACING.xs, fontSize: 14, color: COLORS.text },
    muted: { marginTop: SPACING.xs, fontSize: 13, color: COLORS.textMuted },
    bold: { marginTop: SPACING.xs, fontSize: 16, fontWeight: 'bold', color: COLORS.text },
    button: {
      marginTop: SPACING.sm,
      paddingVertical: SPACING.sm,
      borderRadius: RADIUS.md,
      alignItems: 'center',
      backgroundColor: COLORS.primary,
    },
    buttonText: { fontSize: 14, fontWeight: 'bold', color: COLORS.white },
    codeRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: SPACING.xs,
    },
    code: { fontSize: 20, fontWeight: 'bold', letterSpacing: 2, color: COLORS.primary },
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: COLORS.overlay },
    sheet: {
      padding: SPACING.md,
      borderTopLeftRadius: RADIUS.lg,
      borderTopRightRadius: RADIUS.lg,
      backgroundColor: COLORS.bgCard,
    },
    interestList: { maxHeight: INTEREST_LIST_MAX_HEIGHT },
  });
}

/**
 * Follows the entries above, with the spread chip styles included, so there is no separate list to
 * keep in step.
 */
export type DetailsStyles = ReturnType<typeof makeDetailsStyles>;

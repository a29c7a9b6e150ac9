// The Wallet panel's own parts: the balance card, the RECHARGE label and the pack rows.
import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';

/**
 * Builds a new sheet from the palette as it stands at the call, so a sheet made before a colour
 * change keeps the old colours until this is called again.
 */
export function makeWalletStyles() {
  // In a pack row `packBody` has `flex: 1` and takes the width the other items leave, which pushes
  // a price tag placed after it to the far edge and keeps long pack text from squeezing it out.
  return StyleSheet.create({
    balanceCard: {
      alignItems: 'center',
      gap: SPACING.xs,
      padding: SPACING.md,
      borderRadius: RADIUS.md,
      borderWidth: 1,
      borderColor: COLORS.primary,
      backgroundColor: COLORS.bgInput,
    },
    addMoney: {
      marginTop: SPACING.xs,
      paddingHorizontal: SPACING.lg,
      paddingVertical: SPACING.sm,
      borderRadius: RADIUS.full,
      backgroundColor: COLORS.primary,
    },
    addMoneyText: { color: COLORS.white, fontWeight: '700', fontSize: 14 },
    rechargeLabel: {
      marginTop: SPACING.xs,
      color: COLORS.textMuted,
      fontSize: 12,
      fontWeight: '700',
      letterSpacing: 1,
    },
    packRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: SPACING.sm,
      padding: SPACING.md,
      borderRadius: RADIUS.md,
      borderWidth: 1,
      borderColor: COLORS.border,
      backgroundColor: COLORS.bgCard,
    },
    packBody: { flex: 1, gap: 2 },
    packTitle: { color: COLORS.text, fontSize: 15, fontWeight: '700' },
    packText: { color: COLORS.textMuted, fontSize: 12 },
    priceTag: {
      paddingHorizontal: SPACING.sm,
      paddingVertical: SPACING.xs,
      borderRadius: RADIUS.full,
      backgroundColor: COLORS.primary,
    },
    priceText: { color: COLORS.white, fontSize: 14, fontWeight: '800' },
  });
}

/**
 * Follows the sheet above, so style names are kept in one place.
 */
export type WalletStyles = ReturnType<typeof makeWalletStyles>;

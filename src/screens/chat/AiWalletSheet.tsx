// The AI chat's wallet sheet: the balance, today's usage and the two packs, over the chat.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AiPackType } from '../../services/payments';
import { COLORS, RADIUS } from '../../theming';
import { AI_CHAT_TEXTS } from './aiChatTexts';
import type { AiWallet } from '../../services/aiWallet/aiWalletRecords';

/**
 * The parent owns both the visibility and the wallet; the sheet only reports what was tapped.
 */
interface AiWalletSheetProps {
  visible: boolean;
  wallet: AiWallet;
  onClose(): void;
  onBuy(packType: AiPackType): void;
}

/**
 * Picks the one line under the balance. The order matters: with both packs active the monthly one
 * is named, and the free count appears only when neither is. For example, `hasDailyPack` alone
 * gives the daily line, whatever `freeLeft` is.
 */
function packLine(wallet: AiWallet): string {
  if (wallet.hasMonthlyPack) return AI_CHAT_TEXTS.monthlyActive;
  if (wallet.hasDailyPack) return AI_CHAT_TEXTS.dailyActive;
  return AI_CHAT_TEXTS.freeToday(wallet.freeLeft);
}

interface PackButtonProps {
  title: string;
  line: string;
  price: string;
  testID: string;
  onPress(): void;
}

/**
 * One tappable row: title and line stacked on the left, the price on the right. It knows nothing
 * of pack types; the caller binds the type in `onPress`.
 */
function PackButton({ title, line, price, testID, onPress }: PackButtonProps) {
  return (
    <Pressable
      style={[styles.pack, { borderColor: COLORS.border, backgroundColor: COLORS.bgLight }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.packLines}>
        <Text style={[styles.packTitle, { color: COLORS.text }]}>{title}</Text>
        <Text style={[styles.small, { color: COLORS.textSecondary }]}>{line}</Text>
      </View>
      <Text style={[styles.price, { color: COLORS.primary }]}>{price}</Text>
    </Pressable>
  );
}

/**
 * Shows the wallet it is given and changes nothing in it, so a new balance or pack appears only
 * when the parent passes a new `wallet`. Both pack buttons go through `buy`, while the close
 * button and the system's close request call `onClose` alone.
 */
export function AiWalletSheet({ visible, wallet, onClose, onBuy }: AiWalletSheetProps) {
  const insets = useSafeAreaInsets();
  // The sheet closes before the purchase starts, so its alerts and payment sheet are in sight.
  const buy = (packType: AiPackType) => {
    onClose();
    onBuy(packType);
  };
  // The modal is transparent so that the chat stays visible behind the overlay colour. The sheet's
  // bottom padding is the larger of the safe-area inset and 16: an inset of 34 gives 34, and an
  // inset of 0 still leaves 16 under the close button.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.backdrop, { backgroundColor: COLORS.overlay }]}>
        <View
          style={[
            styles.sheet,
            { backgroundColor: COLORS.bgCard, paddingBottom: Math.max(insets.bottom, 16) },
          ]}
          testID="ai-wallet-sheet"
        >
          <Text style={[styles.title, { color: COLORS.text }]}>{AI_CHAT_TEXTS.sheetTitle}</Text>
          <View style={[styles.card, { backgroundColor: COLORS.bgLight }]}>
            <Text style={[styles.small, { color: COLORS.textSecondary }]}>
              {AI_CHAT_TEXTS.balanceLabel}
            </Text>
            <Text style={[styles.balance, { color: COLORS.primary }]} testID="ai-wallet-balance">
              {AI_CHAT_TEXTS.balance(wallet.credits)}
            </Text>
            <Text style={[styles.small, { color: COLORS.textSecondary }]} testID="ai-wallet-pack">
              {packLine(wallet)}
            </Text>
          </View>
          <View style={styles.usage}>
            <Text style={[styles.label, { color: COLORS.text }]}>{AI_CHAT_TEXTS.usageLabel}</Text>
            <Text style={[styles.label, { color: COLORS.text }]} testID="ai-wallet-usage">
              {AI_CHAT_TEXTS.usage(wallet.dailyUsed, wallet.freeLimit)}
            </Text>
          </View>
          <Text style={[styles.label, { color: COLORS.text }]}>{AI_CHAT_TEXTS.packsTitle}</Text>
          <PackButton
            title={AI_CHAT_TEXTS.dailyButton}
            line={AI_CHAT_TEXTS.dailyLine}
            price={AI_CHAT_TEXTS.dailyPrice}
            testID="ai-pack-daily"
            onPress={() => buy('daily')}
          />
          <PackButton
            title={AI_CHAT_TEXTS.monthlyButton}
            line={AI_CHAT_TEXTS.monthlyLine}
            price={AI_CHAT_TEXTS.monthlyPrice}
            testID="ai-pack-monthly"
            onPress={() => buy('monthly')}
          />
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            testID="ai-wallet-close"
          >
            <Text style={[styles.label, { color: COLORS.textSecondary }]}>
              {AI_CHAT_TEXTS.close}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` on the backdrop holds the sheet at the bottom edge, and only its top corners are
 * rounded for that reason. `flex: 1` on `packLines` takes up the free width of a pack row, which
 * pushes the price to the right end and lets long lines wrap before they reach it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    paddingHorizontal: 20,
    paddingTop: 20,
    gap: 12,
  },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  card: { borderRadius: RADIUS.lg, padding: 16, alignItems: 'center', gap: 4 },
  balance: { fontSize: 32, fontWeight: '800' },
  usage: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 15, fontWeight: '600' },
  small: { fontSize: 13 },
  pack: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: RADIUS.lg,
    padding: 14,
  },
  packLines: { flex: 1, gap: 2 },
  packTitle: { fontSize: 15, fontWeight: '700' },
  price: { fontSize: 18, fontWeight: '800' },
  close: { alignItems: 'center', paddingVertical: 12 },
});

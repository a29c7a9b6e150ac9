// The AI chat header's wallet chip: the balance, and a tap opens the wallet sheet.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, RADIUS } from '../../theming';
import { AI_CHAT_TEXTS } from './aiChatTexts';

/**
 * White at a quarter opacity, so the header's own colour shows through the chip.
 */
const CHIP_FILL = 'rgba(255,255,255,0.25)';

/**
 * Keeps no balance of its own: a new `credits` value redraws the text, whose wording comes from
 * `walletChip`. The hit slop adds 6 on each side, as the chip itself is small.
 */
export function AiWalletChip({ credits, onPress }: { credits: number; onPress(): void }) {
  return (
    <Pressable
      style={styles.chip}
      onPress={onPress}
      accessibilityRole="button"
      testID="ai-wallet-chip"
      hitSlop={6}
    >
      <Text style={[styles.text, { color: COLORS.white }]}>
        {AI_CHAT_TEXTS.walletChip(credits)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: CHIP_FILL,
    borderRadius: RADIUS.full,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  text: { fontSize: 13, fontWeight: '700' },
});

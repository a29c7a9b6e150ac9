// The AI chat wallet as the last load left it: balance, active pack and the day's figures.
import React from 'react';
import { Text, View } from 'react-native';

import type { AccountStyles } from './accountStyles';
import type { ProfileAiWallet } from './profileLoadRequests';

export interface WalletPanelProps {
  wallet: ProfileAiWallet;
  styles: AccountStyles;
}

export function WalletPanel({ wallet, styles }: WalletPanelProps) {
  const pack = wallet.hasMonthlyPack
    ? '👑 Monthly AI Pack Active'
    : wallet.hasDailyPack
      ? '📦 Daily AI Pack Active'
      : '';
  const tiles: [number, string][] = [
    [wallet.aiMsgsToday ?? 0, 'AI Msgs Today'],
    [wallet.freeLeft ?? 0, 'Free Left'],
    [wallet.totalSpent ?? 0, 'Total Spent'],
  ];
  return (
    <>
      <View>
        <Text style={styles.label}>Available Balance</Text>
        <Text style={styles.balance}>₹{wallet.credits ?? 0}</Text>
        {!!pack && <Text style={styles.success}>{pack}</Text>}
      </View>
      <View style={styles.tiles}>
        {tiles.map(([value, label]) => (
          <View key={label} style={styles.tile}>
            <Text style={styles.tileValue}>{value}</Text>
            <Text style={styles.muted}>{label}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.muted}>
        Wallet can be used for AI Chat packs. Payments powered by Razorpay.
      </Text>
    </>
  );
}

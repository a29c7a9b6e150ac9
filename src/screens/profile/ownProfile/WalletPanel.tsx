// The AI chat wallet as the last load left it: balance, active pack and the day's figures.
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AddMoneySheet } from './AddMoneySheet';
import type { AccountStyles } from './accountStyles';
import type { ProfileAiWallet } from './profileLoadRequests';
import {
  PANEL_QUICK_AMOUNTS,
  handleAddMoney,
  handleWalletRecharge,
  type WalletActionDeps,
} from './walletTopUpActions';
import type { WalletPayer } from '../../../services/payments';

export interface WalletPanelProps {
  wallet: ProfileAiWallet;
  styles: AccountStyles;
  payer: WalletPayer;
  reload: () => Promise<void>;
}

export function WalletPanel({ wallet, styles, payer, reload }: WalletPanelProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const deps: WalletActionDeps = { payer, reload, onMoneyAdded: () => setSheetOpen(false) };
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
        <Text style={styles.balance} testID="wallet-balance">
          ₹{wallet.credits ?? 0}
        </Text>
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
      <Pressable
        onPress={() => setSheetOpen(true)}
        style={styles.linkRow}
        testID="wallet-add-money"
      >
        <Text style={styles.success}>+ Add Money</Text>
      </Pressable>
      <View style={styles.tiles}>
        {PANEL_QUICK_AMOUNTS.map((amount) => (
          <Pressable
            key={amount}
            style={styles.tile}
            onPress={() => void handleAddMoney(amount, deps)}
            testID={`wallet-amount-${amount}`}
          >
            <Text style={styles.text}>₹{amount}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable onPress={() => void handleWalletRecharge('daily', deps)} style={styles.linkRow}>
        <Text style={styles.text}>📦 Daily AI Pack</Text>
      </Pressable>
      <Pressable onPress={() => void handleWalletRecharge('monthly', deps)} style={styles.linkRow}>
        <Text style={styles.text}>👑 Monthly Unlimited</Text>
      </Pressable>
      <AddMoneySheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onAdd={(amount) => void handleAddMoney(amount, deps)}
        styles={styles}
      />
      <Text style={styles.muted}>
        Wallet can be used for AI Chat packs. Payments powered by Razorpay.
      </Text>
    </>
  );
}

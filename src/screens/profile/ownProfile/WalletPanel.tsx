// The AI chat wallet as the last load left it: balance card, quick amounts, the day's figures and
// the two packs.
import React, { useContext, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ThemeContext } from '../../../theming';
import type { AiPackType, WalletPayer } from '../../../services/payments';
import { AddMoneySheet } from './AddMoneySheet';
import type { AccountStyles } from './accountStyles';
import type { ProfileAiWallet } from './profileLoadRequests';
import { makeWalletStyles } from './walletStyles';
import {
  FALLBACK_PACK_PRICES,
  PANEL_QUICK_AMOUNTS,
  handleAddMoney,
  handleWalletRecharge,
  type WalletActionDeps,
} from './walletTopUpActions';

/**
 * `styles` is shared with the other account panels, while the wallet's own sheet is built inside
 * the component.
 */
export interface WalletPanelProps {
  wallet: ProfileAiWallet;
  styles: AccountStyles;
  payer: WalletPayer;
  reload: () => Promise<void>;
}

/** The price tags are the fixed list prices; what a pack costs is the service's to charge. */
export const WALLET_PACK_ROWS: readonly { kind: AiPackType; title: string; text: string }[] = [
  { kind: 'daily', title: '📦 Daily AI Pack', text: '50 AI messages for today' },
  { kind: 'monthly', title: '👑 Monthly Unlimited', text: 'Unlimited AI messages for 30 days' },
];

/**
 * Shows the wallet but does not alter it: a press only starts a handler, and new figures appear
 * when the parent passes a new `wallet`. Both handlers receive the same `deps`, which is how they
 * reach the payer and the reload.
 */
export function WalletPanel({ wallet, styles, payer, reload }: WalletPanelProps) {
  // Needed only to rebuild the sheet below when the theme changes, since makeWalletStyles takes no
  // argument that would show it.
  const { isDark } = useContext(ThemeContext);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const ws = useMemo(() => makeWalletStyles(), [isDark]);
  // Belongs to the panel, not to the sheet, because the button, the sheet's own close and the
  // money handler all have to change it.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Rebuilt at each render so that a press uses the current payer and reload. Adding an amount in
  // the sheet does not close it directly; that is left to onMoneyAdded. For the quick amounts the
  // sheet is already shut, so the same call changes nothing.
  const deps: WalletActionDeps = { payer, reload, onMoneyAdded: () => setSheetOpen(false) };
  // The monthly pack is tested first, so a member who has both sees only the monthly line. With
  // neither, the text is empty and the `!!pack` test below leaves the line out.
  const pack = wallet.hasMonthlyPack
    ? '👑 Monthly AI Pack Active'
    : wallet.hasDailyPack
      ? '📦 Daily AI Pack Active'
      : '';
  // `??` fills in 0 only for null or undefined, so a missing figure and a real 0 look the same.
  // Each label is also the tile's key and must stay distinct.
  const tiles: [number, string][] = [
    [wallet.aiMsgsToday ?? 0, 'AI Msgs Today'],
    [wallet.freeLeft ?? 0, 'Free Left'],
    [wallet.totalSpent ?? 0, 'Total Spent'],
  ];
  // The quick amounts call handleAddMoney at once, while "+ Add Money" first opens the sheet to
  // choose a sum. A pack row passes on its kind and not its price, so the tag, ₹19 for the daily
  // pack, is for display only.
  return (
    <>
      <View style={ws.balanceCard} testID="wallet-balance-card">
        <Text style={styles.label}>Available Balance</Text>
        <Text style={styles.balance} testID="wallet-balance">
          ₹{wallet.credits ?? 0}
        </Text>
        {!!pack && <Text style={styles.success}>{pack}</Text>}
        <Pressable
          onPress={() => setSheetOpen(true)}
          style={ws.addMoney}
          accessibilityRole="button"
          testID="wallet-add-money"
        >
          <Text style={ws.addMoneyText}>+ Add Money</Text>
        </Pressable>
      </View>
      <View style={styles.tiles}>
        {PANEL_QUICK_AMOUNTS.map((amount) => (
          <Pressable
            key={amount}
            style={styles.tile}
            onPress={() => void handleAddMoney(amount, deps)}
            accessibilityRole="button"
            testID={`wallet-amount-${amount}`}
          >
            <Text style={styles.text}>₹{amount}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.tiles}>
        {tiles.map(([value, label]) => (
          <View key={label} style={styles.tile}>
            <Text style={styles.tileValue}>{value}</Text>
            <Text style={styles.muted}>{label}</Text>
          </View>
        ))}
      </View>
      <Text style={ws.rechargeLabel}>RECHARGE</Text>
      {WALLET_PACK_ROWS.map((row) => (
        <Pressable
          key={row.kind}
          onPress={() => void handleWalletRecharge(row.kind, deps)}
          style={ws.packRow}
          accessibilityRole="button"
          testID={`wallet-pack-${row.kind}`}
        >
          <View style={ws.packBody}>
            <Text style={ws.packTitle}>{row.title}</Text>
            <Text style={ws.packText}>{row.text}</Text>
          </View>
          <View style={ws.priceTag}>
            <Text style={ws.priceText}>{`₹${FALLBACK_PACK_PRICES[row.kind]}`}</Text>
          </View>
        </Pressable>
      ))}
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

// Browser-only: the stand-in payment sheet that index.web.tsx draws over the app.
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CheckoutOptions } from './types';

/** The sheet shows rupees; the options carry paise. */
const PAISE_PER_RUPEE = 100;

/**
 * The sheet cannot close itself: it reports presses through the two callbacks, and the caller
 * takes it down. In index.web.tsx paying and cancelling both end by unmounting it.
 */
export interface PaymentSheetProps {
  options: CheckoutOptions;
  /** Settles the payment; the sheet stays busy until it does. */
  onPay(): Promise<void>;
  /**
   * Runs only from the Cancel button, which is disabled while a payment is under way, so it does
   * not cut into a running `onPay`.
   */
  onCancel(): void;
}

/**
 * Expects whole paise and drops the decimals of a whole rupee amount: 1900 gives 19 and "₹19",
 * while 1950 gives 19.5 and "₹19.50". Zero shows as "₹0".
 */
export function sheetAmountText(paise: number): string {
  const rupees = paise / PAISE_PER_RUPEE;
  return `₹${Number.isInteger(rupees) ? rupees : rupees.toFixed(2)}`;
}

export function PaymentSheet({ options, onPay, onCancel }: PaymentSheetProps) {
  const [paying, setPaying] = useState(false);
  // Paints both the header and the Pay button. The text on them is fixed white, so a pale theme
  // colour would make it hard to read.
  const accent = options.theme.color;
  const amount = sheetAmountText(options.amount);

  const pay = () => {
    if (paying) return;
    // Set before `onPay` starts, so the next render locks both buttons and puts the spinner in
    // place of the Pay label.
    setPaying(true);
    // `finally` unlocks the buttons after success and failure alike, for a sheet that is still
    // mounted. It also passes a rejection on with nobody listening, so `onPay` has to handle its
    // own failures, as the one in index.web.tsx does.
    void onPay().finally(() => setPaying(false));
  };

  // The backdrop has no press handler, so a press beside the sheet does not cancel; Cancel is the
  // only way out without paying.
  return (
    <View style={styles.backdrop} testID="checkout-sheet">
      <View style={styles.sheet} accessibilityRole="summary">
        <View style={[styles.header, { backgroundColor: accent }]}>
          <Text style={styles.merchant}>{options.name}</Text>
          {options.description ? (
            <Text style={styles.description}>{options.description}</Text>
          ) : null}
        </View>
        <View style={styles.body}>
          <Text style={styles.amount} testID="checkout-amount">
            {amount}
          </Text>
          {options.prefill.email ? (
            <Text style={styles.contact}>{options.prefill.email}</Text>
          ) : null}
          {options.prefill.contact ? (
            <Text style={styles.contact}>{options.prefill.contact}</Text>
          ) : null}
          <Text style={styles.note}>Test payment: no money moves.</Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            disabled={paying}
            style={styles.button}
            testID="checkout-cancel"
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={pay}
            disabled={paying}
            style={[styles.button, styles.payButton, { backgroundColor: accent }]}
            testID="checkout-pay"
          >
            {paying ? (
              <ActivityIndicator color="#fff" />
            ) : (
              <Text style={styles.payText}>{`Pay ${amount}`}</Text>
            )}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the coloured header to the sheet's rounded top corners, and
 * `minWidth` keeps the Pay button from shrinking when the spinner replaces its label.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  header: { paddingVertical: 16, paddingHorizontal: 20 },
  merchant: { color: '#fff', fontSize: 18, fontWeight: '700' },
  description: { color: '#fff', fontSize: 14, marginTop: 4 },
  body: { padding: 20, alignItems: 'center' },
  amount: { fontSize: 28, fontWeight: '700', color: '#1A1A2E' },
  contact: { fontSize: 14, color: '#444', marginTop: 6 },
  note: { fontSize: 12, color: '#6E6E82', marginTop: 12 },
  buttons: { flexDirection: 'row', padding: 16, justifyContent: 'flex-end' },
  button: { paddingVertical: 12, paddingHorizontal: 18, borderRadius: 8, minWidth: 96 },
  payButton: { marginLeft: 12, alignItems: 'center' },
  cancelText: { fontSize: 15, fontWeight: '600', color: '#6E6E82' },
  payText: { fontSize: 15, fontWeight: '700', color: '#fff' },
});

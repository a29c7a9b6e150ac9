// The Add Money sheet: quick amounts and a custom amount, each paid through the gateway.
import React, { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';

import type { AccountStyles } from './accountStyles';
import {
  MIN_WALLET_TOPUP,
  SHEET_QUICK_AMOUNTS,
  WALLET_TEXTS,
  customAmount,
} from './walletTopUpActions';
import { showAlert } from '../../../platform/alert';

/**
 * The caller controls visibility. Adding an amount does not close the sheet, so a caller that
 * wants it gone afterwards must set visible to false itself.
 */
export interface AddMoneySheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the amount in rupees, from a quick tile or from the custom field.
   */
  onAdd: (amount: number) => void;
  styles: AccountStyles;
}

export function AddMoneySheet({ visible, onClose, onAdd, styles }: AddMoneySheetProps) {
  // The custom text belongs to the sheet rather than the caller. Cancelling does not clear it, so
  // a half-typed amount is still there on reopening as long as the caller keeps the component
  // mounted.
  const [text, setText] = useState('');
  const addCustom = () => {
    const amount = customAmount(text);
    // The negated comparison also refuses NaN, since NaN >= 10 is false; writing amount <
    // MIN_WALLET_TOPUP would let NaN through to onAdd. With 9 the alert appears and the text stays
    // in the field for correction.
    if (!(amount >= MIN_WALLET_TOPUP)) {
      showAlert(WALLET_TEXTS.minimum);
      return;
    }
    // Reached only with an accepted amount: typing 12.7 gives 12, the field is emptied and onAdd
    // receives 12.
    setText('');
    onAdd(amount);
  };
  // The backdrop Pressable comes before the sheet so that the sheet lies on top of it and taps
  // inside the sheet do not close it. Quick tiles call onAdd directly, without the minimum check,
  // so the entries of SHEET_QUICK_AMOUNTS must themselves respect the minimum.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={[sheetStyles.backdrop, { backgroundColor: BACKDROP }]}
      >
        {/* A tap on the dimmed page above the sheet closes it, as the back action does. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel={WALLET_TEXTS.cancel}
          testID="add-money-backdrop"
        />
        <View style={[styles.panel, styles.panelBody, sheetStyles.sheet]} testID="add-money-sheet">
          <Text style={styles.panelTitle}>💰 Add Money to Wallet</Text>
          <Text style={styles.label}>QUICK ADD</Text>
          <View style={styles.tiles}>
            {SHEET_QUICK_AMOUNTS.map((amount) => (
              <Pressable
                key={amount}
                style={styles.tile}
                onPress={() => onAdd(amount)}
                testID={`sheet-amount-${amount}`}
              >
                <Text style={styles.text}>₹{amount}</Text>
              </Pressable>
            ))}
          </View>
          <Text style={styles.label}>CUSTOM AMOUNT</Text>
          <View style={sheetStyles.customRow}>
            <TextInput
              style={[
                styles.text,
                sheetStyles.field,
                { borderColor: COLORS.border, backgroundColor: COLORS.bgInput },
              ]}
              value={text}
              onChangeText={setText}
              placeholder="₹ Enter amount"
              placeholderTextColor={COLORS.textMuted}
              keyboardType="numeric"
              testID="custom-amount"
            />
            <Pressable
              onPress={addCustom}
              style={[sheetStyles.addButton, { backgroundColor: COLORS.primary }]}
              accessibilityRole="button"
              testID="custom-amount-add"
            >
              <Text style={sheetStyles.addText}>Add</Text>
            </Pressable>
          </View>
          <Pressable onPress={onClose} style={styles.linkRow}>
            <Text style={styles.muted}>{WALLET_TEXTS.cancel}</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * Declared below the component, which works because it is read only during rendering, after the
 * module has finished loading.
 */
const BACKDROP = 'rgba(0,0,0,0.5)';

/**
 * Created once when the module loads, so it holds sizes and layout. The theme colours for the
 * field and the button are added inline during rendering instead; placed here they would keep the
 * values they had at load time.
 */
const sheetStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    paddingTop: SPACING.md,
    paddingBottom: SPACING.lg,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    borderTopLeftRadius: RADIUS.lg,
    borderTopRightRadius: RADIUS.lg,
  },
  customRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  // minWidth 0 lets the field give way to the button (a web input keeps its own width otherwise).
  field: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
  },
  addButton: {
    minHeight: 44,
    paddingHorizontal: SPACING.lg,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});

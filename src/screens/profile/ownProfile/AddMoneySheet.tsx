// The Add Money sheet: quick amounts and a custom amount, each paid through the gateway.
import React, { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { AccountStyles } from './accountStyles';
import {
  MIN_WALLET_TOPUP,
  SHEET_QUICK_AMOUNTS,
  WALLET_TEXTS,
  customAmount,
} from './walletTopUpActions';
import { showAlert } from '../../../platform/alert';

export interface AddMoneySheetProps {
  visible: boolean;
  onClose: () => void;
  onAdd: (amount: number) => void;
  styles: AccountStyles;
}

export function AddMoneySheet({ visible, onClose, onAdd, styles }: AddMoneySheetProps) {
  const [text, setText] = useState('');
  const addCustom = () => {
    const amount = customAmount(text);
    if (!(amount >= MIN_WALLET_TOPUP)) {
      showAlert(WALLET_TEXTS.minimum);
      return;
    }
    setText('');
    onAdd(amount);
  };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={{ flex: 1, justifyContent: 'flex-end' }}
      >
        <View style={[styles.panel, styles.panelBody, { paddingTop: 16 }]} testID="add-money-sheet">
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
          <View style={styles.row}>
            <TextInput
              style={[styles.text, { flex: 1 }]}
              value={text}
              onChangeText={setText}
              placeholder="₹ Enter amount"
              keyboardType="numeric"
              testID="custom-amount"
            />
            <Pressable onPress={addCustom} testID="custom-amount-add">
              <Text style={styles.success}>Add</Text>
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

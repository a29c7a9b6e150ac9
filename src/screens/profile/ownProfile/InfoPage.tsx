// One information page: a full-screen sheet with a "✕" header, an emoji, a heading and text cards.
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../theming';
import type { InfoPageContent } from './infoPageTexts';
import { SheetHeader } from './SheetHeader';

export interface InfoPageProps {
  /**
   * Card titles must differ within a page, because each serves as the React key of its card.
   */
  page: InfoPageContent;
  visible: boolean;
  /**
   * Called by the ✕ and by the Android back button. The page does not hide itself, so the owner
   * has to turn `visible` to false here.
   */
  onClose: () => void;
  /**
   * Set on the root view and extended for the close button: `info-page-help` gives
   * `info-page-help-close`.
   */
  testID: string;
  /** Drawn after the cards (the help page's support form). */
  children?: React.ReactNode;
}

/**
 * Taps are handled while the keyboard is up, so a button among `children` reacts to the first tap
 * instead of that tap only closing the keyboard.
 */
export function InfoPage({ page, visible, onClose, testID, children }: InfoPageProps) {
  const styles = makeInfoPageStyles();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.root} testID={testID}>
        <SheetHeader title={page.title} onClose={onClose} closeTestID={`${testID}-close`} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.emoji}>{page.emoji}</Text>
          <Text style={styles.heading}>{page.heading}</Text>
          {page.cards.map((card) => (
            <View key={card.title} style={styles.card}>
              <Text style={styles.cardTitle}>{card.title}</Text>
              <Text style={styles.cardText}>{card.text}</Text>
            </View>
          ))}
          {children}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Runs on each render of `InfoPage`, so `COLORS` is read at that moment and not once when the
 * module loads.
 */
export function makeInfoPageStyles() {
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: COLORS.bg },
    body: { padding: 16, paddingBottom: 48 },
    emoji: { fontSize: 56, textAlign: 'center', marginTop: 8 },
    heading: {
      fontSize: 22,
      fontWeight: '700',
      textAlign: 'center',
      color: COLORS.text,
      marginVertical: 16,
    },
    card: { backgroundColor: COLORS.bgCard, borderRadius: 12, padding: 14, marginBottom: 12 },
    cardTitle: { fontSize: 16, fontWeight: '700', color: COLORS.text, marginBottom: 6 },
    cardText: { fontSize: 14, lineHeight: 21, color: COLORS.text },
  });
}

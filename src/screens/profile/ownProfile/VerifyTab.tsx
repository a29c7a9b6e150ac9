// The Verify tab: the member's verification status, how verification works and the way to start it.
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ProfileStyles } from './profileStyles';
import { statusKind, verifyStatusCard } from './verificationRecords';
import type { VerificationStyles } from './verificationStyles';
import { VERIFY_TEXTS } from './verificationTexts';

export interface VerifyTabProps {
  /**
   * The raw status, read separately by statusKind and verifyStatusCard; the two must agree on what
   * it means, or the card and the blocks below it would tell different stories.
   */
  status: string;
  /** Opens the flow; this button asks for no photo first. */
  onStart: () => void;
  styles: ProfileStyles;
  verifyStyles: VerificationStyles;
}

export function VerifyTab({ status, onStart, styles, verifyStyles: vs }: VerifyTabProps) {
  // Decides which blocks appear. 'verified' leaves the card alone, while 'unverified' and
  // 'rejected' add the steps and the button, worded as a retry after a rejection. Any other kind
  // shows the steps without a button, so the flow cannot be started from here.
  const kind = statusKind(status);
  // Supplies one colour for both the left border and the title.
  const card = verifyStatusCard(status);
  // The steps are keyed by their own text, so no two of them may be worded alike.
  return (
    <View style={styles.section} testID="verify-tab-content">
      <Text style={styles.sectionTitle}>{VERIFY_TEXTS.tabTitle}</Text>
      <View style={[vs.card, { borderLeftColor: card.color }]} testID="verify-status-card">
        <Text style={[vs.cardTitle, { color: card.color }]}>{card.title}</Text>
        <Text style={vs.cardText}>{card.text}</Text>
      </View>
      {kind !== 'verified' && (
        <View testID="verify-how-it-works">
          <Text style={vs.howHeading}>{VERIFY_TEXTS.howItWorks}</Text>
          {VERIFY_TEXTS.steps.map((step, index) => (
            <View key={step} style={vs.howRow}>
              <Text style={vs.howNumber}>{String(index + 1)}</Text>
              <Text style={vs.howText}>{step}</Text>
            </View>
          ))}
        </View>
      )}
      {(kind === 'unverified' || kind === 'rejected') && (
        <Pressable
          onPress={onStart}
          accessibilityRole="button"
          style={vs.button}
          testID="verify-start"
        >
          <Text style={vs.buttonText}>
            {kind === 'rejected' ? VERIFY_TEXTS.retryButton : VERIFY_TEXTS.startButton}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

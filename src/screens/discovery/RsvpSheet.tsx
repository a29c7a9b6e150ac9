// The sheet that confirms a joined event, with a row of lettered circles for the people going.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Event } from '../../services/api/eventRecords';
import { COLORS, RADIUS } from '../../theming';
import { plainText } from './plainText';

/**
 * The number of colours is also the greatest number of circles drawn.
 */
const CIRCLE_COLORS = ['#f5576c', '#7c3aed', '#3b82f6', '#10b981', '#f59e0b'] as const;
/**
 * Fixed letters, not the initials of the people going. There must be at least as many as colours,
 * and each must be different because it is also the circle's key.
 */
const CIRCLE_LETTERS = ['A', 'B', 'C', 'D', 'E'] as const;

export interface RsvpSheetProps {
  /**
   * Null keeps the sheet closed; any event opens it. The parent therefore closes the sheet by
   * clearing the event when the callback below is called.
   */
  event: Event | null;
  onDone(): void;
}

/**
 * Whether the sheet is open is derived from the event alone, so there is no separate flag to keep
 * in step. The Done button and the system's close request both end in the same callback.
 */
export function RsvpSheet({ event, onDone }: RsvpSheetProps) {
  // A missing event or a missing count reads as 0, which draws the count line without circles.
  const count = event?.attendeeCount ?? 0;
  // Held between 0 and 5: 3 people give three circles and 12 give five, while the text beside them
  // still tells the full count.
  const circles = Math.max(0, Math.min(count, CIRCLE_COLORS.length));
  return (
    <Modal visible={event !== null} transparent animationType="slide" onRequestClose={onDone}>
      <View style={[styles.backdrop, { backgroundColor: COLORS.overlay }]}>
        <View style={[styles.sheet, { backgroundColor: COLORS.bgCard }]} testID="rsvp-sheet">
          <Text style={[styles.heading, { color: COLORS.text }]}>You're going! 🎉</Text>
          <Text style={[styles.title, { color: COLORS.text }]}>{plainText(event?.title)}</Text>
          <Text style={[styles.count, { color: COLORS.textSecondary }]}>
            {`${count} people are going`}
          </Text>
          <View style={styles.circles}>
            {Array.from({ length: circles }, (_, i) => (
              <View
                key={CIRCLE_LETTERS[i]}
                testID="rsvp-circle"
                style={[
                  styles.circle,
                  { backgroundColor: CIRCLE_COLORS[i], borderColor: COLORS.bgCard },
                  i > 0 && styles.overlap,
                ]}
              >
                <Text style={styles.letter}>{CIRCLE_LETTERS[i]}</Text>
              </View>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={onDone}
            style={[styles.done, { backgroundColor: COLORS.primary }]}
          >
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Each circle after the first moves 12 points to the left over its neighbour, so five take 40 + 4
 * × 28 = 152 points. The border in the sheet's colour keeps the overlapping circles apart.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    padding: 24,
    alignItems: 'center',
  },
  heading: { fontSize: 22, fontWeight: '800', marginBottom: 6 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  count: { fontSize: 14, marginTop: 6 },
  circles: { flexDirection: 'row', marginVertical: 18 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlap: { marginLeft: -12 },
  letter: { color: '#fff', fontWeight: '800' },
  done: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: RADIUS.full,
  },
  doneText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});

// An event of the Community tab; upcoming ones can be answered, past ones only show.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Event, EventPhase } from '../../services/api/eventRecords';
import { COLORS, RADIUS, SHADOWS } from '../../theming';
import {
  attendeeCountOf,
  eventDateLine,
  eventEmoji,
  eventLocationText,
  eventPriceText,
  eventTitle,
  fewSpotsLeft,
  spotsText,
} from './communityTexts';

/**
 * Applied to the whole card, the "Ended" box included, so a past event fades as one piece.
 */
const PAST_OPACITY = 0.55;

export interface CommunityEventCardProps {
  event: Event;
  /**
   * Only 'past' is told apart here; every other phase gets the spots line and the RSVP button.
   */
  phase: EventPhase;
  /**
   * Called only from the button of an event that is neither past nor already joined, with the same
   * event object the card was given.
   */
  onRsvp(event: Event): void;
}

export function CommunityEventCard({ event, phase, onRsvp }: CommunityEventCardProps) {
  // Decides four things together: the fading, "attended" or "going" after the count, "Event ended"
  // or the spots line, and a plain View or a Pressable. With a count of 12, a past event reads "👥
  // 12 attended" and a coming one "👥 12 going".
  const past = phase === 'past';
  // The strict comparison makes a missing flag count as not going. A joined event shows "✓ Going"
  // on a disabled button, so the answer cannot be withdrawn from this card; on a past event the
  // value has no effect, as "Ended" takes the button's place.
  const going = event.joined === true;
  // Kept in a variable because it is both tested and shown; an empty line is left out entirely, so
  // it leaves no gap in the body.
  const dateLine = eventDateLine(event);
  return (
    <View
      testID={`community-event-${String(event.id)}`}
      style={[
        styles.card,
        SHADOWS.card,
        { backgroundColor: COLORS.bgCard },
        past && { opacity: PAST_OPACITY },
      ]}
    >
      <Text style={styles.emoji}>{eventEmoji(event)}</Text>
      <View style={styles.body}>
        <Text style={[styles.title, { color: COLORS.text }]}>{eventTitle(event)}</Text>
        {!!dateLine && (
          <Text style={[styles.line, { color: COLORS.textSecondary }]}>{dateLine}</Text>
        )}
        <Text style={[styles.line, { color: COLORS.textSecondary }]}>
          {eventLocationText(event)}
        </Text>
        <Text style={[styles.line, { color: COLORS.textSecondary }]}>{eventPriceText(event)}</Text>
        <Text style={[styles.line, { color: COLORS.textSecondary }]}>
          {`👥 ${attendeeCountOf(event)} ${past ? 'attended' : 'going'}`}
        </Text>
        {past ? (
          <Text style={[styles.ended, { color: COLORS.textMuted }]}>Event ended</Text>
        ) : (
          <Text
            testID="event-spots"
            style={[styles.line, { color: fewSpotsLeft(event) ? COLORS.danger : COLORS.success }]}
          >
            {spotsText(event)}
          </Text>
        )}
      </View>
      {past ? (
        <View style={[styles.button, { backgroundColor: COLORS.border }]}>
          <Text style={[styles.buttonText, { color: COLORS.textMuted }]}>Ended</Text>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: going }}
          disabled={going}
          onPress={() => onRsvp(event)}
          style={[styles.button, { backgroundColor: going ? COLORS.success : COLORS.primary }]}
        >
          <Text style={[styles.buttonText, { color: COLORS.white }]}>
            {going ? '✓ Going' : 'RSVP'}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The button style is shared by the "Ended" View and the RSVP Pressable, so both keep the same
 * padding and shape; only their colours are set inline.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: RADIUS.lg,
    marginBottom: 10,
    gap: 12,
  },
  emoji: { fontSize: 30 },
  body: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '700' },
  line: { fontSize: 12 },
  ended: { fontSize: 12, fontWeight: '700' },
  button: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: RADIUS.full },
  buttonText: { fontSize: 12, fontWeight: '700' },
});

// An event card of the Events mode; upcoming ones join or leave on a tap, past ones only show.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Event, EventPhase } from '../../services/api/eventRecords';
import { COLORS, RADIUS, SHADOWS } from '../../theming';
import { formatEventDate, getEventEmoji } from './eventDisplay';
import { plainText } from './plainText';

/**
 * Set on the outer Pressable, so it dims everything in the card, the "Ended" label included.
 */
const PAST_OPACITY = 0.6;

export interface EventCardProps {
  event: Event;
  /**
   * Decided by the caller rather than from event.date here, so a card always agrees with the
   * section it is listed in.
   */
  phase: EventPhase;
  /**
   * Called with the id alone, whether or not the event is already joined; the receiver has to tell
   * joining from leaving.
   */
  onJoin(id: Event['id']): void;
}

/**
 * Holds no state: the button text, colours and badge follow event.isJoined and the count, so a tap
 * changes the card only once the parent passes an updated event.
 */
export function EventCard({ event, phase, onJoin }: EventCardProps) {
  const past = phase === 'past';
  // A null or missing count reads as 0, so the line says "0 going" rather than "undefined going".
  const count = event.attendeeCount ?? 0;
  // An empty result drops the whole date line. The double negation below matters: a bare empty
  // string placed directly in a View is text outside a Text, which React Native rejects.
  const when = formatEventDate(event.date);
  // Shared by the card and the button inside it. The innermost Pressable takes the touch, so
  // tapping the button calls onJoin once, not twice.
  const join = past ? undefined : () => onJoin(event.id);
  // A count of 3 reads "3 going" while upcoming and "3 attended" once past. The badge under the
  // button needs both a joined event and a count above 0, so a joined event with no count shows "✓
  // Going" alone.
  return (
    <Pressable
      onPress={join}
      disabled={past}
      testID={`event-${String(event.id)}`}
      style={[
        styles.card,
        SHADOWS.card,
        { backgroundColor: COLORS.bgCard },
        past && { opacity: PAST_OPACITY },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: COLORS.bgInput }]}>
        <Text style={styles.tileEmoji}>{getEventEmoji(event.type)}</Text>
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { color: COLORS.text }]} numberOfLines={2}>
          {plainText(event.title)}
        </Text>
        {!!when && (
          <Text style={[styles.line, { color: COLORS.textSecondary }]}>{`📅 ${when}`}</Text>
        )}
        {/* A long place gives way; the count always shows. */}
        <View style={styles.placeRow} testID="event-place-line">
          <Text
            style={[styles.line, styles.place, { color: COLORS.textSecondary }]}
            numberOfLines={1}
          >
            {`📍 ${plainText(event.location)}`}
          </Text>
          <Text style={[styles.line, styles.count, { color: COLORS.textSecondary }]}>
            {` · ${count} ${past ? 'attended' : 'going'}`}
          </Text>
        </View>
        {past && <Text style={[styles.ended, { color: COLORS.danger }]}>Event ended</Text>}
      </View>
      <View style={styles.side}>
        {past ? (
          <View style={[styles.endedLabel, { backgroundColor: COLORS.border }]}>
            <Text style={[styles.endedLabelText, { color: COLORS.textMuted }]}>Ended</Text>
          </View>
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              onPress={join}
              style={[
                styles.join,
                event.isJoined
                  ? { backgroundColor: COLORS.success, borderColor: COLORS.success }
                  : { borderColor: COLORS.primary },
              ]}
            >
              <Text
                style={[styles.joinText, { color: event.isJoined ? COLORS.white : COLORS.primary }]}
              >
                {event.isJoined ? '✓ Going' : 'Join Event'}
              </Text>
            </Pressable>
            {event.isJoined && count > 0 && (
              <View style={[styles.goingBadge, { backgroundColor: COLORS.bgInput }]}>
                <Text
                  style={[styles.goingText, { color: COLORS.success }]}
                >{`${count} going`}</Text>
              </View>
            )}
          </>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The body takes the width left between the 52-wide tile and the side column. Within the place
 * row, place may shrink and count may not, so a long location is cut to one line with an ellipsis
 * while the count keeps its full width. Colours are set inline during render because this sheet is
 * built once, when the module loads.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: RADIUS.lg,
    marginBottom: 12,
  },
  tile: {
    width: 52,
    height: 52,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileEmoji: { fontSize: 26 },
  body: { flex: 1, marginHorizontal: 12, gap: 3 },
  title: { fontSize: 15, fontWeight: '700' },
  line: { fontSize: 12 },
  placeRow: { flexDirection: 'row' },
  place: { flexShrink: 1 },
  count: { flexShrink: 0 },
  ended: { fontSize: 12, fontWeight: '700' },
  side: { alignItems: 'center', gap: 6 },
  join: { borderWidth: 1.5, borderRadius: RADIUS.full, paddingHorizontal: 12, paddingVertical: 6 },
  joinText: { fontSize: 12, fontWeight: '700' },
  goingBadge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
  goingText: { fontSize: 10, fontWeight: '700' },
  endedLabel: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: RADIUS.full },
  endedLabelText: { fontSize: 12, fontWeight: '700' },
});

// The Events mode: upcoming events, then the dimmed past ones, with pull-to-refresh.
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ReloadFailureNotice } from '../../components/ReloadFailureNotice';
import { splitEvents, type Event, type EventPhase } from '../../services/api/eventRecords';
import { COLORS } from '../../theming';
import { EventCard } from './EventCard';
import { ListFailure } from './ListFailure';

/**
 * Height of the empty footer, which lets the last card scroll clear of the bottom edge.
 */
const CLOSING_SPACE = 80;

/**
 * Headings and the empty message are rows too, so one FlatList scrolls everything; kind tells
 * renderItem which fields exist.
 */
type Row =
  | { kind: 'event'; event: Event; phase: EventPhase; key: string }
  | { kind: 'noUpcoming'; key: string }
  | { kind: 'pastTitle'; key: string };

export interface EventsListProps {
  events: Event[];
  loading: boolean;
  onRefresh(): void;
  /** The latest load failed: with no events held, that is shown instead of "no events". */
  failed?: boolean;
  /**
   * Both failure displays need this: without it a failed load with no events falls through to the
   * list and its "no upcoming" row.
   */
  onRetry?(): Promise<void>;
  onJoin(id: Event['id']): void;
}

export function EventsList({
  events,
  loading,
  onRefresh,
  failed = false,
  onRetry,
  onJoin,
}: EventsListProps) {
  // The clock is read when the events array changes, not on each render, so the split stays put
  // between loads.
  const rows = useMemo<Row[]>(() => {
    const { upcoming, past } = splitEvents(events, Date.now());
    // The index keeps keys unique if an id occurs twice: id 7 at the first two places gives
    // upcoming-7-0 and upcoming-7-1.
    const toRow = (phase: EventPhase) => (event: Event, i: number) => ({
      kind: 'event' as const,
      event,
      phase,
      key: `${phase}-${String(event.id)}-${i}`,
    });
    // With no upcoming and two past events this gives four rows: the empty message, the past title
    // and two cards. With no events at all, only the message remains.
    return [
      ...(upcoming.length === 0
        ? [{ kind: 'noUpcoming' as const, key: 'no-upcoming' }]
        : upcoming.map(toRow('upcoming'))),
      ...(past.length > 0 ? [{ kind: 'pastTitle' as const, key: 'past-title' }] : []),
      ...past.map(toRow('past')),
    ];
  }, [events]);

  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      if (item.kind === 'event') {
        return <EventCard event={item.event} phase={item.phase} onJoin={onJoin} />;
      }
      if (item.kind === 'pastTitle') {
        return <Text style={[styles.title, { color: COLORS.textMuted }]}>📋 Past Events</Text>;
      }
      // Only noUpcoming is left by this point.
      return (
        <View style={styles.empty}>
          <Text style={styles.emptyEmoji}>📅</Text>
          <Text style={[styles.emptyText, { color: COLORS.textSecondary }]}>
            No upcoming events yet
          </Text>
        </View>
      );
    },
    [onJoin],
  );

  const header = <Text style={[styles.title, { color: COLORS.text }]}>🎉 Upcoming Events</Text>;
  // With events still held, a failed reload puts a notice above them instead of replacing them.
  const listHeader =
    failed && onRetry && events.length > 0 ? (
      <>
        <ReloadFailureNotice onRetry={onRetry} />
        {header}
      </>
    ) : (
      header
    );
  // The loading test lets a retry swap the failure for the spinner below, as failed may still be
  // set while it runs.
  if (failed && !loading && events.length === 0 && onRetry) {
    return (
      <View style={styles.content}>
        <ListFailure onRetry={onRetry} />
      </View>
    );
  }
  // The large spinner is for a first load; once events are held, the refresh control shows loading
  // instead.
  if (loading && events.length === 0) {
    return (
      <View style={styles.content}>
        {header}
        <ActivityIndicator size="large" color={COLORS.primary} testID="events-loading" />
      </View>
    );
  }
  return (
    <FlatList
      testID="events-list"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      initialNumToRender={10}
      windowSize={5}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
      ListHeaderComponent={listHeader}
      ListFooterComponent={<View style={{ height: CLOSING_SPACE }} />}
    />
  );
}

/**
 * The same padding serves the list, the failure and the spinner, so the heading keeps its place
 * when loading ends.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { fontSize: 18, fontWeight: '800', marginBottom: 12, marginTop: 4 },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyEmoji: { fontSize: 48, marginBottom: 8 },
  emptyText: { fontSize: 14 },
});

// The Community tab: interest groups to join or leave, and dating events to answer.
import React, { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { isCommunityMember, type CommunityRecord } from '../../services/api/communityRecords';
import { splitEvents } from '../../services/api/eventRecords';
import { COLORS, RADIUS } from '../../theming';
import { CommunityCard } from './CommunityCard';
import { CommunityEventCard } from './CommunityEventCard';
import { EventTypeChips } from './EventTypeChips';
import { JoinedCommunities } from './JoinedCommunities';
import { ListFailure } from './ListFailure';
import { useCommunity, type CommunityState, type CommunityTab } from './useCommunity';

/**
 * The order here is the order on screen. `key` is what a press hands to `setTab` and what
 * `state.tab` is compared with.
 */
const TABS: { key: CommunityTab; label: string }[] = [
  { key: 'communities', label: '👥 Groups' },
  { key: 'events', label: '🎉 Events' },
];

/**
 * Takes its data and actions from `useCommunity` and hands the same state object to whichever tab
 * is showing. The early return for loading comes after the hook, so the hook runs on every render,
 * as React requires.
 */
export function CommunityScreen() {
  const state = useCommunity();

  // The spinner replaces the whole screen, tabs included. A pull-to-refresh has its own flag,
  // `refreshing`, which feeds only the refresh control below.
  if (state.loading) {
    return (
      <View style={[styles.centered, { backgroundColor: COLORS.bg }]} testID="community-loading">
        <ActivityIndicator size="large" color={COLORS.primary} />
      </View>
    );
  }

  // One element serves both tabs, as only one of them is mounted at a time. `tintColor` colours
  // the spinner on iOS and `colors` does so on Android.
  const refreshControl = (
    <RefreshControl
      refreshing={state.refreshing}
      onRefresh={() => void state.refresh()}
      tintColor={COLORS.primary}
      colors={[COLORS.primary]}
    />
  );
  return (
    <View style={[styles.screen, { backgroundColor: COLORS.bg }]} testID="community-screen">
      <View style={styles.header}>
        <Text style={[styles.title, { color: COLORS.text }]}>🌐 Community</Text>
        <View style={[styles.tabs, { backgroundColor: COLORS.bgInput }]}>
          {TABS.map(({ key, label }) => {
            // Drives the state read out by a screen reader as well as the colours, so the two
            // can't drift apart.
            const selected = key === state.tab;
            return (
              <Pressable
                key={key}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => state.setTab(key)}
                style={[styles.tab, selected && { backgroundColor: COLORS.primary }]}
              >
                <Text style={[styles.tabText, { color: selected ? COLORS.white : COLORS.text }]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      {state.tab === 'communities' ? (
        <GroupsList state={state} refreshControl={refreshControl} />
      ) : (
        <ScrollView contentContainerStyle={styles.body} refreshControl={refreshControl}>
          <EventsTab state={state} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Defined outside the component, so the list gets the same function on every render. Ids are
 * turned into text because list keys are strings.
 */
const communityKey = (community: CommunityRecord) => String(community.id);

/** The groups in a list that draws only the cards near the screen, however many there are. */
function GroupsList({
  state,
  refreshControl,
}: {
  state: CommunityState;
  refreshControl: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
}) {
  // A failure counts only when there is nothing to show. If a later load fails while groups are
  // still held, they stay on screen and no failure notice appears.
  const failed = state.failed.communities && state.communities.length === 0;
  // `isCommunityMember` decides both lists, so each group lands in exactly one: with groups 1 and
  // 3 joined out of three, the strip gets 1 and 3 and the cards get 2. Both arrays stay the same
  // objects until `communities` changes, which spares the list needless work.
  const joined = useMemo(() => state.communities.filter(isCommunityMember), [state.communities]);
  const others = useMemo(
    () => state.communities.filter((community) => !isCommunityMember(community)),
    [state.communities],
  );
  // Picked out so that `renderCard` depends on these two values and not on the whole state object.
  const { busyId, toggleJoin } = state;
  // Ids are compared as text, so a busy id of `2` matches a group whose id is `'2'`. The null
  // check comes first so that an idle screen never compares the text "null" with an id.
  const renderCard = useCallback(
    ({ item }: { item: CommunityRecord }) => (
      <CommunityCard
        community={item}
        busy={busyId !== null && String(busyId) === String(item.id)}
        onJoin={toggleJoin}
      />
    ),
    [busyId, toggleJoin],
  );
  // A change of `busyId` leaves `data` untouched, so it is also passed as `extraData` to make the
  // list draw its rows again. On a failure the notice sits in the header and the empty text is
  // dropped; otherwise the empty list would claim that all communities were joined.
  return (
    <FlatList
      data={failed ? [] : others}
      keyExtractor={communityKey}
      renderItem={renderCard}
      extraData={busyId}
      contentContainerStyle={styles.body}
      refreshControl={refreshControl}
      ListHeaderComponent={
        failed ? (
          <ListFailure onRetry={state.refresh} />
        ) : (
          <>
            {joined.length > 0 && <JoinedCommunities communities={joined} onLeave={toggleJoin} />}
            <Text style={[styles.label, { color: COLORS.text }]}>Discover Communities</Text>
          </>
        )
      }
      ListEmptyComponent={
        failed ? null : (
          <Text style={[styles.note, { color: COLORS.textSecondary }]}>
            You&apos;ve joined all communities! 🎉
          </Text>
        )
      }
    />
  );
}

/**
 * Filters by type first and splits by time afterwards, so each heading depends on what the filter
 * leaves.
 */
function EventsTab({ state }: { state: CommunityState }) {
  // The type must match exactly. With `'all'` the events pass through as they are, whatever their
  // type.
  const shown =
    state.typeFilter === 'all'
      ? state.events
      : state.events.filter((event) => event.type === state.typeFilter);
  // The present time is read on each render, so an event can move from upcoming to past at the
  // next one. An event that falls in neither list is not drawn.
  const { upcoming, past } = splitEvents(shown, Date.now());
  // `void` drops the handler's result, so the cards get a callback that returns nothing.
  const rsvp = (event: (typeof shown)[number]) => void state.handleRSVP(event);
  // The failure check looks at the unfiltered events and comes first. A filter that matches
  // nothing therefore leads to "Coming Soon", not to a Retry that couldn't help. The chips stay
  // above every case, so the member can always choose another type.
  return (
    <>
      <EventTypeChips selected={state.typeFilter} onSelect={state.setTypeFilter} />
      {state.failed.events && state.events.length === 0 ? (
        <ListFailure onRetry={state.refresh} />
      ) : upcoming.length === 0 && past.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyEmoji}>🎭</Text>
          <Text style={[styles.emptyTitle, { color: COLORS.text }]}>Coming Soon</Text>
          <Text style={[styles.note, { color: COLORS.textSecondary }]}>
            Exciting events are being planned.
          </Text>
          <Text style={[styles.note, { color: COLORS.textSecondary }]}>Stay tuned! 🎉</Text>
        </View>
      ) : (
        <>
          {/* Each heading stands over its cards only. */}
          {upcoming.length > 0 && (
            <Text style={[styles.label, { color: COLORS.text }]}>🎉 Upcoming</Text>
          )}
          {upcoming.map((event) => (
            <CommunityEventCard
              key={String(event.id)}
              event={event}
              phase="upcoming"
              onRsvp={rsvp}
            />
          ))}
          {past.length > 0 && (
            <Text style={[styles.label, { color: COLORS.text }]}>📋 Past Events</Text>
          )}
          {past.map((event) => (
            <CommunityEventCard key={String(event.id)} event={event} phase="past" onRsvp={rsvp} />
          ))}
        </>
      )}
    </>
  );
}

/**
 * Holds layout and type sizes only; the colours are added inline from `COLORS`. `body` is shared
 * by the list of groups and the events scroll view, so a change to its padding moves both tabs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8, gap: 12 },
  title: { fontSize: 24, fontWeight: '800' },
  tabs: { flexDirection: 'row', borderRadius: RADIUS.full, padding: 4 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: RADIUS.full },
  tabText: { fontSize: 14, fontWeight: '700' },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  label: { fontSize: 16, fontWeight: '700', marginTop: 4, marginBottom: 10 },
  note: { fontSize: 14, textAlign: 'center' },
  empty: { alignItems: 'center', paddingVertical: 48, gap: 8 },
  emptyEmoji: { fontSize: 48 },
  emptyTitle: { fontSize: 18, fontWeight: '700' },
});

// The Discover tab: one state for the deck, the list modes, the filters and the notifications.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/navigation/types';
import type { User } from '../../services/api/records';
import { COLORS, getBarStyle } from '../../theming';
import { DiscoverHeader } from './DiscoverHeader';
import { EventsList } from './EventsList';
import { FilterModal } from './FilterModal';
import { ModeTabs } from './ModeTabs';
import { NearbyList } from './NearbyList';
import { NotificationsPanel } from './NotificationsPanel';
import { ProfileGrid } from './ProfileGrid';
import { RsvpSheet } from './RsvpSheet';
import { SwipeDeck } from './SwipeDeck';
import { filterCount } from './discoverFilters';
import { INITIAL_MODE, type DiscoverMode } from './discoverModes';
import { useDeck } from './useDeck';
import { useDiscoverFilters } from './useDiscoverFilters';
import { useDiscoverLists } from './useDiscoverLists';
import { useLocationUpdates } from './useLocationUpdates';
import { useNotifications } from './useNotifications';
import { useSentList } from './useSentList';

/**
 * Every hook is called here, above the mode views, so its state outlives them. Only the view of
 * the current mode is mounted; switching from nearby to online unmounts the nearby view, yet its
 * members stay in lists for the way back.
 */
export function DiscoverScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const focused = useIsFocused();
  const [mode, setMode] = useState<DiscoverMode>(INITIAL_MODE);

  // Memoised because it is handed to useDeck, and openProfile to the mode views; both keep their
  // identity for as long as navigation does.
  const openPremium = useCallback(() => navigation.navigate('Premium'), [navigation]);
  const openProfile = useCallback(
    (user: User) => navigation.navigate('UserProfile', { user }),
    [navigation],
  );

  // One sent list is created here and passed to both the deck and the lists, so the two work on
  // the same instance. The liked_by_me grid draws sent.sentProfiles although its loader,
  // fetchLikedByMe, comes from lists. A second useSentList call would hold its own separate state.
  const sent = useSentList();
  const filters = useDiscoverFilters();
  const notifications = useNotifications();
  // Needs filters and sent, so it comes after both. It receives the getQuery function rather than
  // a finished query.
  const deck = useDeck({ getQuery: filters.getQuery, sent, openPremium });
  const lists = useDiscoverLists(sent);

  // Single functions are pulled out so the dependency arrays below can name just what they use,
  // not a whole hook result, which would count as changed whenever that object is a new one.
  const { fetchProfiles, checkLikesRemaining, recheckLimit, setPhotoIndex } = deck;
  const { fetchStates, closeFilters } = filters;
  const { loadUnreadCount } = notifications;
  const { fetchNearby, fetchOnline, fetchLikedMe, fetchLikedByMe, fetchEvents, refreshWith } =
    lists;

  // The four loads start together and none waits for another. The deck is fetched here directly
  // because its entry in loaders is null, so a mode change would not do it.
  useEffect(() => {
    void fetchProfiles();
    void fetchStates();
    void loadUnreadCount();
    void checkLikesRemaining();
    // Mount only: later loads come from the member's actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Passes the same fetchNearby that the nearby mode loads and refreshes with.
  useLocationUpdates(fetchNearby);

  // A purchase on another screen may have lifted the daily limit.
  const wasFocused = useRef(focused);
  // Only a change from unfocused to focused rechecks. The ref starts at the current value, so a
  // screen mounted in focus does nothing at first; going true, false, true rechecks once, at the
  // last step. A new recheckLimit also reruns the effect, but with focus unchanged the condition
  // is false.
  useEffect(() => {
    if (focused && !wasFocused.current) recheckLimit();
    // Must follow the comparison: stored earlier, the ref would equal focused and the recheck
    // would never run.
    wasFocused.current = focused;
  }, [focused, recheckLimit]);

  // The Record type demands an entry for each mode, so a new mode fails type checking until its
  // loader is decided. The null for swipe means that returning to the deck shows it as it was
  // left, without a fetch.
  const loaders = useMemo<Record<DiscoverMode, (() => Promise<void>) | null>>(
    () => ({
      swipe: null,
      nearby: fetchNearby,
      online: fetchOnline,
      liked_me: fetchLikedMe,
      liked_by_me: fetchLikedByMe,
      events: fetchEvents,
    }),
    [fetchNearby, fetchOnline, fetchLikedMe, fetchLikedByMe, fetchEvents],
  );

  // Choosing the mode already shown loads nothing.
  const modeRef = useRef(mode);
  // Compares against a ref, not the mode state, so the callback needs no dependency on mode and
  // sees a choice made before the next render. Two quick taps on online, coming from nearby, call
  // fetchOnline once: the first sets the ref and the second returns.
  const changeMode = useCallback(
    (next: DiscoverMode) => {
      if (next === modeRef.current) return;
      modeRef.current = next;
      setMode(next);
      // The optional call skips the null of swipe. List modes load again each time they are
      // entered, even when they already hold members.
      void loaders[next]?.();
    },
    [loaders],
  );

  // The form stays pressable while it slides away: only the tap that closes it loads the deck.
  const filtersOpen = filters.filtersVisible;
  // Rebuilt whenever filtersOpen changes, so after the closed form has rendered this callback
  // holds false and returns at once.
  const applyFilters = useCallback(() => {
    if (!filtersOpen) return;
    closeFilters();
    // The photo index belongs to the card on top. Left at 3, for example, it could point past the
    // photos of the first newly loaded profile.
    setPhotoIndex(0);
    void fetchProfiles();
  }, [closeFilters, fetchProfiles, filtersOpen, setPhotoIndex]);

  // Goes through the same refreshWith wrapper as the pull-to-refresh of the member lists, with the
  // deck's loader in place of a list's.
  const refreshDeck = useCallback(
    () => void refreshWith(fetchProfiles),
    [refreshWith, fetchProfiles],
  );

  // In the member lists onRefresh drops the promise while onRetry returns it, so the child can
  // wait for the outcome. Events call fetchEvents directly and show eventsLoading instead of
  // listRefreshing. StatusBar is mounted only in focus, since a screen can stay mounted beneath
  // another and would go on setting the bar. The modal, the panel and the sheet sit outside the
  // mode conditions, so a mode change does not unmount them.
  return (
    <View style={[styles.screen, { backgroundColor: COLORS.bg }]} testID="discover-screen">
      {focused && <StatusBar barStyle={getBarStyle()} translucent backgroundColor="transparent" />}
      <DiscoverHeader
        filterCount={filterCount(filters.filters)}
        unreadCount={notifications.unreadCount}
        onOpenFilters={filters.openFilters}
        onOpenNotifications={notifications.openNotifications}
      />
      <ModeTabs mode={mode} onChange={changeMode} />
      <View style={styles.content}>
        {mode === 'swipe' && (
          <SwipeDeck deck={deck} onRefresh={refreshDeck} onOpenProfile={openProfile} />
        )}
        {mode === 'nearby' && (
          <NearbyList
            members={lists.nearbyProfiles}
            refreshing={lists.listRefreshing}
            onRefresh={() => void refreshWith(fetchNearby)}
            failed={lists.failed.nearby}
            loading={lists.loading.nearby}
            onRetry={() => refreshWith(fetchNearby)}
            onOpen={openProfile}
          />
        )}
        {mode === 'online' && (
          <ProfileGrid
            kind="online"
            members={lists.onlineProfiles}
            refreshing={lists.listRefreshing}
            onRefresh={() => void refreshWith(fetchOnline)}
            failed={lists.failed.online}
            loading={lists.loading.online}
            onRetry={() => refreshWith(fetchOnline)}
            onOpen={openProfile}
          />
        )}
        {mode === 'liked_me' && (
          <ProfileGrid
            kind="liked_me"
            members={lists.likedMeProfiles}
            refreshing={lists.listRefreshing}
            onRefresh={() => void refreshWith(fetchLikedMe)}
            failed={lists.failed.liked_me}
            loading={lists.loading.liked_me}
            onRetry={() => refreshWith(fetchLikedMe)}
            onOpen={openProfile}
            onPass={lists.handlePassLikedMe}
            onLikeBack={(member) => void lists.handleLikeBack(member)}
          />
        )}
        {mode === 'liked_by_me' && (
          <ProfileGrid
            kind="liked_by_me"
            members={sent.sentProfiles}
            refreshing={lists.listRefreshing}
            onRefresh={() => void refreshWith(fetchLikedByMe)}
            failed={lists.failed.liked_by_me}
            loading={lists.loading.liked_by_me}
            onRetry={() => refreshWith(fetchLikedByMe)}
            onOpen={openProfile}
          />
        )}
        {mode === 'events' && (
          <EventsList
            events={lists.events}
            loading={lists.eventsLoading}
            onRefresh={() => void fetchEvents()}
            failed={lists.failed.events}
            onRetry={fetchEvents}
            onJoin={(id) => void lists.handleJoinEvent(id)}
          />
        )}
      </View>
      <FilterModal state={filters} onApply={applyFilters} />
      <NotificationsPanel
        visible={notifications.notificationsVisible}
        notifications={notifications.notifications}
        unreadCount={notifications.unreadCount}
        failed={notifications.notificationsFailed}
        loading={notifications.notificationsLoading}
        onRetry={notifications.retryNotifications}
        onClose={notifications.closeNotifications}
        onMarkAllRead={() => void notifications.markAllRead()}
      />
      <RsvpSheet event={lists.rsvpEvent} onDone={lists.closeRsvp} />
    </View>
  );
}

/**
 * The content's flex of 1 gives the mode view all the height left under the header and tabs, which
 * a scrolling list needs to have bounds.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, marginTop: 10 },
});

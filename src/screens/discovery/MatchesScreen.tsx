// The Matches tab: the member's matches, new and older, and the members who liked them.
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/navigation/types';
import type { Match } from '../../services/api/matchRecords';
import type { User } from '../../services/api/records';
import { COLORS, RADIUS } from '../../theming';
import { AppIcon } from '../../components/AppIcon';
import { LikerCard } from './LikerCard';
import { MatchCard } from './MatchCard';
import { MatchesHeader } from './MatchesHeader';
import { NewMatchesStrip } from './NewMatchesStrip';
import { paletteColor } from '../../components/avatarPalette';
import { splitMatches } from './matchesReply';
import { useMatches } from './useMatches';

const EMPTY_ICON_SIZE = 64;
// The older cards and the likers start further into the palette than the strip.
const OLDER_COLOR_OFFSET = 2;
/**
 * Together with the offset above, this staggers the colours by list position: the first new match
 * in the strip uses palette index 0, the first liker index 1 and the first older match index 2.
 */
const LIKER_COLOR_OFFSET = 1;

/**
 * All data and actions come from useMatches; the screen itself adds only the two navigation
 * callbacks and the choice of what to draw. The header and the two tabs read the same state, so a
 * like back or a pass shows up here only once the hook changes its lists.
 */
export function MatchesScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const state = useMatches();
  // The same loader serves pull-to-refresh and the Retry button and is told which one asked by its
  // argument. Both callers discard the promise with void, so nothing in this component waits for
  // the load or handles a rejection.
  const { load } = state;
  // The split is redone on every render and is used for drawing only. The header count and the
  // empty check use the full state.matches, so a member whose matches are all new does not get the
  // "No matches yet" text.
  const { fresh, older } = splitMatches(state.matches);

  // Shared by the strip and the older cards, so both open the chat in the same way. The route gets
  // a small object with just the five listed fields, not the whole match; a field that the chat
  // needs in addition has to be added here.
  const openChat = useCallback(
    (match: Match) =>
      navigation.navigate('ChatDetail', {
        match: {
          id: match.id,
          userId: match.userId,
          name: match.name,
          online: match.online,
          compatibility: match.compatibility,
        },
      }),
    [navigation],
  );
  // Unlike the chat route, the profile route receives the whole liker record as it was when the
  // card was tapped.
  const openProfile = useCallback(
    (liker: User) => navigation.navigate('UserProfile', { user: liker }),
    [navigation],
  );

  // This early return has to stay below the hook calls above: React needs the same hooks in the
  // same order on each render, and loading changes between renders. It replaces the header and
  // tabs as well, while a pull-to-refresh is reported through the separate refreshing flag and
  // drawn by the scroll view.
  if (state.loading) {
    return (
      <View style={[styles.centered, { backgroundColor: COLORS.bg }]} testID="matches-loading">
        <ActivityIndicator size="large" color={COLORS.primary} />
      </View>
    );
  }

  // The error box sits above both tabs and leaves any rows already held in place. An empty list
  // has two meanings, told apart by the unloaded flags: with unloaded.matches true the tab draws
  // neither label nor empty text, with it false it draws both. The likers tab does the same with
  // unloaded.liked. Liker keys join id and position, so two rows with id 7 at positions 0 and 3
  // become "7-0" and "7-3" and do not collide; match keys use the id alone and rely on it being
  // unique.
  return (
    <View style={[styles.screen, { backgroundColor: COLORS.bg }]} testID="matches-screen">
      <MatchesHeader
        tab={state.tab}
        counts={{ matches: state.matches.length, liked: state.likers.length }}
        onSelect={state.setTab}
      />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={() => void load('refresh')}
            tintColor={COLORS.primary}
            colors={[COLORS.primary]}
          />
        }
      >
        {!!state.error && (
          <View
            style={[
              styles.errorBox,
              { backgroundColor: COLORS.bgCard, borderColor: COLORS.danger },
            ]}
          >
            <Text style={[styles.errorText, { color: COLORS.danger }]}>{`⚠️ ${state.error}`}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => void load('retry')}
              style={[styles.retry, { backgroundColor: COLORS.primary }]}
            >
              <Text style={[styles.retryText, { color: COLORS.white }]}>Retry</Text>
            </Pressable>
          </View>
        )}
        {state.tab === 'matches' ? (
          <>
            {fresh.length > 0 && <NewMatchesStrip matches={fresh} onOpen={openChat} />}
            {/* After a failed first load the error box above stands in for the empty list. */}
            {!(state.unloaded.matches && state.matches.length === 0) && (
              <Text style={[styles.label, { color: COLORS.text }]}>All Matches</Text>
            )}
            {state.matches.length === 0
              ? !state.unloaded.matches && (
                  <View style={styles.empty}>
                    <AppIcon size={EMPTY_ICON_SIZE} />
                    <Text style={[styles.emptyTitle, { color: COLORS.text }]}>No matches yet</Text>
                    <Text style={[styles.emptyText, { color: COLORS.textSecondary }]}>
                      Keep swiping to find your match!
                    </Text>
                  </View>
                )
              : older.map((match, position) => (
                  <MatchCard
                    key={String(match.id)}
                    match={match}
                    color={paletteColor(position + OLDER_COLOR_OFFSET)}
                    onOpen={openChat}
                  />
                ))}
          </>
        ) : state.likers.length === 0 ? (
          !state.unloaded.liked && (
            <View style={styles.empty}>
              <Text style={styles.emptyEmoji}>👀</Text>
              <Text style={[styles.emptyTitle, { color: COLORS.text }]}>
                No one has liked you yet
              </Text>
              <Text style={[styles.emptyText, { color: COLORS.textSecondary }]}>
                Keep your profile updated to attract more people!
              </Text>
            </View>
          )
        ) : (
          <>
            <Text style={[styles.label, { color: COLORS.text }]}>
              {`${state.likers.length} people liked you`}
            </Text>
            {state.likers.map((liker, position) => (
              <LikerCard
                key={`${String(liker.id)}-${position}`}
                liker={liker}
                color={paletteColor(position + LIKER_COLOR_OFFSET)}
                onOpen={openProfile}
                onPass={(row) => void state.pass(row)}
                onLikeBack={(row) => void state.likeBack(row)}
              />
            ))}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The sheet is built once, when the module loads, and holds layout and type sizes. Colours are
 * read from COLORS during render and merged in through style arrays.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  label: { fontSize: 16, fontWeight: '700', marginBottom: 10 },
  errorBox: {
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: 12,
    marginBottom: 12,
    gap: 8,
    alignItems: 'center',
  },
  errorText: { fontSize: 14, textAlign: 'center' },
  retry: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: RADIUS.full },
  retryText: { fontSize: 14, fontWeight: '700' },
  empty: { alignItems: 'center', paddingVertical: 48, gap: 8 },
  emptyEmoji: { fontSize: 48 },
  emptyTitle: { fontSize: 18, fontWeight: '700' },
  emptyText: { fontSize: 14, textAlign: 'center' },
});

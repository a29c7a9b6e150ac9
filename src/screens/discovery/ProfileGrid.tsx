// The Online, Liked and Sent modes: a two-column grid of member cards with pull-to-refresh.
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ReloadFailureNotice } from '../../components/ReloadFailureNotice';
import type { User } from '../../services/api/records';
import { COLORS } from '../../theming';
import { GridCard, type GridKind } from './GridCard';
import { ListEmptyState } from './ListFailure';

/**
 * Typed as a record over the grid kinds, so a kind added to that type does not compile until it
 * has its own empty text here.
 */
const EMPTY_STATES: Record<GridKind, { emoji: string; title: string }> = {
  online: { emoji: '🟢', title: 'No online users right now' },
  liked_me: { emoji: '💖', title: 'No one has liked you yet' },
  liked_by_me: { emoji: '💝', title: "You haven't liked anyone yet" },
};
const ROWS_PER_BATCH = 6;

export interface ProfileGridProps {
  kind: GridKind;
  members: User[];
  /**
   * The refresh control follows this value: the parent has to set it to true while a pull is being
   * served and back to false afterwards, or the spinner will not match the load.
   */
  refreshing: boolean;
  onRefresh(): void;
  /** The latest load failed: an empty list shows that, with a way to try again. */
  failed?: boolean;
  /**
   * Needed for a failure notice above the members: a failed load without it leaves the list as it
   * is, with no notice.
   */
  onRetry?(): Promise<void>;
  /** A load is on its way: an empty list shows a spinner, not its empty text. */
  loading?: boolean;
  onOpen(member: User): void;
  /**
   * This and the like-back handler are optional and reach each card unchanged, so a mode without
   * such an action just leaves them out.
   */
  onPass?(member: User): void;
  onLikeBack?(member: User): void;
}

/**
 * The index keeps keys unique when ids are missing or repeated: a member without an id at index 3
 * gets "none-3". The price is that a member who moves to another place is mounted anew.
 */
function keyOf(member: User, index: number): string {
  return `${String(member.id ?? 'none')}-${index}`;
}

/**
 * Failure and loading are split by whether there are members. An empty list leaves both to the
 * empty state component, while a filled one stays visible and gets a notice as its header when the
 * load failed.
 */
export function ProfileGrid({
  kind,
  members,
  refreshing,
  onRefresh,
  failed = false,
  onRetry,
  loading = false,
  onOpen,
  onPass,
  onLikeBack,
}: ProfileGridProps) {
  // The countdowns are worked out at each draw of the list.
  const now = Date.now();
  // The current time is among the dependencies, so a later render yields a new function. The list
  // takes that as a change and redraws its cards with fresh countdowns; with a steady function it
  // could keep the old ones.
  const renderItem = useCallback(
    ({ item, index }: { item: User; index: number }) => (
      <GridCard
        member={item}
        position={index}
        kind={kind}
        now={now}
        onOpen={onOpen}
        onPass={onPass}
        onLikeBack={onLikeBack}
      />
    ),
    [kind, now, onOpen, onPass, onLikeBack],
  );
  // Looked up on each render, so the text follows when the same grid is given another kind.
  const empty = EMPTY_STATES[kind];

  return (
    <FlatList
      testID={`grid-${kind}`}
      data={members}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      initialNumToRender={ROWS_PER_BATCH * 2}
      maxToRenderPerBatch={ROWS_PER_BATCH * 2}
      windowSize={5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={
        failed && onRetry && members.length > 0 ? <ReloadFailureNotice onRetry={onRetry} /> : null
      }
      ListEmptyComponent={
        <ListEmptyState
          failed={failed}
          onRetry={onRetry}
          loading={loading}
          loadingTestID="grid-loading"
        >
          <View style={styles.empty}>
            <Text style={styles.emptyEmoji}>{empty.emoji}</Text>
            <Text style={[styles.emptyTitle, { color: COLORS.text }]}>{empty.title}</Text>
            <Text style={[styles.emptyText, { color: COLORS.textSecondary }]}>
              Pull down to refresh
            </Text>
          </View>
        </ListEmptyState>
      }
    />
  );
}

/**
 * The content grows to the list's full height even without cards. The empty text relies on that to
 * centre itself in the free space.
 */
const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  row: { justifyContent: 'space-between' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  emptyEmoji: { fontSize: 56, marginBottom: 10 },
  emptyTitle: { fontSize: 18, fontWeight: '700', marginBottom: 4 },
  emptyText: { fontSize: 13 },
});

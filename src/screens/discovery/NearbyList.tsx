// The Nearby mode: "People Near You" in two columns of round avatars, with pull-to-refresh.
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ReloadFailureNotice } from '../../components/ReloadFailureNotice';
import type { User } from '../../services/api/records';
import { COLORS } from '../../theming';
import { ListEmptyState } from './ListFailure';
import { NearbyCard } from './NearbyCard';

/**
 * The parent owns the list and the load flags; this component only turns their combination into a
 * header, rows or an empty state.
 */
export interface NearbyListProps {
  members: User[];
  refreshing: boolean;
  onRefresh(): void;
  /** The latest load failed: an empty list shows that, with a way to try again. */
  failed?: boolean;
  /**
   * Returns a promise, unlike onRefresh, and goes to both the reload notice and the empty state.
   * Without it, a failed reload over existing rows shows no notice.
   */
  onRetry?(): Promise<void>;
  /** A load is on its way: an empty list shows a spinner, not its empty text. */
  loading?: boolean;
  onOpen(member: User): void;
}

/**
 * A failure shows in one of two places. With rows held, the header adds the reload notice above
 * the title and the rows stay. With no rows, the header is null and ListEmptyState takes over, so
 * the title does not stand above a failure. The loading flag goes only to that empty state, so it
 * changes nothing while rows are shown.
 */
export function NearbyList({
  members,
  refreshing,
  onRefresh,
  failed = false,
  onRetry,
  loading = false,
  onOpen,
}: NearbyListProps) {
  // The index counts members, not rows of two, so it can serve as the card's position for its
  // avatar colour. The callback changes only when onOpen does.
  const renderItem = useCallback(
    ({ item, index }: { item: User; index: number }) => (
      <NearbyCard member={item} position={index} onOpen={onOpen} />
    ),
    [onOpen],
  );
  // Keys join id and index, so repeated ids stay distinct and a member without an id at index 4
  // gets "none-4". A windowSize of 5 keeps about two screens rendered on either side of the
  // visible one.
  return (
    <FlatList
      testID="nearby-list"
      data={members}
      keyExtractor={(member, index) => `${String(member.id ?? 'none')}-${index}`}
      renderItem={renderItem}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      initialNumToRender={12}
      windowSize={5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={
        failed && members.length === 0 ? null : (
          <>
            {failed && onRetry ? <ReloadFailureNotice onRetry={onRetry} /> : null}
            <Text style={[styles.title, { color: COLORS.text }]}>People Near You</Text>
          </>
        )
      }
      ListEmptyComponent={
        <ListEmptyState
          failed={failed}
          onRetry={onRetry}
          loading={loading}
          loadingTestID="nearby-loading"
        >
          <View style={styles.empty}>
            <Text style={styles.emptyEmoji}>📍</Text>
            <Text style={[styles.emptyTitle, { color: COLORS.text }]}>
              No nearby profiles found
            </Text>
            <Text style={[styles.emptyText, { color: COLORS.textSecondary }]}>
              Set your location in Profile to see nearby users
            </Text>
          </View>
        </ListEmptyState>
      }
    />
  );
}

/**
 * flexGrow lets short content fill the height of the list. With space-between, a pair of cards
 * goes to the two edges and a single last card stays on the left.
 */
const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  row: { justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '800', marginBottom: 12 },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyEmoji: { fontSize: 56, marginBottom: 10 },
  emptyTitle: { fontSize: 18, fontWeight: '700', marginBottom: 4 },
  emptyText: { fontSize: 13, textAlign: 'center' },
});

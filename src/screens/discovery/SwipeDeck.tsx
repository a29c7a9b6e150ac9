// The Swipe mode: the two drawn cards of the deck, its loading, failed and exhausted states, and the action row.
import React, { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { User } from '../../services/api/records';
import { COLORS, RADIUS } from '../../theming';
import { ActionRow } from './ActionRow';
import { DeckCard } from './DeckCard';
import { ListFailure } from './ListFailure';
import { ACTION_ROW_ROOM, CARD_HEIGHT, CARD_TOP_GAP, deckCardHeight } from './discoverLayout';
import type { Deck } from './useDeck';

export interface SwipeDeckProps {
  deck: Deck;
  /**
   * Called by the button of the exhausted state. The failed state does not use it and asks the
   * deck to fetch again instead.
   */
  onRefresh(): void;
  onOpenProfile(member: User): void;
}

/**
 * Checks run in a fixed order: loading, then a top card, then failure, then exhausted. A failed
 * load thus replaces the screen only when no card is left to show. The hooks stand before these
 * early returns because React needs the same hooks in the same order on each render.
 */
export function SwipeDeck({ deck, onRefresh, onOpenProfile }: SwipeDeckProps) {
  const { swipeRight, swipeLeft, isFlying } = deck;
  // The gesture and the buttons of the action row call the same two deck functions. Memoised so
  // that the top card gets the same object again as long as the deck's functions stay the same.
  const releaseHandlers = useMemo(
    () => ({ onLike: swipeRight, onPass: swipeLeft, isBusy: isFlying }),
    [swipeRight, swipeLeft, isFlying],
  );
  // Stays 0 until the area has been laid out, so the first cards are sized by what the height
  // function makes of 0, and then once more with the measured height.
  const [areaHeight, setAreaHeight] = useState(0);
  const measure = useCallback(
    (event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height),
    [],
  );
  const cardHeight = deckCardHeight(areaHeight);

  // Comes before the look at the cards, so a reload hides those still in the deck.
  if (deck.deckLoading) {
    return (
      <View style={styles.centre} testID="deck-loading">
        <ActivityIndicator size="large" color={COLORS.primary} />
        <Text style={[styles.loadingText, { color: COLORS.textSecondary }]}>Finding people...</Text>
      </View>
    );
  }

  // Undefined once the index has passed the last card, which is what marks the deck as used up.
  // The index must not be negative, as "at" would then count from the end.
  const top = deck.deck.at(deck.currentIndex);
  if (!top && deck.deckFailed) return <ListFailure onRetry={deck.fetchProfiles} />;
  if (!top) {
    return (
      <View style={styles.centre} testID="deck-empty">
        <Text style={styles.emptyEmoji}>🔍</Text>
        <Text style={[styles.emptyTitle, { color: COLORS.text }]}>No More Profiles</Text>
        <Text style={[styles.emptyText, { color: COLORS.textSecondary }]}>
          Check back later or adjust your filters
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onRefresh}
          style={[styles.refresh, { backgroundColor: COLORS.primary }]}
        >
          <Text style={styles.refreshText}>Refresh</Text>
        </Pressable>
      </View>
    );
  }

  // Missing on the last card, and then only the top one is drawn. The under card comes first so
  // that the top card covers it. Keys join position and id: the card below position 3 has a key
  // starting with "4-" and keeps that key when it becomes the top one, so React moves the mounted
  // card up instead of building it again.
  const under = deck.deck.at(deck.currentIndex + 1);
  return (
    // Its own key: the browser renderer starts watching a view's size only when the view mounts,
    // and without one this view would take over the loading view's element.
    <View key="deck-area" style={styles.area} onLayout={measure} testID="deck-area">
      <View style={styles.cards}>
        {under && (
          <DeckCard
            key={`${deck.currentIndex + 1}-${String(under.id)}`}
            member={under}
            position={deck.currentIndex + 1}
            deckLength={deck.deck.length}
            height={cardHeight}
            onOpenProfile={onOpenProfile}
          />
        )}
        <DeckCard
          key={`${deck.currentIndex}-${String(top.id)}`}
          member={top}
          position={deck.currentIndex}
          deckLength={deck.deck.length}
          height={cardHeight}
          onOpenProfile={onOpenProfile}
          top={{
            motion: deck.cardMotion,
            handlers: releaseHandlers,
            photoIndex: deck.photoIndex,
            onPrevPhoto: deck.tapPrevPhoto,
            onNextPhoto: deck.tapNextPhoto,
          }}
        />
      </View>
      <ActionRow
        onRewind={deck.rewind}
        onPass={deck.swipeLeft}
        onSuperLike={deck.superLike}
        onLike={deck.swipeRight}
      />
    </View>
  );
}

/**
 * The card area keeps the room for a full card and the action row even when its parent offers less
 * height.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  cards: {
    flex: 1,
    minHeight: CARD_HEIGHT + ACTION_ROW_ROOM,
    alignItems: 'center',
    paddingTop: CARD_TOP_GAP,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loadingText: { marginTop: 14, fontSize: 15 },
  emptyEmoji: { fontSize: 64, marginBottom: 12 },
  emptyTitle: { fontSize: 22, fontWeight: '800', marginBottom: 6 },
  emptyText: { fontSize: 14, textAlign: 'center', marginBottom: 20 },
  refresh: { paddingHorizontal: 30, paddingVertical: 12, borderRadius: RADIUS.full },
  refreshText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});

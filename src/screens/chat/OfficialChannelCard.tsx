// The official channel's card, pinned above the conversations.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import APP_ICON from '../../../assets/icon.png';
import { COLORS, RADIUS } from '../../theming';
import type { OfficialCard } from './officialChannel';

/**
 * The outer diameter of the round frame; its corner radius is half of this, 54 / 2 = 27.
 */
const FRAME_SIZE = 54;
/**
 * Applied as padding inside the gradient, so the gradient shows as a ring this wide around the
 * inner disc.
 */
const FRAME_WIDTH = 2;
/**
 * 54 - 2 * 2 - 8 = 42: the ring is taken off on both sides, then 8 more, which leaves a gap of 4
 * between the icon and the ring on each side.
 */
const ICON_SIZE = FRAME_SIZE - 2 * FRAME_WIDTH - 8;
const LEADING_BAR_WIDTH = 4;
/**
 * Opacity is 6%, so the background behind the card still shows through.
 */
const TINT = 'rgba(255,75,110,0.06)';

export const OFFICIAL_CARD_NAME = 'Tendrova 💫';
export const OFFICIAL_BADGE_TEXT = 'Official';

export interface OfficialChannelCardProps {
  card: OfficialCard;
  onOpen(): void;
}

export function OfficialChannelCard({ card, onOpen }: OfficialChannelCardProps) {
  // One flag drives the heavier name, the coloured time and the count badge, so they change
  // together. It is a boolean on purpose of rendering: `card.unread && ...` would yield a bare 0
  // inside a View, and React Native accepts strings and numbers only inside Text. `!!card.time`
  // keeps an empty string out in the same way.
  const hasUnread = card.unread > 0;
  return (
    <Pressable
      testID="official-card"
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.card, { backgroundColor: TINT, borderLeftColor: COLORS.primary }]}
    >
      <LinearGradient colors={COLORS.gradient} style={styles.frame}>
        <View style={[styles.inner, { backgroundColor: COLORS.bgCard }]}>
          <Image source={APP_ICON} style={styles.icon} resizeMode="contain" />
        </View>
      </LinearGradient>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text
            numberOfLines={1}
            style={[styles.name, { color: COLORS.text }, hasUnread && styles.heavy]}
          >
            {OFFICIAL_CARD_NAME}
          </Text>
          <View style={[styles.badge, { backgroundColor: COLORS.primary }]}>
            <Text style={[styles.badgeText, { color: COLORS.white }]}>{OFFICIAL_BADGE_TEXT}</Text>
          </View>
          <View style={styles.spacer} />
          {!!card.time && (
            <Text style={[styles.time, { color: hasUnread ? COLORS.primary : COLORS.textMuted }]}>
              {card.time}
            </Text>
          )}
        </View>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.preview, { color: COLORS.textSecondary }]}>
            {card.preview}
          </Text>
          {hasUnread && (
            <View
              testID="official-unread"
              style={[styles.count, { backgroundColor: COLORS.primary }]}
            >
              <Text style={[styles.badgeText, { color: COLORS.white }]}>{String(card.unread)}</Text>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `spacer` takes the free width of the top line and so pushes the time to the right edge, while
 * `name` may shrink and is cut to one line. `count` is 20 high and at least 20 wide: a single
 * digit sits in a circle, and a longer number stretches it into a pill.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderLeftWidth: LEADING_BAR_WIDTH,
  },
  frame: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    borderRadius: FRAME_SIZE / 2,
    padding: FRAME_WIDTH,
  },
  inner: { flex: 1, borderRadius: FRAME_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  body: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  spacer: { flex: 1 },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '600' },
  heavy: { fontWeight: '800' },
  badge: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: RADIUS.sm },
  badgeText: { fontSize: 10, fontWeight: '700' },
  time: { fontSize: 12 },
  preview: { flex: 1, fontSize: 14 },
  count: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

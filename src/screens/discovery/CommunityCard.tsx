// A community the member has not joined: icon, name, description, count and the "Join" button.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { memberCountOf, type CommunityRecord } from '../../services/api/communityRecords';
import { COLORS, RADIUS, SHADOWS } from '../../theming';
import {
  communityColor,
  communityDescription,
  communityEmoji,
  communityName,
  iconTint,
  memberCountText,
} from './communityTexts';

/**
 * Width and height of the icon box; the box does not grow with the emoji, whose font size of 26 is
 * set separately and should be changed along with it.
 */
const ICON_SIZE = 52;

export interface CommunityCardProps {
  community: CommunityRecord;
  /**
   * While true, the button is disabled and shows a spinner instead of its label, so a second tap
   * cannot call onJoin again. The card keeps no state of its own: the parent must set this flag
   * and clear it.
   */
  busy: boolean;
  /**
   * Receives the whole record as it was passed in, not just its id.
   */
  onJoin(community: CommunityRecord): void;
}

export function CommunityCard({ community, busy, onJoin }: CommunityCardProps) {
  // One colour drives two places: the Join button uses it as it is, and the icon box uses the tint
  // made from it. The description below is tested with a double negation so that an empty text
  // yields false, which renders nothing; a bare empty string should not be placed directly inside
  // a View.
  const color = communityColor(community, COLORS.primary);
  return (
    <View
      testID={`community-${String(community.id)}`}
      style={[styles.card, SHADOWS.card, { backgroundColor: COLORS.bgCard }]}
    >
      <View style={[styles.icon, { backgroundColor: iconTint(color) }]}>
        <Text style={styles.emoji}>{communityEmoji(community)}</Text>
      </View>
      <View style={styles.body}>
        <Text style={[styles.name, { color: COLORS.text }]} numberOfLines={1}>
          {communityName(community)}
        </Text>
        {!!communityDescription(community) && (
          <Text style={[styles.description, { color: COLORS.textSecondary }]} numberOfLines={2}>
            {communityDescription(community)}
          </Text>
        )}
        <Text style={[styles.count, { color: COLORS.textMuted }]}>
          {memberCountText(memberCountOf(community))}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => onJoin(community)}
        style={[styles.join, { backgroundColor: color }]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={COLORS.white} testID="community-busy" />
        ) : (
          <Text style={[styles.joinText, { color: COLORS.white }]}>Join</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The body's flex of 1 takes the width left by the icon and the button, so long names are cut
 * instead of pushing Join off the card. The join minimum of 64, less 14 of padding on each side,
 * leaves at least 36 for content, so the button does not collapse around the small spinner.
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
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 26 },
  body: { flex: 1, gap: 2 },
  name: { fontSize: 16, fontWeight: '700' },
  description: { fontSize: 13 },
  count: { fontSize: 12 },
  join: {
    minWidth: 64,
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: RADIUS.full,
  },
  joinText: { fontSize: 13, fontWeight: '700' },
});

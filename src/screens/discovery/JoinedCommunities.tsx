// The strip of communities the member belongs to; a tap asks whether to leave.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { memberCountOf, type CommunityRecord } from '../../services/api/communityRecords';
import { COLORS, RADIUS, SHADOWS } from '../../theming';
import {
  communityColor,
  communityEmoji,
  communityName,
  iconTint,
  memberCountText,
} from './communityTexts';

/**
 * Lists communities as a sideways-scrolling row of small cards, each drawn from one record through
 * shared text and colour helpers. A tap hands the record to the parent and changes nothing here; a
 * card disappears when the parent passes a list without it. An empty list still draws the heading,
 * so a parent that wants nothing shown must not render the strip.
 */
const ITEM_WIDTH = 120;
/**
 * The corner radius is derived as half of this, 24 for 48, so the icon stays a circle if the size
 * changes.
 */
const ICON_SIZE = 48;

export interface JoinedCommunitiesProps {
  communities: CommunityRecord[];
  /**
   * Receives the whole record, so the parent has the name at hand as well as the id.
   */
  onLeave(community: CommunityRecord): void;
}

export function JoinedCommunities({ communities, onLeave }: JoinedCommunitiesProps) {
  return (
    <View style={styles.section}>
      <Text style={[styles.label, { color: COLORS.text }]}>Your Communities</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {communities.map((community) => {
          // Worked out once per card because the border uses it as it is and the icon background
          // uses a tint of it.
          const color = communityColor(community, COLORS.primary);
          // The id is the React key, so it must be unique within the list.
          return (
            <Pressable
              key={String(community.id)}
              testID={`joined-community-${String(community.id)}`}
              onPress={() => onLeave(community)}
              style={[
                styles.item,
                SHADOWS.card,
                { backgroundColor: COLORS.bgCard, borderColor: color },
              ]}
            >
              <View style={[styles.icon, { backgroundColor: iconTint(color) }]}>
                <Text style={styles.emoji}>{communityEmoji(community)}</Text>
              </View>
              <Text style={[styles.name, { color: COLORS.text }]} numberOfLines={1}>
                {communityName(community)}
              </Text>
              <Text style={[styles.count, { color: COLORS.textMuted }]} numberOfLines={1}>
                {memberCountText(memberCountOf(community))}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  label: { fontSize: 16, fontWeight: '700', marginBottom: 10 },
  row: { gap: 10, paddingRight: 16 },
  item: {
    width: ITEM_WIDTH,
    alignItems: 'center',
    padding: 10,
    borderRadius: RADIUS.lg,
    borderWidth: 1.5,
    gap: 4,
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 24 },
  name: { fontSize: 13, fontWeight: '700' },
  count: { fontSize: 11 },
});

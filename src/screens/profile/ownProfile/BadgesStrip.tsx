// The earned badges in one scrolling row, always ending with the locked "Matchmaker" card.
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { SettingsStyles } from './settingsStyles';

export const LOCKED_BADGE = 'Matchmaker';
/** A badge name wraps over at most this many lines. */
const BADGE_NAME_LINES = 2;

export function BadgesStrip({
  badges,
  styles,
}: {
  badges: readonly string[];
  styles: SettingsStyles;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="settings-badges">
      <View style={styles.badges}>
        {badges.map((badge, index) => (
          // Names may repeat, so the position keeps the keys apart.
          <View key={`${index}-${badge}`} style={styles.badge} testID="settings-badge">
            <Text style={styles.badgeIcon}>🏅</Text>
            <Text style={styles.badgeName} numberOfLines={BADGE_NAME_LINES}>
              {badge}
            </Text>
          </View>
        ))}
        <View style={[styles.badge, styles.badgeLocked]} testID="settings-badge-locked">
          <Text style={styles.badgeIcon}>🔒</Text>
          <Text style={styles.badgeName}>{LOCKED_BADGE}</Text>
        </View>
      </View>
    </ScrollView>
  );
}

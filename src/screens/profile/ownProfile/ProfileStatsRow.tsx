// The four counts under the profile header.
import React from 'react';
import { Text, View } from 'react-native';

import type { ProfileStyles } from './profileStyles';
import { PROFILE_TEXTS } from './profileTexts';
import type { ProfileView } from './profileView';

export function ProfileStatsRow({
  profile,
  styles,
}: {
  profile: ProfileView;
  styles: ProfileStyles;
}) {
  // Values are turned into text here so that the cells can be drawn alike. The streak sits on the
  // profile itself, not in `stats`, and carries a mark after its number. Each key also ends the
  // test ID, so `likes` gives `profile-stat-likes`; renaming one breaks whatever looks it up.
  const cells = [
    { key: 'likes', value: String(profile.stats.likes), label: PROFILE_TEXTS.likes },
    { key: 'matches', value: String(profile.stats.matches), label: PROFILE_TEXTS.matches },
    { key: 'views', value: String(profile.stats.views), label: PROFILE_TEXTS.views },
    {
      key: 'streak',
      value: `${profile.streak}${PROFILE_TEXTS.streakMark}`,
      label: PROFILE_TEXTS.streak,
    },
  ];
  return (
    <View style={styles.statsRow}>
      {cells.map((cell) => (
        <View key={cell.key} style={styles.statCell} testID={`profile-stat-${cell.key}`}>
          <Text style={styles.statValue}>{cell.value}</Text>
          <Text style={styles.statLabel}>{cell.label}</Text>
        </View>
      ))}
    </View>
  );
}

// The strip of new matches: each one a ringed avatar with the first name and the compatibility.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { Match } from '../../services/api/matchRecords';
import { COLORS } from '../../theming';
import { PaletteAvatar } from './PaletteAvatar';
import { paletteColor } from '../../components/avatarPalette';
import { firstWord } from './matchTexts';

const AVATAR_SIZE = 66;
/**
 * This is the padding of the gradient behind the avatar, so the ring is simply the part of the
 * gradient left uncovered.
 */
const RING_WIDTH = 3;

export interface NewMatchesStripProps {
  matches: Match[];
  /**
   * Gets the whole match; the strip itself does not navigate.
   */
  onOpen(match: Match): void;
}

/**
 * The heading is drawn even for an empty list, so the caller has to leave the strip out when there
 * are no new matches, as MatchesScreen does. Colours follow the position from 0, so a match
 * changes colour if its place in the list changes. Ids must be unique here, since they alone form
 * the key and the test id.
 */
export function NewMatchesStrip({ matches, onOpen }: NewMatchesStripProps) {
  return (
    <View style={styles.section}>
      <Text style={[styles.label, { color: COLORS.text }]}>New Matches ✨</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {matches.map((match, position) => (
          <Pressable
            key={String(match.id)}
            testID={`new-match-${String(match.id)}`}
            onPress={() => onOpen(match)}
            style={styles.item}
          >
            <LinearGradient colors={COLORS.gradient} style={styles.ring}>
              <PaletteAvatar
                name={match.name}
                color={paletteColor(position)}
                size={AVATAR_SIZE}
                online={match.online}
              />
            </LinearGradient>
            <Text style={[styles.name, { color: COLORS.text }]} numberOfLines={1}>
              {firstWord(match.name)}
            </Text>
            <Text style={[styles.compat, { color: COLORS.primary }]}>
              {`${match.compatibility}% match`}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The sizes are derived from the two constants: 66 plus a ring of 3 on both sides is 72, so the
 * ring radius is 36, and the item adds 8 to reach a width of 80. That fixed width is also what
 * cuts a long first name to one line. Change the constants and the rest follows.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  label: { fontSize: 16, fontWeight: '700', marginBottom: 10 },
  row: { gap: 14, paddingRight: 16 },
  item: { alignItems: 'center', width: AVATAR_SIZE + 2 * RING_WIDTH + 8 },
  ring: { padding: RING_WIDTH, borderRadius: (AVATAR_SIZE + 2 * RING_WIDTH) / 2 },
  name: { fontSize: 13, fontWeight: '600', marginTop: 6 },
  compat: { fontSize: 11, fontWeight: '600' },
});

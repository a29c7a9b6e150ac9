// A card of an older match: avatar, name and age, the match date, a bio preview and the compatibility.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Match } from '../../services/api/matchRecords';
import { COLORS, RADIUS, SHADOWS } from '../../theming';
import { PaletteAvatar } from './PaletteAvatar';
import { matchBioText, matchDateText, nameWithAge } from './matchTexts';

/**
 * Draws one match as a row that is a single touch target, handing the whole match to the parent on
 * a tap. Avatar, date and texts are derived from the record on each render and nothing is stored,
 * so presence and compatibility change with the record passed in.
 */
const AVATAR_SIZE = 56;

export interface MatchCardProps {
  match: Match;
  /**
   * Decided by the parent from the match's place in the list, so that neighbours can differ.
   */
  color: string;
  onOpen(match: Match): void;
}

/**
 * Compatibility is printed as it stands, with no fallback here, so the record must already carry a
 * number.
 */
export function MatchCard({ match, color, onOpen }: MatchCardProps) {
  return (
    <Pressable
      testID={`match-card-${String(match.id)}`}
      onPress={() => onOpen(match)}
      style={[styles.card, SHADOWS.card, { backgroundColor: COLORS.bgCard }]}
    >
      <PaletteAvatar name={match.name} color={color} size={AVATAR_SIZE} online={match.online} />
      <View style={styles.body}>
        <View style={styles.topLine}>
          <Text style={[styles.name, { color: COLORS.text }]} numberOfLines={1}>
            {nameWithAge(match.name, match.age)}
          </Text>
          <Text style={[styles.date, { color: COLORS.textMuted }]}>
            {matchDateText(match.matchedAt)}
          </Text>
        </View>
        <Text style={[styles.bio, { color: COLORS.textSecondary }]}>{matchBioText(match.bio)}</Text>
        <View style={[styles.pill, { backgroundColor: COLORS.bgInput }]}>
          <Text style={[styles.pillText, { color: COLORS.primary }]}>
            {`${match.compatibility}% compatible`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * In the top line the name takes the spare width and is cut to one line, while the date keeps its
 * full size. The pill aligns itself to the start, as it would otherwise stretch across the body.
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
  body: { flex: 1, gap: 4 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontSize: 16, fontWeight: '700' },
  date: { fontSize: 11 },
  bio: { fontSize: 13 },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: RADIUS.full,
  },
  pillText: { fontSize: 11, fontWeight: '700' },
});

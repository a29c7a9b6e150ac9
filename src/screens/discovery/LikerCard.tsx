// A member who liked the viewer: the card opens their profile, its two buttons pass or like back.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { User } from '../../services/api/records';
import { COLORS, RADIUS, SHADOWS } from '../../theming';
import { PaletteAvatar } from './PaletteAvatar';
import { likerBioText, nameWithAge } from './matchTexts';

/**
 * Shows one received like as a row with three touch targets: the card itself and the two round
 * buttons. Each passes the same liker record to its own parent callback, and the row holds no
 * pending state, so guarding against a repeated tap is left to the parent.
 */
const AVATAR_SIZE = 56;
const BUTTON_SIZE = 44;

export interface LikerCardProps {
  liker: User;
  /**
   * Chosen by the parent, since the avatar colour follows the place in the list, which a single
   * card does not know.
   */
  color: string;
  onOpen(liker: User): void;
  onPass(liker: User): void;
  onLikeBack(liker: User): void;
}

/**
 * Name with age and the bio line come from text helpers, so the wording for absent fields is
 * decided there.
 */
export function LikerCard({ liker, color, onOpen, onPass, onLikeBack }: LikerCardProps) {
  // The buttons are nested in the card's pressable; the inner one takes the touch, so a tap on a
  // button does not open the profile too.
  return (
    <Pressable
      testID={`liker-card-${String(liker.id)}`}
      onPress={() => onOpen(liker)}
      style={[styles.card, SHADOWS.card, { backgroundColor: COLORS.bgCard }]}
    >
      <PaletteAvatar name={liker.name} color={color} size={AVATAR_SIZE} />
      <View style={styles.body}>
        <Text style={[styles.name, { color: COLORS.text }]} numberOfLines={1}>
          {nameWithAge(liker.name, liker.age)}
        </Text>
        <Text style={[styles.bio, { color: COLORS.textSecondary }]}>{likerBioText(liker.bio)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Pass"
        testID="liker-pass"
        onPress={() => onPass(liker)}
        style={[styles.round, { borderColor: COLORS.danger, backgroundColor: COLORS.bgCard }]}
      >
        <Text style={[styles.roundText, { color: COLORS.danger }]}>✕</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Like back"
        testID="liker-like"
        onPress={() => onLikeBack(liker)}
        style={[styles.round, { borderColor: COLORS.primary, backgroundColor: COLORS.primary }]}
      >
        <Text style={styles.roundText}>❤️</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * The body takes the free width between avatar and buttons, which lets a long name shorten instead
 * of pushing the buttons off the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: RADIUS.lg,
    marginBottom: 10,
    gap: 10,
  },
  body: { flex: 1, gap: 4 },
  name: { fontSize: 16, fontWeight: '700' },
  bio: { fontSize: 13 },
  round: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundText: { fontSize: 18, fontWeight: '700' },
});

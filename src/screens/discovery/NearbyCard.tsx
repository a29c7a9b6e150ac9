// A card of the Nearby mode: a round avatar, the first name, the distance and the compatibility.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { User } from '../../services/api/records';
import { COLORS, RADIUS, SHADOWS } from '../../theming';
import { avatarColor, initialOf } from './avatarColor';
import { GRID_CARD_WIDTH } from './discoverLayout';
import { compatibilityOf } from './memberBadges';
import { getProfilePhoto } from '../../services/api/photos';
import { nearbyDistanceText } from './placeText';
import { plainText } from './plainText';

/**
 * Used for both the circle and the photo, and halved for their radius of 40. The photo rounds
 * itself because the circle does not clip its children: the online dot's centre lies about 39.6
 * from the middle, almost on the edge, so clipping would cut it.
 */
const AVATAR = 80;

export interface NearbyCardProps {
  member: User;
  /**
   * Receives the same member object that was passed in, not the shortened texts shown on the card.
   */
  position: number;
  onOpen(member: User): void;
}

/**
 * Missing details shrink the card instead of leaving gaps: distance and city are drawn only when
 * their text is not empty. The double negation matters there, because an empty string left
 * directly inside a Pressable is an error in React Native, while false draws nothing. The online
 * dot needs isOnline to be exactly true.
 */
export function NearbyCard({ member, position, onOpen }: NearbyCardProps) {
  // When this is falsy the circle shows the initial on the avatar colour instead of an image.
  const photo = getProfilePhoto(member);
  // Keeps the part before the first space, so "Ana Maria" becomes "Ana". Splitting an empty string
  // still yields one element, so the result is then an empty string and not undefined.
  const firstName = plainText(member.name).split(' ')[0];
  const city = plainText(member.city);
  const distance = nearbyDistanceText(member);
  return (
    <Pressable
      onPress={() => onOpen(member)}
      testID="nearby-card"
      style={[styles.card, SHADOWS.card, { backgroundColor: COLORS.bgCard }]}
    >
      <View style={[styles.avatar, { backgroundColor: avatarColor(member, position) }]}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" />
        ) : (
          <Text style={styles.initial}>{initialOf(member.name)}</Text>
        )}
        {member.isOnline === true && (
          <View style={[styles.onlineDot, { backgroundColor: COLORS.success }]} />
        )}
      </View>
      <Text style={[styles.name, { color: COLORS.text }]} numberOfLines={1}>
        {firstName}
      </Text>
      {!!distance && (
        <Text style={[styles.distance, { color: COLORS.textSecondary }]} numberOfLines={1}>
          {distance}
        </Text>
      )}
      {!!city && (
        <Text style={[styles.city, { color: COLORS.textMuted }]} numberOfLines={1}>
          {city}
        </Text>
      )}
      <View style={[styles.pill, { backgroundColor: COLORS.bgInput }]}>
        <Text style={[styles.pillText, { color: COLORS.primary }]}>
          {`${compatibilityOf(member)}%`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The white dot border and white initial are fixed here, while the other colours come from COLORS
 * during render.
 */
const styles = StyleSheet.create({
  card: {
    width: GRID_CARD_WIDTH,
    alignItems: 'center',
    padding: 14,
    borderRadius: RADIUS.lg,
    marginBottom: 16,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initial: { fontSize: 32, fontWeight: '800', color: '#fff' },
  onlineDot: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#fff',
  },
  name: { fontSize: 15, fontWeight: '700', marginTop: 8 },
  distance: { fontSize: 12, marginTop: 2 },
  city: { fontSize: 11, marginTop: 1 },
  pill: { marginTop: 8, paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10 },
  pillText: { fontSize: 12, fontWeight: '700' },
});

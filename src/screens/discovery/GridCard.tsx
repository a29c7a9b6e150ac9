// A member card of the Online, Liked and Sent grids.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { textList } from '../../services/api/memberRecords';
import type { User } from '../../services/api/records';
import { COLORS, RADIUS, SHADOWS, useTheme } from '../../theming';
import { avatarColor, initialOf } from './avatarColor';
import { GRID_CARD_WIDTH } from './discoverLayout';
import { compatibilityOf, verificationMark } from './memberBadges';
import { getProfilePhoto } from '../../services/api/photos';
import { gridPlaceText } from './placeText';
import { sentTimeLeft } from './sentTimeLeft';
import { plainText } from './plainText';
import { tagColors } from './tagColors';

/**
 * Draws one member as a grid card whose foot depends on the grid it stands in. The member's fields
 * are first turned into display values by helpers, and the markup then leaves out each part whose
 * value is empty, so a sparse record gives a shorter card rather than blank lines. The kind adds
 * the remaining time for sent likes, or the pass and like-back buttons for received ones. The card
 * keeps no state and reports taps to its parent with the whole member.
 */
const PICTURE_HEIGHT = 160;
/**
 * Further interests are counted rather than drawn: five interests give three tags and "+2", while
 * exactly three give no counter.
 */
const SHOWN_INTERESTS = 3;
const PENDING_AMBER = 'rgba(255,152,0,0.85)';
/**
 * The const assertion keeps this a fixed pair of colours instead of a plain string array, the form
 * in which gradient colours are typed.
 */
const NAME_GRADIENT = ['transparent', 'rgba(0,0,0,0.7)'] as const;

/**
 * Selects the extras of the card: liked_by_me adds the time left, liked_me adds the two buttons,
 * and online adds neither.
 */
export type GridKind = 'online' | 'liked_me' | 'liked_by_me';

export interface GridCardProps {
  member: User;
  /**
   * The card's place in its grid, passed to avatarColor together with the member to get the
   * background behind the photo or initial.
   */
  position: number;
  kind: GridKind;
  /**
   * The time comes from the parent instead of being read here, so the time left changes when the
   * parent renders the card with a new value.
   */
  now: number;
  onOpen(member: User): void;
  /**
   * Optional because the buttons are drawn for liked_me alone. If a parent of that kind omits a
   * handler, the button still shows but its tap does nothing.
   */
  onPass?(member: User): void;
  onLikeBack?(member: User): void;
}

export function GridCard({
  member,
  position,
  kind,
  now,
  onOpen,
  onPass,
  onLikeBack,
}: GridCardProps) {
  const photo = getProfilePhoto(member);
  // Reduced to two looks below: the check mark gives a green badge, and any other non-empty mark
  // gives the amber one with the hourglass. An empty mark draws no badge.
  const mark = verificationMark(member.verificationStatus);
  const interests = textList(member.interests);
  const compatibility = compatibilityOf(member);
  // The empty string for the other kinds is what hides the line, since the markup tests timeLeft
  // for content.
  const timeLeft = kind === 'liked_by_me' ? sentTimeLeft(member.likedAt, now) : '';
  // The comma belongs to the age text, so a missing or zero age leaves the bare name with no
  // trailing comma.
  const age = member.age ? `, ${plainText(member.age)}` : '';
  const bio = plainText(member.bio);
  // Calls a hook, so it has to run on each render and must stay above any early return that may be
  // added.
  const tag = tagColors(useTheme().theme, 'plain');

  // The round buttons sit inside the pressable card. The innermost pressable takes the touch, so
  // passing or liking back does not open the profile as well. Interest keys include the index
  // because a member may list the same interest twice.
  return (
    <Pressable
      onPress={() => onOpen(member)}
      testID="grid-card"
      style={[styles.card, SHADOWS.card, { backgroundColor: COLORS.bgCard }]}
    >
      <View style={[styles.picture, { backgroundColor: avatarColor(member, position) }]}>
        {photo ? (
          <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : (
          <Text style={styles.initial}>{initialOf(member.name)}</Text>
        )}
        {member.isOnline === true && (
          <View style={[styles.onlineDot, { backgroundColor: COLORS.success }]} />
        )}
        {mark && (
          <View
            style={[
              styles.mark,
              { backgroundColor: mark === '✅' ? COLORS.success : PENDING_AMBER },
            ]}
          >
            <Text style={styles.markText}>{mark === '✅' ? '✓' : '⏳'}</Text>
          </View>
        )}
        <LinearGradient colors={NAME_GRADIENT} style={styles.nameBar}>
          <Text style={styles.name} numberOfLines={1}>
            {`${plainText(member.name)}${age}`}
          </Text>
        </LinearGradient>
      </View>
      <View style={styles.body}>
        <Text style={[styles.place, { color: COLORS.textSecondary }]} numberOfLines={1}>
          {`📍 ${gridPlaceText(member)}`}
        </Text>
        {!!bio && (
          <Text style={[styles.bio, { color: COLORS.text }]} numberOfLines={2}>
            {bio}
          </Text>
        )}
        {interests.length > 0 && (
          <View style={styles.tags}>
            {interests.slice(0, SHOWN_INTERESTS).map((interest, i) => (
              <View
                key={`${i}-${interest}`}
                style={[styles.tag, { backgroundColor: tag.background }]}
              >
                <Text style={[styles.tagText, { color: tag.text }]} numberOfLines={1}>
                  {interest}
                </Text>
              </View>
            ))}
            {interests.length > SHOWN_INTERESTS && (
              <Text style={[styles.more, { color: COLORS.textMuted }]}>
                {`+${interests.length - SHOWN_INTERESTS}`}
              </Text>
            )}
          </View>
        )}
        {compatibility > 0 && (
          <Text
            style={[styles.compat, { color: COLORS.primary }]}
          >{`${compatibility}% Match`}</Text>
        )}
        {!!timeLeft && <Text style={[styles.timeLeft, { color: COLORS.warning }]}>{timeLeft}</Text>}
        {kind === 'liked_me' && (
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Pass"
              onPress={() => onPass?.(member)}
              style={[styles.round, { borderColor: COLORS.danger }]}
            >
              <Text style={{ color: COLORS.danger, fontSize: 16 }}>✕</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Like back"
              onPress={() => onLikeBack?.(member)}
              style={[styles.round, { borderColor: COLORS.primary }]}
            >
              <Text style={{ fontSize: 16 }}>❤️</Text>
            </Pressable>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The clipped overflow rounds the picture's upper corners along with the card. The online dot and
 * the verification mark take opposite corners, so both can show at once. The name bar has a deeper
 * top padding to give the gradient room to fade in above the text.
 */
const styles = StyleSheet.create({
  card: { width: GRID_CARD_WIDTH, borderRadius: RADIUS.lg, overflow: 'hidden', marginBottom: 16 },
  picture: {
    width: '100%',
    height: PICTURE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: 56, fontWeight: '800', color: 'rgba(255,255,255,0.7)' },
  onlineDot: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: '#fff',
  },
  mark: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: '#fff', fontSize: 12, fontWeight: '800' },
  nameBar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8, paddingTop: 24 },
  name: { color: '#fff', fontSize: 15, fontWeight: '700' },
  // The buttons sit at the foot, level across a row of cards of different content.
  body: { flex: 1, padding: 10, gap: 4 },
  place: { fontSize: 12 },
  bio: { fontSize: 12, lineHeight: 16 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  tag: { paddingHorizontal: 7, paddingVertical: 2, borderRadius: 8, maxWidth: '100%' },
  tagText: { fontSize: 10 },
  more: { fontSize: 10 },
  compat: { fontSize: 12, fontWeight: '700' },
  timeLeft: { fontSize: 11, fontWeight: '600' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 'auto',
    paddingTop: 6,
  },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

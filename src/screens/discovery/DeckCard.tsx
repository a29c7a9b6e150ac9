// One card of the deck: the photo or initial, the marks, the stamps and the information block.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import {
  CardStamp,
  SwipeCard,
  type CardMotion,
  type CardReleaseHandlers,
  type CardRules,
} from '../../platform/cardGesture';

import type { User } from '../../services/api/records';
import { COLORS, RADIUS, SHADOWS } from '../../theming';
import { avatarColor, initialOf } from './avatarColor';
import { CARD_HEIGHT, CARD_WIDTH, SWIPE_THRESHOLD } from './discoverLayout';
import { compatibilityOf, deckTags, planBadge, planPill, verificationMark } from './memberBadges';
import { getAllPhotos, getProfilePhoto } from '../../services/api/photos';
import { deckPlaceLine } from './placeText';
import { CLAIM_DISTANCE, releaseAction, stampOpacity, tiltDeg } from './swipeRules';
import { plainText } from './plainText';

/**
 * Stands behind any verification mark other than the `✅`.
 */
const PENDING_AMBER = 'rgba(255,152,0,0.85)';
/**
 * Runs from clear at the top to dark at the bottom, so white text can be read over a bright photo.
 * `as const` keeps it a fixed pair for the type checker, not a plain array of strings.
 */
const INFO_GRADIENT = ['transparent', 'rgba(0,0,0,0.85)'] as const;
/**
 * Two side zones of 30% leave the middle 40% of the width without a photo press. The height stops
 * them at 70%, short of the foot of the card where the information block sits.
 */
const PHOTO_ZONE_WIDTH = '30%';
const PHOTO_ZONE_HEIGHT = '70%';
const ACTIVE_BAR_WIDTH = 20;
const BAR_WIDTH = 8;
/**
 * Kept as text with its unit, so that the LIKE stamp can put a minus sign in front and get
 * `-15deg`.
 */
const STAMP_TILT = '15deg';

/**
 * Hands the deck's swipe rules to the gesture code, which takes them as data. Being a module
 * constant, it is the same object for all cards and renders.
 */
const CARD_RULES: CardRules = {
  claimDistance: CLAIM_DISTANCE,
  releaseAction,
  tiltDeg,
  stampFadeDistance: SWIPE_THRESHOLD,
  stampOpacity,
};

/**
 * What the top card alone receives. Its presence is also the switch: `DeckCard` draws photo zones
 * and stamps only when this object is given.
 */
export interface TopCardMotion {
  /** The card's displacement; a press that moved the card opens nothing and turns no photo. */
  motion: CardMotion;
  /**
   * Passed on to `SwipeCard` unchanged; the card itself doesn't act on a release.
   */
  handlers: CardReleaseHandlers;
  /**
   * Held outside the card, so it can be too high for this member's photos. `DeckCard` limits it
   * before use.
   */
  photoIndex: number;
  onPrevPhoto(): void;
  /**
   * The card supplies the count, since it is the one that has read the member's photos.
   */
  onNextPhoto(photoCount: number): void;
}

export interface DeckCardProps {
  member: User;
  /** Position in the deck: the avatar colour's fallback and the stacking order. */
  position: number;
  /**
   * Used with `position` for stacking: in a deck of 5, position 0 gets `zIndex` 5 and position 4
   * gets 1, so earlier cards lie on top.
   */
  deckLength: number;
  /** Drawn this high: the deck area's room, at least `CARD_HEIGHT`. */
  height?: number;
  /** Only the top card moves, carries the stamps and switches photos. */
  top?: TopCardMotion;
  /**
   * Called for a press on the information block, unless that press dragged the card.
   */
  onOpenProfile(member: User): void;
}

/**
 * An empty `uri` means there is no photo, and the member's initial on a coloured ground takes its
 * place. `position` is only needed for that colour.
 */
function Background({ member, position, uri }: { member: User; position: number; uri: string }) {
  if (uri) {
    return (
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        testID="deck-card-photo"
      />
    );
  }
  return (
    <View
      style={[styles.initialBox, { backgroundColor: avatarColor(member, position) }]}
      testID="deck-card-initial"
    >
      <Text style={styles.initial}>{initialOf(member.name)}</Text>
    </View>
  );
}

/**
 * One bar for each photo, with the current one wider: 5 photos take 20 + 4 × 8 for the bars and 4
 * × 4 for the gaps, 68 in all. The row ignores touches, so a press on it reaches the photo zones
 * underneath.
 */
function PhotoBars({ count, shown }: { count: number; shown: number }) {
  return (
    <View style={styles.bars} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[
            styles.bar,
            i === shown
              ? { width: ACTIVE_BAR_WIDTH, backgroundColor: COLORS.white }
              : { width: BAR_WIDTH, backgroundColor: 'rgba(255,255,255,0.45)' },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The verification mark, plan badge and online pill appear independently of one another. The block
 * ignores touches because it lies over the left photo zone and would otherwise swallow presses
 * meant for it. `isOnline` must be exactly `true`, so a missing value or a text shows no pill.
 */
function Marks({ member }: { member: User }) {
  const mark = verificationMark(member.verificationStatus);
  const plan = planBadge(member);
  return (
    <View style={styles.marks} pointerEvents="none">
      <View style={styles.markColumn}>
        {mark && (
          <View
            style={[
              styles.mark,
              { backgroundColor: mark === '✅' ? COLORS.success : PENDING_AMBER },
            ]}
          >
            <Text style={styles.markText}>{mark}</Text>
          </View>
        )}
        {plan && (
          <View style={[styles.planBadge, { backgroundColor: COLORS.gold }]}>
            <Text style={styles.planBadgeText}>{plan}</Text>
          </View>
        )}
      </View>
      {member.isOnline === true && (
        <View style={[styles.onlinePill, { backgroundColor: COLORS.success }]}>
          <View style={styles.onlineDot} />
          <Text style={styles.onlineText}>Online</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The whole block is one pressable, so a tap on the name, place, bio or a tag does the same thing.
 * Mark, pill, bio and tags each vanish when there is nothing to show, while the name and place
 * lines are drawn regardless.
 */
function InfoBlock({ member, onPress }: { member: User; onPress(): void }) {
  const mark = verificationMark(member.verificationStatus);
  const pill = planPill(member);
  // The tags are keyed by index and text together, so two equal tags don't clash.
  const tags = deckTags(member);
  // The comma belongs to the age, so a missing age leaves no loose comma: the texts "Mia" and "29"
  // give "Mia, 29", and without an age just "Mia".
  const age = plainText(member.age) ? `, ${plainText(member.age)}` : '';
  const bio = plainText(member.bio);
  return (
    <Pressable onPress={onPress} style={styles.info} testID="deck-card-info">
      <LinearGradient colors={INFO_GRADIENT} style={StyleSheet.absoluteFill} />
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {`${plainText(member.name)}${age}`}
        </Text>
        {mark && <Text style={styles.nameMark}>{mark}</Text>}
        {pill && (
          <View style={[styles.namePill, { backgroundColor: COLORS.gold }]}>
            <Text style={styles.namePillText}>{pill}</Text>
          </View>
        )}
      </View>
      <Text style={styles.place} numberOfLines={1}>
        {`📍 ${deckPlaceLine(member)}`}
      </Text>
      {!!bio && (
        <Text style={styles.bio} numberOfLines={2}>
          {bio}
        </Text>
      )}
      {tags.length > 0 && (
        <View style={styles.tags}>
          {tags.map((tag, i) => (
            <View key={`${i}-${tag}`} style={styles.tag}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ))}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Draws a card either as the top one, with `top` given, or as one lying beneath. A card beneath
 * shows its first photo and has no photo zones or stamps, yet it carries the same marks and
 * information, so it looks complete as it comes into view.
 */
export function DeckCard({
  member,
  position,
  deckLength,
  height = CARD_HEIGHT,
  top,
  onOpenProfile,
}: DeckCardProps) {
  const photos = getAllPhotos(member);
  // Keeps the index within this member's photos: index 5 with 3 photos becomes 2. With no photos
  // the inner `Math.max` turns -1 into 0, so the index never goes negative.
  const shown = top ? Math.min(top.photoIndex, Math.max(photos.length - 1, 0)) : 0;
  // With no photo list the profile photo is tried, and if that is empty too, `Background` falls
  // back to the initial.
  const uri = photos.length > 0 ? photos[shown] : getProfilePhoto(member);
  // Wraps an action so that it asks about dragging at the moment of the press, not when the card
  // is drawn. Without this, letting go after a swipe could also turn a photo or open the profile.
  // A card without `top` has no motion to ask about, so its action runs.
  const onTap = (action: () => void) => () => {
    if (!top?.motion.dragged()) action();
  };

  // The order of the children is their stacking order. The photo comes first, then the press
  // zones, then the bars and marks that let touches through, and the information block last, so
  // that it gets the presses at the foot of the card. The inline `height` follows `styles.card` in
  // the array and so overrides the fixed height there.
  return (
    <SwipeCard
      testID={top ? 'deck-card-top' : 'deck-card-under'}
      motion={top?.motion}
      handlers={top?.handlers}
      rules={CARD_RULES}
      style={[
        styles.card,
        SHADOWS.card,
        { height, backgroundColor: COLORS.bgCard, zIndex: deckLength - position },
      ]}
    >
      <View style={styles.clip}>
        <Background member={member} position={position} uri={uri} />
        {top && photos.length > 1 && (
          <>
            <Pressable
              style={[styles.zone, { left: 0 }]}
              onPress={onTap(top.onPrevPhoto)}
              testID="deck-photo-prev"
            />
            <Pressable
              style={[styles.zone, { right: 0 }]}
              onPress={onTap(() => top.onNextPhoto(photos.length))}
              testID="deck-photo-next"
            />
          </>
        )}
        {photos.length > 1 && <PhotoBars count={photos.length} shown={shown} />}
        <Marks member={member} />
        <View style={styles.compat} pointerEvents="none">
          <Text style={styles.compatText}>{`${compatibilityOf(member)}%`}</Text>
        </View>
        {top && (
          <>
            <CardStamp
              direction={1}
              testID="deck-stamp-like"
              style={[styles.stamp, styles.likeStamp, { borderColor: COLORS.success }]}
            >
              <Text style={[styles.stampText, { color: COLORS.success }]}>LIKE</Text>
            </CardStamp>
            <CardStamp
              direction={-1}
              testID="deck-stamp-nope"
              style={[styles.stamp, styles.nopeStamp, { borderColor: COLORS.danger }]}
            >
              <Text style={[styles.stampText, { color: COLORS.danger }]}>NOPE</Text>
            </CardStamp>
          </>
        )}
        <InfoBlock member={member} onPress={onTap(() => onOpenProfile(member))} />
      </View>
    </SwipeCard>
  );
}

/**
 * Cards are placed absolutely so that they pile up in one spot. The rounded clipping sits on the
 * inner `clip` view and not on `card`, because on iOS `overflow: 'hidden'` would cut off the
 * card's own shadow. The LIKE stamp is at the right and NOPE at the left, each tilted the opposite
 * way. The deep top padding of `info` gives the gradient room to fade in above the name.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: RADIUS.xl,
  },
  clip: { flex: 1, borderRadius: RADIUS.xl, overflow: 'hidden' },
  initialBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: 140, fontWeight: '800', color: 'rgba(255,255,255,0.55)' },
  zone: { position: 'absolute', top: 0, width: PHOTO_ZONE_WIDTH, height: PHOTO_ZONE_HEIGHT },
  bars: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 4,
  },
  bar: { height: 4, borderRadius: 2 },
  marks: {
    position: 'absolute',
    top: 24,
    left: 14,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  markColumn: { gap: 6 },
  mark: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  markText: { fontSize: 16 },
  planBadge: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    alignSelf: 'flex-start',
  },
  planBadgeText: { fontSize: 11, fontWeight: '800', color: '#222' },
  onlinePill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
  },
  onlineDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#fff', marginRight: 5 },
  onlineText: { color: '#fff', fontSize: 12, fontWeight: '700' },
  compat: {
    position: 'absolute',
    top: 24,
    right: 14,
    backgroundColor: 'rgba(0,0,0,0.45)',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
  },
  compatText: { color: '#fff', fontSize: 13, fontWeight: '800' },
  stamp: {
    position: 'absolute',
    top: 70,
    borderWidth: 4,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  likeStamp: { right: 24, transform: [{ rotate: `-${STAMP_TILT}` }] },
  nopeStamp: { left: 24, transform: [{ rotate: STAMP_TILT }] },
  stampText: { fontSize: 34, fontWeight: '900', letterSpacing: 2 },
  info: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 18, paddingTop: 60 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { color: '#fff', fontSize: 28, fontWeight: '800', flexShrink: 1 },
  nameMark: { fontSize: 20, marginLeft: 6 },
  namePill: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10 },
  namePillText: { fontSize: 12, fontWeight: '800', color: '#222' },
  place: { color: 'rgba(255,255,255,0.9)', fontSize: 14, marginTop: 4 },
  bio: { color: 'rgba(255,255,255,0.85)', fontSize: 14, marginTop: 6, lineHeight: 19 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 6 },
  tag: {
    backgroundColor: 'rgba(255,255,255,0.2)',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  tagText: { color: '#fff', fontSize: 12, fontWeight: '600' },
});

// The photo area of the member profile view: photo steps, the top buttons, the name and badges.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { COLORS, RADIUS } from '../../theming';
import { avatarLetter } from '../../components/avatarPalette';

/** The photo is this share of the window width high. */
export const PHOTO_HEIGHT_RATIO = 0.95;
const INITIAL_SIZE = 80;
/** The action row under the photo rises this far into it; the name and badges stay clear of it. */
export const ACTION_ROW_OVERLAP = 28;
const SHADE_PADDING = 16;
/**
 * Added to the shade's padding and the row's overlap, this puts the badges 16 + 28 + 10 = 54
 * points above the photo's lower edge, 10 of them clear of the action row plus the usual padding.
 */
const BADGES_ABOVE_ACTIONS = 10;
/** Long names wrap; past this many lines they end in an ellipsis, clear of the top buttons. */
const NAME_MAX_LINES = 4;
const SHADE = ['transparent', 'rgba(0,0,0,0.75)'] as const;
/**
 * Spread into two styles below. The "as const" keeps the position as the literal "absolute";
 * widened to a plain string it would not fit the style type.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

export interface ProfilePhotoHeaderProps {
  /**
   * Each address is also the key of its progress bar, so the list must hold no duplicates.
   */
  photos: string[];
  name: string;
  /**
   * Undefined and 0 both leave the name standing alone, without a comma.
   */
  age?: number;
  online: boolean;
  verified: boolean;
  /**
   * Undefined and 0 draw no badge. The value is turned into a boolean first, because a bare 0
   * would be rendered as a child outside a text element, which React Native rejects.
   */
  compatibility?: number;
  /**
   * Fills the whole area, so it lies behind the initial and also behind a photo that has not been
   * drawn yet.
   */
  avatarColor: string;
  onBack(): void;
  onMenu(): void;
}

/**
 * Children are painted in order, and that order decides who gets a press. The two invisible halves
 * lie over the photo, the round buttons come after the halves so that they win in their corners,
 * and the shade comes last but lets presses through to the halves beneath it.
 */
export function ProfilePhotoHeader(props: ProfilePhotoHeaderProps) {
  const { photos, name, age } = props;
  const { width } = useWindowDimensions();
  // May be out of range after the photo list changes, so drawing and stepping both use the clamped
  // value below instead.
  const [index, setIndex] = useState(0);
  // Keeps the index within the list: an index of 4 with two photos left gives 1, and an empty list
  // gives 0 rather than -1. Both halves step from this value, so the first press after the list
  // has shrunk already moves. Steps stop at the ends: with three photos, "next" on index 2 stays
  // at 2.
  const current = Math.min(index, Math.max(photos.length - 1, 0));
  // Follows the window, so a rotation resizes the area: a width of 400 gives a height of 380.
  const height = width * PHOTO_HEIGHT_RATIO;

  return (
    <View
      testID="profile-photo-area"
      style={[styles.area, { height, backgroundColor: props.avatarColor }]}
    >
      {photos.length > 0 ? (
        <Image
          testID="profile-photo"
          source={{ uri: photos[current] }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      ) : (
        <View style={styles.initialBox}>
          <Text style={[styles.initial, { color: COLORS.white }]}>{avatarLetter(name)}</Text>
        </View>
      )}
      <View style={styles.halves}>
        <Pressable
          testID="photo-previous"
          style={styles.half}
          onPress={() => setIndex(Math.max(current - 1, 0))}
        />
        <Pressable
          testID="photo-next"
          style={styles.half}
          onPress={() => setIndex(Math.max(0, Math.min(current + 1, photos.length - 1)))}
        />
      </View>
      {photos.length > 1 && (
        <View style={styles.bars}>
          {photos.map((uri, i) => (
            <View
              key={uri}
              testID={i === current ? 'photo-bar-current' : 'photo-bar'}
              style={[
                styles.bar,
                { backgroundColor: i === current ? COLORS.white : 'rgba(255,255,255,0.4)' },
              ]}
            />
          ))}
        </View>
      )}
      <View style={styles.topButtons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="profile-back"
          onPress={props.onBack}
          style={styles.roundButton}
        >
          <Text style={styles.roundText}>←</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More"
          testID="profile-menu"
          onPress={props.onMenu}
          style={styles.roundButton}
        >
          <Text style={styles.roundText}>⋯</Text>
        </Pressable>
      </View>
      <LinearGradient colors={SHADE} style={styles.shade} pointerEvents="none">
        <Text
          testID="profile-name"
          numberOfLines={NAME_MAX_LINES}
          style={[styles.name, { color: COLORS.white }]}
        >
          {age ? `${name}, ${age}` : name}
        </Text>
        <View style={styles.badges} testID="profile-badges">
          {props.online && <Badge text="Online" color={COLORS.success} />}
          {props.verified && <Badge text="✓ Verified" color={COLORS.info} />}
          {!!props.compatibility && (
            <Badge text={`${props.compatibility}% Match`} color={COLORS.primary} />
          )}
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The text is always white, so the colour passed in has to be dark enough to carry it.
 */
function Badge({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Text style={[styles.badgeText, { color: COLORS.white }]}>{text}</Text>
    </View>
  );
}

/**
 * The shade's lower padding is built from the shared overlap constant, so a change to how far the
 * action row rises moves the name and badges with it. The area clips whatever reaches past its
 * edges.
 */
const styles = StyleSheet.create({
  area: { width: '100%', overflow: 'hidden' },
  initialBox: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: INITIAL_SIZE, fontWeight: '800' },
  halves: { ...FILL, flexDirection: 'row' },
  half: { flex: 1 },
  bars: { position: 'absolute', top: 8, left: 12, right: 12, flexDirection: 'row', gap: 4 },
  bar: { flex: 1, height: 3, borderRadius: 2 },
  topButtons: {
    position: 'absolute',
    top: 20,
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundText: { color: '#fff', fontSize: 20, fontWeight: '700' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: SHADE_PADDING,
    paddingTop: 48,
    paddingBottom: SHADE_PADDING + ACTION_ROW_OVERLAP + BADGES_ABOVE_ACTIONS,
  },
  name: { fontSize: 26, fontWeight: '800' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  badge: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: RADIUS.full },
  badgeText: { fontSize: 12, fontWeight: '700' },
});

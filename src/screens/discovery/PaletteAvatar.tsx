// A coloured circle with the member's initial, and a green dot while they are online.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theming';
import { avatarLetter } from '../../components/avatarPalette';

/**
 * The dot's diameter as a share of the avatar's: a size of 50 gives 12, and a size of 40 gives
 * 9.6, rounded to 10.
 */
const DOT_RATIO = 0.24;

export interface PaletteAvatarProps {
  name?: string;
  color: string;
  size: number;
  /**
   * Left undefined, it counts as offline and no dot is drawn.
   */
  online?: boolean;
}

/**
 * The dot is a sibling of the circle inside a box of the same size, so its absolute position is
 * measured from the box's corner. It comes after the circle and is therefore painted over it.
 */
export function PaletteAvatar({ name, color, size, online }: PaletteAvatarProps) {
  const dot = Math.round(size * DOT_RATIO);
  return (
    <View style={{ width: size, height: size }}>
      <View
        testID="palette-avatar"
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        ]}
      >
        <Text style={[styles.letter, { fontSize: size * 0.42, color: COLORS.white }]}>
          {avatarLetter(name)}
        </Text>
      </View>
      {online && (
        <View
          testID="online-dot"
          style={[
            styles.dot,
            {
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: COLORS.success,
              borderColor: COLORS.bgCard,
            },
          ]}
        />
      )}
    </View>
  );
}

/**
 * The border lies inside the dot's width, so a 12 point dot shows 8 points of green within a ring
 * in the card colour.
 */
const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  letter: { fontWeight: '700' },
  dot: { position: 'absolute', right: 1, bottom: 1, borderWidth: 2 },
});

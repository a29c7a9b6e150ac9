// The round buttons under the deck: rewind, pass, super-like, like and the inert boost.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, SHADOWS } from '../../theming';

/**
 * Button diameters. With the four gaps of 14 the row is 48 + 66 + 56 + 66 + 48 + 56 = 340 wide, a
 * sum to check before enlarging one, because the buttons have fixed widths.
 */
const SMALL = 48;
const MEDIUM = 56;
const LARGE = 66;

export interface ActionRowProps {
  onRewind(): void;
  onPass(): void;
  onSuperLike(): void;
  onLike(): void;
}

interface RoundButtonProps {
  label: string;
  emoji: string;
  size: number;
  /**
   * Colours both the border and the glyph, and makes the border 2 wide; without it the button gets
   * a 1-wide neutral border and the normal text colour.
   */
  rim?: string;
  /**
   * Optional because Boost passes no handler and so does nothing when pressed.
   */
  onPress?: () => void;
  testID: string;
}

/**
 * Everything scales from the size: 66 gives a radius of 33, which makes the square a circle, and a
 * glyph of about 27.7.
 */
function RoundButton({ label, emoji, size, rim, onPress, testID }: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[
        styles.button,
        SHADOWS.card,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: COLORS.bgCard,
          borderColor: rim ?? COLORS.border,
          borderWidth: rim ? 2 : 1,
        },
      ]}
    >
      <Text style={{ fontSize: size * 0.42, color: rim ?? COLORS.text }}>{emoji}</Text>
    </Pressable>
  );
}

export function ActionRow({ onRewind, onPass, onSuperLike, onLike }: ActionRowProps) {
  return (
    <View style={styles.row} testID="deck-actions">
      <RoundButton label="Rewind" emoji="↩️" size={SMALL} onPress={onRewind} testID="deck-rewind" />
      <RoundButton
        label="Pass"
        emoji="✕"
        size={LARGE}
        rim={COLORS.danger}
        onPress={onPass}
        testID="deck-pass"
      />
      <RoundButton
        label="Super like"
        emoji="⭐"
        size={MEDIUM}
        rim={COLORS.gold}
        onPress={onSuperLike}
        testID="deck-super-like"
      />
      <RoundButton
        label="Like"
        emoji="❤️"
        size={LARGE}
        rim={COLORS.primary}
        onPress={onLike}
        testID="deck-like"
      />
      <RoundButton label="Boost" emoji="⚡" size={SMALL} testID="deck-boost" />
    </View>
  );
}

/**
 * The row floats over its parent's bottom edge and takes no layout space; left and right of 0
 * stretch it to full width, which is what lets justifyContent centre the buttons.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 14,
    zIndex: 10000,
  },
  button: { alignItems: 'center', justifyContent: 'center' },
});

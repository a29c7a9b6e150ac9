// The emoji panel under the input bar: a scrolling grid whose taps append to the input.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theming';
import { EMOJI_PANEL } from './emojiPanel';

/**
 * Fixes the panel's height; the grid scrolls inside it, so more emoji lengthen the scroll and not
 * the panel.
 */
export const EMOJI_PANEL_HEIGHT = 250;
/**
 * Sets the cell width as a share of the line: 100 / 8 gives 12.5%, so eight cells fill a line and
 * the ninth wraps.
 */
const EMOJI_PER_ROW = 8;

/**
 * Each emoji serves as its own React key and test id, so EMOJI_PANEL must hold no duplicates. The
 * "handled" setting lets a tap reach a cell while the keyboard is up.
 */
export function EmojiPanel({ onPick }: { onPick(emoji: string): void }) {
  return (
    <View
      style={[styles.panel, { backgroundColor: COLORS.bgCard, borderTopColor: COLORS.border }]}
      testID="emoji-panel"
    >
      <ScrollView contentContainerStyle={styles.grid} keyboardShouldPersistTaps="handled">
        {EMOJI_PANEL.map((emoji) => (
          <Pressable
            key={emoji}
            onPress={() => onPick(emoji)}
            accessibilityRole="button"
            accessibilityLabel={emoji}
            style={styles.cell}
            testID={`emoji-${emoji}`}
          >
            <Text style={styles.emoji}>{emoji}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: EMOJI_PANEL_HEIGHT, borderTopWidth: StyleSheet.hairlineWidth },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
  cell: {
    width: `${100 / EMOJI_PER_ROW}%`,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 26 },
});

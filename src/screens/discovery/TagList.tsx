// Texts shown as tags, in the theme's input colour or in violet.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RADIUS, useTheme } from '../../theming';
import { tagColors } from './tagColors';

/**
 * The index in the key allows the same text twice. An empty list still draws the wrapping row,
 * without tags in it.
 */
export function TagList({ tags, violet = false }: { tags: string[]; violet?: boolean }) {
  // Read from the context, so the tags redraw in new colours when the theme changes.
  const { theme } = useTheme();
  // Text and background come as one pair; taking one of them from elsewhere could make the tag
  // hard to read.
  const colors = tagColors(theme, violet ? 'violet' : 'plain');
  return (
    <View style={styles.tags}>
      {tags.map((tag, i) => (
        <View
          key={`${i}-${tag}`}
          testID="tag"
          style={[styles.tag, { backgroundColor: colors.background }]}
        >
          <Text style={[styles.text, { color: colors.text }]}>{tag}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: RADIUS.full },
  text: { fontSize: 13, fontWeight: '600' },
});

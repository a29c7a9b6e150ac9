// Texts shown as tags, in the theme's input colour or in violet.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS } from '../../theming';

const VIOLET = '#6f42c1';
const VIOLET_TINT = 'rgba(111,66,193,0.15)';

export function TagList({ tags, violet = false }: { tags: string[]; violet?: boolean }) {
  return (
    <View style={styles.tags}>
      {tags.map((tag, i) => (
        <View
          key={`${i}-${tag}`}
          style={[styles.tag, { backgroundColor: violet ? VIOLET_TINT : COLORS.bgInput }]}
        >
          <Text style={[styles.text, { color: violet ? VIOLET : COLORS.text }]}>{tag}</Text>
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

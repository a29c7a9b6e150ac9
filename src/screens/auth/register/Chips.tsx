import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';

interface ChipsProps {
  options: readonly string[];
  chosen: string;
  onChoose(option: string): void;
}

/** One chip per option; the chosen one is filled. */
export function Chips({ options, chosen, onChoose }: ChipsProps) {
  return (
    <View style={styles.row}>
      {options.map((option) => {
        const selected = option === chosen;
        return (
          <Pressable
            key={option}
            onPress={() => onChoose(option)}
            accessibilityRole="radio"
            accessibilityState={{ selected, checked: selected }}
            style={[
              styles.chip,
              { borderColor: COLORS.primary },
              selected && { backgroundColor: COLORS.primary },
            ]}
          >
            <Text style={[styles.text, { color: selected ? COLORS.white : COLORS.text }]}>
              {option}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginBottom: SPACING.md },
  chip: {
    borderWidth: 1.5,
    borderRadius: RADIUS.full,
    paddingVertical: SPACING.xs + 2,
    paddingHorizontal: SPACING.md,
  },
  text: { fontSize: 14, fontWeight: '600' },
});

// The row of event type filters.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { COLORS, RADIUS } from '../../theming';
import { EVENT_TYPE_FILTERS, type EventTypeFilter } from './communityDefaults';

/**
 * The parent owns the choice: selected comes in, and a tap only reports a key.
 */
export interface EventTypeChipsProps {
  selected: EventTypeFilter;
  onSelect(filter: EventTypeFilter): void;
}

/**
 * Without state of its own, the row highlights a new chip only after the parent passes the new key
 * back.
 */
export function EventTypeChips({ selected, onSelect }: EventTypeChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {EVENT_TYPE_FILTERS.map(({ key, label }) => {
        // A selected value that matches no key leaves all chips plain. Tapping the active chip
        // still calls onSelect, with the same key.
        const active = key === selected;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(key)}
            style={[
              styles.chip,
              active
                ? { backgroundColor: COLORS.primary, borderColor: COLORS.primary }
                : { backgroundColor: COLORS.bgCard, borderColor: COLORS.border },
            ]}
          >
            <Text style={[styles.text, { color: active ? COLORS.white : COLORS.text }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Both chip states keep the 1-wide border and change only its colour, so selecting one does not
 * shift its neighbours.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingBottom: 12 },
  chip: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: RADIUS.full, borderWidth: 1 },
  text: { fontSize: 13, fontWeight: '600' },
});

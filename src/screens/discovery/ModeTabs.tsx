// The row of six mode tabs under the header.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS } from '../../theming';
import { DISCOVER_MODES, type DiscoverMode } from './discoverModes';

export interface ModeTabsProps {
  /**
   * The selected mode is owned by the parent. A tab is highlighted only when this equals its key.
   */
  mode: DiscoverMode;
  /**
   * Called on each tap, including a tap on the tab that is already selected, so the parent must
   * cope with receiving the current mode again.
   */
  onChange(mode: DiscoverMode): void;
}

/**
 * Keeps no state of its own: a tap reports the key, and the highlight moves only when the parent
 * passes the new mode back.
 */
export function ModeTabs({ mode, onChange }: ModeTabsProps) {
  return (
    <View style={[styles.row, { backgroundColor: COLORS.bgCard }]} accessibilityRole="tablist">
      {DISCOVER_MODES.map(({ key, label }) => {
        const selected = key === mode;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`mode-${key}`}
            onPress={() => onChange(key)}
            style={[styles.tab, selected && { backgroundColor: COLORS.primary }]}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                { color: selected ? COLORS.white : COLORS.textSecondary },
                selected && styles.selectedLabel,
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab has flex 1, so the row is shared equally and a long label is cut to one line.
 * selectedLabel comes last in the style array, which lets its weight 700 override the 500 from
 * label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 12, padding: 3, borderRadius: RADIUS.full },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 7, borderRadius: RADIUS.full },
  label: { fontSize: 12, fontWeight: '500' },
  selectedLabel: { fontWeight: '700' },
});

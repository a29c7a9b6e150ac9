// The Matches header: the app icon, the title and the two tab pills with their counts.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS } from '../../theming';
import { AppIcon } from '../../components/AppIcon';
import type { MatchesTab } from './useMatches';

/**
 * Renders the tab switch as a controlled component: the parent owns the current tab and the
 * counts, and a tap merely reports the wanted key. The pills come from one table, whose key ties
 * together the selection, the count and the test ids, so the header needs no branch per tab.
 */
const HEADER_ICON_SIZE = 28;

/**
 * The order here is the order on screen. Typing the key as MatchesTab makes a misspelt tab fail to
 * compile.
 */
const TABS: { key: MatchesTab; label: string }[] = [
  { key: 'matches', label: 'Matches' },
  { key: 'liked', label: 'Liked You' },
];

export interface MatchesHeaderProps {
  tab: MatchesTab;
  /**
   * A Record asks for a number for each tab, so both badges have a count even when a list is
   * empty, and zero is shown as 0.
   */
  counts: Record<MatchesTab, number>;
  /**
   * Also called when the current tab is tapped again, so the parent must accept an unchanged key.
   */
  onSelect(tab: MatchesTab): void;
}

export function MatchesHeader({ tab, counts, onSelect }: MatchesHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <AppIcon size={HEADER_ICON_SIZE} />
        <Text style={[styles.title, { color: COLORS.text }]}>Matches</Text>
      </View>
      <View style={styles.pills}>
        {TABS.map(({ key, label }) => {
          // One flag drives the colours of pill, label and badge and the state told to screen
          // readers, so these cannot disagree.
          const selected = key === tab;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`matches-tab-${key}`}
              onPress={() => onSelect(key)}
              style={[styles.pill, { backgroundColor: selected ? COLORS.primary : COLORS.bgInput }]}
            >
              <Text style={[styles.pillText, { color: selected ? COLORS.white : COLORS.text }]}>
                {label}
              </Text>
              <View
                style={[
                  styles.badge,
                  { backgroundColor: selected ? 'rgba(255,255,255,0.25)' : COLORS.bgCard },
                ]}
              >
                <Text
                  testID={`matches-count-${key}`}
                  style={[
                    styles.badgeText,
                    { color: selected ? COLORS.white : COLORS.textSecondary },
                  ]}
                >
                  {String(counts[key])}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The minimum badge width keeps one-digit counts from shrinking the badge; longer counts widen it.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontSize: 24, fontWeight: '800' },
  pills: { flexDirection: 'row', gap: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: RADIUS.full,
  },
  pillText: { fontSize: 14, fontWeight: '700' },
  badge: { minWidth: 22, paddingHorizontal: 6, paddingVertical: 1, borderRadius: RADIUS.full },
  badgeText: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
});

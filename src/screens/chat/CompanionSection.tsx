// The AI companion launcher: the expanded section with its two tabs, or the button that opens it.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS } from '../../theming';
import {
  COMPANION_TABS,
  companionsOf,
  type AiCompanion,
  type CompanionGender,
} from './aiCompanions';

/**
 * Shows the companion launcher in one of two forms, chosen by a flag from the parent: a single
 * button, or a section with gender tabs and a sideways row of cards. It holds no state; each tap
 * is reported through a callback, and the view changes only when the parent passes new props. The
 * chosen gender both highlights its tab and selects the cards through companionsOf.
 */
const AVATAR_SIZE = 58;
/**
 * With 10 of padding on both sides 84 remain for content, so the 58 wide avatar fits, and the name
 * and tagline are wrapped or cut at that width.
 */
const CARD_WIDTH = 104;

export const COMPANIONS_TITLE = '✨ AI Companions';
export const SHOW_COMPANIONS_TEXT = '✨ Show AI Companions';

export interface CompanionSectionProps {
  shown: boolean;
  /**
   * Receives the wanted state, not a toggle: true from the collapsed button, false from Hide.
   */
  onShow(shown: boolean): void;
  gender: CompanionGender;
  /**
   * Also called when the tab already chosen is pressed, so the handler has to cope with an
   * unchanged value.
   */
  onGender(gender: CompanionGender): void;
  /**
   * Gets the whole companion record, not just its id, so the parent can build the chat parameters
   * without a lookup.
   */
  onOpen(companion: AiCompanion): void;
}

export function CompanionSection({
  shown,
  onShow,
  gender,
  onGender,
  onOpen,
}: CompanionSectionProps) {
  // The collapsed form returns before companionsOf is called, so no cards are built while the
  // section is hidden.
  if (!shown) {
    return (
      <Pressable
        testID="ai-show"
        accessibilityRole="button"
        onPress={() => onShow(true)}
        style={[styles.showButton, { borderColor: COLORS.primary }]}
      >
        <Text style={[styles.showText, { color: COLORS.primary }]}>{SHOW_COMPANIONS_TEXT}</Text>
      </Pressable>
    );
  }
  return (
    <View testID="ai-section" style={styles.section}>
      <View style={styles.titleLine}>
        <Text style={[styles.title, { color: COLORS.text }]}>{COMPANIONS_TITLE}</Text>
        <Pressable testID="ai-hide" accessibilityRole="button" onPress={() => onShow(false)}>
          <Text style={[styles.link, { color: COLORS.primary }]}>Hide</Text>
        </Pressable>
      </View>
      <View style={styles.tabs}>
        {COMPANION_TABS.map((tab) => {
          // One comparison drives both the colours and the selected state told to screen readers,
          // so the two cannot drift apart. If gender matched no tab, none would be highlighted.
          const chosen = tab.gender === gender;
          return (
            <Pressable
              key={tab.gender}
              testID={`ai-tab-${tab.gender}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              onPress={() => onGender(tab.gender)}
              style={[styles.tab, { backgroundColor: chosen ? COLORS.primary : COLORS.bgInput }]}
            >
              <Text style={[styles.tabText, { color: chosen ? COLORS.white : COLORS.text }]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {companionsOf(gender).map((companion) => (
          <Pressable
            key={companion.id}
            testID={`ai-companion-${companion.id}`}
            accessibilityRole="button"
            onPress={() => onOpen(companion)}
            style={[styles.card, { backgroundColor: COLORS.bgCard }]}
          >
            <View style={[styles.avatar, { backgroundColor: companion.color }]}>
              <Text style={styles.emoji}>{companion.emoji}</Text>
              <View style={[styles.aiBadge, { backgroundColor: COLORS.black }]}>
                <Text style={[styles.aiText, { color: COLORS.white }]}>AI</Text>
              </View>
            </View>
            <Text numberOfLines={1} style={[styles.name, { color: COLORS.text }]}>
              {companion.name}
            </Text>
            <Text numberOfLines={2} style={[styles.tagline, { color: COLORS.textSecondary }]}>
              {companion.tagline}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The avatar's radius is half its size, 58 / 2 = 29, which makes it a circle. The badge is placed
 * absolutely with offsets of -2, so it hangs slightly over the lower right edge and takes no room
 * from the centred emoji.
 */
const styles = StyleSheet.create({
  showButton: {
    marginHorizontal: 16,
    marginVertical: 6,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: RADIUS.full,
    alignItems: 'center',
  },
  showText: { fontSize: 14, fontWeight: '700' },
  section: { paddingVertical: 6 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: 16, fontWeight: '700' },
  link: { fontSize: 14, fontWeight: '600' },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  tab: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: RADIUS.full },
  tabText: { fontSize: 13, fontWeight: '600' },
  row: { gap: 10, paddingHorizontal: 16 },
  card: { width: CARD_WIDTH, alignItems: 'center', padding: 10, borderRadius: RADIUS.lg },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 26 },
  aiBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    paddingHorizontal: 4,
    borderRadius: RADIUS.sm,
  },
  aiText: { fontSize: 9, fontWeight: '800' },
  name: { fontSize: 13, fontWeight: '700', marginTop: 6 },
  tagline: { fontSize: 11, textAlign: 'center' },
});

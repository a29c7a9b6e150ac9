// The top of the conversation list: the title with its two buttons, the search field and the filters.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, RADIUS } from '../../theming';
import {
  CONVERSATION_FILTERS,
  FILTER_LABELS,
  type ConversationFilter,
} from './filterConversations';

/**
 * Shown as the list's title; the screen's test looks for this exact text, emoji included, so a
 * change here has to be made there too.
 */
export const CHAT_TITLE = '💬 Messages';
/**
 * The two spaces after the magnifier are part of the string, and the screen's test matches them
 * exactly.
 */
export const SEARCH_PLACEHOLDER = '🔍  Search conversations...';
/**
 * Width and height of the round buttons; the style below halves it for the radius, so 40 gives
 * corners of 20 and a circle.
 */
const BUTTON_SIZE = 40;
// Both buttons are drawn but do nothing yet.
const HEADER_BUTTONS = [
  { key: 'video', icon: '📹' },
  { key: 'compose', icon: '✏️' },
] as const;

/**
 * Both values are owned by the caller. A handler that does not store what it is given leaves the
 * field and the chips showing the old state.
 */
export interface ChatListHeaderProps {
  /**
   * The text exactly as typed; nothing is trimmed or lower-cased here, so matching rules belong to
   * whoever filters the list.
   */
  search: string;
  onSearch(text: string): void;
  /**
   * Expected to be one of CONVERSATION_FILTERS; with a value outside that list no chip would be
   * highlighted.
   */
  filter: ConversationFilter;
  onFilter(filter: ConversationFilter): void;
}

/**
 * Holds no state and filters nothing: typing and chip presses go up through the two callbacks, and
 * the new values come back as props. The chips follow the order of CONVERSATION_FILTERS, so a
 * filter added there, with its label, appears without a change here.
 */
export function ChatListHeader({ search, onSearch, filter, onFilter }: ChatListHeaderProps) {
  return (
    <View>
      <View style={styles.titleLine}>
        <Text style={[styles.title, { color: COLORS.text }]}>{CHAT_TITLE}</Text>
        <View style={styles.buttons}>
          {HEADER_BUTTONS.map((button) => (
            <Pressable
              key={button.key}
              testID={`chat-header-${button.key}`}
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: COLORS.bgInput }]}
            >
              <Text style={styles.buttonIcon}>{button.icon}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <TextInput
        testID="chat-search"
        value={search}
        onChangeText={onSearch}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={COLORS.textMuted}
        autoCorrect={false}
        style={[styles.search, { backgroundColor: COLORS.bgInput, color: COLORS.text }]}
      />
      <View style={styles.chips}>
        {CONVERSATION_FILTERS.map((key) => {
          // One comparison drives the fill, the border, the text colour and the selected state
          // read by screen readers, so these cannot disagree. With distinct keys, at most one chip
          // is chosen. Pressing the chosen chip calls onFilter again with the same key.
          const chosen = key === filter;
          return (
            <Pressable
              key={key}
              testID={`chat-filter-${key}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onFilter(key)}
              style={[
                styles.chip,
                {
                  backgroundColor: chosen ? COLORS.primary : COLORS.bgInput,
                  borderColor: chosen ? COLORS.primary : COLORS.border,
                },
              ]}
            >
              <Text style={[styles.chipText, { color: chosen ? COLORS.white : COLORS.text }]}>
                {FILTER_LABELS[key]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Title line, search field and chips each set the same 16-point side margin themselves, as the
 * outer View has none. The chip's border is there in both states and only changes colour, so
 * choosing a chip does not shift its neighbours.
 */
const styles = StyleSheet.create({
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
  },
  title: { fontSize: 24, fontWeight: '800' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { fontSize: 18 },
  search: {
    marginHorizontal: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: RADIUS.full,
    fontSize: 15,
  },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  chip: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: RADIUS.full, borderWidth: 1 },
  chipText: { fontSize: 13, fontWeight: '600' },
});

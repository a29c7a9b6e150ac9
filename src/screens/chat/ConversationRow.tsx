// One conversation: avatar, name, time, the last message or "typing...", and the unread badge.
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS } from '../../theming';
import { ConversationAvatar } from './ConversationAvatar';
import {
  getLastMsg,
  getName,
  getUnread,
  isOnline,
  isTyping,
  photoReference,
  type ConversationRecord,
} from './conversationRecords';

/**
 * Turns one conversation record into a pressable list row. The record is read through the helper
 * functions of conversationRecords, and their results pick the texts and styles; colour, time
 * label and key come ready from the parent. The row keeps no state and hands the same record back
 * to onOpen when pressed.
 */
const AVATAR_SIZE = 54;
export const TYPING_TEXT = 'typing...';
export const NO_MESSAGE_TEXT = 'Tap to start chatting';

export interface ConversationRowProps {
  row: ConversationRecord;
  /**
   * Used just for the test id; the list takes its own key from keyExtractor.
   */
  rowKey: string;
  color: string;
  /** The "how long ago" label of the last activity. */
  time: string;
  /** Absent when the row names no match to open. */
  onOpen?: (row: ConversationRecord) => void;
}

// A reload keeps the objects of unchanged rows, so they are not drawn again.
export const ConversationRow = memo(function ConversationRow({
  row,
  rowKey,
  color,
  time,
  onOpen,
}: ConversationRowProps) {
  const name = getName(row);
  const unread = getUnread(row);
  // Any count above zero makes the name bold, colours the time and shows the badge.
  const hasUnread = unread > 0;
  const typing = isTyping(row);
  // The || also replaces an empty last message, not just a missing one.
  const preview = getLastMsg(row) || NO_MESSAGE_TEXT;
  // Typing wins over unread in the preview: with 3 unread and typing on, the line shows the typing
  // text in italics and is not bold, while the badge still shows 3. Without onOpen the row looks
  // the same but is disabled.
  return (
    <Pressable
      testID={`conversation-${rowKey}`}
      accessibilityRole="button"
      disabled={!onOpen}
      onPress={onOpen ? () => onOpen(row) : undefined}
      style={[styles.row, { borderBottomColor: COLORS.borderLight }]}
    >
      <ConversationAvatar
        name={name}
        photo={photoReference(row)}
        color={color}
        size={AVATAR_SIZE}
        online={isOnline(row)}
      />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text
            numberOfLines={1}
            style={[styles.name, { color: COLORS.text }, hasUnread && styles.heavy]}
          >
            {name}
          </Text>
          <Text style={[styles.time, { color: hasUnread ? COLORS.primary : COLORS.textMuted }]}>
            {time}
          </Text>
        </View>
        <View style={styles.line}>
          <Text
            numberOfLines={1}
            style={[
              styles.preview,
              { color: typing ? COLORS.primary : COLORS.textSecondary },
              typing && styles.typing,
              hasUnread && !typing && [styles.heavy, { color: COLORS.text }],
            ]}
          >
            {typing ? TYPING_TEXT : preview}
          </Text>
          {hasUnread && (
            <View
              testID="conversation-unread"
              style={[styles.badge, { backgroundColor: COLORS.primary }]}
            >
              <Text style={[styles.badgeText, { color: COLORS.white }]}>{String(unread)}</Text>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The name and the preview take the free width and are cut to one line, so the time and the badge
 * keep their room. The badge is at least 20 wide and widens for longer counts.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  body: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontSize: 16, fontWeight: '500' },
  heavy: { fontWeight: '700' },
  time: { fontSize: 12 },
  preview: { flex: 1, fontSize: 14 },
  typing: { fontStyle: 'italic' },
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: '700' },
});

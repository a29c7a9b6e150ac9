// The strip of online conversations above the list: avatar with a green dot and the first name.
// Only the avatars near the screen are drawn, however many members are online.
import React, { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '../../theming';
import { paletteColor } from '../../components/avatarPalette';
import { ConversationAvatar } from './ConversationAvatar';
import {
  conversationKey,
  getName,
  photoReference,
  type ConversationRecord,
} from './conversationRecords';

const AVATAR_SIZE = 52;
/** Avatars drawn before the first paint: a little more than a phone screen's width. */
const FIRST_AVATARS = 8;

export interface OnlineRowProps {
  rows: ConversationRecord[];
  onOpen(row: ConversationRecord): void;
  canOpen(row: ConversationRecord): boolean;
}

/** The name up to its first blank. */
export function firstNameOf(name: string): string {
  return name.split(' ')[0];
}

interface OnlineAvatarProps {
  row: ConversationRecord;
  rowKey: string;
  color: string;
  openable: boolean;
  onOpen(row: ConversationRecord): void;
}

const OnlineAvatar = memo(function OnlineAvatar({
  row,
  rowKey,
  color,
  openable,
  onOpen,
}: OnlineAvatarProps) {
  const name = getName(row);
  return (
    <Pressable
      testID={`online-${rowKey}`}
      accessibilityRole="button"
      disabled={!openable}
      onPress={() => onOpen(row)}
      style={styles.item}
    >
      <ConversationAvatar
        name={name}
        photo={photoReference(row)}
        color={color}
        size={AVATAR_SIZE}
        online
      />
      <Text numberOfLines={1} style={[styles.name, { color: COLORS.text }]}>
        {firstNameOf(name)}
      </Text>
    </Pressable>
  );
});

// Drawn again only when its conversations change, not with every render of the list around it.
export const OnlineRow = memo(function OnlineRow({ rows, onOpen, canOpen }: OnlineRowProps) {
  const renderAvatar = useCallback(
    ({ item, index }: { item: ConversationRecord; index: number }) => (
      <OnlineAvatar
        row={item}
        rowKey={conversationKey(item, index)}
        color={paletteColor(index)}
        openable={canOpen(item)}
        onOpen={onOpen}
      />
    ),
    [canOpen, onOpen],
  );
  return (
    <FlatList
      testID="online-row"
      horizontal
      data={rows}
      keyExtractor={conversationKey}
      renderItem={renderAvatar}
      initialNumToRender={FIRST_AVATARS}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  content: { gap: 14, paddingHorizontal: 16, paddingVertical: 8 },
  item: { alignItems: 'center', width: AVATAR_SIZE + 12 },
  name: { fontSize: 12, marginTop: 4 },
});

// The strip of online conversations above the list: avatar with a green dot and the first name.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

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

export interface OnlineRowProps {
  rows: ConversationRecord[];
  onOpen(row: ConversationRecord): void;
  canOpen(row: ConversationRecord): boolean;
}

/** The name up to its first blank. */
export function firstNameOf(name: string): string {
  return name.split(' ')[0];
}

export function OnlineRow({ rows, onOpen, canOpen }: OnlineRowProps) {
  return (
    <ScrollView
      testID="online-row"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {rows.map((row, position) => {
        const name = getName(row);
        const key = conversationKey(row, position);
        return (
          <Pressable
            key={key}
            testID={`online-${key}`}
            accessibilityRole="button"
            disabled={!canOpen(row)}
            onPress={() => onOpen(row)}
            style={styles.item}
          >
            <ConversationAvatar
              name={name}
              photo={photoReference(row)}
              color={paletteColor(position)}
              size={AVATAR_SIZE}
              online
            />
            <Text numberOfLines={1} style={[styles.name, { color: COLORS.text }]}>
              {firstNameOf(name)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  content: { gap: 14, paddingHorizontal: 16, paddingVertical: 8 },
  item: { alignItems: 'center', width: AVATAR_SIZE + 12 },
  name: { fontSize: 12, marginTop: 4 },
});

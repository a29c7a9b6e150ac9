// A member's round avatar in the conversation list: the photo, else the initial on a palette colour.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theming';
import { avatarLetter } from '../../components/avatarPalette';
import { imgUri } from '../../services/api/photos';

/**
 * Draws a circle of the requested size, filled by the photo when imgUri yields a URI and otherwise
 * by the name's letter on the given colour, with an optional online dot on top. The dot and the
 * letter scale with the size.
 */
const DOT_RATIO = 0.26;
const LETTER_RATIO = 0.42;

export interface ConversationAvatarProps {
  name: string;
  photo?: string;
  color: string;
  size: number;
  online: boolean;
}

export function ConversationAvatar({ name, photo, color, size, online }: ConversationAvatarProps) {
  // A falsy result selects the initial instead of the image.
  const uri = imgUri(photo);
  // Rounded to whole units: for a size of 54, 54 * 0.26 = 14.04 gives a dot of 14.
  const dot = Math.round(size * DOT_RATIO);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={{ width: size, height: size }}>
      {uri ? (
        <Image testID="conversation-photo" source={{ uri }} style={circle} />
      ) : (
        <View
          testID="conversation-initial"
          style={[styles.initial, circle, { backgroundColor: color }]}
        >
          <Text style={[styles.letter, { fontSize: size * LETTER_RATIO, color: COLORS.white }]}>
            {avatarLetter(name)}
          </Text>
        </View>
      )}
      {online && (
        <View
          testID="online-dot"
          style={[
            styles.dot,
            {
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: COLORS.success,
              borderColor: COLORS.bg,
            },
          ]}
        />
      )}
    </View>
  );
}

/**
 * The border lies inside the dot's width, so a dot of 14 shows 10 of its own colour within a ring
 * in the background colour, which sets it off from the photo.
 */
const styles = StyleSheet.create({
  initial: { alignItems: 'center', justifyContent: 'center' },
  letter: { fontWeight: '700' },
  dot: { position: 'absolute', right: 0, bottom: 0, borderWidth: 2 },
});

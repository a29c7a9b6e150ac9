// The "⋮" key at the end of the chat's header, which opens the report and block menu.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SAFETY_TEXTS } from './safetyTexts';

export function ChatOptionsButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={SAFETY_TEXTS.options}
      testID="chat-options"
      hitSlop={8}
    >
      <Text style={styles.key}>{SAFETY_TEXTS.optionsKey}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: { color: '#fff', fontSize: 22, fontWeight: '700', paddingHorizontal: 6 },
});

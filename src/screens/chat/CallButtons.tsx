// The header's voice and video call buttons of a chat with a member.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { CallKind } from '../../services/webrtc';
import { CALL_TEXTS } from './callTexts';

interface CallButtonsProps {
  onCall(kind: CallKind): void;
}

/**
 * The array order is the order on screen. `kind` serves as React key, test id suffix and argument
 * of `onCall`, so each entry needs its own.
 */
const BUTTONS: { kind: CallKind; icon: string; label: string }[] = [
  { kind: 'audio', icon: CALL_TEXTS.audioKey, label: 'Voice call' },
  { kind: 'video', icon: CALL_TEXTS.videoKey, label: 'Video call' },
];

/**
 * Returns a fragment, so the buttons become direct children of the header's layout and follow its
 * direction and spacing. The icon alone says little to a screen reader, hence the separate label.
 */
export function CallButtons({ onCall }: CallButtonsProps) {
  return (
    <>
      {BUTTONS.map(({ kind, icon, label }) => (
        <Pressable
          key={kind}
          onPress={() => onCall(kind)}
          accessibilityRole="button"
          accessibilityLabel={label}
          hitSlop={6}
          style={styles.button}
          testID={`call-button-${kind}`}
        >
          <Text style={styles.icon}>{icon}</Text>
        </Pressable>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 6, paddingVertical: 4 },
  icon: { fontSize: 20 },
});

// The input bar: emoji key, the text field, attachment and camera keys, and send or microphone.
import React, { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '../../platform/alert';
import { submitKeyProps, useFieldHeight } from '../../platform/textField';
import { COLORS, RADIUS } from '../../theming';
import { CHAT_TEXTS } from './chatTexts';
import type { SendState } from './useSendMessage';

/** The bar keeps at least this far from the bottom edge. */
export const MIN_BOTTOM_GAP = 8;
/** The field grows with its lines up to this height, then scrolls. */
export const INPUT_MAX_HEIGHT = 100;
/**
 * Shared height of the round key, the icon keys and the one-line field, so that they line up; it
 * is also the lower bound given to useFieldHeight.
 */
const ROUND_KEY_SIZE = 44;

/**
 * Takes its members from SendState, so their types follow the hook's and a rename there fails to
 * compile here.
 */
type ComposerProps = Pick<
  SendState,
  | 'input'
  | 'setInput'
  | 'sending'
  | 'emojiOpen'
  | 'toggleEmoji'
  | 'closeEmoji'
  | 'send'
  | 'sendPhoto'
>;

/**
 * Fixed in height but not in width: the key is as wide as its label plus 4 of padding on either
 * side.
 */
function IconKey({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.iconKey} testID={testID}>
      <Text style={styles.iconText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Holds no draft of its own: typing goes out through setInput and comes back as input, and the
 * keys shown follow from that text, sending and emojiOpen. Focusing the field calls closeEmoji, so
 * that the emoji panel does not stay open beside the keyboard.
 */
export function Composer(props: ComposerProps) {
  const { input, setInput, sending, emojiOpen, toggleEmoji, closeEmoji, send, sendPhoto } = props;
  const insets = useSafeAreaInsets();
  const field = useRef<TextInput>(null);
  // Uses the same bounds, 44 and 100, as minHeight and maxHeight in the style. On undefined the
  // style entry becomes false, which React Native ignores, and the layout sizes the field within
  // those bounds.
  const fieldHeight = useFieldHeight(field, input, ROUND_KEY_SIZE, INPUT_MAX_HEIGHT);
  // Spaces and line breaks alone count as no text, so an input of two spaces still shows the
  // microphone. As the spinner sits inside the send key, it can be seen only while the input has
  // text.
  const hasText = input.trim() !== '';
  // The bottom padding is the larger of the inset and the minimum: an inset of 34 gives 34, an
  // inset of 0 gives 8.
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: COLORS.bgCard,
          borderTopColor: COLORS.border,
          paddingBottom: Math.max(insets.bottom, MIN_BOTTOM_GAP),
        },
      ]}
      testID="chat-composer"
    >
      <IconKey
        label={emojiOpen ? CHAT_TEXTS.keyboardKey : CHAT_TEXTS.emojiKey}
        onPress={toggleEmoji}
        testID="emoji-key"
      />
      <TextInput
        ref={field}
        value={input}
        onChangeText={setInput}
        placeholder={CHAT_TEXTS.placeholder}
        placeholderTextColor={COLORS.textMuted}
        multiline
        {...submitKeyProps(send)}
        onFocus={closeEmoji}
        style={[
          styles.input,
          fieldHeight !== undefined && { height: fieldHeight },
          { backgroundColor: COLORS.bgInput, color: COLORS.text },
        ]}
        testID="chat-input"
      />
      <IconKey
        label={CHAT_TEXTS.attachKey}
        onPress={() => showAlert(CHAT_TEXTS.comingSoon, CHAT_TEXTS.fileSharingSoon)}
        testID="attach-key"
      />
      <IconKey label={CHAT_TEXTS.cameraKey} onPress={() => void sendPhoto()} testID="camera-key" />
      {hasText ? (
        <Pressable
          onPress={send}
          disabled={sending}
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: sending, busy: sending }}
          style={[styles.roundKey, { backgroundColor: COLORS.primary }]}
          testID="send-key"
        >
          {sending ? (
            <ActivityIndicator size="small" color="#fff" testID="send-spinner" />
          ) : (
            <Text style={styles.roundText}>{CHAT_TEXTS.sendKey}</Text>
          )}
        </Pressable>
      ) : (
        <Pressable
          onPress={() => showAlert(CHAT_TEXTS.comingSoon, CHAT_TEXTS.voiceSoon)}
          accessibilityRole="button"
          accessibilityLabel="Voice message"
          style={[styles.roundKey, { backgroundColor: COLORS.primary }]}
          testID="mic-key"
        >
          <Text style={styles.roundText}>{CHAT_TEXTS.micKey}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Aligning to flex-end keeps the keys level with the last line while the field grows taller.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    gap: 4,
  },
  iconKey: { height: ROUND_KEY_SIZE, justifyContent: 'center', paddingHorizontal: 4 },
  iconText: { fontSize: 22 },
  input: {
    flex: 1,
    minHeight: ROUND_KEY_SIZE,
    maxHeight: INPUT_MAX_HEIGHT,
    borderRadius: RADIUS.xl,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 15,
  },
  roundKey: {
    width: ROUND_KEY_SIZE,
    height: ROUND_KEY_SIZE,
    borderRadius: ROUND_KEY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundText: { color: '#fff', fontSize: 18 },
});

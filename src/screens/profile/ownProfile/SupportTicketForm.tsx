// The "Send us a message" card at the end of the help page.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '../../../theming';
import { canSendSupport } from './supportTicket';
import type { InfoPagesState } from './useInfoPages';

/**
 * A minimum, not a fixed height, so the multiline box can grow with the text.
 */
const MESSAGE_MIN_HEIGHT = 100;
/**
 * Applied whenever canSendSupport refuses, together with the disabled flag that blocks the press.
 */
const DISABLED_OPACITY = 0.5;

/**
 * Keeps no state of its own. Subject, message and the sending flag live in `state`, so both inputs
 * are controlled: typed text goes out through the setters and comes back as the value.
 */
export function SupportTicketForm({ state }: { state: InfoPagesState }) {
  // Built at every render so that the colours are read afresh from COLORS; a sheet made once at
  // module load would keep the colours of that moment.
  const styles = makeStyles();
  // One value drives the disabled flag, the dimming and the accessibility state, so the three
  // cannot disagree. The subject is not part of the test, so leaving it blank does not hold the
  // button back. The spinner follows `state.sending` alone.
  const enabled = canSendSupport(state.message, state.sending);
  return (
    <View style={styles.card} testID="support-form">
      <Text style={styles.title}>Send us a message</Text>
      <TextInput
        style={styles.input}
        value={state.subject}
        onChangeText={state.setSubject}
        placeholder="Subject (e.g. Payment issue)"
        placeholderTextColor={COLORS.textMuted}
        testID="support-subject"
      />
      <TextInput
        style={[styles.input, styles.message]}
        value={state.message}
        onChangeText={state.setMessage}
        placeholder="Describe your issue..."
        placeholderTextColor={COLORS.textMuted}
        multiline
        textAlignVertical="top"
        testID="support-message"
      />
      <Pressable
        style={[styles.button, !enabled && styles.disabled]}
        disabled={!enabled}
        onPress={() => void state.sendSupportMessage()}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        testID="support-send"
      >
        {state.sending ? (
          <ActivityIndicator color={COLORS.white} />
        ) : (
          <Text style={styles.buttonText}>Send Message</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Both fields share `input`, and `message` adds only the minimum height on top of it, so a change
 * to `input` reaches the two together.
 */
function makeStyles() {
  return StyleSheet.create({
    card: {
      borderWidth: 2,
      borderColor: COLORS.primary,
      borderRadius: 12,
      padding: 14,
      marginBottom: 12,
      backgroundColor: COLORS.bgCard,
    },
    title: { fontSize: 16, fontWeight: '700', color: COLORS.text, marginBottom: 10 },
    input: {
      borderWidth: 1,
      borderColor: COLORS.border,
      borderRadius: 8,
      padding: 10,
      marginBottom: 10,
      color: COLORS.text,
      backgroundColor: COLORS.bgInput,
    },
    message: { minHeight: MESSAGE_MIN_HEIGHT },
    button: {
      backgroundColor: COLORS.primary,
      borderRadius: 8,
      paddingVertical: 12,
      alignItems: 'center',
    },
    disabled: { opacity: DISABLED_OPACITY },
    buttonText: { color: COLORS.white, fontWeight: '700' },
  });
}

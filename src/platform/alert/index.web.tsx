// Browser twin of index.ts: react-native-web's Alert does nothing, so dialogs are drawn in the page.
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertOptions, ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './types';

/**
 * A dialog with its defaults already filled in, so drawing needs no check for absent buttons or
 * options.
 */
interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/**
 * Also stands in for an empty button list: a dialog that is not cancelable would otherwise have no
 * way to close.
 */
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/**
 * Kept outside React, so `showAlert` works from any code and a dialog raised before `AlertHost`
 * mounts waits here.
 */
let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<(q: QueuedAlert[]) => void>();

/**
 * Expects a new array each time: React skips a state update that gets the same reference, so
 * changing `queue` in place would not redraw.
 */
function publish(next: QueuedAlert[]) {
  queue = next;
  listeners.forEach((l) => l(queue));
}

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  publish([
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
      options: options ?? {},
    },
  ]);
};

/**
 * Removes by id rather than dropping the head: with 4 and 5 queued, a repeated close of 4 leaves 5
 * waiting.
 */
function close(id: number) {
  publish(queue.filter((a) => a.id !== id));
}

/** Draws the first queued dialog over everything; later ones wait their turn. */
export function AlertHost() {
  const [current, setCurrent] = useState<QueuedAlert[]>(queue);
  useEffect(() => {
    listeners.add(setCurrent);
    // Catches up with dialogs queued after the first render but before this listener was added.
    setCurrent(queue);
    return () => {
      listeners.delete(setCurrent);
    };
  }, []);
  const alert = current[0];
  if (!alert) return null;

  const press = (button: AlertButton) => {
    // Closing comes first, so the dialog goes away even if the handler throws, and one that the
    // handler opens joins the end of the queue.
    close(alert.id);
    button.onPress?.();
  };
  const dismiss = () => {
    // Backdrop taps and the modal's close request both end here; unless the dialog is cancelable
    // they do nothing, and a button must be pressed.
    if (!alert.options.cancelable) return;
    close(alert.id);
    alert.options.onDismiss?.();
  };

  // The inner Pressable's empty `onPress` takes taps on the dialog itself, which would otherwise
  // reach the backdrop and dismiss it.
  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="alert-backdrop">
        <Pressable
          style={styles.dialog}
          onPress={() => undefined}
          accessibilityRole="alert"
          testID="alert-dialog"
        >
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={styles.button}
                testID={`alert-button-${index}`}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#1A1A2E', marginBottom: 8 },
  message: { fontSize: 15, color: '#444', marginBottom: 12, lineHeight: 21 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#E03358', textTransform: 'uppercase' },
  cancelText: { color: '#6E6E82' },
  destructiveText: { color: '#EF4444' },
});

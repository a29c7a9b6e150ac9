/*
 * Catches errors thrown while the tree below is drawn and shows a message with a retry instead.
 * React first derives the error state, which switches render to the error screen, and then calls
 * componentDidCatch for the side effects; the retry resets the state so that the children are
 * mounted afresh.
 */
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../theming';
import { disarmDrawingErrorProbe } from './DrawingErrorProbe';

interface Props {
  children: ReactNode;
}

/**
 * The flag is separate from the error because code can throw null or undefined, which must still
 * count as a failure.
 */
interface State {
  hasError: boolean;
  error: unknown;
}

/**
 * A thrown value can be anything: null, an object without a message or one whose message is a
 * number gives '', which render turns into "Unknown error".
 */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** Replaces everything below it by an error screen when drawing fails; "Tap to Retry" builds it anew. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // Disarmed here, before a retry can be pressed, or the probe would throw again in the new
    // tree.
    disarmDrawingErrorProbe();
    console.error('[ErrorBoundary]', error, info.componentStack);
  }

  /**
   * An arrow property keeps `this` bound when the function is handed to onPress.
   */
  private retry = () => this.setState({ hasError: false, error: null });

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={[styles.screen, { backgroundColor: COLORS.bg }]}>
        <Text style={styles.face}>😔</Text>
        <Text style={[styles.title, { color: COLORS.text }]}>Something went wrong</Text>
        <Text style={[styles.message, { color: COLORS.textSecondary }]}>
          {messageOf(this.state.error) || 'Unknown error'}
        </Text>
        <Pressable onPress={this.retry} accessibilityRole="button">
          <Text style={[styles.retry, { color: COLORS.primary }]}>Tap to Retry</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  face: { fontSize: 48, marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 20 },
  retry: { fontSize: 16, fontWeight: '600' },
});

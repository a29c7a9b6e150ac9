/*
 * Builds the root of the app: the providers nested around the themed app, and the start-up work
 * that can wait. Both effects hand their work to afterFirstScreen, so permissions, the install
 * report and kept payments do not compete with the first drawing. The alert host sits beside the
 * theme provider, outside the error boundary, so an error caught there does not unmount it.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/gestureRoot';
import { ThemeProvider } from '../theming';
import { CallProvider } from './CallProvider';
import { DrawingErrorProbe } from './DrawingErrorProbe';
import { afterFirstScreen } from './firstScreen';
import { ErrorBoundary } from './ErrorBoundary';
import { ThemedApp } from './ThemedApp';
import { reportInstall } from './reportInstall';
import { requestAllPermissions } from './requestAllPermissions';

export default function App() {
  useEffect(
    () =>
      afterFirstScreen(() => {
        void requestAllPermissions();
        void reportInstall();
      }),
    [],
  );

  // A payment taken on an earlier run whose verification never got an answer is sent again, once
  // the first screen is drawn: the payment code is loaded for it then, not at start.
  useEffect(() => {
    // Set only once the payment module has loaded and started, hence the optional call in the
    // cleanup.
    let stop: (() => void) | null = null;
    let live = true;
    const cancel = afterFirstScreen(() => {
      import('../services/payments/confirmKeptPayments').then(
        ({ startPaymentConfirmations }) => {
          // The import can resolve after the component is gone; starting then would leave
          // confirmations running with nobody to stop them.
          if (live) stop = startPaymentConfirmations();
        },
        (error: unknown) =>
          console.error('[payments] kept payments could not be confirmed:', error),
      );
    });
    // Covers each stage of the wait: cancel for work not yet begun, live for an import under way,
    // stop for confirmations already running.
    return () => {
      live = false;
      cancel();
      stop?.();
    };
  }, []);

  return (
    <>
      <ThemeProvider>
        <ErrorBoundary>
          <DrawingErrorProbe />
          <GestureRoot style={styles.fill}>
            <SafeAreaProvider>
              <CallProvider>
                <ThemedApp />
              </CallProvider>
            </SafeAreaProvider>
          </GestureRoot>
        </ErrorBoundary>
      </ThemeProvider>
      <AlertHost />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

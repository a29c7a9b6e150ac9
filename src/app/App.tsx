import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { startPaymentConfirmations } from '../services/payments';
import { ThemeProvider } from '../theming';
import { CallProvider } from './CallProvider';
import { DrawingErrorProbe } from './DrawingErrorProbe';
import { ErrorBoundary } from './ErrorBoundary';
import { ThemedApp } from './ThemedApp';
import { reportInstall } from './reportInstall';
import { requestAllPermissions } from './requestAllPermissions';

export default function App() {
  useEffect(() => {
    void requestAllPermissions();
    void reportInstall();
  }, []);

  // A payment taken on an earlier run whose verification never got an answer is sent again.
  useEffect(() => startPaymentConfirmations(), []);

  return (
    <>
      <ThemeProvider>
        <ErrorBoundary>
          <DrawingErrorProbe />
          <GestureHandlerRootView style={styles.fill}>
            <SafeAreaProvider>
              <CallProvider>
                <ThemedApp />
              </CallProvider>
            </SafeAreaProvider>
          </GestureHandlerRootView>
        </ErrorBoundary>
      </ThemeProvider>
      <AlertHost />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

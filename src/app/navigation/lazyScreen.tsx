// A screen whose code is fetched when it is first drawn: the screen's background while it comes,
// and the failure in plain words with Retry when it cannot be fetched.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailure } from '../../components/LoadFailure';
import { COLORS } from '../../theming';
import { holdFirstScreen } from '../firstScreen';

export const SCREEN_LOAD_FAILED_TITLE = 'This screen could not be opened';
export const SCREEN_LOAD_FAILED_TEXT = 'Check your connection and try again.';

type Status = 'loading' | 'failed' | 'retrying';

export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): (() => React.ComponentType<NoInfer<P>>) & Preloadable {
  let loaded: React.ComponentType<P> | null = null;
  let pending: Promise<React.ComponentType<P>> | null = null;

  // One fetch at a time for every place that draws the screen; a failed one is forgotten, so that
  // Retry fetches again instead of repeating the old failure.
  function fetchScreen(): Promise<React.ComponentType<P>> {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  }

  function LazyScreen(props: P) {
    // The fetch starts as the route is first drawn; a first screen counts as drawn once it is in.
    const [screen, setScreen] = useState(() => {
      if (!loaded) holdFirstScreen(fetchScreen());
      return loaded;
    });
    const [status, setStatus] = useState<Status>('loading');
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen) return;
      let live = true;
      fetchScreen().then(
        (component) => live && setScreen(() => component),
        () => live && setStatus('failed'),
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);

    const retry = useCallback(() => {
      setStatus('retrying');
      setAttempt((n) => n + 1);
    }, []);

    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    if (status === 'loading') {
      return <View style={[styles.fill, { backgroundColor: COLORS.bg }]} testID="screen-loading" />;
    }
    return (
      <LoadFailure
        fillScreen
        title={SCREEN_LOAD_FAILED_TITLE}
        message={SCREEN_LOAD_FAILED_TEXT}
        onRetry={retry}
        retrying={status === 'retrying'}
        testID="screen-load-failure"
        retryTestID="screen-load-retry"
      />
    );
  }

  return Object.assign(() => LazyScreen, {
    preload: () => void fetchScreen().catch(() => undefined),
  });
}

/** Fetches a screen ahead of its first drawing, where it comes in a script of its own. */
export function preloadScreen(getter: unknown): void {
  (getter as Partial<Preloadable>).preload?.();
}

interface Preloadable {
  preload(): void;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

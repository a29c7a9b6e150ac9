/*
 * Checks how the stored token decides the first screen, how the tab bar grows with the bottom
 * inset, and that a theme switch chooses the first route again. The fake secure store stands in
 * for the device's: tests seed it, make it fail or change it midway, then look at the route or the
 * screen that results.
 */
import React from 'react';
import { screen, render, waitFor, act } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeStore } from '../../jest/fakes/secureStore';
import { ThemeProvider, useTheme } from '../theming';
import { AppNavigator, chooseFirstRoute, chooseFirstRouteEarly } from './AppNavigator';
import { tabBarMetrics } from './MainTabs';

// Only the MainTabs component is replaced, by a text that is easy to find; tabBarMetrics stays
// real because it is tested below.
jest.mock('./MainTabs', () => ({
  ...jest.requireActual('./MainTabs'),
  MainTabs: () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>main-tabs</Text>;
  },
}));

describe('first route', () => {
  // An empty token counts as signed out, and a store that fails leads to Login even though a token
  // is seeded.
  it.each([
    [{ token: 'abc' }, null, 'Main'],
    [{}, null, 'Login'],
    [{ token: '' }, null, 'Login'],
    [{ token: 'abc' }, new Error('keystore locked'), 'Login'],
  ])('stored %j, store failure %s: %s', async (seed, failure, expected) => {
    fakeStore.reset(seed as Record<string, string>);
    fakeStore.failWith(failure);
    await expect(chooseFirstRoute()).resolves.toBe(expected);
  });

  // The token_temporary mark makes the difference: the same token without it would lead to Main.
  it('drops a temporary token left by an unfinished verification and starts at "Login"', async () => {
    fakeStore.reset({ token: 'temp', token_temporary: '1' });
    await expect(chooseFirstRoute()).resolves.toBe('Login');
    expect(fakeStore.values.has('token')).toBe(false);
  });
});

describe('tab bar size', () => {
  // The padding is the inset but at least 8, and the height is 56 more: inset 24 gives 24 and 80,
  // inset 0 gives 8 and 64.
  it.each([
    [0, 64, 8],
    [24, 80, 24],
    [8, 64, 8],
  ])('bottom inset %i: height %i, padding %i', (inset, height, paddingBottom) => {
    expect(tabBarMetrics(inset)).toEqual({ height, paddingBottom });
  });
});

describe('theme switch', () => {
  it.each([
    ['chosen when the navigator mounts', false],
    ['chosen early, as the app starts', true],
  ])(
    'first route %s: a switch builds the navigation anew from the token stored then',
    async (_, early) => {
      fakeStore.reset({});
      if (early) {
        chooseFirstRouteEarly();
        // Lets the early choice settle on Login while the store is still empty, before anything is
        // rendered.
        await act(async () => undefined);
      }
      let toggle: () => void = () => undefined;
      // Hands the theme's toggle out of the tree so the test can call it.
      function Toggle() {
        toggle = useTheme().toggleTheme;
        return null;
      }
      render(
        <ThemeProvider>
          <SafeAreaProvider>
            <Toggle />
            <AppNavigator />
          </SafeAreaProvider>
        </ThemeProvider>,
      );
      await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy());
      // Written straight to the store, so the navigator is not told. Main tabs can then appear
      // only if the switch reads the token again instead of reusing the first answer, Login.
      fakeStore.values.set('token', 'signed-in-meanwhile');
      act(() => toggle());
      await waitFor(() => expect(screen.getByText('main-tabs')).toBeTruthy());
    },
  );
});

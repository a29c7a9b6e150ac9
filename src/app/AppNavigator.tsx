import React, { useEffect, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { secureStore } from '../platform/secureStore';
import { TOKEN_KEY, clearToken, storedTokenIsTemporary } from '../services/api/session';
import { useTheme } from '../theming';
import { useCall } from './CallProvider';
import { navigatorReady } from './firstScreen';
import { IncomingCallOverlay } from './IncomingCallOverlay';
import { preloadScreen } from './navigation/lazyScreen';
import { ROOT_SCREENS } from './navigation/rootScreens';
import type { RootRouteName, RootStackParamList } from './navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

type FirstRoute = Extract<RootRouteName, 'Main' | 'Login'>;

/**
 * "Main" when a session token is stored, else "Login"; a failed read counts as none. A temporary
 * token left by a verification that was never finished (the app was killed) is dropped.
 */
export async function chooseFirstRoute(): Promise<FirstRoute> {
  try {
    if (!(await secureStore.getItem(TOKEN_KEY))) return 'Login';
    if (!(await storedTokenIsTemporary())) return 'Main';
    await clearToken();
    return 'Login';
  } catch {
    return 'Login';
  }
}

// The table types each route's screen; a route picked by name in a loop has a union of them.
type AnyRouteScreen = () => React.ComponentType;

const ROUTE_ORDER = Object.keys(ROOT_SCREENS) as RootRouteName[];

const FROM_BOTTOM: ReadonlySet<RootRouteName> = new Set(['ChatDetail', 'UserProfile', 'Premium']);

/**
 * The root stack. A theme switch builds the whole navigation tree anew, which chooses its first
 * route again from the token stored at that moment.
 */
export function AppNavigator() {
  const { themeKey } = useTheme();
  return <RootNavigation key={`theme-${themeKey}`} />;
}

const onReady = () => void navigatorReady();

let earlyChoice: Promise<FirstRoute> | null = null;
let earlyRoute: FirstRoute | null = null;

/**
 * Starts choosing the first route as the app starts, beside its other start-up reads, rather than
 * once the navigator mounts; the navigator's first mount takes this answer.
 */
export function chooseFirstRouteEarly(): void {
  earlyChoice ??= chooseFirstRoute().then((route) => {
    // The first screen's script is on its way while the rest of the app is being drawn.
    preloadScreen(ROOT_SCREENS[route]);
    if (earlyChoice) earlyRoute = route;
    return route;
  });
}

/** The early answer once it is known, taken once: the navigator then draws in its first pass. */
function takeEarlyRoute(): FirstRoute | null {
  const route = earlyRoute;
  if (route) {
    earlyRoute = null;
    earlyChoice = null;
  }
  return route;
}

/** Chooses the first route once, when it mounts, and draws nothing until it is known. */
function RootNavigation() {
  const [firstRoute, setFirstRoute] = useState<FirstRoute | null>(takeEarlyRoute);

  useEffect(() => {
    if (firstRoute) return undefined;
    let live = true;
    // A later mount (a theme switch, a retry after a drawing error) reads the token stored then.
    const choice = earlyChoice ?? chooseFirstRoute();
    earlyChoice = null;
    void choice.then((route) => {
      preloadScreen(ROOT_SCREENS[route]);
      if (live) setFirstRoute(route);
    });
    return () => {
      live = false;
    };
    // The first route is chosen once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Accepting a call opens the chat, which must be listening before the caller's offer comes: its
  // screen is fetched while the call rings, not after the tap.
  const ringing = useCall().incomingCall !== null;
  useEffect(() => {
    if (ringing) preloadScreen(ROOT_SCREENS.ChatDetail);
  }, [ringing]);

  if (!firstRoute) return null;
  return (
    <NavigationContainer onReady={onReady}>
      <Stack.Navigator
        initialRouteName={firstRoute}
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      >
        {ROUTE_ORDER.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={ROOT_SCREENS[name] as AnyRouteScreen}
            options={{
              animation: FROM_BOTTOM.has(name) ? 'slide_from_bottom' : 'slide_from_right',
            }}
          />
        ))}
      </Stack.Navigator>
      <IncomingCallOverlay />
    </NavigationContainer>
  );
}

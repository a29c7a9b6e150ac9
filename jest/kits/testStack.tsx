// Test helper: draws a screen inside a real stack whose other routes show the params they got.
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import type { RootStackParamList } from '../../src/app/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();
const PROBED_ROUTES = ['ChatDetail', 'UserProfile', 'Premium'] as const;
type ProbedRoute = (typeof PROBED_ROUTES)[number];

function RouteProbe() {
  const route = useRoute();
  return (
    <View>
      <Text testID="probe-route">{route.name}</Text>
      <Text testID="probe-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/** Lets pending replies and effects run. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/**
 * Draws `component` as the route "Main", or, with `route`, as that route opened with `params`
 * over a first route that shows "Start" (so that going back can be seen).
 */
export async function renderInStack(
  component: React.ComponentType,
  opened?: { route: ProbedRoute; params?: object },
) {
  function Start() {
    const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
    useEffect(() => {
      if (opened) navigation.navigate(opened.route, opened.params);
    }, [navigation]);
    return <Text testID="probe-route">Start</Text>;
  }
  const result = render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={opened ? Start : component} />
        {PROBED_ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={opened?.route === name ? component : RouteProbe}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return result;
}

/** The route name and params that the probe of the current route received. */
export function probed(screen: {
  getAllByTestId(id: string): { props: { children?: unknown } }[];
}) {
  const names = screen.getAllByTestId('probe-route');
  const params = screen.getAllByTestId('probe-params');
  return {
    route: String(names[names.length - 1].props.children),
    params: params.length ? JSON.parse(String(params[params.length - 1].props.children)) : null,
  };
}

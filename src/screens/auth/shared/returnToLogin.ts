// The way back to sign-in from the screens it opened: the Login under them, never a second one.
import type { NavigationState, ParamListBase } from '@react-navigation/native';

import type { RootStackParamList } from '../../../app/navigation/types';

export interface LoginReturn {
  getState(): Pick<NavigationState<ParamListBase>, 'routes'> | undefined;
  popTo(name: 'Login'): void;
  reset(state: { index: number; routes: { name: keyof RootStackParamList }[] }): void;
}

/**
 * Goes back to the Login that opened this screen, unmounting everything above it; with no Login
 * in the stack the stack becomes Login alone, so back cannot reach an older screen either way.
 */
export function returnToLogin(navigation: LoginReturn): void {
  const routes = navigation.getState()?.routes ?? [];
  if (routes.some((route) => route.name === 'Login')) navigation.popTo('Login');
  else navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
}

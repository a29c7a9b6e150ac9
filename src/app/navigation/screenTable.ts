// The shape of the navigators' screen tables, kept alike by the phone and browser builds.
import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';

import type { MainTabParamList, RootStackParamList } from './types';

/** Gives a route's screen when the route is first drawn, so no screen is evaluated before then. */
export type ScreenGetter<ParamList extends ParamListBase, Name extends keyof ParamList> = Extract<
  RouteConfigComponent<ParamList, Name>,
  { getComponent: unknown }
>['getComponent'];

export type RootScreenTable = {
  [Name in keyof RootStackParamList]: ScreenGetter<RootStackParamList, Name>;
};
export type TabScreenTable = {
  [Name in keyof MainTabParamList]: ScreenGetter<MainTabParamList, Name>;
};

import React from 'react';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { chooseFirstRouteEarly } from './src/app/AppNavigator';
import { ConfigErrorScreen } from './src/app/ConfigErrorScreen';
import { CONFIG_PROBLEM } from './src/config';
import { readThemeEarly } from './src/theming';

if (CONFIG_PROBLEM) {
  console.error(`[config] ${CONFIG_PROBLEM}`);
  const problem = CONFIG_PROBLEM;
  registerRootComponent(() => React.createElement(ConfigErrorScreen, { problem }));
} else {
  // The two stored answers the first screen waits for are read while React draws the providers.
  readThemeEarly();
  chooseFirstRouteEarly();
  registerRootComponent(App);
}

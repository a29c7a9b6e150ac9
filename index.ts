import React from 'react';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { ConfigErrorScreen } from './src/app/ConfigErrorScreen';
import { CONFIG_PROBLEM } from './src/config';

if (CONFIG_PROBLEM) {
  console.error(`[config] ${CONFIG_PROBLEM}`);
  const problem = CONFIG_PROBLEM;
  registerRootComponent(() => React.createElement(ConfigErrorScreen, { problem }));
} else {
  registerRootComponent(App);
}

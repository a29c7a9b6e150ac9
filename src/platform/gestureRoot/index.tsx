// The phone's root view for gesture recognition (gesture-handler's root); the browser twin is index.web.tsx.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './types';

export const GestureRoot: GestureRootComponent = GestureHandlerRootView;

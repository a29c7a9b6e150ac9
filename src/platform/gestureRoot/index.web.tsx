// Browser twin of index.tsx: no gesture in the page goes through gesture-handler, so a plain view does.
import { View } from 'react-native';

import type { GestureRootComponent } from './types';

export const GestureRoot: GestureRootComponent = View;

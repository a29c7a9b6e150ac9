// The contract of the app's root view, kept by the phone side (index.tsx) and the browser side (index.web.tsx).
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** The view at the root of the app, under which gestures are recognised. */
export type GestureRootComponent = ComponentType<ViewProps>;

// Wraps React Native's Alert on the phone; the browser twin is index.web.tsx.
import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

/** The phone draws its own dialogs, so there is nothing to mount. */
export function AlertHost(): null {
  return null;
}

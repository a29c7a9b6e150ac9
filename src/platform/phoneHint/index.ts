// Wraps the app's own NativeModules.PhoneHintModule on the phone; the browser twin is index.web.ts.
import { NativeModules } from 'react-native';

import type { PhoneHintModule } from './types';

export type { PhoneHintModule } from './types';

/** Null when this build of the app carries no number-hint module. */
export function getPhoneHintModule(): PhoneHintModule | null {
  const native = NativeModules.PhoneHintModule as PhoneHintModule | undefined;
  return native ? { requestPhoneNumber: () => native.requestPhoneNumber() } : null;
}

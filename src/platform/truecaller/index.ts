// Wraps the app's own NativeModules.TruecallerModule on the phone; the browser twin is index.web.ts.
import { NativeModules } from 'react-native';

import { checkAnswerState, newRequestState } from './requestState';
import type { NativeTruecallerModule, TruecallerModule } from './types';

export type { NativeTruecallerModule, TruecallerAnswer, TruecallerModule } from './types';

/** Null when this build of the app carries no caller-ID module. */
export function getTruecallerModule(): TruecallerModule | null {
  const native = NativeModules.TruecallerModule as NativeTruecallerModule | undefined;
  if (!native) return null;
  return {
    isAvailable: () => native.isAvailable(),
    async startVerification() {
      const state = newRequestState();
      return checkAnswerState(await native.startVerification(state), state);
    },
  };
}

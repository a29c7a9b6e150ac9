// Wraps expo-crypto's random bytes on the phone; the browser twin is index.web.ts.
import { getRandomBytes } from 'expo-crypto';

import type { SecureRandom } from './types';

export type { SecureRandom } from './types';

export const secureRandom: SecureRandom = {
  bytes: (count) => getRandomBytes(count),
};

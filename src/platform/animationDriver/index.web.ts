// Browser twin of index.ts: a page has no native animation driver, so animations run in JavaScript.
import type { UseNativeDriver } from './types';

export const USE_NATIVE_DRIVER: UseNativeDriver = false;

// The phone runs transform and opacity animations on the native driver; the browser twin is index.web.ts.
import type { UseNativeDriver } from './types';

export const USE_NATIVE_DRIVER: UseNativeDriver = true;

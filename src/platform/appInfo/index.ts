// Wraps expo-application on the phone; the browser twin is index.web.ts.
import * as Application from 'expo-application';

import type { AppInfoService } from './types';

export type { AppInfoService } from './types';

export const appInfo: AppInfoService = {
  getVersionName: () => Application.nativeApplicationVersion,
  getBuildNumber: () => Application.nativeBuildVersion,
  getAndroidId: async () => Application.getAndroidId(),
};

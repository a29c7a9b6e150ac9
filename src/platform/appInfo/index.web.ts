// Browser twin of index.ts: the version comes from app.json, the device id is a random id kept per browser.
import appConfig from '../../../app.json';
import type { AppInfoService } from './types';

export type { AppInfoService } from './types';

const DEVICE_ID_KEY = 'tendrova.device_id';
const DEVICE_ID_BYTES = 8;

function newDeviceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(DEVICE_ID_BYTES));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const appInfo: AppInfoService = {
  getVersionName: () => appConfig.expo.version ?? null,
  getBuildNumber: () => String(appConfig.expo.android.versionCode),
  getAndroidId: async () => {
    let id = localStorage.getItem(DEVICE_ID_KEY);
    if (!id) {
      id = newDeviceId();
      localStorage.setItem(DEVICE_ID_KEY, id);
    }
    return id;
  },
};

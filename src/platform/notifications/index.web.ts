// Browser twin of index.ts: a browser has no device push token; the permission is the Notification API's.
import type { NotificationsService } from './types';

export type { NotificationsService } from './types';

export const notifications: NotificationsService = {
  getDevicePushToken: async () => null,
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
};

// Wraps expo-notifications on the phone; the browser twin is index.web.ts.
import * as Notifications from 'expo-notifications';

import type { NotificationsService } from './types';

export type { NotificationsService } from './types';

export const notifications: NotificationsService = {
  async getDevicePushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data ? token.data : null;
  },
  async requestPermission() {
    const status = await Notifications.requestPermissionsAsync();
    return status.granted;
  },
};

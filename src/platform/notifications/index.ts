// Wraps expo-notifications on the phone; the browser twin is index.web.ts.
import * as Notifications from 'expo-notifications';

import type { NotificationPriority, NotificationsService } from './types';

export type { LocalNotification, NotificationPriority, NotificationsService } from './types';

/**
 * Typed as a Record over NotificationPriority, so a priority added there does not compile until it
 * is mapped here.
 */
const PRIORITIES: Record<NotificationPriority, Notifications.AndroidNotificationPriority> = {
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
  max: Notifications.AndroidNotificationPriority.MAX,
};

export const notifications: NotificationsService = {
  async getDevicePushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // The token's data is not a string on every platform; anything else, or an empty string, is
    // reported as no token.
    return typeof token.data === 'string' && token.data ? token.data : null;
  },
  async requestPermission() {
    const status = await Notifications.requestPermissionsAsync();
    return status.granted;
  },
  // Optional fields are left out when unset instead of being sent as undefined. `sound` is sent
  // either way, so a notification that does not ask for it is silent. The null trigger posts at
  // once.
  async present({ title, body, sound, priority, sticky, vibrationPattern, data }) {
    await Notifications.scheduleNotificationAsync({
      content: {
        title,
        body,
        sound: sound ? 'default' : false,
        ...(priority ? { priority: PRIORITIES[priority] } : {}),
        ...(sticky ? { sticky: true, autoDismiss: false } : {}),
        ...(vibrationPattern ? { vibrate: vibrationPattern } : {}),
        ...(data ? { data } : {}),
      },
      trigger: null,
    });
  },
  // Without a handler expo-notifications does not show what arrives in the foreground, so call
  // this before such notifications are expected; a later handler replaces this one.
  presentInForeground() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  dismissAll: () => Notifications.dismissAllNotificationsAsync(),
};

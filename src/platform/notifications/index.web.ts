// Browser twin of index.ts: a browser has no device push token; the permission is the Notification API's.
import type { LocalNotification, NotificationsService } from './types';

export type { LocalNotification, NotificationPriority, NotificationsService } from './types';

export interface PostedNotification {
  title: string;
  body: string;
  data?: Record<string, unknown>;
  sticky: boolean;
  shownBy: 'browser' | 'page';
}

/** Every notification posted in this page, and those still shown. */
export interface NotificationLog {
  posted: PostedNotification[];
  shown: PostedNotification[];
}

declare global {
  interface Window {
    __tendrovaNotifications?: NotificationLog;
  }
}

// Local notifications use the Notification API where it is granted; the log is what tests read.
const log: NotificationLog = { posted: [], shown: [] };
const browserShown = new Set<Notification>();
if (typeof window !== 'undefined') window.__tendrovaNotifications = log;

function showInBrowser({ title, body, data, sticky, sound }: LocalNotification): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  try {
    const shown = new Notification(title, {
      body,
      data,
      requireInteraction: Boolean(sticky),
      silent: !sound,
    });
    browserShown.add(shown);
    shown.addEventListener('close', () => browserShown.delete(shown));
    return true;
  } catch {
    // Some browsers only allow notifications from a service worker.
    return false;
  }
}

export const notifications: NotificationsService = {
  getDevicePushToken: async () => null,
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  async present(notification) {
    const record: PostedNotification = {
      title: notification.title,
      body: notification.body,
      ...(notification.data ? { data: notification.data } : {}),
      sticky: Boolean(notification.sticky),
      shownBy: showInBrowser(notification) ? 'browser' : 'page',
    };
    log.posted.push(record);
    log.shown.push(record);
  },
  // The browser shows its notifications whether or not the page is in front.
  presentInForeground: () => undefined,
  async dismissAll() {
    browserShown.forEach((shown) => shown.close());
    browserShown.clear();
    log.shown.length = 0;
  },
};

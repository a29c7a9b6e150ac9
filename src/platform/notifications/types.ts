export type NotificationPriority = 'default' | 'high' | 'max';

/** A notification the app posts itself, at once. */
export interface LocalNotification {
  title: string;
  body: string;
  sound?: boolean;
  priority?: NotificationPriority;
  /** The member cannot swipe it away. */
  sticky?: boolean;
  /** Waits and vibrations in ms, beginning with a wait. */
  vibrationPattern?: number[];
  data?: Record<string, unknown>;
}

export interface NotificationsService {
  /** The phone's device push token, or null where there is none (the browser). */
  getDevicePushToken(): Promise<string | null>;
  /** Asks for the permission to notify; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Posts a notification at once; rejects when it cannot be shown (no permission, say). */
  present(notification: LocalNotification): Promise<void>;
  /** Notifications that arrive while the app is in front are shown, sounded and badged. */
  presentInForeground(): void;
  /** Removes every notification of the app that is shown. */
  dismissAll(): Promise<void>;
}

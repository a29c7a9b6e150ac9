export interface NotificationsService {
  /** The phone's device push token, or null where there is none (the browser). */
  getDevicePushToken(): Promise<string | null>;
  /** Asks for the permission to notify; true when granted. */
  requestPermission(): Promise<boolean>;
}

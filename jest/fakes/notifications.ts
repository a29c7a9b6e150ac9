// Stand-in of expo-notifications for tests.
export const fakeNotifications = {
  pushToken: 'test-push-token' as string | null,
  permissionGranted: true,
  /** Contents of the notifications posted, in order, and of those still shown. */
  posted: [] as Record<string, unknown>[],
  shown: [] as Record<string, unknown>[],
  /** The foreground handler, installed once when the app's modules load; reset leaves it. */
  handler: null as { handleNotification: () => Promise<Record<string, unknown>> } | null,
  /** Posting fails with this error while it is set. */
  presentError: null as Error | null,
  reset() {
    fakeNotifications.pushToken = 'test-push-token';
    fakeNotifications.permissionGranted = true;
    fakeNotifications.posted = [];
    fakeNotifications.shown = [];
    fakeNotifications.presentError = null;
  },
};

export enum AndroidNotificationPriority {
  MIN = 'min',
  LOW = 'low',
  DEFAULT = 'default',
  HIGH = 'high',
  MAX = 'max',
}

export async function scheduleNotificationAsync(request: {
  content: Record<string, unknown>;
  trigger: unknown;
}): Promise<string> {
  if (fakeNotifications.presentError) throw fakeNotifications.presentError;
  fakeNotifications.posted.push(request.content);
  fakeNotifications.shown.push(request.content);
  return `notification-${fakeNotifications.posted.length}`;
}

export async function dismissAllNotificationsAsync(): Promise<void> {
  fakeNotifications.shown = [];
}

export function setNotificationHandler(handler: typeof fakeNotifications.handler): void {
  fakeNotifications.handler = handler;
}

export async function getDevicePushTokenAsync(): Promise<{ type: string; data: string }> {
  if (!fakeNotifications.pushToken) throw new Error('no push token');
  return { type: 'android', data: fakeNotifications.pushToken };
}

export async function requestPermissionsAsync(): Promise<{ granted: boolean; status: string }> {
  const granted = fakeNotifications.permissionGranted;
  return { granted, status: granted ? 'granted' : 'denied' };
}

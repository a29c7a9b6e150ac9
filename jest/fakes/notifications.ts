// Stand-in of expo-notifications for tests.
export const fakeNotifications = {
  pushToken: 'test-push-token' as string | null,
  permissionGranted: true,
  reset() {
    fakeNotifications.pushToken = 'test-push-token';
    fakeNotifications.permissionGranted = true;
  },
};

export async function getDevicePushTokenAsync(): Promise<{ type: string; data: string }> {
  if (!fakeNotifications.pushToken) throw new Error('no push token');
  return { type: 'android', data: fakeNotifications.pushToken };
}

export async function requestPermissionsAsync(): Promise<{ granted: boolean; status: string }> {
  const granted = fakeNotifications.permissionGranted;
  return { granted, status: granted ? 'granted' : 'denied' };
}

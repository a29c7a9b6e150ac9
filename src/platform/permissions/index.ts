// Wraps React Native's PermissionsAndroid and the settings link; the browser twin is index.web.ts.
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionAnswer, PermissionName, PermissionsService } from './types';

export type { PermissionAnswer, PermissionName, PermissionsService } from './types';

/**
 * The answers come back keyed by these Android strings, so the same table serves both asking and
 * looking up.
 */
const ANDROID_PERMISSION: Record<PermissionName, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  notifications: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  bluetoothConnect: PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
};

/**
 * Anything but the two named results, undefined included, reads as a refusal that may be asked
 * again, so a missing answer never passes for a grant.
 */
function toAnswer(result: string | undefined): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
  return 'denied';
}

export const permissions: PermissionsService = {
  // React Native gives the version as a number on Android and as a string on iOS, hence the
  // conversion.
  apiLevel: () =>
    typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version),
  isGranted: (name) => PermissionsAndroid.check(ANDROID_PERMISSION[name]),
  async requestMany(names) {
    const results = await PermissionsAndroid.requestMultiple(
      names.map((n) => ANDROID_PERMISSION[n]),
    );
    const answers: Partial<Record<PermissionName, PermissionAnswer>> = {};
    // Translates back to the app's own names; a permission that was not asked for stays absent
    // from the answers.
    names.forEach((name) => {
      answers[name] = toAnswer(results[ANDROID_PERMISSION[name]]);
    });
    return answers;
  },
  openAppSettings: () => Linking.openSettings(),
};

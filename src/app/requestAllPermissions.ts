/*
 * Asks for the app's permissions in one sequence: check camera and microphone, explain if either
 * is missing, request everything the API level knows, then ask for notifications. Each step waits
 * for the one before, so system prompts never cover the explanation. A blocked camera or
 * microphone adds an alert that leads to the settings.
 */
import { notifications } from '../platform/notifications';
import { permissions, type PermissionName } from '../platform/permissions';
import { showAlert } from '../platform/alert';

/**
 * Android asks for notifications at run time from this level on, and for Bluetooth connections
 * from the next constant's level.
 */
export const NOTIFICATIONS_API_LEVEL = 33;
export const BLUETOOTH_CONNECT_API_LEVEL = 31;

const REQUIRED_MESSAGE = [
  'Tendrova needs access to:',
  '',
  '📷 Camera — for profile photos & video calls',
  '🎤 Microphone — for voice & video calls',
  '🔔 Notifications — for messages & call alerts',
  '',
  'Please allow all permissions for the best experience.',
].join('\n');

/**
 * Continue is the only thing that resolves this promise, so the alert must not be cancelable:
 * dismissed otherwise, it would leave the request waiting forever.
 */
function waitForContinue(): Promise<void> {
  return new Promise((resolve) => {
    showAlert(
      'Permissions Required',
      REQUIRED_MESSAGE,
      [{ text: 'Continue', onPress: () => resolve() }],
      {
        cancelable: false,
      },
    );
  });
}

/** The start-up permission request; every failure ends it silently. */
export async function requestAllPermissions(): Promise<void> {
  try {
    const [camera, microphone] = await Promise.all([
      permissions.isGranted('camera'),
      permissions.isGranted('microphone'),
    ]);
    if (!(camera && microphone)) await waitForContinue();

    const apiLevel = permissions.apiLevel();
    const wanted: PermissionName[] = ['camera', 'microphone'];
    if (apiLevel >= NOTIFICATIONS_API_LEVEL) wanted.push('notifications');
    if (apiLevel >= BLUETOOTH_CONNECT_API_LEVEL) wanted.push('bluetoothConnect');
    const answers = await permissions.requestMany(wanted);

    // Only these two are checked; blocked notifications or Bluetooth raise no alert.
    if (answers.camera === 'never_ask_again' || answers.microphone === 'never_ask_again') {
      showAlert(
        'Permissions Blocked',
        'Camera & Microphone are required for calls and photos. Please enable them in Settings → Apps → Tendrova → Permissions.',
        [
          {
            text: 'Open Settings',
            // Pressed later, outside the surrounding try, so it needs a catch of its own.
            onPress: () => void permissions.openAppSettings().catch(() => undefined),
          },
          { text: 'Later', style: 'cancel' },
        ],
      );
    }
    await notifications.requestPermission();
  } catch {
    // A refused or failing request leaves the app usable; the features ask again when needed.
  }
}

/*
 * Runs the start-up permission request against mocked alerts and permissions. By default the
 * device is at API level 33 with nothing granted, and the explaining alert is answered at once, so
 * a test need only change what it is about. Alerts are read back from the recorded calls, by
 * title, to check their text or press a button.
 */
import { showAlert, type AlertButton } from '../platform/alert';
import { notifications } from '../platform/notifications';
import { permissions, type PermissionName } from '../platform/permissions';
import { requestAllPermissions } from './requestAllPermissions';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/permissions', () => ({
  permissions: {
    apiLevel: jest.fn(),
    isGranted: jest.fn(),
    requestMany: jest.fn(),
    openAppSettings: jest.fn(async () => undefined),
  },
}));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const perms = permissions as jest.Mocked<typeof permissions>;

/** Presses the named button of the alert with this title. */
function press(title: string, text: string) {
  // The recorded arguments are title, message, buttons and options. If the alert or button is not
  // found nothing is pressed, and the expectation that follows fails.
  const call = alertMock.mock.calls.find((c) => c[0] === title);
  const button = (call?.[2] as AlertButton[] | undefined)?.find((b) => b.text === text);
  button?.onPress?.();
}

beforeEach(() => {
  perms.apiLevel.mockReturnValue(33);
  perms.isGranted.mockResolvedValue(false);
  perms.requestMany.mockResolvedValue({ camera: 'granted', microphone: 'granted' });
  alertMock.mockImplementation((title, _m, buttons) => {
    // Continue is pressed inside showAlert itself; without this the request would wait forever.
    // Other alerts stay open for press() to answer.
    if (title === 'Permissions Required') buttons?.[0].onPress?.();
  });
});

describe('start-up permission request', () => {
  // 33 meets both thresholds, 31 only the Bluetooth one, 30 neither. The order counts too, since
  // the arrays are compared item by item.
  it.each<[number, PermissionName[]]>([
    [33, ['camera', 'microphone', 'notifications', 'bluetoothConnect']],
    [31, ['camera', 'microphone', 'bluetoothConnect']],
    [30, ['camera', 'microphone']],
  ])('on API level %i asks once for %j', async (level, expected) => {
    perms.apiLevel.mockReturnValue(level);
    await requestAllPermissions();
    expect(perms.requestMany).toHaveBeenCalledTimes(1);
    expect(perms.requestMany).toHaveBeenCalledWith(expected);
  });

  it('explains first and waits for Continue when camera or microphone is missing', async () => {
    // Replaces the automatic Continue, so the alert stays unanswered until the test presses it.
    alertMock.mockImplementation(() => undefined);
    const done = requestAllPermissions();
    // One timer turn lets the two permission checks resolve and the alert appear; awaiting the
    // request itself here would never finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(alertMock.mock.calls[0][0]).toBe('Permissions Required');
    expect(alertMock.mock.calls[0][1]).toContain('📷 Camera — for profile photos & video calls');
    expect(alertMock.mock.calls[0][3]).toEqual({ cancelable: false });
    expect(perms.requestMany).not.toHaveBeenCalled();
    press('Permissions Required', 'Continue');
    await done;
    expect(perms.requestMany).toHaveBeenCalled();
  });

  it('asks without explaining when both are granted', async () => {
    // Granted camera and microphone skip only the explanation; the system request is still made,
    // as it also covers the permissions that were not checked.
    perms.isGranted.mockResolvedValue(true);
    await requestAllPermissions();
    expect(alertMock).not.toHaveBeenCalled();
    expect(perms.requestMany).toHaveBeenCalled();
  });

  it('points to the settings when the camera is blocked for good', async () => {
    // One blocked permission of the two is enough, even with the microphone granted.
    perms.requestMany.mockResolvedValue({ camera: 'never_ask_again', microphone: 'granted' });
    await requestAllPermissions();
    expect(alertMock.mock.calls.map((c) => c[0])).toContain('Permissions Blocked');
    press('Permissions Blocked', 'Open Settings');
    expect(perms.openAppSettings).toHaveBeenCalled();
  });

  it('ends silently when a request fails', async () => {
    perms.requestMany.mockRejectedValue(new Error('activity gone'));
    const spy = jest.spyOn(notifications, 'requestPermission');
    await expect(requestAllPermissions()).resolves.toBeUndefined();
    // The rejection jumps straight to the catch, so the notification request after it is never
    // reached, yet the caller sees a normal finish.
    expect(spy).not.toHaveBeenCalled();
  });
});

export type PermissionName = 'camera' | 'microphone' | 'notifications' | 'bluetoothConnect';

/** "never_ask_again": the system will not ask the member again; only the settings page can grant it. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionsService {
  /** The Android API level the app runs on. */
  apiLevel(): number;
  isGranted(name: PermissionName): Promise<boolean>;
  /** Asks for all of them in one system request. */
  requestMany(names: PermissionName[]): Promise<Partial<Record<PermissionName, PermissionAnswer>>>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

export interface AppInfoService {
  /** The version name shown to members, such as "1.0.0"; null when the platform cannot tell. */
  getVersionName(): string | null;
  /** The build number as text, such as "12"; null when the platform cannot tell. */
  getBuildNumber(): string | null;
  /** The Android ID of the phone; rejects or gives "" when it cannot be read. */
  getAndroidId(): Promise<string>;
}

/*
 * Reads the installed version and build once at load, with fallbacks for missing values, and hands
 * them out in a new record on each call.
 */
import { appInfo } from '../../platform/appInfo';
import type { AppInfo } from './records';

export const FALLBACK_VERSION_NAME = '2.0.0';
export const FALLBACK_BUILD_NUMBER = '1066';
const PLATFORM = 'android';
const PACKAGE_NAME = 'com.tendrova.app';

// Read once: the installed app does not change while it runs.
const versionName = appInfo.getVersionName() || FALLBACK_VERSION_NAME;
/**
 * The fallback is text as well, so both sources go through the same decimal parse.
 */
const buildNumber = parseInt(appInfo.getBuildNumber() || FALLBACK_BUILD_NUMBER, 10);

export function getAppInfo(): AppInfo {
  return { version: versionName, build: buildNumber, platform: PLATFORM, package: PACKAGE_NAME };
}

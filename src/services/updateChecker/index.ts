/*
 * Gathers the update functions, the storage key and the record types into one entry point, so
 * callers need not know the separate modules.
 */
import { checkForUpdates } from './checkForUpdates';
import { downloadUpdate } from './downloadUpdate';
import { getAppInfo } from './getAppInfo';
import { markUpdateSeen } from './markUpdateSeen';

export { checkForUpdates, downloadUpdate, getAppInfo, markUpdateSeen };
export { UPDATE_SEEN_BUILD_KEY } from './markUpdateSeen';
export type {
  AppInfo,
  DownloadProgressCallback,
  NoUpdate,
  UpdateFoundCallback,
  UpdateInfo,
  UpdateOffer,
  VersionCheckRecord,
} from './records';

/**
 * Holds the same functions as the named exports, for callers that import the default.
 */
const updateChecker = { getAppInfo, checkForUpdates, downloadUpdate, markUpdateSeen };

export default updateChecker;

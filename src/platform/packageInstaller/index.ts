// Wraps expo-file-system, expo-crypto and expo-intent-launcher on the phone; the browser twin is index.web.ts.
import { CryptoDigestAlgorithm, digest } from 'expo-crypto';
import { File } from 'expo-file-system';
import * as FileSystem from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import { hexOf } from './hex';
import type { PackageInstaller } from './types';

export type { DownloadProgressListener, PackageDownload, PackageInstaller } from './types';

const VIEW_ACTION = 'android.intent.action.VIEW';
const PACKAGE_ARCHIVE_TYPE = 'application/vnd.android.package-archive';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read our content URI. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const packageInstaller: PackageInstaller = {
  cacheLocation(fileName) {
    if (!FileSystem.cacheDirectory) throw new Error('The app has no cache folder');
    return `${FileSystem.cacheDirectory}${fileName}`;
  },

  async removeFile(location) {
    const info = await FileSystem.getInfoAsync(location);
    if (info.exists) await FileSystem.deleteAsync(location, { idempotent: true });
  },

  async download(url, location, onProgress) {
    const task = FileSystem.createDownloadResumable(url, location, {}, (progress) =>
      onProgress(progress.totalBytesWritten, progress.totalBytesExpectedToWrite),
    );
    const result = await task.downloadAsync();
    return { location: result?.uri || null, status: result?.status ?? 0 };
  },

  async sha256(location) {
    return hexOf(
      await digest(CryptoDigestAlgorithm.SHA256, await new File(location).arrayBuffer()),
    );
  },

  async install(location) {
    // A file:// URI cannot be handed to another app on Android 7+; the installer needs a content URI.
    const contentUri = await FileSystem.getContentUriAsync(location);
    await startActivityAsync(VIEW_ACTION, {
      data: contentUri,
      type: PACKAGE_ARCHIVE_TYPE,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },
};

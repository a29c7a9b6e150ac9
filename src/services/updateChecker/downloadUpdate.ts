import { WEBSITE_URL } from '../../config';
import { showAlert } from '../../platform/alert';
import { packageInstaller } from '../../platform/packageInstaller';
import { isTrustedPackageUrl } from './packageUrl';
import type { DownloadProgressCallback } from './records';

export const UPDATE_PACKAGE_FILE = 'tendrova-update.apk';
export const UPDATE_FAILED_TITLE = 'Update Failed';
export const NO_FILE_MESSAGE = 'Download failed — no URI returned';
export const CHECKSUM_MISMATCH_MESSAGE = 'The package does not match the checksum of the update';

export function updateFailedMessage(): string {
  return `Could not download the update. Please try again or download manually from ${websiteHost()}.`;
}

function websiteHost(): string {
  return WEBSITE_URL.replace(/^[a-z][a-z\d+.-]*:\/\//i, '');
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Downloads the package into the cache folder and starts the system installer. Gives true once the
 * installer was started; false after a failure, which it has already shown to the member. With an
 * `expectedSha256` (lower-case hex) only a package of that digest reaches the installer.
 */
export async function downloadUpdate(
  url: string,
  onProgress?: DownloadProgressCallback,
  expectedSha256?: string,
): Promise<boolean> {
  let target: string | null = null;
  try {
    target = packageInstaller.cacheLocation(UPDATE_PACKAGE_FILE);
    if (!isTrustedPackageUrl(url)) {
      throw new Error(`Refusing to install a package from an untrusted address: ${url}`);
    }
    await packageInstaller.removeFile(target);
    const result = await packageInstaller.download(url, target, (written, total) => {
      if (total > 0) onProgress?.(written / total);
    });
    if (!result.location) throw new Error(NO_FILE_MESSAGE);
    // An error page is a file too; it must never reach the installer.
    if (result.status < 200 || result.status > 299) {
      throw new Error(`Download failed — the server answered ${result.status}`);
    }
    if (expectedSha256 && (await packageInstaller.sha256(result.location)) !== expectedSha256) {
      throw new Error(CHECKSUM_MISMATCH_MESSAGE);
    }
    onProgress?.(1);
    await packageInstaller.install(result.location);
    return true;
  } catch (error) {
    console.error('[Update] Error:', errorMessage(error));
    if (target) packageInstaller.removeFile(target).catch(() => undefined);
    showAlert(UPDATE_FAILED_TITLE, updateFailedMessage(), [{ text: 'OK' }]);
    return false;
  }
}

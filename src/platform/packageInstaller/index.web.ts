// Browser stand-in for index.ts: a browser cannot install Android packages, so the package is
// fetched with real progress and offered to the member as a download, with a note saying so.
import { showAlert } from '../alert';
import { hexOf } from './hex';
import type { PackageInstaller } from './types';

export type { DownloadProgressListener, PackageDownload, PackageInstaller } from './types';

const CACHE_PREFIX = 'memory-cache://';
const PACKAGE_ARCHIVE_TYPE = 'application/vnd.android.package-archive';
/** Long enough for the browser to start saving the file before the object URL goes. */
const OBJECT_URL_LIFETIME_MS = 60_000;

export const SAVED_TITLE = 'Update Downloaded';

export function savedMessage(fileName: string): string {
  return (
    `A browser cannot install Android apps, so the package was saved to your downloads as ` +
    `${fileName}. Open it on an Android phone to install the update.`
  );
}

/** The page's stand-in for the cache folder; it lasts as long as the page. */
const cache = new Map<string, Blob>();

function fileNameOf(location: string): string {
  return location.slice(location.lastIndexOf('/') + 1);
}

export const packageInstaller: PackageInstaller = {
  cacheLocation(fileName) {
    return `${CACHE_PREFIX}${fileName}`;
  },

  async removeFile(location) {
    cache.delete(location);
  },

  async download(url, location, onProgress) {
    const response = await fetch(url);
    const total = Number(response.headers.get('Content-Length') ?? -1) || -1;
    const parts: BlobPart[] = [];
    let written = 0;
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        written += value.byteLength;
        onProgress(written, total);
      }
    }
    // Kept whatever the status, as the phone's downloader does: judging the reply is the caller's.
    cache.set(location, new Blob(parts, { type: PACKAGE_ARCHIVE_TYPE }));
    return { location, status: response.status };
  },

  async sha256(location) {
    const file = cache.get(location);
    if (!file) throw new Error('The downloaded package is no longer there');
    return hexOf(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()));
  },

  async install(location) {
    const file = cache.get(location);
    if (!file) throw new Error('The downloaded package is no longer there');
    const fileName = fileNameOf(location);
    const href = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), OBJECT_URL_LIFETIME_MS);
    showAlert(SAVED_TITLE, savedMessage(fileName));
  },
};

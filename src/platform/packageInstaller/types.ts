/** Reports bytes written so far and the expected total; the total is 0 or less when it is unknown. */
export type DownloadProgressListener = (bytesWritten: number, totalBytes: number) => void;

export interface PackageDownload {
  /** Where the file was written; null when the download produced no file. */
  location: string | null;
  /** The HTTP status of the reply, whatever it was. */
  status: number;
}

/** Fetches an app package into the app's cache folder and hands it to the system installer. */
export interface PackageInstaller {
  /** The location of a file of this name in the app's cache folder. */
  cacheLocation(fileName: string): string;
  /** Removes the file if it is there; a file already gone is no error. */
  removeFile(location: string): Promise<void>;
  /**
   * Downloads `url` into `location` with no extra request headers. Resolves whatever status the
   * reply had; rejects when no reply arrived.
   */
  download(
    url: string,
    location: string,
    onProgress: DownloadProgressListener,
  ): Promise<PackageDownload>;
  /** The SHA-256 digest of the file, as lower-case hex. */
  sha256(location: string): Promise<string>;
  /** Opens the system installer on the downloaded file; resolves once it was launched. */
  install(location: string): Promise<void>;
}

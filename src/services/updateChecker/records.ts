/** The installed app, as the version line and the update check see it. */
export interface AppInfo {
  version: string;
  build: number;
  platform: 'android';
  package: 'com.tendrova.app';
}

/** The body of the version-check reply; only these fields are read. */
export interface VersionCheckRecord {
  latestVersion?: string;
  latestBuild?: number;
  /** An absolute URL, or a path beginning with "/" on the service base URL. */
  downloadUrl?: string;
  forceUpdate?: boolean;
  releaseNotes?: string;
  /** The lowest build that may still be used; 0 or absent means no minimum. */
  minBuild?: number;
  /** The package's SHA-256 digest in hex; when given, only a package that matches is installed. */
  sha256?: string;
}

/** A newer build that the member is offered. */
export interface UpdateOffer {
  updateAvailable: true;
  latestVersion?: string;
  latestBuild: number;
  forceUpdate: boolean;
  /** Absolute; absent when the service named no package. */
  downloadUrl?: string;
  releaseNotes: string;
  /** The digest the package must match, lower-case; absent when the feed gave none. */
  sha256?: string;
}

/** Nothing to offer; the other fields are declared only so that either kind can be read alike. */
export interface NoUpdate {
  updateAvailable: false;
  latestVersion?: undefined;
  latestBuild?: undefined;
  forceUpdate?: undefined;
  downloadUrl?: undefined;
  releaseNotes?: undefined;
  sha256?: undefined;
}

export type UpdateInfo = UpdateOffer | NoUpdate;

export type UpdateFoundCallback = (info: UpdateOffer) => void;

/** Receives the downloaded share of the package, from 0 to 1. */
export type DownloadProgressCallback = (fraction: number) => void;

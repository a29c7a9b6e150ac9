// The update feed: what the version check answers and how the package download behaves. It lives in
// the state, so a reset brings back the default (nothing newer); tests steer it through the control route.
import { createHash } from 'node:crypto';

import appConfig from '../app.json';

export const UPDATE_FEED_MODES = ['none', 'newer', 'forced', 'error-page'] as const;
export type UpdateFeedMode = (typeof UPDATE_FEED_MODES)[number];
export const PACKAGE_MODES = ['ok', 'error-page'] as const;
export type PackageMode = (typeof PACKAGE_MODES)[number];
/** The checksum the feed gives: the package's own, one of other bytes, or none. */
export const CHECKSUM_MODES = ['match', 'mismatch', 'none'] as const;
export type ChecksumMode = (typeof CHECKSUM_MODES)[number];

export interface UpdateFeed {
  /** What the version check answers: the published build, a newer one, a forced one, or an error page. */
  mode: UpdateFeedMode;
  /** What the package download answers. */
  package: PackageMode;
  /** The build that "newer" and "forced" offer; one above the published build when absent. */
  latestBuild?: number;
  latestVersion?: string;
  releaseNotes: string;
  /** Pause between package chunks, so that a download takes long enough to watch. */
  chunkDelayMs: number;
  checksum: ChecksumMode;
  /** An absolute package address in place of the service's own, as a misconfigured feed gives. */
  downloadUrl?: string;
}

/** The build of the app that this service serves; a check answered with it offers nothing. */
export const PUBLISHED_BUILD: number = appConfig.expo.android.versionCode;
export const PUBLISHED_VERSION: string = appConfig.expo.version;

export const DOWNLOAD_ROUTE_PREFIX = '/api/admin/app/download/';
export const PACKAGE_BYTES = 256 * 1024;
export const PACKAGE_CHUNK_BYTES = 16 * 1024;
export const DEFAULT_CHUNK_DELAY_MS = 40;
export const MAX_CHUNK_DELAY_MS = 5_000;
const DEFAULT_RELEASE_NOTES = 'Smoother chats and faster photo uploads.';

export function defaultUpdateFeed(): UpdateFeed {
  return {
    mode: 'none',
    package: 'ok',
    releaseNotes: DEFAULT_RELEASE_NOTES,
    chunkDelayMs: DEFAULT_CHUNK_DELAY_MS,
    checksum: 'match',
  };
}

/** The body of the version check, as the real service shapes it. */
export interface VersionCheckReply {
  latestVersion: string;
  latestBuild: number;
  downloadUrl: string;
  forceUpdate: boolean;
  releaseNotes: string;
  minBuild: number;
  /** SHA-256 of the package, hex; left out when the feed gives none. */
  sha256?: string;
}

/** "1.0.0" published as build 1 becomes "1.0.3" for build 3. */
function versionNameFor(build: number): string {
  const parts = PUBLISHED_VERSION.split('.');
  const last = Number(parts[parts.length - 1]);
  if (!Number.isInteger(last)) return `${PUBLISHED_VERSION}.${build}`;
  parts[parts.length - 1] = String(last + build - PUBLISHED_BUILD);
  return parts.join('.');
}

export function packageFileName(version: string): string {
  return `tendrova-${version}.apk`;
}

/** The reply to the version check, or null when the feed answers with an error page. */
export function versionCheckReply(feed: UpdateFeed): VersionCheckReply | null {
  if (feed.mode === 'error-page') return null;
  const offering = feed.mode !== 'none';
  const latestBuild = offering ? (feed.latestBuild ?? PUBLISHED_BUILD + 1) : PUBLISHED_BUILD;
  const latestVersion = offering
    ? (feed.latestVersion ?? versionNameFor(latestBuild))
    : PUBLISHED_VERSION;
  return {
    latestVersion,
    latestBuild,
    // A path on the service, as the real feed gives it; the app puts its base URL before it.
    downloadUrl: feed.downloadUrl ?? `${DOWNLOAD_ROUTE_PREFIX}${packageFileName(latestVersion)}`,
    forceUpdate: feed.mode === 'forced',
    releaseNotes: feed.releaseNotes,
    minBuild: 0,
    ...(feed.checksum === 'none' ? {} : { sha256: packageChecksum(feed.checksum) }),
  };
}

/** Stand-in package bytes: a zip signature, then filler. Nothing installs it; only its size matters. */
export function packageBytes(): Buffer {
  const bytes = Buffer.alloc(PACKAGE_BYTES, 0x2e);
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  return bytes;
}

function packageChecksum(mode: 'match' | 'mismatch'): string {
  const bytes = mode === 'match' ? packageBytes() : Buffer.from('some other package');
  return createHash('sha256').update(bytes).digest('hex');
}

export class UpdateFeedError extends Error {}

function optionalInteger(body: Record<string, unknown>, key: string, min: number, max: number) {
  const value = body[key];
  if (value === undefined) return undefined;
  if (!Number.isSafeInteger(value) || (value as number) < min || (value as number) > max) {
    throw new UpdateFeedError(`${key} must be an integer from ${min} to ${max}`);
  }
  return value as number;
}

function optionalText(body: Record<string, unknown>, key: string) {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new UpdateFeedError(`${key} must be text`);
  return value;
}

function oneOf<T extends string>(
  value: unknown,
  allowed: readonly T[],
  key: string,
): T | undefined {
  if (value === undefined) return undefined;
  if (!allowed.includes(value as T)) {
    throw new UpdateFeedError(`${key} must be one of ${allowed.map((a) => `"${a}"`).join(', ')}`);
  }
  return value as T;
}

/** A whole new feed from a control request; fields left out take their defaults. */
export function parseUpdateFeed(body: unknown): UpdateFeed {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new UpdateFeedError('The update feed must be an object');
  }
  const fields = body as Record<string, unknown>;
  const known = new Set([
    'mode',
    'package',
    'latestBuild',
    'latestVersion',
    'releaseNotes',
    'chunkDelayMs',
    'checksum',
    'downloadUrl',
  ]);
  const unknown = Object.keys(fields).filter((key) => !known.has(key));
  if (unknown.length > 0) throw new UpdateFeedError(`Unknown field "${unknown[0]}"`);

  const feed = defaultUpdateFeed();
  feed.mode = oneOf(fields.mode, UPDATE_FEED_MODES, 'mode') ?? feed.mode;
  feed.package = oneOf(fields.package, PACKAGE_MODES, 'package') ?? feed.package;
  feed.latestBuild = optionalInteger(fields, 'latestBuild', 0, Number.MAX_SAFE_INTEGER);
  feed.latestVersion = optionalText(fields, 'latestVersion');
  feed.releaseNotes = optionalText(fields, 'releaseNotes') ?? feed.releaseNotes;
  feed.chunkDelayMs =
    optionalInteger(fields, 'chunkDelayMs', 0, MAX_CHUNK_DELAY_MS) ?? feed.chunkDelayMs;
  feed.checksum = oneOf(fields.checksum, CHECKSUM_MODES, 'checksum') ?? feed.checksum;
  feed.downloadUrl = optionalText(fields, 'downloadUrl');
  return feed;
}

import { API_BASE } from '../../config';
import { getAppInfo } from './getAppInfo';
import { readSeenBuild } from './markUpdateSeen';
import type {
  NoUpdate,
  UpdateFoundCallback,
  UpdateInfo,
  UpdateOffer,
  VersionCheckRecord,
} from './records';

export const VERSION_CHECK_PATH = '/api/admin/app/user-version-check';
const VERSION_CHECK_HEADERS = { 'User-Agent': 'Tendrova-App' };
export const DEFAULT_RELEASE_NOTES = 'Bug fixes and improvements';

function noUpdate(): NoUpdate {
  return { updateAvailable: false };
}

/** Build numbers are integers; a service that sends them as digit text is read the same way. */
function toBuildNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return parseInt(value, 10);
  return undefined;
}

function absoluteUrl(url: string | undefined): string | undefined {
  if (typeof url !== 'string') return undefined;
  return url.startsWith('/') ? `${API_BASE}${url}` : url;
}

/**
 * The checksum the feed gave, lower-case. Any value other than an empty one is kept, so that a
 * checksum the app cannot read still stops the install rather than letting an unchecked file in.
 */
function checksumOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = (typeof value === 'string' ? value : JSON.stringify(value)).trim().toLowerCase();
  return text === '' ? undefined : text;
}

function withChecksum(sha256: string | undefined): { sha256?: string } {
  return sha256 ? { sha256 } : {};
}

function toOffer(reply: VersionCheckRecord, latestBuild: number, installed: number): UpdateOffer {
  const minBuild = toBuildNumber(reply.minBuild);
  const belowMinimum = minBuild !== undefined && minBuild !== 0 && minBuild > installed;
  return {
    updateAvailable: true,
    latestVersion: reply.latestVersion,
    latestBuild,
    forceUpdate: reply.forceUpdate === true || belowMinimum,
    downloadUrl: absoluteUrl(reply.downloadUrl),
    releaseNotes: reply.releaseNotes || DEFAULT_RELEASE_NOTES,
    ...withChecksum(checksumOf(reply.sha256)),
  };
}

/**
 * Asks the service for its newest build. Gives null after any failure, silently: the next start
 * asks again. `onUpdate` hears of an offered update before the result is given.
 */
export async function checkForUpdates(onUpdate?: UpdateFoundCallback): Promise<UpdateInfo | null> {
  try {
    // Outside the service client on purpose: no session, device id or cache belongs to this call.
    const response = await fetch(`${API_BASE}${VERSION_CHECK_PATH}`, {
      method: 'GET',
      headers: VERSION_CHECK_HEADERS,
    });
    if (!response.ok) return null;
    const reply = (await response.json()) as VersionCheckRecord;
    const installed = getAppInfo().build;
    const latestBuild = toBuildNumber(reply.latestBuild);
    if (latestBuild === undefined || latestBuild <= installed) return noUpdate();

    // A put-off build stays put off even if the service later forces it.
    const seen = await readSeenBuild();
    if (seen !== null && seen >= latestBuild) return noUpdate();

    const offer = toOffer(reply, latestBuild, installed);
    onUpdate?.(offer);
    return offer;
  } catch {
    return null;
  }
}

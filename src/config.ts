// Every setting of the build, read once from EXPO_PUBLIC_* variables (inlined at build time), with defaults.
import { defaultServiceBase } from './platform/serviceBase';

/** Scheme and host of the service, without a trailing slash. */
export const API_BASE: string = normaliseBase(
  process.env.EXPO_PUBLIC_API_BASE || defaultServiceBase(),
);

/** The ringing tone of incoming calls and the caller's ringback, served by the service. */
export const RINGTONE_URL: string =
  process.env.EXPO_PUBLIC_RINGTONE_URL || `${API_BASE}/downloads/ringtone.wav`;

/**
 * The generic placeholder that the service may put into photo fields; a reference equal to it
 * counts as no photo.
 */
export const PLACEHOLDER_PHOTO_URL: string =
  process.env.EXPO_PUBLIC_PLACEHOLDER_PHOTO_URL || '/photos/placeholder-400.jpg';

/** Why the build must not start, or null when its settings are sound. */
export const CONFIG_PROBLEM: string | null = checkServiceBase(API_BASE);

/** The service's public website, named to members where the app sends them to it. */
export const WEBSITE_URL: string = normaliseBase(
  process.env.EXPO_PUBLIC_WEBSITE_URL || 'https://tendrova.com',
);

export function normaliseBase(value: string): string {
  return value.trim().replace(/\/+$/, '');
}

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** The service carries the session token, so anything but this machine must be reached over https. */
export function checkServiceBase(base: string): string | null {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return `The service address "${base}" (EXPO_PUBLIC_API_BASE) is not a valid URL.`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return null;
  return `The service address "${base}" (EXPO_PUBLIC_API_BASE) must use https unless it is this machine (127.0.0.1, localhost or ::1).`;
}

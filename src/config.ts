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

/** The OAuth client id that Google issued for the service's web application. */
export const GOOGLE_OAUTH_CLIENT_ID: string = (
  process.env.EXPO_PUBLIC_GOOGLE_OAUTH_CLIENT_ID || ''
).trim();

/** The numeric application id of the service's app at Facebook. */
export const FACEBOOK_APP_ID: string = (process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || '').trim();

/** Google's authorization page; a path beginning with "/" is taken on the service base URL. */
export const GOOGLE_AUTH_URL: string = onServiceBase(
  process.env.EXPO_PUBLIC_GOOGLE_AUTH_URL || 'https://accounts.google.com/o/oauth2/v2/auth',
);

/** Facebook's OAuth dialog; a path beginning with "/" is taken on the service base URL. */
export const FACEBOOK_AUTH_URL: string = onServiceBase(
  process.env.EXPO_PUBLIC_FACEBOOK_AUTH_URL || 'https://www.facebook.com/v25.0/dialog/oauth',
);

/** Public STUN servers of one provider; calls use no relay server. */
export const DEFAULT_ICE_SERVER_URLS =
  'stun:stun.l.google.com:19302,stun:stun1.l.google.com:19302,stun:stun2.l.google.com:19302';

/**
 * The peer-connection configuration of calls: STUN addresses separated by commas or blanks; "none"
 * gives no server at all, for calls between two browsers on this machine.
 */
export const ICE_SERVERS: { iceServers: { urls: string }[] } = {
  iceServers: parseIceServerUrls(process.env.EXPO_PUBLIC_ICE_SERVERS || DEFAULT_ICE_SERVER_URLS),
};

/** Entries that are not STUN addresses are left out: the engine would refuse the whole list. */
export function parseIceServerUrls(text: string): { urls: string }[] {
  if (text.trim().toLowerCase() === 'none') return [];
  return text
    .split(/[\s,]+/)
    .filter((url) => /^stuns?:\S+$/i.test(url))
    .map((urls) => ({ urls }));
}

/**
 * The gateway key id of the wallet top-ups when their order names none. A key id is public; its
 * secret stays with the service.
 */
export const GATEWAY_KEY_ID: string = (
  process.env.EXPO_PUBLIC_GATEWAY_KEY_ID || 'rzp_test_tendrova_local'
).trim();

/** The logo on the payment sheet; a path beginning with "/" is taken on the service base URL. */
export const CHECKOUT_LOGO_URL: string = onServiceBase(
  process.env.EXPO_PUBLIC_CHECKOUT_LOGO_URL || '/logo.png',
);

/** The address named in the grievance notice and when an account deletion fails. */
export const GRIEVANCE_EMAIL: string = (
  process.env.EXPO_PUBLIC_GRIEVANCE_EMAIL || 'grievance@tendrova.com'
).trim();

/** The support desk's address, named on the help and terms pages and opened by "Contact Us". */
export const SUPPORT_EMAIL: string = (
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@tendrova.com'
).trim();

/** Where members report safety concerns about the app. */
export const SAFETY_EMAIL: string = (
  process.env.EXPO_PUBLIC_SAFETY_EMAIL || 'safety@tendrova.com'
).trim();

/** A value beginning with "/" (but not "//") names a path on `API_BASE`; anything else stands. */
export function onServiceBase(value: string, base: string = API_BASE): string {
  const text = value.trim();
  return text.startsWith('/') && !text.startsWith('//') ? base + text : text;
}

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

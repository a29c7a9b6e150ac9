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

/**
 * Hosts besides the service's own whose https pictures a chat may show: host names separated by
 * commas, empty by default. A picture on any other host is shown as its address.
 */
export const IMAGE_HOSTS: readonly string[] = parseHostList(
  process.env.EXPO_PUBLIC_IMAGE_HOSTS || '',
);

export function parseHostList(text: string): string[] {
  return text
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

/**
 * Hosts besides the service's own that may serve app update packages: host names separated by
 * commas, empty by default. A package anywhere else is never downloaded.
 */
export const UPDATE_HOSTS: readonly string[] = parseHostList(
  process.env.EXPO_PUBLIC_UPDATE_HOSTS || '',
);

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

/** Public STUN servers of one provider; no relay server unless the setting names one. */
export const DEFAULT_ICE_SERVER_URLS =
  'stun:stun.l.google.com:19302,stun:stun1.l.google.com:19302,stun:stun2.l.google.com:19302';

/** One server of the peer-connection configuration; a relay carries its user name and credential. */
export interface IceServerSetting {
  urls: string;
  username?: string;
  credential?: string;
}

const STUN_ENTRY = /^stuns?:\S+$/i;
const TURN_ENTRY = /^(turns?):([^@\s]*)@(\S+)$/i;
/** Host or [IPv6 address], optional port, optional transport: anything else would stop the engine. */
const RELAY_ADDRESS = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?(\?transport=(udp|tcp))?$/i;

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** A relay entry with its user name and credential, or null when it lacks either. */
function relayServer(entry: string): IceServerSetting | null {
  const parts = TURN_ENTRY.exec(entry);
  if (!parts) return null;
  const [, scheme, userInfo, address] = parts;
  if (!RELAY_ADDRESS.test(address)) return null;
  const colon = userInfo.indexOf(':');
  if (colon < 0) return null;
  const username = decoded(userInfo.slice(0, colon));
  const credential = decoded(userInfo.slice(colon + 1));
  if (!username || !credential) return null;
  return { urls: `${scheme.toLowerCase()}:${address}`, username, credential };
}

/**
 * Entries that are neither a STUN address nor a relay with its user name and credential are left
 * out: the engine would refuse the whole list.
 */
export function parseIceServerUrls(text: string): IceServerSetting[] {
  if (text.trim().toLowerCase() === 'none') return [];
  return text.split(/[\s,]+/).flatMap((entry): IceServerSetting[] => {
    if (STUN_ENTRY.test(entry)) return [{ urls: entry }];
    const relay = relayServer(entry);
    return relay ? [relay] : [];
  });
}

/**
 * The peer-connection configuration of calls (EXPO_PUBLIC_ICE_SERVERS): entries separated by
 * commas or blanks; "none" gives no server at all, for calls between two browsers on this machine.
 * - a STUN server: `stun:host:port` or `stuns:host:port`;
 * - a relay server, so that calls also work behind carrier NAT:
 *   `turn:USER:CREDENTIAL@host:port` or `turns:USER:CREDENTIAL@host:port`, optionally followed by
 *   `?transport=udp` or `?transport=tcp`. USER and CREDENTIAL are percent-encoded, so a ":" in a
 *   user name is written "%3A", an "@" "%40", a "," "%2C" and a blank "%20".
 * The credential ships inside the app: give it a relay user that can do nothing but relay calls.
 */
export const ICE_SERVERS: { iceServers: IceServerSetting[] } = {
  iceServers: parseIceServerUrls(process.env.EXPO_PUBLIC_ICE_SERVERS || DEFAULT_ICE_SERVER_URLS),
};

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

// Which picture addresses a chat message may load. A message's text is written by the sender, and
// fetching an address on a host of their choosing tells that host who reads it and when.
import { API_BASE, IMAGE_HOSTS } from '../../config';
import { imgUri } from '../../services/api/photos';

const IMAGE_DATA_PREFIX = 'data:image/';
const SERVICE_PHOTO_PREFIX = '/photos/';
/**
 * Scheme, host name and optional port, then the end or a path, query or fragment. Parsed here
 * rather than with URL: the phone's URL reads the host from after an "@" anywhere in the address.
 * No user part is accepted, so the host read is the host the request would go to.
 */
const HTTPS_HOST = /^https:\/\/([a-z0-9.-]+)(?::\d{1,5})?(?:[/?#]|$)/i;

export interface ImageHosts {
  /** The service's scheme and host, without a trailing slash. */
  base: string;
  /** Further host names, lower-cased. */
  hosts: readonly string[];
}

const CONFIGURED: ImageHosts = { base: API_BASE, hosts: IMAGE_HOSTS };

function hostOf(address: string): string | null {
  const match = HTTPS_HOST.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/**
 * The address to draw a message's picture from, or "" when the text must be shown as text: a
 * `data:image/` URI, a "/photos/" reference of the service, or an https address on the service's
 * host or a configured image host.
 */
export function chatImageUri(text: string, allowed: ImageHosts = CONFIGURED): string {
  if (text.startsWith(IMAGE_DATA_PREFIX)) return text;
  if (text.startsWith(SERVICE_PHOTO_PREFIX)) return imgUri(text);
  // The service's own addresses, also where it runs on this machine without https.
  if (allowed.base && text.startsWith(`${allowed.base}/`)) return text;
  const host = hostOf(text);
  if (host === null) return '';
  return host === hostOf(allowed.base) || allowed.hosts.includes(host) ? text : '';
}

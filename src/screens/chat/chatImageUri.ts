// Which picture addresses a chat message may load. A message's text is written by the sender, and
// fetching an address on a host of their choosing tells that host who reads it and when.
import { API_BASE, IMAGE_HOSTS } from '../../config';
import { imgUri } from '../../services/api/photos';
import { schemeAndHost } from '../../services/api/urlHost';

const IMAGE_DATA_PREFIX = 'data:image/';
const SERVICE_PHOTO_PREFIX = '/photos/';
export interface ImageHosts {
  /** The service's scheme and host, without a trailing slash. */
  base: string;
  /** Further host names, lower-cased. */
  hosts: readonly string[];
}

const CONFIGURED: ImageHosts = { base: API_BASE, hosts: IMAGE_HOSTS };

/** The host of an https address; null for any other address. */
function hostOf(address: string): string | null {
  const target = schemeAndHost(address);
  return target?.scheme === 'https' ? target.host : null;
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

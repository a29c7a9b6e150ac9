// The host an address would reach, read strictly. URL is not used: on the phone it takes the host
// from after an "@" anywhere in the address. No user part is accepted, so the host read here is the
// host a request to the address goes to.

/**
 * Scheme, host (a name or a bracketed IPv6 address), optional port, then the end or a path,
 * query or fragment.
 */
const ADDRESS = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:[/?#]|$)/i;

/** The scheme ("http" or "https") and host of `url`, lower-cased; null for anything else. */
export function schemeAndHost(url: string): { scheme: string; host: string } | null {
  const parts = ADDRESS.exec(url);
  return parts ? { scheme: parts[1].toLowerCase(), host: parts[2].toLowerCase() } : null;
}

import { API_BASE, UPDATE_HOSTS, isLoopbackHost } from '../../config';

export interface PackageHosts {
  /** The service's scheme and host. */
  base: string;
  /** Further host names, lower-cased. */
  hosts: readonly string[];
}

const CONFIGURED: PackageHosts = { base: API_BASE, hosts: UPDATE_HOSTS };

/**
 * Scheme, host (a name or a bracketed IPv6 address), optional port, then the end or a path. Read
 * here rather than with URL, which on the phone takes the host from after an "@" anywhere in the
 * address; no user part is accepted, so the host read is the host the download goes to.
 */
const ADDRESS = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:[/?#]|$)/i;

function schemeAndHost(url: string): { scheme: string; host: string } | null {
  const parts = ADDRESS.exec(url);
  return parts ? { scheme: parts[1].toLowerCase(), host: parts[2].toLowerCase() } : null;
}

/**
 * The package is installed as code, so it must come from the service's own host or a host the build
 * names, over https; plain http is accepted only from this machine, as for the service itself.
 */
export function isTrustedPackageUrl(url: string, allowed: PackageHosts = CONFIGURED): boolean {
  const target = schemeAndHost(url);
  if (!target) return false;
  const secure =
    target.scheme === 'https' || (target.scheme === 'http' && isLoopbackHost(target.host));
  if (!secure) return false;
  return target.host === schemeAndHost(allowed.base)?.host || allowed.hosts.includes(target.host);
}

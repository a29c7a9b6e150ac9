import { API_BASE, UPDATE_HOSTS, isLoopbackHost } from '../../config';
import { schemeAndHost } from '../api/urlHost';

export interface PackageHosts {
  /** The service's scheme and host. */
  base: string;
  /** Further host names, lower-cased. */
  hosts: readonly string[];
}

const CONFIGURED: PackageHosts = { base: API_BASE, hosts: UPDATE_HOSTS };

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

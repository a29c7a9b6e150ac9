import { isLoopbackHost } from '../../config';

/**
 * The package is installed as code, so it must come over https; plain http is accepted only from
 * this machine, as for the service address itself.
 */
export function isTrustedPackageUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname);
}

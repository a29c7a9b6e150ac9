/*
 * Tables of addresses against explicit host lists, passed in so that the results do not depend on
 * the configured hosts. An address passes only when both its scheme and its exact host are
 * allowed.
 */
import { isTrustedPackageUrl, type PackageHosts } from './packageUrl';

const SERVICE: PackageHosts = { base: 'https://api.tendrova.com', hosts: [] };
/**
 * Differs from SERVICE only in the extra host, so the same address can be shown refused without it
 * and accepted with it.
 */
const WITH_CDN: PackageHosts = { ...SERVICE, hosts: ['cdn.tendrova.com'] };
const LOCAL: PackageHosts = { base: 'http://127.0.0.1:8787', hosts: [] };

describe('where an update package may come from', () => {
  // Letter case and port do not affect the host match. Plain http passes for the loopback base but
  // not for the public one, and an address without a scheme is refused.
  it.each<[string, PackageHosts, boolean]>([
    ['https://api.tendrova.com/download/a.apk', SERVICE, true],
    ['https://API.tendrova.com:443/a.apk', SERVICE, true],
    ['https://cdn.tendrova.com/a.apk', SERVICE, false],
    ['https://cdn.tendrova.com/a.apk', WITH_CDN, true],
    ['https://cdn.tendrova.com.attacker.example/a.apk', WITH_CDN, false],
    ['https://cdn.tendrova.com@attacker.example/a.apk', WITH_CDN, false],
    ['https://attacker.example/?u=https://api.tendrova.com/a.apk', SERVICE, false],
    ['https://attacker.example\\@api.tendrova.com/a.apk', SERVICE, false],
    ['http://api.tendrova.com/a.apk', SERVICE, false],
    ['http://127.0.0.1:8787/a.apk', LOCAL, true],
    ['http://127.0.0.1:9999/a.apk', LOCAL, true],
    ['http://127.0.0.2/a.apk', LOCAL, false],
    ['ftp://api.tendrova.com/a.apk', SERVICE, false],
    ['//api.tendrova.com/a.apk', SERVICE, false],
    ['', SERVICE, false],
  ])('%s (hosts %j): %s', (url, allowed, trusted) => {
    expect(isTrustedPackageUrl(url, allowed)).toBe(trusted);
  });
});

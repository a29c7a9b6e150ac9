/*
 * Checks the rule that decides whether a message's text is drawn as a picture or stays text, and
 * the parser of the host list that rule relies on. The first table passes each address with an
 * explicit host setting, so those results do not depend on the app's configuration. The "/photos/"
 * case is the exception, since its expected value is built from API_BASE.
 */
import { API_BASE, parseHostList } from '../../config';
import { chatImageUri, type ImageHosts } from './chatImageUri';

const LIVE: ImageHosts = { base: 'https://api.tendrova.com', hosts: ['cdn.tendrova.net'] };
/**
 * With an http base, hostOf gives null, so only the prefix test on the base plus "/" can accept an
 * address. That slash is what turns away port 87870, which begins with 8787.
 */
const ON_THIS_MACHINE: ImageHosts = { base: 'http://127.0.0.1:8787', hosts: [] };

describe('which picture addresses a message may load', () => {
  it.each<[string, string, ImageHosts, boolean]>([
    ['a picture as data', 'data:image/jpeg;base64,QUJD', LIVE, true],
    ['the service host over https', 'https://api.tendrova.com/photos/a.jpg', LIVE, true],
    ['the service host in other letter case', 'https://API.Tendrova.COM/a.jpg', LIVE, true],
    ['a configured image host, with a port', 'https://cdn.tendrova.net:8443/a.jpg?s=2', LIVE, true],
    [
      'the service on this machine without https',
      'http://127.0.0.1:8787/photos/a.jpg',
      ON_THIS_MACHINE,
      true,
    ],
    ['another host', 'https://tracker.example/pixel.gif?who=42', LIVE, false],
    ['the service host over plain http', 'http://api.tendrova.com/a.jpg', LIVE, false],
    [
      'a host that only begins like the service',
      'https://api.tendrova.com.tracker.example/a',
      LIVE,
      false,
    ],
    [
      'the service name as a user part',
      'https://api.tendrova.com@tracker.example/a.jpg',
      LIVE,
      false,
    ],
    [
      'the service name after an "@" in the path',
      'https://tracker.example/x@api.tendrova.com/a',
      LIVE,
      false,
    ],
    ['a backslash after the host', 'https://api.tendrova.com\\@tracker.example/a', LIVE, false],
    ['an address without a scheme', '//tracker.example/a.jpg', LIVE, false],
    [
      'a port that only begins like the local service',
      'http://127.0.0.1:87870/a.jpg',
      ON_THIS_MACHINE,
      false,
    ],
    ['other data', 'data:text/html,<img src=x>', LIVE, false],
    ['"data:image" without a type', 'data:imagejpeg;base64,QUJD', LIVE, false],
    ['a script address', 'javascript:alert(1)', LIVE, false],
    ['bare text', 'see you at 8', LIVE, false],
  ])('%s: %s', (_case, address, allowed, drawn) => {
    // An accepted address must come back exactly as written, so the mixed-case host keeps its
    // capitals although it is compared without regard to case. A refused one gives the empty
    // string.
    expect(chatImageUri(address, allowed)).toBe(drawn ? address : '');
  });

  // The result starts with API_BASE and not with the base in LIVE, because chatImageUri hands such
  // a reference to imgUri without the host setting.
  it('takes a "/photos/" reference from the service', () => {
    expect(chatImageUri('/photos/a.jpg', LIVE)).toBe(`${API_BASE}/photos/a.jpg`);
  });
});

describe('the image-host setting', () => {
  it.each<[string, string[]]>([
    ['', []],
    ['cdn.tendrova.net', ['cdn.tendrova.net']],
    [' CDN.tendrova.net , img.example.org,, ', ['cdn.tendrova.net', 'img.example.org']],
  ])('%j names %j', (text, hosts) => {
    // Names must come out trimmed and lower-cased, since chatImageUri looks a host up by exact
    // match. Empty pieces are dropped, so the third row's four comma-separated parts give two
    // names.
    expect(parseHostList(text)).toEqual(hosts);
  });
});

/*
 * Pins how the text of the ICE server setting becomes a list of server records. The cases go from
 * the default list, through plain STUN entries and relays with credentials, to malformed relays.
 * The tables compare the whole parsed list, so an extra or missing entry fails as surely as a
 * wrong one.
 */
import { DEFAULT_ICE_SERVER_URLS, parseIceServerUrls } from '../../config';

describe('the ICE server setting', () => {
  it('defaults to three STUN servers of one provider on port 19302', () => {
    const servers = parseIceServerUrls(DEFAULT_ICE_SERVER_URLS);

    expect(servers).toHaveLength(3);
    expect(servers.every(({ urls }) => /^stun:[^:]+:19302$/.test(urls))).toBe(true);
    // Keeps the last two dot-separated parts as the provider: "stun:s1.voice.example:19302" gives
    // "voice.example:19302". A set of size 1 means that all three agree.
    expect(new Set(servers.map(({ urls }) => urls.split('.').slice(-2).join('.'))).size).toBe(1);
  });

  it.each([
    ['none', []],
    [' NONE ', []],
    ['stun:a.example:3478, stun:b.example:3478', ['stun:a.example:3478', 'stun:b.example:3478']],
    [
      'stun:a.example:3478 https://evil.example stuns:b.example:5349',
      ['stun:a.example:3478', 'stuns:b.example:5349'],
    ],
  ])('"%s" gives %p', (text, urls) => {
    // Entries may be parted by commas, spaces or both, and one with another scheme, such as
    // "https:", drops out alone.
    expect(parseIceServerUrls(text)).toEqual(urls.map((u) => ({ urls: u })));
  });

  it.each([
    [
      'turn:alice:s3cret@relay.example:3478',
      { urls: 'turn:relay.example:3478', username: 'alice', credential: 's3cret' },
    ],
    [
      'TURNS:alice:s3cret@relay.example:5349?transport=tcp',
      { urls: 'turns:relay.example:5349?transport=tcp', username: 'alice', credential: 's3cret' },
    ],
    // Time-limited relay users are "expiry:name", with a base64 credential.
    [
      'turn:1700000000%3Aalice:ab%2Bc%2Fd%3D@203.0.113.7:3478?transport=udp',
      {
        urls: 'turn:203.0.113.7:3478?transport=udp',
        username: '1700000000:alice',
        credential: 'ab+c/d=',
      },
    ],
    [
      'turn:alice:p%40ss%2C%20word@[2001:db8::1]:3478',
      { urls: 'turn:[2001:db8::1]:3478', username: 'alice', credential: 'p@ss, word' },
    ],
  ])('the relay "%s" keeps its user name and credential apart from its address', (text, server) => {
    // The first plain colon parts name from credential, so a colon inside the name must come as
    // "%3A"; decoding happens after the split.
    expect(parseIceServerUrls(text)).toEqual([server]);
  });

  it.each([
    'turn:relay.example:3478',
    'turn:alice@relay.example:3478',
    'turn::s3cret@relay.example:3478',
    'turn:alice:@relay.example:3478',
    'turn:alice:s3cret@',
    'turn:alice:s3cret@relay.example:3478@other.example',
    'turn:alice:s3cret@relay.example:3478?transport=quic',
    'turn:alice:s3cret@relay.example/path',
    'turn:al%E0%A4ice:s3cret@relay.example:3478',
    'turn:alice:s3cr%ZZet@relay.example:3478',
  ])('leaves out the malformed relay "%s" and keeps the rest of the list', (bad) => {
    // The bad entry stands between two good ones, so losing either neighbour shows.
    const servers = parseIceServerUrls(`stun:a.example:3478,${bad},turn:bob:pw@relay.example`);

    expect(servers).toEqual([
      { urls: 'stun:a.example:3478' },
      { urls: 'turn:relay.example', username: 'bob', credential: 'pw' },
    ]);
  });
});

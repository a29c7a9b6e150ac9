import { DEFAULT_ICE_SERVER_URLS, parseIceServerUrls } from '../../config';

describe('the ICE server setting', () => {
  it('defaults to three STUN servers of one provider on port 19302', () => {
    const servers = parseIceServerUrls(DEFAULT_ICE_SERVER_URLS);

    expect(servers).toHaveLength(3);
    expect(servers.every(({ urls }) => /^stun:[^:]+:19302$/.test(urls))).toBe(true);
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
    expect(parseIceServerUrls(text)).toEqual(urls.map((u) => ({ urls: u })));
  });
});

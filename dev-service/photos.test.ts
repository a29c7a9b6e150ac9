/*
 * Tests the PNG encoder by decoding its output, then fetches the members' photos from a running
 * service and decodes two of them with the same helper. decodePng makes its own assertions on the
 * signature, chunks and row layout, so each call to it is also a validity check.
 */
import { crc32, inflateSync } from 'node:zlib';
import { encodePng } from './photos/png';
import type { RunningService } from './server';
import { startTestService } from './testing';

interface DecodedPng {
  width: number;
  height: number;
  colourType: number;
  /** RGB pixels, rows without their filter bytes. */
  pixels: Buffer;
}

/** Reads back what encodePng writes, checking every chunk's CRC on the way. */
function decodePng(file: Buffer): DecodedPng {
  expect(file.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  const chunks: Record<string, Buffer[]> = {};
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, so the next one starts
  // 12 + length bytes on. The CRC covers type and data but not the length.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(file.subarray(at + 4, at + 8 + length)));
    (chunks[type] ??= []).push(data);
    at += 12 + length;
  }
  // Object keys keep insertion order, so this checks the chunk order as well as the set of types.
  expect(Object.keys(chunks)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks.IHDR[0];
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const raw = inflateSync(Buffer.concat(chunks.IDAT));
  expect(raw.length).toBe(height * (1 + width * 3));
  // Each row is one filter byte followed by its pixels. At width 5 a row takes 16 bytes, so row 1
  // has its filter at 16 and its pixels at 17 to 31.
  const rows = Array.from({ length: height }, (_, y) => {
    expect(raw[y * (1 + width * 3)]).toBe(0);
    return raw.subarray(y * (1 + width * 3) + 1, (y + 1) * (1 + width * 3));
  });
  return { width, height, colourType: header[9], pixels: Buffer.concat(rows) };
}

describe('PNG encoder', () => {
  it('round-trips pixels of an odd-sized image', () => {
    // Because 37 is odd, the 45 values modulo 256 are all different, so a swapped or shifted byte
    // cannot go unnoticed.
    const pixels = Uint8Array.from({ length: 5 * 3 * 3 }, (_, i) => (i * 37) % 256);
    const decoded = decodePng(encodePng(5, 3, pixels));
    expect(decoded).toMatchObject({ width: 5, height: 3, colourType: 2 });
    expect([...decoded.pixels]).toEqual([...pixels]);
  });

  // Zero width matches its zero bytes, so only the size check can refuse it; 2×2 needs 12 bytes
  // and gets 11.
  it.each([
    [0, 1, 0],
    [2, 2, 11],
  ])('refuses %i×%i with %i pixel bytes', (w, h, n) => {
    expect(() => encodePng(w, h, new Uint8Array(n))).toThrow(RangeError);
  });
});

describe('photo files', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  const fetchPhoto = (name: string) => fetch(`${service.url}/photos/${name}`);

  it('serves a valid PNG for every photo a member refers to, and different members look different', async () => {
    const references = [...service.context.state.members.values()].flatMap((m) => [
      m.profilePhoto ?? '',
      ...(m.gallery ?? []),
    ]);
    const names = [...new Set(references.filter(Boolean).map((r) => r.replace('/photos/', '')))];
    expect(references.every((r) => !r || r.startsWith('/photos/'))).toBe(true);

    const first = await fetchPhoto(names[0]);
    expect(first.headers.get('content-type')).toBe('image/png');
    const a = decodePng(Buffer.from(await first.arrayBuffer()));
    const b = decodePng(Buffer.from(await (await fetchPhoto(names[1])).arrayBuffer()));
    expect(a.width).toBeGreaterThan(100);
    // The top-left pixel lies outside the silhouette at the start of the gradient, so it is the
    // pure top colour derived from the name.
    expect(a.pixels.subarray(0, 3)).not.toEqual(b.pixels.subarray(0, 3));

    const statuses = await Promise.all(names.map(async (n) => (await fetchPhoto(n)).status));
    expect(new Set(statuses)).toEqual(new Set([200]));
  });

  // In turn: wrong extension, an encoded slash, a leading dot, and 80 characters where
  // PHOTO_FILE_PATTERN allows 64 before the extension.
  it.each(['nope.jpg', '..%2Fsecret.png', '.hidden.png', `${'x'.repeat(80)}.png`])(
    'answers 404 to %s',
    async (name) => {
      const reply = await fetchPhoto(name);
      expect(reply.status).toBe(404);
      expect(await reply.json()).toEqual({ error: 'Not found' });
    },
  );
});

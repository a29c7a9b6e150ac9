// Stand-in of expo-crypto for tests: node's own random source.
import { createHash, randomBytes } from 'node:crypto';

export function getRandomBytes(count: number): Uint8Array {
  return new Uint8Array(randomBytes(count));
}

export const CryptoDigestAlgorithm = { SHA256: 'SHA-256' } as const;

export async function digest(algorithm: string, data: ArrayBuffer | ArrayBufferView) {
  if (algorithm !== CryptoDigestAlgorithm.SHA256) throw new Error(`No ${algorithm} here`);
  // A view is hashed over its own window only, not its whole underlying buffer.
  const bytes =
    data instanceof ArrayBuffer
      ? new Uint8Array(data)
      : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  const hash = createHash('sha256').update(bytes).digest();
  // A node Buffer may be a view into a larger pool, so exactly the digest's 32 bytes are copied
  // out.
  return hash.buffer.slice(hash.byteOffset, hash.byteOffset + hash.byteLength);
}

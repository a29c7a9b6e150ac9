// Password hashes: scrypt with a random salt, stored as "scrypt$N$salt$hash" (hex).
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const SCRYPT_COST = 16384;
const SALT_BYTES = 16;
const KEY_BYTES = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  const key = scryptSync(password, salt, KEY_BYTES, { N: SCRYPT_COST });
  return `scrypt$${SCRYPT_COST}$${salt.toString('hex')}$${key.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string | undefined): boolean {
  if (!stored) return false;
  const [scheme, cost, saltHex, keyHex] = stored.split('$');
  const N = Number(cost);
  if (scheme !== 'scrypt' || !Number.isInteger(N) || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, { N });
  return timingSafeEqual(actual, expected);
}

// A reset rebuilds the whole population; hashing every seeded password again would make each reset
// take seconds, so a fixture password is hashed once per process and the hash reused.
const fixtureHashes = new Map<string, string>();

export function fixturePasswordHash(password: string): string {
  let hash = fixtureHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    fixtureHashes.set(password, hash);
  }
  return hash;
}

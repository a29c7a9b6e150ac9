import { secureRandom } from '../../../platform/secureRandom';

const BASE36_DIGITS = '0123456789abcdefghijklmnopqrstuvwxyz';
/** 26 base-36 digits hold about 134 bits; whoever guessed the id could collect the token. */
export const SESSION_ID_LENGTH = 26;
// 252 = 7 × 36: bytes below it map onto the digits evenly, the rest are drawn again.
const UNBIASED_LIMIT = 252;

/** The name of one browser sign-in: its OAuth state and the poll's session id. */
export function browserSessionId(
  randomBytes: (count: number) => Uint8Array = secureRandom.bytes,
): string {
  let id = '';
  while (id.length < SESSION_ID_LENGTH) {
    for (const byte of randomBytes(SESSION_ID_LENGTH)) {
      if (byte < UNBIASED_LIMIT && id.length < SESSION_ID_LENGTH) id += BASE36_DIGITS[byte % 36];
    }
  }
  return id;
}

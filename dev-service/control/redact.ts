// Secrets never enter the logs. A test that must check one compares fingerprints instead.
import { createHash } from 'node:crypto';

/** A short, stable stand-in for a secret: the first 12 hex digits of its SHA-256. */
export function fingerprint(secret: string): string {
  return `[redacted sha256:${createHash('sha256').update(secret).digest('hex').slice(0, 12)}]`;
}

const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie']);
const SECRET_BODY_KEY =
  /pass(word)?$|^(token|temptoken|accesstoken|refreshtoken|otp|code|secret|codeverifier|authcode)$/i;

export function redactHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    if (!SECRET_HEADERS.has(name)) out[name] = text;
    else if (name === 'authorization' && /^bearer /i.test(text))
      out[name] = `Bearer ${fingerprint(text.slice(7).trim())}`;
    else out[name] = fingerprint(text);
  }
  return out;
}

/** A copy of a JSON body with every secret-looking field replaced by its fingerprint. */
export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (!body || typeof body !== 'object') return body;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    out[key] =
      SECRET_BODY_KEY.test(key) && value !== null && value !== undefined
        ? fingerprint(String(value))
        : redactBody(value);
  }
  return out;
}

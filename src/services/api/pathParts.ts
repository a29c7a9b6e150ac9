// Values from outside go into request paths only in a form that cannot change which path is asked.
import { ApiError } from './errors';

export const INVALID_PATH_VALUE_MESSAGE = 'Invalid id or name for this request';
export const INVALID_QUERY_MESSAGE = 'Invalid query for this request';
export const INVALID_PINCODE_MESSAGE = 'Enter a valid 6-digit PIN code';

const PINCODE_PATTERN = /^[0-9]{6}$/;
// URLs resolve these (also when percent-encoded), so they would climb out of the intended path.
const DOT_SEGMENTS = new Set(['.', '..']);

export type PathValue = string | number;

/** One path segment, URI-component encoded; empty and dot segments are refused. */
export function pathSegment(value: PathValue): string {
  const valid =
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '' && !DOT_SEGMENTS.has(value));
  if (!valid) throw new ApiError(INVALID_PATH_VALUE_MESSAGE);
  return encodeURIComponent(String(value));
}

/** A caller-built query: empty, or beginning with "?" so it cannot reach into the path. */
export function queryText(query: string): string {
  if (typeof query !== 'string' || (query !== '' && !query.startsWith('?'))) {
    throw new ApiError(INVALID_QUERY_MESSAGE);
  }
  return query;
}

export function pincodeSegment(pincode: PathValue): string {
  const text = typeof pincode === 'number' ? String(pincode) : pincode;
  if (typeof text !== 'string' || !PINCODE_PATTERN.test(text)) {
    throw new ApiError(INVALID_PINCODE_MESSAGE);
  }
  return text;
}

import { _cacheGet, _cacheSet } from './cache';
import { request } from './request';
import { getSessionGeneration } from './session';

/** A GET served from the cache while fresh; a reply is kept only if the session did not change meanwhile. */
export async function _cachedGet<T = unknown>(
  key: string,
  ttlMs: number,
  path: string,
): Promise<T> {
  const cached = _cacheGet<T>(key);
  // A stored null counts as a miss.
  if (cached !== undefined && cached !== null) return cached;
  const startedAt = getSessionGeneration();
  const data = await request<T>('GET', path);
  if (startedAt === getSessionGeneration()) _cacheSet(key, data, ttlMs);
  return data;
}

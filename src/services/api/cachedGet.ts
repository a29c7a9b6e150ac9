import { _cacheGet, _cacheSet, cacheStamp, droppedSince } from './cache';
import { request } from './request';
import { getSessionGeneration } from './session';

/**
 * A GET served from the cache while fresh. A reply is kept only if neither the session changed nor
 * its key was dropped (by a write) while it was on its way, since it may predate that change.
 */
export async function _cachedGet<T = unknown>(
  key: string,
  ttlMs: number,
  path: string,
): Promise<T> {
  const cached = _cacheGet<T>(key);
  // A stored null counts as a miss.
  if (cached !== undefined && cached !== null) return cached;
  const startedAt = getSessionGeneration();
  const stamp = cacheStamp();
  const data = await request<T>('GET', path);
  if (startedAt === getSessionGeneration() && !droppedSince(key, stamp)) {
    _cacheSet(key, data, ttlMs);
  }
  return data;
}

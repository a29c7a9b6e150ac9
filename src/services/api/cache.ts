/** Expiry classes of the reply cache, in milliseconds. */
export const CACHE_TTL = {
  STATIC: 3_600_000,
  LONG: 1_800_000,
  MEDIUM: 600_000,
  SHORT: 300_000,
  PROFILE: 30_000,
} as const;

export type CacheTtlClass = keyof typeof CACHE_TTL;

/** Keys of the cached replies; screens drop some of them through `clearCache`. */
export const CACHE_KEYS = {
  PROFILE: 'profile',
  MATCHES: 'matches',
  LIKED_ME: 'liked-me',
  LIKED_BY_ME: 'liked-by-me',
  EVENTS: 'events',
  COMMUNITIES: 'communities',
  STATES: 'states',
  districts: (state: string) => `districts:${state}`,
  cities: (state: string, district: string) => `cities:${state}:${district}`,
} as const;

interface CacheEntry {
  data: unknown;
  expiresAt: number;
}

// The stored reply itself is handed out (no copy), as callers of the cached reads expect.
const responseCache = new Map<string, CacheEntry>();

// Every drop is stamped, so that a reply asked for before a drop of its key is not stored after it.
let dropStamp = 0;
let everythingDroppedAt = 0;
const droppedAt = new Map<string, number>();

/** The cached data, or undefined when the key holds nothing or has expired (good up to `expiresAt` inclusive). */
export function _cacheGet<T = unknown>(key: string): T | undefined {
  const entry = responseCache.get(key);
  if (!entry) return undefined;
  if (Date.now() > entry.expiresAt) {
    responseCache.delete(key);
    return undefined;
  }
  return entry.data as T;
}

/** `ttlMs` is one of `CACHE_TTL`. */
export function _cacheSet(key: string, data: unknown, ttlMs: number): void {
  responseCache.set(key, { data, expiresAt: Date.now() + ttlMs });
}

export function _cacheInvalidate(...keys: string[]): void {
  dropStamp += 1;
  keys.forEach((key) => {
    responseCache.delete(key);
    droppedAt.set(key, dropStamp);
  });
}

/** Without keys empties the whole cache. */
export function clearCache(...keys: string[]): void {
  if (keys.length > 0) {
    _cacheInvalidate(...keys);
    return;
  }
  dropStamp += 1;
  everythingDroppedAt = dropStamp;
  droppedAt.clear();
  responseCache.clear();
}

/** A mark to hand to `droppedSince` later. */
export function cacheStamp(): number {
  return dropStamp;
}

/** Whether the key was dropped (alone or with everything) after `stamp` was taken. */
export function droppedSince(key: string, stamp: number): boolean {
  return everythingDroppedAt > stamp || (droppedAt.get(key) ?? 0) > stamp;
}

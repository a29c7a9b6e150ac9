/*
 * Sends the requests for discovery, likes, matches and events. Matches, received likes and events
 * are read through `_cachedGet`; writes that change them drop the affected keys before sending, so
 * the next read asks again even if the write fails. A read already on its way at the moment of the
 * drop still returns its reply but doesn't store it.
 */
import { CACHE_KEYS, CACHE_TTL, _cacheInvalidate } from '../cache';
import { _cachedGet } from '../cachedGet';
import { pathSegment, queryText, type PathValue } from '../pathParts';
import type {
  LikedRowRecord,
  LikeResult,
  LikesRemainingRecord,
  ListReply,
  ServiceRecord,
  User,
} from '../records';
import { request } from '../request';

const BASE = '/api/matches';

/** `query` is empty or a ready query text beginning with "?". */
export async function getDiscoverProfiles(query = ''): Promise<ListReply<User, 'profiles'>> {
  // '?radius=10' style text is appended as it is; text without the leading "?" is refused, and
  // async makes that a rejection.
  return request('GET', `${BASE}/discover${queryText(query)}`);
}

/**
 * The path is built before the drop, so a refused id leaves the cached lists alone. The same order
 * holds in the other writes here.
 */
export async function likeProfile(userId: PathValue): Promise<LikeResult> {
  const path = `${BASE}/like/${pathSegment(userId)}`;
  _cacheInvalidate(CACHE_KEYS.MATCHES, CACHE_KEYS.LIKED_ME);
  return request('POST', path);
}

/**
 * Drops only the received likes; cached matches stay.
 */
export async function dislikeProfile(userId: PathValue): Promise<ServiceRecord> {
  const path = `${BASE}/dislike/${pathSegment(userId)}`;
  _cacheInvalidate(CACHE_KEYS.LIKED_ME);
  return request('POST', path);
}

export function getLikesRemaining(): Promise<LikesRemainingRecord> {
  return request('GET', `${BASE}/likes-remaining`);
}

/** `query` is empty or a ready query text beginning with "?". */
export async function getNearbyUsers(query = ''): Promise<ListReply<User, 'users' | 'nearby'>> {
  return request('GET', `${BASE}/nearby${queryText(query)}`);
}

export function getMatches(): Promise<ListReply<ServiceRecord, 'matches'>> {
  // The slash after `BASE` is part of the requested path.
  return _cachedGet(CACHE_KEYS.MATCHES, CACHE_TTL.SHORT, `${BASE}/`);
}

export function getLikedMe(): Promise<ListReply<LikedRowRecord, 'profiles' | 'users'>> {
  return _cachedGet(CACHE_KEYS.LIKED_ME, CACHE_TTL.SHORT, `${BASE}/liked-me`);
}

/**
 * The reply isn't stored, so each call sends a request.
 */
export function getLikedByMe(): Promise<ListReply<LikedRowRecord, 'profiles' | 'users'>> {
  _cacheInvalidate(CACHE_KEYS.LIKED_BY_ME);
  return request('GET', `${BASE}/liked`);
}

export async function getCompatibility(userId: PathValue): Promise<unknown> {
  return request('GET', `${BASE}/compatibility/${pathSegment(userId)}`);
}

export async function unmatch(matchId: PathValue): Promise<unknown> {
  const path = `${BASE}/${pathSegment(matchId)}`;
  _cacheInvalidate(CACHE_KEYS.MATCHES);
  return request('DELETE', path);
}

export function getMyStats(): Promise<ServiceRecord> {
  return request('GET', `${BASE}/my-stats`);
}

export async function trackProfileView(userId: PathValue): Promise<ServiceRecord> {
  return request('POST', `${BASE}/view/${pathSegment(userId)}`);
}

/** An array, or an object with `upcoming` and `past` (or `events`) arrays. */
export function getEvents(): Promise<ServiceRecord[] | ServiceRecord> {
  return _cachedGet(CACHE_KEYS.EVENTS, CACHE_TTL.MEDIUM, `${BASE}/events`);
}

/**
 * The event list is cached for `MEDIUM`; without the drop it could show the state from before
 * joining until that time ran out.
 */
export async function joinEvent(eventId: PathValue): Promise<ServiceRecord> {
  const path = `${BASE}/events/${pathSegment(eventId)}/join`;
  _cacheInvalidate(CACHE_KEYS.EVENTS);
  return request('POST', path);
}

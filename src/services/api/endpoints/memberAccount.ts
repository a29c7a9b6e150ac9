/*
 * Sends member account actions to the service on paths under one base: communities, notifications,
 * location, check-in and the personality test among them. Reads go straight to `request`, except
 * the community list, which comes through `_cachedGet` and is therefore dropped from the cache
 * when the member joins or leaves one. Values that become part of a path first pass `pathSegment`
 * or `pincodeSegment`, which throw on a bad value; the functions using them are `async`, so
 * callers see a rejected promise and not a synchronous throw.
 */
import { CACHE_KEYS, CACHE_TTL, _cacheInvalidate } from '../cache';
import { _cachedGet } from '../cachedGet';
import { pathSegment, pincodeSegment, type PathValue } from '../pathParts';
import type { ListReply, NotificationsReply, ServiceRecord } from '../records';
import { request } from '../request';

const BASE = '/api/user-auth';

export function getSystemMessages(): Promise<ListReply<ServiceRecord, 'messages'>> {
  return request('GET', `${BASE}/system-messages`);
}

export function getCommunities(): Promise<ListReply<ServiceRecord, 'communities'>> {
  return _cachedGet(CACHE_KEYS.COMMUNITIES, CACHE_TTL.MEDIUM, `${BASE}/communities`);
}

export async function joinCommunity(communityId: PathValue): Promise<ServiceRecord> {
  // Built before the cache is touched: an empty id or ".." throws here, leaving the cached list in
  // place and sending nothing. The id 12 gives a path ending in "/communities/12/join".
  const path = `${BASE}/communities/${pathSegment(communityId)}/join`;
  _cacheInvalidate(CACHE_KEYS.COMMUNITIES);
  return request('POST', path);
}

export async function leaveCommunity(communityId: PathValue): Promise<ServiceRecord> {
  const path = `${BASE}/communities/${pathSegment(communityId)}/leave`;
  _cacheInvalidate(CACHE_KEYS.COMMUNITIES);
  return request('POST', path);
}

export function getBadges(): Promise<unknown> {
  return request('GET', `${BASE}/badges`);
}

export function getStreaks(): Promise<unknown> {
  return request('GET', `${BASE}/badges`);
}

export function dailyCheckIn(): Promise<unknown> {
  return request('POST', `${BASE}/check-in`);
}

export function getReferralCode(): Promise<unknown> {
  return request('GET', `${BASE}/referral-info`);
}

/** Refuses, without a request, anything but six digits. */
export async function lookupPincode(pincode: PathValue): Promise<ServiceRecord> {
  // The number 560001 and the text "560001" give the same path. A number cannot keep leading
  // zeros, so a code that has them must come as text.
  return request('GET', `${BASE}/pincode-lookup/${pincodeSegment(pincode)}`);
}

export function updateLocation(location: object): Promise<ServiceRecord> {
  return request('POST', `${BASE}/update-location`, location);
}

export function getNotifications(): Promise<NotificationsReply> {
  return request('GET', `${BASE}/notifications`);
}

export function markNotificationsRead(which: object): Promise<ServiceRecord> {
  return request('POST', `${BASE}/notifications/read`, which);
}

export function updateNotificationPrefs(prefs: object): Promise<ServiceRecord> {
  return request('POST', `${BASE}/update-notification-prefs`, prefs);
}

export function getPersonalityTest(): Promise<ServiceRecord> {
  return request('GET', `${BASE}/personality-test`);
}

/** The result is stored on the member, so the cached profile is dropped once the service answers. */
export async function submitPersonalityTest(answers: unknown): Promise<ServiceRecord> {
  // Dropped before sending too, so a profile read during the submission does not get the copy from
  // before it.
  _cacheInvalidate(CACHE_KEYS.PROFILE);
  try {
    // The `await` keeps `finally` from running until the reply or failure is in; a bare `return`
    // of the promise would run it at once.
    return await request('POST', `${BASE}/personality-test/submit`, { answers });
  } finally {
    // Removes a copy that a profile read may have stored while the answers were under way. It runs
    // on failure as well.
    _cacheInvalidate(CACHE_KEYS.PROFILE);
  }
}

export function getPersonalityResult(): Promise<unknown> {
  return request('GET', `${BASE}/personality-result`);
}

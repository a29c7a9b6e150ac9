import { CACHE_KEYS, _cacheInvalidate } from '../cache';
import type { ServiceRecord } from '../records';
import { request } from '../request';

const BASE = '/api/safety';

/**
 * A submission changes the member's status on the service, so the cached profile goes once the
 * answer is in (also a failed one: the service may have taken it): a read made meanwhile is stale.
 */
export async function submitVerification(selfies: object): Promise<ServiceRecord> {
  try {
    return await request<ServiceRecord>('POST', `${BASE}/verify-profile`, selfies);
  } finally {
    _cacheInvalidate(CACHE_KEYS.PROFILE);
  }
}

export function getVerificationStatus(): Promise<ServiceRecord> {
  return request('GET', `${BASE}/verification-status`);
}

export function moderatePhoto(photo: object): Promise<unknown> {
  return request('POST', `${BASE}/moderate-photo`, photo);
}

export function reportUser(report: object): Promise<ServiceRecord> {
  return request('POST', `${BASE}/report`, report);
}

/** A blocked member leaves the match and liker lists, so their cached copies go too. */
export function blockUser(blockedUserId: number | string): Promise<ServiceRecord> {
  _cacheInvalidate(CACHE_KEYS.MATCHES, CACHE_KEYS.LIKED_ME);
  return request('POST', `${BASE}/block`, { blockedUserId });
}

/*
 * Reads the member's own profile through the cache and sends changes to its fields and photos.
 * Field updates, uploads, deletions and the choice of profile photo drop the cached copy just
 * before their request goes out, so that a later `getProfile` does not return the copy held before
 * the change.
 */
import { CACHE_KEYS, CACHE_TTL, _cacheInvalidate } from '../cache';
import { _cachedGet } from '../cachedGet';
import { pathSegment } from '../pathParts';
import type { PhotoChangeReply, ProfileReply, ServiceRecord } from '../records';
import { request } from '../request';

/**
 * Payment, subscription, verification and personality test calls drop this same key, so it has to
 * stay the one under which the profile is cached.
 */
export function getProfile(): Promise<ProfileReply> {
  return _cachedGet(CACHE_KEYS.PROFILE, CACHE_TTL.PROFILE, '/api/user-auth/profile');
}

export function updateProfile(changes: object): Promise<ServiceRecord> {
  _cacheInvalidate(CACHE_KEYS.PROFILE);
  return request('PUT', '/api/user-auth/profile', changes);
}

export function uploadPhotos(photos: object): Promise<PhotoChangeReply> {
  _cacheInvalidate(CACHE_KEYS.PROFILE);
  return request('POST', '/api/user-auth/upload-photos', photos);
}

export async function deletePhoto(photoIndex: number): Promise<PhotoChangeReply> {
  // Index 0 is valid and gives "/photos/0"; NaN or an infinite index rejects here, before the
  // cached profile is dropped.
  const path = `/api/user-auth/photos/${pathSegment(photoIndex)}`;
  _cacheInvalidate(CACHE_KEYS.PROFILE);
  return request('DELETE', path);
}

export function reorderPhotos(order: object): Promise<ServiceRecord> {
  return request('PUT', '/api/user-auth/photos/reorder', order);
}

export async function setProfilePhoto(photoIndex: number): Promise<PhotoChangeReply> {
  const path = `/api/user-auth/photos/${pathSegment(photoIndex)}/set-profile`;
  _cacheInvalidate(CACHE_KEYS.PROFILE);
  return request('PUT', path);
}

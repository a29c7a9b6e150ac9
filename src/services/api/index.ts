export { API_BASE } from '../../config';
export { ApiError } from './errors';
export type { ApiErrorRecord } from './errors';
export { CACHE_KEYS, CACHE_TTL, _cacheGet, _cacheInvalidate, _cacheSet, clearCache } from './cache';
export type { CacheTtlClass } from './cache';
export { _cachedGet } from './cachedGet';
export { AUTH_EXEMPT_PREFIXES, getHeaders, request } from './request';
export type { HttpMethod } from './request';
export { JSON_USER_FIELDS, sanitizeResponse, sanitizeUser } from './sanitize';
export {
  clearTemporaryToken,
  clearToken,
  currentTemporaryToken,
  getDeviceId,
  getToken,
  getUserId,
  hasFullSession,
  isTemporarySession,
  onSessionChange,
  setDeviceMismatchHandler,
  setTemporaryToken,
  setToken,
  setTokenExpiredHandler,
} from './session';
export type { SessionEvent, SessionHandler, SessionListener } from './session';
export type * from './records';
export * from './endpoints';
export { default } from './endpoints';

/*
 * Sends the sign-in, registration and one-time-code requests, each as a single call to `request`
 * whose promise goes back to the caller. Nothing here touches the cache or stores a token from a
 * reply, so a caller that signs in has to start the session itself.
 */
import { pathSegment } from '../pathParts';
import type { ServiceRecord, UsernameCheckRecord } from '../records';
import { request } from '../request';

export function login(credentials: object): Promise<ServiceRecord> {
  return request('POST', '/api/user-auth/login', credentials);
}

export function register(details: object): Promise<ServiceRecord> {
  return request('POST', '/api/user-auth/register', details);
}

export function registerFcmToken(registration: object): Promise<ServiceRecord> {
  return request('POST', '/api/user-auth/register-fcm-token', registration);
}

/**
 * Being async turns an error thrown while the path is built into a rejected promise, so callers
 * handle a refused name like a failed request. 'ravi k' is sent as `ravi%20k`.
 */
export async function checkUsername(username: string): Promise<UsernameCheckRecord> {
  return request('GET', `/api/user-auth/check-username/${pathSegment(username)}`);
}

export function verifyOTP(details: object): Promise<ServiceRecord> {
  return request('POST', '/api/user-auth/verify-otp', details);
}

export function verifyTruecaller(details: object): Promise<ServiceRecord> {
  return request('POST', '/api/user-auth/verify-truecaller', details);
}

export function verifyCarrierHint(details: object): Promise<ServiceRecord> {
  return request('POST', '/api/user-auth/verify-carrier-hint', details);
}

/**
 * Takes separate values and builds the body here, so the field names `mobile` and `otp` are fixed
 * in this function.
 */
export function verifyMobileOTP(mobile: string, otp: string): Promise<ServiceRecord> {
  return request('POST', '/api/user-auth/verify-otp-msg91', { mobile, otp });
}

export function resendOTP(details: object): Promise<ServiceRecord> {
  return request('POST', '/api/user-auth/resend-otp', details);
}

export function sendMobileOTP(mobile: string): Promise<ServiceRecord> {
  return request('POST', '/api/user-auth/send-otp', { mobile });
}

export function forgotPassword(details: object): Promise<ServiceRecord> {
  return request('POST', '/api/user-auth/forgot-password', details);
}

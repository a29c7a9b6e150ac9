/*
 * Carries payment orders and their verification, promo checks, support tickets and the lists of
 * states, districts and cities. Order and payment bodies are handed to `request` as the caller
 * built them. The place lists build on each other: a state is needed to ask for districts, and a
 * state with a district to ask for cities; each answer is cached with the `STATIC` lifetime.
 * `getMobilePayUrl` stands apart, as it only assembles an address.
 */
import { API_BASE } from '../../../config';
import { CACHE_KEYS, CACHE_TTL, _cacheInvalidate } from '../cache';
import { _cachedGet } from '../cachedGet';
import { pathSegment } from '../pathParts';
import type { CitiesReply, DistrictsReply, ServiceRecord, StatesReply } from '../records';
import { request } from '../request';

/**
 * Shared by `createPaymentOrder` and `createSubscriptionOrder`, so a change here moves both.
 */
const ORDER_PATH = '/api/admin/subscriptions/public/create-order';
const VERIFY_PATH = '/api/admin/subscriptions/public/verify-payment';
const PINCODES = '/api/admin/pincodes/public';

export function getPaymentHistory(): Promise<ServiceRecord[]> {
  return request('GET', '/api/subscriptions/my/payments');
}

export function createPaymentOrder(order: object): Promise<ServiceRecord> {
  return request('POST', ORDER_PATH, order);
}

/** A verified payment changes the member's plan, which the cached profile shows. */
export function verifyPayment(payment: object): Promise<ServiceRecord> {
  _cacheInvalidate(CACHE_KEYS.PROFILE);
  return request('POST', VERIFY_PATH, payment);
}

export function getPaymentKey(): Promise<unknown> {
  return request('GET', '/api/admin/payments/key');
}

export function validatePromo(promo: object): Promise<ServiceRecord> {
  return request('POST', '/api/admin/subscriptions/validate-promo', promo);
}

export function createSubscriptionOrder(order: object): Promise<ServiceRecord> {
  return request('POST', ORDER_PATH, order);
}

export function verifySubscriptionPayment(payment: object): Promise<ServiceRecord> {
  return request('POST', VERIFY_PATH, payment);
}

export function submitSupportTicket(ticket: object): Promise<ServiceRecord> {
  return request('POST', '/api/admin/contact', ticket);
}

export function getStates(): Promise<StatesReply> {
  return _cachedGet(CACHE_KEYS.STATES, CACHE_TTL.STATIC, `${PINCODES}/states`);
}

/** Cached under the state as given; the path carries it encoded. */
export async function getDistricts(state: string): Promise<DistrictsReply> {
  // "Tamil Nadu" becomes "Tamil%20Nadu" here. An empty state is refused at this step, before the
  // cache is consulted.
  const path = `${PINCODES}/districts/${pathSegment(state)}`;
  return _cachedGet(CACHE_KEYS.districts(state), CACHE_TTL.STATIC, path);
}

export async function getCities(state: string, district: string): Promise<CitiesReply> {
  // Each name is encoded on its own, so a slash inside one becomes "%2F" and cannot split it into
  // two segments.
  const path = `${PINCODES}/cities/${pathSegment(state)}/${pathSegment(district)}`;
  // The key takes both names, since a district name alone need not be unique across states.
  return _cachedGet(CACHE_KEYS.cities(state, district), CACHE_TTL.STATIC, path);
}

/** The address of the service's own checkout page; nothing is sent. */
export function getMobilePayUrl(planId: string | number, promoCode?: string): string {
  // Encoding keeps "&" or "=" in a value from starting another parameter: plan 3 with code "A&B"
  // gives "planId=3&promoCode=A%26B".
  let query = `planId=${encodeURIComponent(String(planId))}`;
  // An empty code counts as none, so the parameter is left out altogether.
  if (promoCode) query += `&promoCode=${encodeURIComponent(promoCode)}`;
  return `${API_BASE}/api/subscriptions/mobile-checkout?${query}`;
}

/*
 * Starts the free trial, lists plans, and reads, recharges and spends the member's wallet.
 * Starting a trial and paying from the wallet drop the cached profile before posting. A recharge
 * takes two calls, first the order and then the verification of its payment.
 */
import { CACHE_KEYS, _cacheInvalidate } from '../cache';
import type { ListReply, ServiceRecord } from '../records';
import { request } from '../request';

const BASE = '/api/user-auth/subscription';

export function startFreeTrial(): Promise<ServiceRecord> {
  _cacheInvalidate(CACHE_KEYS.PROFILE);
  return request('POST', `${BASE}/start-trial`);
}

export function getSubscriptionPlans(): Promise<ListReply<ServiceRecord, 'plans'>> {
  return request('GET', `${BASE}/plans`);
}

export function getMySubscription(): Promise<ServiceRecord> {
  return request('GET', `${BASE}/my`);
}

/**
 * Read through `request` and not `_cachedGet`, so no cache key for the balance needs dropping
 * after a recharge or a payment.
 */
export function getWalletBalance(): Promise<ServiceRecord> {
  return request('GET', `${BASE}/wallet/balance`);
}

export function getWalletTransactions(): Promise<unknown> {
  return request('GET', `${BASE}/wallet/transactions`);
}

export function paySubscriptionFromWallet(payment: object): Promise<ServiceRecord> {
  _cacheInvalidate(CACHE_KEYS.PROFILE);
  return request('POST', `${BASE}/wallet/pay-subscription`, payment);
}

export function createWalletRechargeOrder(order: object): Promise<ServiceRecord> {
  return request('POST', `${BASE}/wallet/recharge`, order);
}

export function verifyWalletRecharge(payment: object): Promise<ServiceRecord> {
  return request('POST', `${BASE}/wallet/verify-recharge`, payment);
}

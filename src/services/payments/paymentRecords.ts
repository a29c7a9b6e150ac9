// The records that every gateway payment shares: the service's order, its verdict and the amount rule.

/** The reply of every create-order request; every field is optional. */
export interface PaymentOrder {
  /** The gateway order id; without it the order counts as failed. */
  orderId?: string;
  /** AI orders: rupees. Subscription orders: already in paise. */
  amount?: number;
  currency?: string;
  keyId?: string;
  /** Another name for the key id (subscription orders). */
  key?: string;
  description?: string;
  success?: boolean;
  /** The pack asked for is already running. */
  alreadyActive?: boolean;
  error?: string;
}

/** The reply of every verify request. */
export interface PaymentVerifyRecord {
  success?: boolean;
  message?: string;
  error?: string;
}

export type AiPackType = 'daily' | 'monthly';

/**
 * How a flow ended, so that its caller knows whether to refresh. "pending": the gateway took the
 * payment and the service has not answered its verification yet; it is kept and sent again.
 */
export type CheckoutOutcome = 'paid' | 'cancelled' | 'failed' | 'already-active' | 'pending';

export const PAISE_PER_RUPEE = 100;

/** Whole paise of a rupee amount; the gateway refuses fractions, and a missing amount is 0. */
export function rupeesToPaise(rupees: unknown): number {
  const value = typeof rupees === 'string' && rupees.trim() !== '' ? Number(rupees) : rupees;
  return typeof value === 'number' && Number.isFinite(value)
    ? Math.round(value * PAISE_PER_RUPEE)
    : 0;
}

/** The checkout's own unit, passed on as the subscription order gives it. */
export function orderPaise(amount: unknown): number {
  const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

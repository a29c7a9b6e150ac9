// The gateway's signature of a payment: HMAC-SHA256 of "order_id|payment_id" under the key secret.
import { createHmac, timingSafeEqual } from 'node:crypto';

export function signPayment(orderId: string, paymentId: string, keySecret: string): string {
  return createHmac('sha256', keySecret).update(`${orderId}|${paymentId}`).digest('hex');
}

/** Compared in constant time, so a forger learns nothing from how long a refusal takes. */
export function isSignedPayment(
  orderId: string,
  paymentId: string,
  signature: string,
  keySecret: string,
): boolean {
  const expected = Buffer.from(signPayment(orderId, paymentId, keySecret), 'utf8');
  const given = Buffer.from(signature, 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

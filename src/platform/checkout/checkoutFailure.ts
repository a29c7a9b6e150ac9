// Shared by both twins: the error the sheet rejects with, and the check of what it resolves with.
import type { CheckoutFailure, CheckoutResult } from './types';

export const CHECKOUT_UNAVAILABLE = 'CHECKOUT_UNAVAILABLE';
export const INVALID_CHECKOUT_RESULT = 'INVALID_CHECKOUT_RESULT';

export class CheckoutError extends Error implements CheckoutFailure {
  readonly code: string;
  readonly description: string;

  constructor(code: string, description: string) {
    super(description);
    this.name = 'CheckoutError';
    this.code = code;
    this.description = description;
  }
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Only the three signed fields travel on; anything short of them is no payment. */
export function toCheckoutResult(answer: unknown): CheckoutResult {
  const fields = (answer ?? {}) as Partial<Record<keyof CheckoutResult, unknown>>;
  const { razorpay_order_id, razorpay_payment_id, razorpay_signature } = fields;
  if (
    !isFilledText(razorpay_payment_id) ||
    !isFilledText(razorpay_signature) ||
    typeof razorpay_order_id !== 'string'
  ) {
    throw new CheckoutError(
      INVALID_CHECKOUT_RESULT,
      'The payment sheet returned no signed result.',
    );
  }
  return { razorpay_order_id, razorpay_payment_id, razorpay_signature };
}

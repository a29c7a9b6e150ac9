// Which failures of a payment flow stay silent (the member closed the sheet), and what the others say.
import { PAYMENT_CANCELLED } from '../../platform/checkout';

/** The gateway's own failure texts of a sheet closed by the member. */
const SUBSCRIPTION_CANCEL_MARKS = ['payment_cancelled', 'BAD_REQUEST_ERROR'] as const;

function field(error: unknown, name: 'code' | 'description' | 'message'): unknown {
  return typeof error === 'object' && error !== null
    ? (error as Record<string, unknown>)[name]
    : undefined;
}

function filled(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** AI packs and wallet top-ups: silent exactly for the cancellation code. */
export function isCancelledCheckout(error: unknown): boolean {
  return field(error, 'code') === PAYMENT_CANCELLED;
}

/** The error itself when it is a text, else its description, else its message. */
export function checkoutErrorText(error: unknown): string {
  if (typeof error === 'string') return error;
  return filled(field(error, 'description')) ?? filled(field(error, 'message')) ?? '';
}

/** Subscriptions: the code, or the gateway's cancellation texts inside the error. */
export function isCancelledSubscriptionCheckout(error: unknown): boolean {
  if (isCancelledCheckout(error)) return true;
  const text = checkoutErrorText(error);
  return SUBSCRIPTION_CANCEL_MARKS.some((mark) => text.includes(mark));
}

/** The message of a failure, or the fallback when it carries none. */
export function failureMessage(error: unknown, fallback: string): string {
  if (typeof error === 'string') return error || fallback;
  return filled(field(error, 'message')) ?? filled(field(error, 'description')) ?? fallback;
}

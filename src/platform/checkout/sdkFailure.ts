// How the gateway SDK's sheet fails on the phone, read as the app's `CheckoutFailure`.
import { PAYMENT_CANCELLED, type CheckoutFailure } from './types';

/** The SDK's code for a sheet the member closed (its other codes: 0 network, 1 invalid options). */
export const SDK_PAYMENT_CANCELLED_CODE = 2;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The SDK's description is either plain text or the gateway's error reply as JSON text, whose own
 * `error.description` is what a member can read.
 */
function readableDescription(description: unknown): string | undefined {
  if (typeof description !== 'string' || description === '') return undefined;
  try {
    const reply: unknown = JSON.parse(description);
    const inner = isRecord(reply) && isRecord(reply.error) ? reply.error.description : undefined;
    return typeof inner === 'string' && inner !== '' ? inner : description;
  } catch {
    return description;
  }
}

/** The SDK rejects with `{ code, description, ... }`; a cancellation gets the app's own code. */
export function toCheckoutFailure(failure: unknown): CheckoutFailure {
  if (typeof failure === 'string') return { description: failure, message: failure };
  const record = isRecord(failure) ? failure : {};
  const description = readableDescription(record.description);
  const code =
    record.code === SDK_PAYMENT_CANCELLED_CODE
      ? PAYMENT_CANCELLED
      : typeof record.code === 'number' || typeof record.code === 'string'
        ? record.code
        : undefined;
  return {
    ...(code !== undefined ? { code } : {}),
    ...(description !== undefined ? { description, message: description } : {}),
  };
}

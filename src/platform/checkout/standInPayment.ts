// Browser-only: asks the local service's gateway stand-in to take the payment of an order.
import { API_BASE } from '../../config';
import { CheckoutError, toCheckoutResult } from './checkoutFailure';
import type { CheckoutOptions, CheckoutResult } from './types';

export const GATEWAY_PAY_PATH = '/__gateway/checkout/pay';
export const GATEWAY_ERROR = 'GATEWAY_ERROR';
export const NETWORK_ERROR = 'NETWORK_ERROR';
const NETWORK_ERROR_TEXT = 'The payment gateway could not be reached.';
const GATEWAY_ERROR_TEXT = 'The payment could not be completed.';

/**
 * The fields stay `unknown` because the body is only cast to this shape; `text` does the checking.
 */
interface GatewayErrorBody {
  error?: { code?: unknown; description?: unknown };
}

/**
 * An empty string or a non-text value, such as a numeric code, gives the fallback.
 */
function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The gateway sees the order, the key and the amount; it answers with the signed result. */
export async function payWithStandIn(options: CheckoutOptions): Promise<CheckoutResult> {
  let response: Response;
  try {
    response = await fetch(API_BASE + GATEWAY_PAY_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        key: options.key,
        order_id: options.order_id,
        amount: options.amount,
        currency: options.currency,
      }),
    });
  } catch {
    // `fetch` rejects when no response arrives; an HTTP error status does not land here but in the
    // `ok` check below.
    throw new CheckoutError(NETWORK_ERROR, NETWORK_ERROR_TEXT);
  }
  // A body that is not JSON becomes null. With an error status both fallbacks then apply; with a
  // success status `toCheckoutResult` throws `INVALID_CHECKOUT_RESULT`.
  const body = (await response.json().catch(() => null)) as unknown;
  if (!response.ok) {
    const error = (body as GatewayErrorBody | null)?.error;
    throw new CheckoutError(
      text(error?.code, GATEWAY_ERROR),
      text(error?.description, GATEWAY_ERROR_TEXT),
    );
  }
  return toCheckoutResult(body);
}

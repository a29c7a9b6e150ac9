// Wraps the gateway's React Native SDK (react-native-razorpay) on the phone; the browser twin is index.web.tsx.
import RazorpayCheckout from 'react-native-razorpay';

import { CHECKOUT_UNAVAILABLE, CheckoutError, toCheckoutResult } from './checkoutFailure';
import { toCheckoutFailure } from './sdkFailure';
import type { Checkout } from './types';

export type {
  Checkout,
  CheckoutFailure,
  CheckoutOptions,
  CheckoutPrefill,
  CheckoutResult,
} from './types';
export { PAYMENT_CANCELLED } from './types';

export const CHECKOUT_UNAVAILABLE_TEXT = 'Payments are not available in this build of the app.';

export const checkout: Checkout = {
  async open(options) {
    let answer: unknown;
    try {
      // The SDK's own option type asks for texts the sheet does not need; the gateway takes ours.
      answer = await RazorpayCheckout.open(options as Parameters<typeof RazorpayCheckout.open>[0]);
    } catch (failure) {
      // The sheet rejects with a plain record; a thrown error means the native side is missing.
      if (failure instanceof Error) {
        throw new CheckoutError(CHECKOUT_UNAVAILABLE, CHECKOUT_UNAVAILABLE_TEXT);
      }
      throw toCheckoutFailure(failure);
    }
    return toCheckoutResult(answer);
  },
};

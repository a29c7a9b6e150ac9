// Wraps the gateway SDK's native checkout module (NativeModules.RNRazorpayCheckout) on the phone; the browser twin is index.web.tsx.
import { NativeModules } from 'react-native';

import { CHECKOUT_UNAVAILABLE, CheckoutError, toCheckoutResult } from './checkoutFailure';
import type { Checkout, CheckoutOptions } from './types';

export type {
  Checkout,
  CheckoutFailure,
  CheckoutOptions,
  CheckoutPrefill,
  CheckoutResult,
} from './types';
export { PAYMENT_CANCELLED } from './types';

interface NativeCheckoutModule {
  open(options: CheckoutOptions): Promise<unknown>;
}

export const CHECKOUT_UNAVAILABLE_TEXT = 'Payments are not available in this build of the app.';

export const checkout: Checkout = {
  async open(options) {
    const native = NativeModules.RNRazorpayCheckout as NativeCheckoutModule | undefined;
    if (!native) throw new CheckoutError(CHECKOUT_UNAVAILABLE, CHECKOUT_UNAVAILABLE_TEXT);
    return toCheckoutResult(await native.open(options));
  },
};

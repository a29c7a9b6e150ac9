// Stand-in of the gateway's native checkout module, put on NativeModules per test.
import { NativeModules } from 'react-native';

import type { CheckoutOptions, CheckoutResult } from '../../src/platform/checkout/types';

/** A result, or what the sheet rejects with (an error record or a text). */
export type FakeSheetAnswer =
  | { pay: Partial<CheckoutResult> }
  | { reject: { code?: string | number; description?: string; message?: string } | string };

export const SIGNED_RESULT: CheckoutResult = {
  razorpay_order_id: 'order_1',
  razorpay_payment_id: 'pay_1',
  razorpay_signature: 'sig_1',
};

export const fakeCheckout = {
  /** The options of every sheet opened. */
  opened: [] as CheckoutOptions[],

  /** Every sheet answers so; the result's order id is the sheet's own unless given. */
  answer(answer: FakeSheetAnswer = { pay: {} }) {
    NativeModules.RNRazorpayCheckout = {
      open: (options: CheckoutOptions) => {
        fakeCheckout.opened.push(options);
        if ('reject' in answer) return Promise.reject(answer.reject);
        return Promise.resolve({
          ...SIGNED_RESULT,
          razorpay_order_id: options.order_id,
          ...answer.pay,
        });
      },
    };
  },

  /** A build without the gateway's module. */
  reset() {
    delete NativeModules.RNRazorpayCheckout;
    fakeCheckout.opened = [];
  },
};

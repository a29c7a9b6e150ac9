// Stand-in of the gateway's React Native SDK (react-native-razorpay), answering as each test says.
import type { CheckoutOptions, CheckoutResult } from '../../src/platform/checkout/types';

/** A result, or what the sheet rejects with (the SDK's error record or a text). */
export type FakeSheetAnswer =
  | { pay: Partial<CheckoutResult> }
  | { reject: { code?: string | number; description?: string; message?: string } | string };

export const SIGNED_RESULT: CheckoutResult = {
  razorpay_order_id: 'order_1',
  razorpay_payment_id: 'pay_1',
  razorpay_signature: 'sig_1',
};

let answer: FakeSheetAnswer | null = null;

export const fakeCheckout = {
  /** The options of every sheet opened. */
  opened: [] as CheckoutOptions[],

  /** Every sheet answers so; the result's order id is the sheet's own unless given. */
  answer(next: FakeSheetAnswer = { pay: {} }) {
    answer = next;
  },

  /** A build without the SDK's native side: opening throws inside the SDK, as it does there. */
  reset() {
    answer = null;
    fakeCheckout.opened = [];
  },
};

/** The SDK's default export: `open` resolves with the signed result or rejects as the sheet did. */
export const fakeRazorpayCheckout = {
  open(options: CheckoutOptions): Promise<CheckoutResult> {
    if (!answer) return Promise.reject(new TypeError("Cannot read property 'open' of undefined"));
    fakeCheckout.opened.push(options);
    if ('reject' in answer) return Promise.reject(answer.reject);
    return Promise.resolve({
      ...SIGNED_RESULT,
      razorpay_order_id: options.order_id,
      ...answer.pay,
    });
  },
  onExternalWalletSelection() {},
};

export default fakeRazorpayCheckout;

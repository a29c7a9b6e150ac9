/*
 * Checks how `checkout.open` turns what the gateway SDK answers into either the three signed
 * fields or a failure the app can read. A case sets the fake SDK's answer, opens the sheet and
 * inspects how the promise settles. A resolved answer is checked for its signed fields, a plain
 * rejection is mapped to a failure record, and a thrown error means that payments are unavailable.
 * The fake is shared by the cases, so it is reset between them.
 */
import { fakeCheckout, SIGNED_RESULT, type FakeSheetAnswer } from '../../../jest/fakes/checkout';
import { checkout, CHECKOUT_UNAVAILABLE_TEXT, PAYMENT_CANCELLED, type CheckoutOptions } from '.';
import { CHECKOUT_UNAVAILABLE, INVALID_CHECKOUT_RESULT } from './checkoutFailure';
import { SDK_PAYMENT_CANCELLED_CODE } from './sdkFailure';

const OPTIONS: CheckoutOptions = {
  description: 'Daily pack',
  image: 'http://127.0.0.1:8080/logo.png',
  currency: 'INR',
  key: 'rzp_test_key',
  amount: 1900,
  name: 'Tendrova AI Chat',
  order_id: 'order_42',
  prefill: { email: '', contact: '' },
  theme: { color: '#f5576c' },
};

/** The gateway's error reply as the SDK hands it over in its description. */
const GATEWAY_ERROR_TEXT = JSON.stringify({
  error: { code: 'BAD_REQUEST_ERROR', description: 'Your card was declined.' },
});

afterEach(() => fakeCheckout.reset());

describe('the phone checkout through the gateway SDK', () => {
  it('opens the sheet with the options unchanged and gives the three signed fields', async () => {
    fakeCheckout.answer({ pay: { ...SIGNED_RESULT, razorpay_order_id: 'order_42' } });
    await expect(checkout.open(OPTIONS)).resolves.toEqual({
      ...SIGNED_RESULT,
      razorpay_order_id: 'order_42',
    });
    // Comparing the whole list also proves that the sheet was opened exactly once.
    expect(fakeCheckout.opened).toEqual([OPTIONS]);
  });

  // Each row holds a name, the sheet's answer and the fields expected in the failure. Code 2
  // becomes `PAYMENT_CANCELLED`, while code 0 must survive as a number, which a plain truthiness
  // check in the mapper would lose.
  it.each<[string, FakeSheetAnswer, object]>([
    [
      'a closed sheet',
      { reject: { code: SDK_PAYMENT_CANCELLED_CODE, description: 'Payment cancelled' } },
      { code: PAYMENT_CANCELLED, description: 'Payment cancelled' },
    ],
    [
      "the gateway's error reply as JSON text",
      { reject: { code: 0, description: GATEWAY_ERROR_TEXT } },
      { code: 0, description: 'Your card was declined.', message: 'Your card was declined.' },
    ],
    [
      'a plain description',
      { reject: { code: 1, description: 'Invalid options' } },
      { code: 1, description: 'Invalid options', message: 'Invalid options' },
    ],
    ['a text', { reject: 'Network error' }, { description: 'Network error' }],
    ['an empty record', { reject: {} }, {}],
  ])('maps %s to the failure the flows read', async (_case, answer, failure) => {
    fakeCheckout.answer(answer);
    const rejection = await checkout.open(OPTIONS).catch((e: unknown) => e);
    expect(rejection).toEqual(expect.objectContaining(failure));
    // The mapper returns plain records. An `Error` here would mean that the answer had taken the
    // path for a missing native side.
    expect(rejection).not.toBeInstanceOf(Error);
  });

  it('says payments are not available when the SDK has no native side', async () => {
    // With no answer set, the fake has to fail with an `Error`, since only that leads to
    // `CHECKOUT_UNAVAILABLE`.
    fakeCheckout.reset();
    await expect(checkout.open(OPTIONS)).rejects.toMatchObject({
      code: CHECKOUT_UNAVAILABLE,
      description: CHECKOUT_UNAVAILABLE_TEXT,
    });
  });

  it('refuses a success without a signature', async () => {
    // The sheet resolves here, yet `open` rejects: an empty signature counts as missing. That
    // check runs outside the `try` in index.tsx, so its code is not replaced by
    // `CHECKOUT_UNAVAILABLE`.
    fakeCheckout.answer({ pay: { razorpay_signature: '' } });
    await expect(checkout.open(OPTIONS)).rejects.toMatchObject({ code: INVALID_CHECKOUT_RESULT });
  });
});

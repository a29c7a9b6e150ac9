/*
 * Pins which checkout failures count as the member closing the sheet, and which text is taken from
 * the others. One table runs each error through both rules: packs go by the code alone,
 * subscriptions also search the error's text.
 */
import {
  checkoutErrorText,
  failureMessage,
  isCancelledCheckout,
  isCancelledSubscriptionCheckout,
} from './checkoutErrors';

/**
 * Code 0 is not the cancellation code, so the pack rule misses it; the subscription rule finds its
 * marks inside the description.
 */
const CLOSED_BY_MEMBER = {
  code: 0,
  description: '{"error":{"code":"BAD_REQUEST_ERROR","reason":"payment_cancelled"}}',
};

describe('cancellation rules', () => {
  it.each([
    ['the cancellation code', { code: 'PAYMENT_CANCELLED' }, true, true],
    ['the gateway text of a closed sheet', CLOSED_BY_MEMBER, false, true],
    ['a plain text naming the cancellation', 'payment_cancelled by user', false, true],
    ['a message with BAD_REQUEST_ERROR', new Error('BAD_REQUEST_ERROR: closed'), false, true],
    ['a declined card', { code: 'GATEWAY_ERROR', description: 'Card declined' }, false, false],
    ['nothing at all', undefined, false, false],
  ])('%s: silent for packs %s, for subscriptions %s', (_case, error, pack, subscription) => {
    expect(isCancelledCheckout(error)).toBe(pack);
    expect(isCancelledSubscriptionCheckout(error)).toBe(subscription);
  });

  it('reads the text as the error itself, else its description, else its message', () => {
    expect(checkoutErrorText('closed')).toBe('closed');
    // The description wins here, whereas failureMessage prefers the message.
    expect(checkoutErrorText({ description: 'd', message: 'm' })).toBe('d');
    expect(checkoutErrorText(new Error('m'))).toBe('m');
  });

  it('falls back when a failure carries no message', () => {
    expect(failureMessage(new Error(''), 'Something went wrong')).toBe('Something went wrong');
    expect(failureMessage({ description: 'Card declined' }, 'x')).toBe('Card declined');
    expect(failureMessage('Network down', 'x')).toBe('Network down');
  });
});

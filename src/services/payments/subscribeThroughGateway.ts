// The Premium screen's gateway payment of a plan: order, sheet, verification, alert.
import { CHECKOUT_LOGO_URL } from '../../config';
import { showAlert } from '../../platform/alert';
import { checkout, type CheckoutOptions } from '../../platform/checkout';
import { createPaymentOrder } from '../api/endpoints/payments';
import { currentUserIdText } from '../api/session';
import { isCancelledSubscriptionCheckout } from './checkoutErrors';
import {
  DEFAULT_CURRENCY,
  SUBSCRIPTION_CHECKOUT_COLOR,
  SUBSCRIPTION_MERCHANT,
} from './checkoutLook';
import { confirmPayment, tellConfirming } from './paymentConfirmation';
import {
  orderPaise,
  type CheckoutOutcome,
  type PaymentOrder,
  type PaymentVerifyRecord,
} from './paymentRecords';
import { idFrom, textFrom } from './replyValues';

/**
 * The id goes into both the order request and the verify body; the name only feeds texts the
 * member reads.
 */
export interface SubscriptionPlanChoice {
  id: string;
  name?: string;
}

/** The member record that fills the sheet's contact fields. */
export interface SubscriptionPayer {
  email?: string;
  mobile?: string;
  name?: string;
}

/**
 * The callbacks are optional. The flow only ever calls `setBusy` with false, so the caller sets it
 * to true itself before starting.
 */
export interface SubscriptionPayment {
  plan: SubscriptionPlanChoice;
  /** The code of the applied promo, if any. */
  promoCode?: string | null;
  payer: SubscriptionPayer;
  /** Pressing "OK" on the success alert: the screen reloads and goes back. */
  onDone?: () => void;
  /** Cleared at the end whatever happened. */
  setBusy?: (busy: boolean) => void;
  /** False once the screen is gone: a payment still being confirmed then waits for the next start. */
  isOpen?: () => boolean;
}

/**
 * `error` covers failures that end without a verdict; `verifyFailed` stands in when a refusing
 * verdict brings no reason.
 */
export const SUBSCRIPTION_TEXTS = {
  alreadyActive: 'Already Active',
  errorTitle: 'Payment Error',
  error: 'Payment could not be completed. Please try again.',
  paidTitle: 'Payment Successful!',
  verifyFailed: 'Verification failed',
} as const;

/**
 * Matched with case: "Plan already active" meets the first mark and "Already subscribed" the
 * second, while "already subscribed" meets neither.
 */
const ALREADY_ACTIVE_MARKS = ['already active', 'Already'] as const;

/**
 * False for empty or missing text. As a type guard it lets the callers show the text without a
 * further check.
 */
function saysAlreadyActive(text: string | undefined): text is string {
  return !!text && ALREADY_ACTIVE_MARKS.some((mark) => text.includes(mark));
}

/**
 * Builds the sheet's options from an order whose id is already known to be present. The amount is
 * not converted, since subscription orders come in paise: 44900 stays 44900. Empty text counts as
 * missing, so `currency` falls back to the default and `keyId` to `key`.
 */
export function subscriptionCheckoutOptions(
  order: PaymentOrder & { orderId: string },
  plan: SubscriptionPlanChoice,
  payer: SubscriptionPayer,
): CheckoutOptions {
  return {
    description: `${textFrom(plan.name)} Subscription`,
    image: CHECKOUT_LOGO_URL,
    currency: textFrom(order.currency) || DEFAULT_CURRENCY,
    key: textFrom(order.keyId) || textFrom(order.key) || undefined,
    amount: orderPaise(order.amount),
    name: SUBSCRIPTION_MERCHANT,
    order_id: order.orderId,
    prefill: {
      email: textFrom(payer.email),
      contact: textFrom(payer.mobile),
      name: textFrom(payer.name),
    },
    theme: { color: SUBSCRIPTION_CHECKOUT_COLOR },
  };
}

/**
 * Asks for the order and turns a refusal for an active plan into a result. That alert is shown
 * here, so the caller must not show another; any other error is rethrown to the caller's catch.
 */
async function orderFor(payment: SubscriptionPayment): Promise<PaymentOrder | 'already-active'> {
  try {
    return (await createPaymentOrder({
      planId: payment.plan.id,
      promoCode: payment.promoCode || null,
    })) as PaymentOrder;
  } catch (error) {
    const message = error instanceof Error ? error.message : undefined;
    if (!saysAlreadyActive(message)) throw error;
    showAlert(SUBSCRIPTION_TEXTS.alreadyActive, message);
    return 'already-active';
  }
}

/** The alert of the service's verdict; true when the plan is paid. "OK" of a success runs `onDone`. */
export function tellSubscriptionVerdict(
  verdict: PaymentVerifyRecord,
  planName: string,
  onDone?: () => void,
): boolean {
  // A missing message or error arrives as an empty string, not undefined, so `||` is needed for
  // the fallback texts to appear.
  if (verdict.success) {
    showAlert(SUBSCRIPTION_TEXTS.paidTitle, verdict.message || `${planName} plan activated!`, [
      { text: 'OK', onPress: onDone },
    ]);
    return true;
  }
  showAlert(SUBSCRIPTION_TEXTS.errorTitle, verdict.error || SUBSCRIPTION_TEXTS.verifyFailed);
  return false;
}

/**
 * Failures of the order or the sheet become an outcome instead of a rejection. An alert or a
 * notice accompanies each outcome except "cancelled".
 */
export async function subscribeThroughGateway(
  payment: SubscriptionPayment,
): Promise<CheckoutOutcome> {
  const { plan, payer } = payment;
  try {
    const order = await orderFor(payment);
    if (order === 'already-active') return order;
    // A numeric id is accepted as text, 123 as "123"; anything that is neither text nor a finite
    // number becomes empty and ends the flow before the sheet opens.
    const orderId = idFrom(order.orderId);
    if (!orderId) {
      // A refusal can also come as an ordinary reply with an `error` field, which never reaches
      // the catch in `orderFor`, so the marks are checked again.
      const error = textFrom(order.error);
      if (saysAlreadyActive(error)) {
        showAlert(SUBSCRIPTION_TEXTS.alreadyActive, error);
        return 'already-active';
      }
      showAlert(SUBSCRIPTION_TEXTS.errorTitle, SUBSCRIPTION_TEXTS.error);
      return 'failed';
    }
    const options = subscriptionCheckoutOptions({ ...order, orderId }, plan, payer);
    // A closed or failed sheet rejects and jumps to the catch, so nothing is kept or verified
    // without a result from the gateway.
    const result = await checkout.open(options);
    const planName = textFrom(plan.name);
    // From here on the gateway has taken the payment. `confirmPayment` stores it before the first
    // request, so the body must already hold the plan id, and the member id ties later attempts to
    // the session that paid.
    const verdict = await confirmPayment(
      {
        kind: 'subscription',
        memberId: currentUserIdText(),
        body: { ...result, planId: plan.id },
        planName,
      },
      { onDelayed: tellConfirming, isOpen: payment.isOpen },
    );
    // The notice about the delay was already shown through `onDelayed`, so no second alert follows
    // and `onDone` does not run.
    if (!verdict) return 'pending';
    return tellSubscriptionVerdict(verdict, planName, payment.onDone) ? 'paid' : 'failed';
  } catch (error) {
    // Checked before the alert, because a member who closed the sheet should not be told of an
    // error.
    if (isCancelledSubscriptionCheckout(error)) return 'cancelled';
    showAlert(SUBSCRIPTION_TEXTS.errorTitle, SUBSCRIPTION_TEXTS.error);
    return 'failed';
  } finally {
    // Also runs after the early returns. With unanswered verifications the busy state can last
    // through pauses of 2, 4, 8, 16 and 30 seconds, a minute plus the requests.
    payment.setBusy?.(false);
  }
}

// The Premium screen's gateway payment of a plan: order, sheet, verification, alert.
import { CHECKOUT_LOGO_URL } from '../../config';
import { showAlert } from '../../platform/alert';
import { checkout, type CheckoutOptions } from '../../platform/checkout';
import { ApiError } from '../api/errors';
import { createPaymentOrder, verifyPayment } from '../api/endpoints/payments';
import { isCancelledSubscriptionCheckout } from './checkoutErrors';
import {
  DEFAULT_CURRENCY,
  SUBSCRIPTION_CHECKOUT_COLOR,
  SUBSCRIPTION_MERCHANT,
} from './checkoutLook';
import {
  orderPaise,
  type CheckoutOutcome,
  type PaymentOrder,
  type PaymentVerifyRecord,
} from './paymentRecords';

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

export interface SubscriptionPayment {
  plan: SubscriptionPlanChoice;
  /** The code of the applied promo, if any. */
  promoCode?: string | null;
  payer: SubscriptionPayer;
  /** Pressing "OK" on the success alert: the screen reloads and goes back. */
  onDone?: () => void;
  /** Cleared at the end whatever happened. */
  setBusy?: (busy: boolean) => void;
}

export const SUBSCRIPTION_TEXTS = {
  alreadyActive: 'Already Active',
  errorTitle: 'Payment Error',
  error: 'Payment could not be completed. Please try again.',
  paidTitle: 'Payment Successful!',
  verifyFailed: 'Verification failed',
} as const;

const ALREADY_ACTIVE_MARKS = ['already active', 'Already'] as const;

function saysAlreadyActive(text: string | undefined): text is string {
  return !!text && ALREADY_ACTIVE_MARKS.some((mark) => text.includes(mark));
}

export function subscriptionCheckoutOptions(
  order: PaymentOrder & { orderId: string },
  plan: SubscriptionPlanChoice,
  payer: SubscriptionPayer,
): CheckoutOptions {
  return {
    description: `${plan.name ?? ''} Subscription`,
    image: CHECKOUT_LOGO_URL,
    currency: order.currency || DEFAULT_CURRENCY,
    key: order.keyId || order.key,
    amount: orderPaise(order.amount),
    name: SUBSCRIPTION_MERCHANT,
    order_id: order.orderId,
    prefill: { email: payer.email || '', contact: payer.mobile || '', name: payer.name || '' },
    theme: { color: SUBSCRIPTION_CHECKOUT_COLOR },
  };
}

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

/** The service's refusal is shown as it says it; only a failure to reach it is generic. */
async function verify(body: object): Promise<PaymentVerifyRecord> {
  try {
    return (await verifyPayment(body)) as PaymentVerifyRecord;
  } catch (error) {
    if (error instanceof ApiError && error.status !== undefined) {
      return { success: false, error: error.message };
    }
    throw error;
  }
}

export async function subscribeThroughGateway(
  payment: SubscriptionPayment,
): Promise<CheckoutOutcome> {
  const { plan, payer } = payment;
  try {
    const order = await orderFor(payment);
    if (order === 'already-active') return order;
    if (!order.orderId) {
      if (saysAlreadyActive(order.error)) {
        showAlert(SUBSCRIPTION_TEXTS.alreadyActive, order.error);
        return 'already-active';
      }
      showAlert(SUBSCRIPTION_TEXTS.errorTitle, SUBSCRIPTION_TEXTS.error);
      return 'failed';
    }
    const options = subscriptionCheckoutOptions({ ...order, orderId: order.orderId }, plan, payer);
    const result = await checkout.open(options);
    const verdict = await verify({ ...result, planId: plan.id });
    if (verdict.success) {
      showAlert(
        SUBSCRIPTION_TEXTS.paidTitle,
        verdict.message || `${plan.name ?? ''} plan activated!`,
        [{ text: 'OK', onPress: payment.onDone }],
      );
      return 'paid';
    }
    showAlert(SUBSCRIPTION_TEXTS.errorTitle, verdict.error || SUBSCRIPTION_TEXTS.verifyFailed);
    return 'failed';
  } catch (error) {
    if (isCancelledSubscriptionCheckout(error)) return 'cancelled';
    showAlert(SUBSCRIPTION_TEXTS.errorTitle, SUBSCRIPTION_TEXTS.error);
    return 'failed';
  } finally {
    payment.setBusy?.(false);
  }
}

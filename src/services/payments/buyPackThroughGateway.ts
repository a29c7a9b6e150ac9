// The chat screen's gateway purchase of an AI pack: order, sheet, verification, alert.
import { CHECKOUT_LOGO_URL } from '../../config';
import { showAlert } from '../../platform/alert';
import { checkout, type CheckoutOptions } from '../../platform/checkout';
import { createAiOrder, memberIdText, type MemberIdText } from './aiPaymentRequests';
import { failureMessage, isCancelledCheckout } from './checkoutErrors';
import { AI_CHECKOUT_COLOR, AI_PACK_MERCHANT } from './checkoutLook';
import { confirmPayment, tellConfirming } from './paymentConfirmation';
import {
  rupeesToPaise,
  type AiPackType,
  type CheckoutOutcome,
  type PaymentOrder,
  type PaymentVerifyRecord,
} from './paymentRecords';
import { idFrom, textFrom } from './replyValues';

/**
 * Titles and fallback texts of the purchase alerts. A non-empty message or error from the service
 * replaces the fallback. "Error" heads a refusal by the service, "Payment Error" anything thrown
 * on the way.
 */
export const PACK_TEXTS = {
  alreadyActive: 'Already Active',
  orderFailedTitle: 'Error',
  orderFailed: 'Failed to create order',
  paidTitle: '🎉 Payment Successful!',
  paid: 'Pack activated. Continue chatting!',
  verifyFailedTitle: 'Error',
  verifyFailed: 'Payment verification failed',
  errorTitle: 'Payment Error',
  error: 'Something went wrong',
} as const;

/**
 * The order id must already be checked, as the parameter type demands. Empty texts become
 * undefined, so the sheet gets no blank option, and the amount goes from rupees to paise: 19
 * becomes 1900.
 */
export function packCheckoutOptions(order: PaymentOrder & { orderId: string }): CheckoutOptions {
  return {
    description: textFrom(order.description) || undefined,
    image: CHECKOUT_LOGO_URL,
    currency: textFrom(order.currency) || undefined,
    key: textFrom(order.keyId) || undefined,
    amount: rupeesToPaise(order.amount),
    name: AI_PACK_MERCHANT,
    order_id: order.orderId,
    prefill: { email: '', contact: '' },
    theme: { color: AI_CHECKOUT_COLOR },
  };
}

/** The alert of the service's verdict; true when the pack is paid. */
export function tellPackVerdict(verdict: PaymentVerifyRecord): boolean {
  if (verdict.success) {
    showAlert(PACK_TEXTS.paidTitle, verdict.message || PACK_TEXTS.paid);
    return true;
  }
  showAlert(PACK_TEXTS.verifyFailedTitle, verdict.error || PACK_TEXTS.verifyFailed);
  return false;
}

/** Alerts every outcome but a closed sheet; the wallet is not reloaded after a gateway payment. */
export async function buyPackThroughGateway(
  packType: AiPackType,
  memberId?: MemberIdText,
): Promise<CheckoutOutcome> {
  try {
    const order = await createAiOrder({ packType }, memberId);
    // Must come before the id check: such a reply can carry an order id, and opening the sheet for
    // it would ask for a second payment.
    if (order.alreadyActive) {
      showAlert(PACK_TEXTS.alreadyActive, textFrom(order.error));
      return 'already-active';
    }
    const orderId = idFrom(order.orderId);
    if (!orderId) {
      showAlert(PACK_TEXTS.orderFailedTitle, textFrom(order.error) || PACK_TEXTS.orderFailed);
      return 'failed';
    }
    // The id as read by idFrom overrides the raw one from the reply.
    const result = await checkout.open(packCheckoutOptions({ ...order, orderId }));
    // The member id is resolved now, so a payment kept for later carries the id that
    // confirmKeptPayments compares with the session's.
    const verdict = await confirmPayment(
      { kind: 'ai-pack', memberId: memberIdText(memberId), body: { ...result, packType } },
      { onDelayed: tellConfirming },
    );
    // No verdict means unanswered, not refused. The member may have paid, so no failure alert is
    // shown here.
    if (!verdict) return 'pending';
    return tellPackVerdict(verdict) ? 'paid' : 'failed';
  } catch (error) {
    // Tested first, since the alert below would otherwise appear for a sheet the member closed.
    if (isCancelledCheckout(error)) return 'cancelled';
    showAlert(PACK_TEXTS.errorTitle, failureMessage(error, PACK_TEXTS.error));
    return 'failed';
  }
}

// The gateway side of the AI wallet top-ups: "add money", and "add and buy" before its wallet purchase.
import { GATEWAY_KEY_ID } from '../../config';
import { showAlert } from '../../platform/alert';
import { checkout, type CheckoutOptions } from '../../platform/checkout';
import { WALLET_PACK_TYPE, createAiOrder, memberIdText } from './aiPaymentRequests';
import { failureMessage, isCancelledCheckout } from './checkoutErrors';
import {
  ADD_MONEY_MERCHANT,
  AI_CHECKOUT_COLOR,
  DEFAULT_CURRENCY,
  TOP_UP_AND_BUY_MERCHANT,
} from './checkoutLook';
import { confirmPayment, tellConfirming } from './paymentConfirmation';
import {
  rupeesToPaise,
  type AiPackType,
  type CheckoutOutcome,
  type PaymentOrder,
  type PaymentVerifyRecord,
} from './paymentRecords';
import { idFrom, textFrom } from './replyValues';

/** Who pays: the profile screen's member record. */
export interface WalletPayer {
  id?: number | string;
  email?: string;
  phone?: string;
}

export const TOP_UP_TEXTS = {
  orderFailedTitle: 'Error',
  orderFailed: 'Failed',
  addedTitle: '🎉 Money Added!',
  verifyFailedTitle: 'Error',
  verifyFailed: 'Verification failed',
  errorTitle: 'Payment Error',
  error: 'Something went wrong',
} as const;

const PACK_NAMES: Record<AiPackType, string> = { daily: 'Daily', monthly: 'Monthly' };

export function addedToWalletText(amount: number): string {
  return `₹${amount} added to your wallet`;
}

/** Alerts a refused top-up; true when the money is in the wallet. */
export function tellTopUpRefusal(verdict: PaymentVerifyRecord): boolean {
  if (verdict.success) return true;
  showAlert(TOP_UP_TEXTS.verifyFailedTitle, verdict.error || TOP_UP_TEXTS.verifyFailed);
  return false;
}

interface TopUpLook {
  description: string;
  name: string;
}

export function topUpCheckoutOptions(
  order: PaymentOrder & { orderId: string },
  amount: number,
  payer: WalletPayer,
  look: TopUpLook,
): CheckoutOptions {
  return {
    description: look.description,
    currency: textFrom(order.currency) || DEFAULT_CURRENCY,
    key: textFrom(order.keyId) || GATEWAY_KEY_ID,
    amount: rupeesToPaise(order.amount ?? amount),
    name: look.name,
    order_id: order.orderId,
    prefill: { email: payer.email || '', contact: payer.phone || '' },
    theme: { color: AI_CHECKOUT_COLOR },
  };
}

/**
 * Order, sheet and verification of a wallet top-up. An order without an id is refused even when it
 * says success: the service could never verify a payment taken against no order.
 */
async function payIntoWallet(
  amount: number,
  payer: WalletPayer,
  look: TopUpLook,
  onVerified: () => void,
): Promise<CheckoutOutcome> {
  try {
    const order = await createAiOrder({ packType: WALLET_PACK_TYPE, amount }, payer.id);
    const orderId = idFrom(order.orderId);
    if (!orderId) {
      showAlert(TOP_UP_TEXTS.orderFailedTitle, textFrom(order.error) || TOP_UP_TEXTS.orderFailed);
      return 'failed';
    }
    const options = topUpCheckoutOptions({ ...order, orderId }, amount, payer, look);
    const result = await checkout.open(options);
    const verdict = await confirmPayment(
      {
        kind: 'wallet-top-up',
        memberId: memberIdText(payer.id),
        body: { ...result, packType: WALLET_PACK_TYPE, amount },
      },
      { onDelayed: tellConfirming },
    );
    if (!verdict) return 'pending';
    if (!tellTopUpRefusal(verdict)) return 'failed';
    onVerified();
    return 'paid';
  } catch (error) {
    if (isCancelledCheckout(error)) return 'cancelled';
    showAlert(TOP_UP_TEXTS.errorTitle, failureMessage(error, TOP_UP_TEXTS.error));
    return 'failed';
  }
}

/** "Add money": alerts the verified top-up itself; the caller closes its sheet and reloads on "paid". */
export function addMoneyThroughGateway(
  amount: number,
  payer: WalletPayer,
): Promise<CheckoutOutcome> {
  return payIntoWallet(
    amount,
    payer,
    { description: `Add ₹${amount} to Tendrova Wallet`, name: ADD_MONEY_MERCHANT },
    () => showAlert(TOP_UP_TEXTS.addedTitle, addedToWalletText(amount)),
  );
}

/**
 * "Add and buy": the money reaches the wallet here; on "paid" the caller buys the pack from it.
 * A verification that fails stops here, so the member is never told that money was added.
 */
export function topUpForPackThroughGateway(
  amount: number,
  packType: AiPackType,
  payer: WalletPayer,
): Promise<CheckoutOutcome> {
  return payIntoWallet(
    amount,
    payer,
    {
      description: `Add ₹${amount} & Buy ${PACK_NAMES[packType]} Pack`,
      name: TOP_UP_AND_BUY_MERCHANT,
    },
    () => undefined,
  );
}

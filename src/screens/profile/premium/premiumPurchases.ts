// The Premium screen's ways to subscribe (wallet, wallet and gateway, gateway) and the free trial.
import { showAlert } from '../../../platform/alert';
import { paySubscriptionFromWallet, startFreeTrial } from '../../../services/api';
import { subscribeThroughGateway, type SubscriptionPayer } from '../../../services/payments';
import {
  dueAmount,
  shortfallOf,
  trialStartFrom,
  walletPaymentFrom,
  type AppliedPromo,
  type Plan,
} from './planRecords';

export const PURCHASE_TEXTS = {
  freeTitle: 'Free Plan',
  freeMessage: 'You are already on the Free plan!',
  walletTitle: 'Pay from Wallet',
  partialTitle: 'Partial Wallet Payment',
  cancel: 'Cancel',
  payFromWallet: 'Pay from Wallet',
  useGateway: 'Use Payment Gateway',
  subscribedTitle: 'Subscribed!',
  ok: 'OK',
  errorTitle: 'Error',
  walletFailed: 'Wallet payment failed',
  paymentErrorTitle: 'Payment Error',
  paymentError: 'Payment could not be completed. Please try again.',
  trialStartedTitle: 'Trial Started!',
  trialUsedTitle: 'Trial Already Used',
  trialUpgrade: 'Upgrade to Premium or VIP to continue.',
  trialUsedFailure: 'You have already used your free trial. Upgrade to Premium or VIP to continue.',
  trialFailed: 'Could not start trial',
} as const;

/**
 * Used when the trial reply gives no day count or gives 0, since the `||` below treats both alike.
 */
export const DEFAULT_TRIAL_DAYS = 3;
/**
 * Searched for in the text of a thrown error, case-sensitively, so it has to stay in step with the
 * wording that error carries.
 */
const TRIAL_USED_MARK = 'already used';

export interface SubscribeRequest {
  plan: Plan | undefined;
  promo: AppliedPromo | null;
  /** Subscription wallet, rupees. */
  balance: number;
  payer: SubscriptionPayer;
  /**
   * Switched on before the first dialog and off by whichever path ends the purchase, so a new path
   * has to release it too.
   */
  setBusy(busy: boolean): void;
  setBalance(balance: number): void;
  /** After a successful subscription: reload and go back. */
  onDone(): void;
  /** False once the screen is gone; a payment still being confirmed then waits for the next start. */
  isOpen?: () => boolean;
}

/**
 * Gives an empty string for anything thrown that is not an Error, so that callers can fall back to
 * their own text with `||`.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/**
 * Passes `setBusy` and `onDone` on instead of calling them: once the payment has started, the busy
 * state set by `handleSubscribe` is in the gateway service's hands.
 */
function payThroughGateway(request: SubscribeRequest, plan: Plan): Promise<unknown> {
  return subscribeThroughGateway({
    plan: { id: plan.id, name: plan.name },
    promoCode: request.promo?.code ?? null,
    payer: request.payer,
    onDone: request.onDone,
    setBusy: request.setBusy,
    isOpen: request.isOpen,
  });
}

async function payFromWallet(request: SubscribeRequest, plan: Plan): Promise<void> {
  try {
    const reply = walletPaymentFrom(
      await paySubscriptionFromWallet({
        planId: plan.id,
        promoCode: request.promo?.code ?? null,
      }),
    );
    if (reply.success) {
      request.setBalance(reply.walletBalanceAfter || 0);
      // `onDone` hangs on the OK button, so the reload and the return wait for the member's press
      // and not just for the payment.
      showAlert(PURCHASE_TEXTS.subscribedTitle, reply.message, [
        { text: PURCHASE_TEXTS.ok, onPress: request.onDone },
      ]);
    } else {
      showAlert(PURCHASE_TEXTS.errorTitle, reply.error || PURCHASE_TEXTS.walletFailed);
    }
  } catch (error) {
    showAlert(PURCHASE_TEXTS.errorTitle, messageOf(error) || PURCHASE_TEXTS.walletFailed);
  } finally {
    // Runs on success, refusal and failure alike. The alert is not awaited, so the screen stops
    // being busy while it may still be showing.
    request.setBusy(false);
  }
}

/** The subscribe button: a wallet with money in it is offered first. */
export function handleSubscribe(request: SubscribeRequest): void {
  const { plan, balance } = request;
  // A missing plan and a price of 0 both end here, before busy is set, so there is nothing to
  // release.
  if (!plan || !plan.price) {
    showAlert(PURCHASE_TEXTS.freeTitle, PURCHASE_TEXTS.freeMessage);
    return;
  }
  // Worked out before busy is set: if this throws, the screen is not left busy.
  const due = dueAmount(plan, request.promo);
  request.setBusy(true);
  // The dialog's choices share one turn: a second press, of any of them, does nothing.
  let chosen = false;
  // All three wrapped choices close over the same `chosen`. After Cancel, a late press on a pay
  // button finds it true and starts no payment.
  const once = (choice: () => void) => () => {
    if (chosen) return;
    chosen = true;
    choice();
  };
  const gateway = once(() => void payThroughGateway(request, plan));
  const cancel = once(() => request.setBusy(false));
  const fromWallet = once(() => void payFromWallet(request, plan));
  try {
    // Written as a negated test so that NaN also goes to the gateway. With `balance <= 0`, NaN
    // would fail both comparisons and land in the partial dialog.
    if (!(balance > 0)) {
      gateway();
    } else if (balance >= due) {
      showAlert(
        PURCHASE_TEXTS.walletTitle,
        `Your wallet balance: ₹${balance}\nPlan cost: ₹${due}\n\nPay fully from wallet?`,
        [
          { text: PURCHASE_TEXTS.cancel, style: 'cancel', onPress: cancel },
          { text: PURCHASE_TEXTS.payFromWallet, onPress: fromWallet },
          { text: PURCHASE_TEXTS.useGateway, onPress: gateway },
        ],
      );
    } else {
      // Reached when the wallet holds something but less than the price: with 100 against 299 this
      // branch runs, while exactly 299 is offered as a full wallet payment.
      const shortfall = shortfallOf(due, balance);
      showAlert(
        PURCHASE_TEXTS.partialTitle,
        `Wallet: ₹${balance}\nPlan: ₹${due}\nShortfall: ₹${shortfall}\n\nPay ₹${shortfall} via payment gateway?`,
        [
          { text: PURCHASE_TEXTS.cancel, style: 'cancel', onPress: cancel },
          { text: `Pay ₹${shortfall} via Gateway`, onPress: gateway },
        ],
      );
    }
  } catch {
    // Covers what is thrown while the dialog is put up or the gateway call is started. The button
    // handlers run later, outside this block, and `payFromWallet` reports its own failures.
    showAlert(PURCHASE_TEXTS.paymentErrorTitle, PURCHASE_TEXTS.paymentError);
    request.setBusy(false);
  }
}

/** "Start Trial"; `onDone` reloads and goes back after the success alert. */
export async function handleStartTrial(onDone: () => void): Promise<void> {
  try {
    const reply = trialStartFrom(await startFreeTrial());
    if (reply.success) {
      const days = reply.trialDays || DEFAULT_TRIAL_DAYS;
      showAlert(PURCHASE_TEXTS.trialStartedTitle, `Your ${days}-day VIP trial is now active!`, [
        { text: PURCHASE_TEXTS.ok, onPress: onDone },
      ]);
    } else if (reply.trialUsed) {
      showAlert(PURCHASE_TEXTS.trialUsedTitle, reply.upgradeMessage || PURCHASE_TEXTS.trialUpgrade);
    } else {
      showAlert(PURCHASE_TEXTS.errorTitle, reply.error || PURCHASE_TEXTS.trialFailed);
    }
  } catch (error) {
    const message = messageOf(error);
    // A used trial can show up in two ways, as a reply with `trialUsed` or as a thrown error
    // containing the mark. Both lead to the same alert title, so the member sees one outcome.
    if (message.includes(TRIAL_USED_MARK)) {
      showAlert(PURCHASE_TEXTS.trialUsedTitle, PURCHASE_TEXTS.trialUsedFailure);
    } else {
      showAlert(PURCHASE_TEXTS.errorTitle, message || PURCHASE_TEXTS.trialFailed);
    }
  }
}

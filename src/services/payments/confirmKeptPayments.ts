// Payments kept from an earlier run whose verification was never answered: sent again when the app
// starts and whenever a session begins, each told to the member as its own flow would tell it.
import { showAlert } from '../../platform/alert';
import { currentUserIdText, hasFullSession, onSessionChange } from '../api/session';
import { tellPackVerdict } from './buyPackThroughGateway';
import {
  confirmPayment,
  isBeingConfirmed,
  keptPayments,
  type KeptPayment,
} from './paymentConfirmation';
import type { PaymentVerifyRecord } from './paymentRecords';
import { numberFrom } from './replyValues';
import { tellSubscriptionVerdict } from './subscribeThroughGateway';
import { TOP_UP_TEXTS, addedToWalletText, tellTopUpRefusal } from './walletTopUps';

function tellVerdict(payment: KeptPayment, verdict: PaymentVerifyRecord): void {
  if (payment.kind === 'ai-pack') {
    tellPackVerdict(verdict);
  } else if (payment.kind === 'subscription') {
    tellSubscriptionVerdict(verdict, payment.planName ?? '');
  } else if (tellTopUpRefusal(verdict)) {
    showAlert(TOP_UP_TEXTS.addedTitle, addedToWalletText(numberFrom(payment.body.amount) ?? 0));
  }
}

/** Sends again the kept verifications of the signed-in member, except those already on their way. */
export async function confirmKeptPayments(): Promise<void> {
  if (!(await hasFullSession())) return;
  const memberId = currentUserIdText();
  if (!memberId) return;
  const mine = (await keptPayments()).filter(
    (payment) => payment.memberId === memberId && !isBeingConfirmed(payment),
  );
  await Promise.all(
    mine.map(async (payment) => {
      const verdict = await confirmPayment(payment);
      if (verdict) tellVerdict(payment, verdict);
    }),
  );
}

/** Runs `confirmKeptPayments` now and at each new session; returns the function that stops it. */
export function startPaymentConfirmations(): () => void {
  const run = () => {
    confirmKeptPayments().catch((error: unknown) => {
      console.error(
        '[payments] kept payments could not be confirmed:',
        error instanceof Error ? error.message : String(error),
      );
    });
  };
  run();
  return onSessionChange((event) => {
    if (event === 'started' || event === 'identified') run();
  });
}

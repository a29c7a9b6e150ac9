// A payment the gateway took is kept on the phone until the service has answered its verification.
// A reply that is no answer (no connection, a server error, a page that is not JSON, an ended
// session) must not lose the payment nor invite a second one: the verification is sent again with
// a growing pause, while the screen waits and at the next start.
import { showAlert } from '../../platform/alert';
import type { CheckoutResult } from '../../platform/checkout';
import { secureStore } from '../../platform/secureStore';
import { verifyPayment } from '../api/endpoints/payments';
import { ApiError } from '../api/errors';
import { currentUserIdText } from '../api/session';
import { AI_VERIFY_PATH, postAiReply } from './aiPaymentRequests';
import type { PaymentVerifyRecord } from './paymentRecords';
import { fieldsOf, textFrom } from './replyValues';

export const KEPT_PAYMENTS_KEY = 'kept_payments';
export const FIRST_RETRY_DELAY_MS = 2_000;
export const MAX_RETRY_DELAY_MS = 30_000;
/** Verifications of one payment per wait: the first and five more, about a minute in all. */
export const MAX_VERIFY_ATTEMPTS = 6;

export const CONFIRMING_TEXTS = {
  title: 'Confirming Payment',
  message:
    'Your payment went through and is being confirmed. Please do not pay again: your purchase ' +
    'will be activated as soon as the confirmation arrives.',
} as const;

/** Replies that say nothing about the payment itself: the session, the rate, a timeout. */
const NO_ANSWER_STATUSES: ReadonlySet<number> = new Set([401, 403, 408, 429]);
const FIRST_SERVER_ERROR_STATUS = 500;

export type KeptPaymentKind = 'ai-pack' | 'wallet-top-up' | 'subscription';

/** The verify body: the gateway's signed result and the fields of its flow. */
export type KeptVerifyBody = CheckoutResult & Record<string, unknown>;

export interface KeptPayment {
  kind: KeptPaymentKind;
  /** The member whose session paid; no other member's session sends it. */
  memberId: string;
  body: KeptVerifyBody;
  /** The plan's name, for the alert of a subscription confirmed at a later start. */
  planName?: string;
}

export interface ConfirmOptions {
  /** Called once, when the first verification goes unanswered. */
  onDelayed?: () => void;
  /** False once the waiting screen is gone: the payment then waits for the next start. */
  isOpen?: () => boolean;
}

type Answer = { answered: true; verdict: PaymentVerifyRecord } | { answered: false };

function isNoAnswer(status: number): boolean {
  return status >= FIRST_SERVER_ERROR_STATUS || NO_ANSWER_STATUSES.has(status);
}

function verdictFrom(reply: unknown): PaymentVerifyRecord {
  const raw = fieldsOf(reply);
  return {
    success: raw.success === true,
    message: textFrom(raw.message),
    error: textFrom(raw.error),
  };
}

function isKeptPayment(value: unknown): value is KeptPayment {
  const raw = fieldsOf(value);
  const body = fieldsOf(raw.body);
  return (
    (raw.kind === 'ai-pack' || raw.kind === 'wallet-top-up' || raw.kind === 'subscription') &&
    typeof raw.memberId === 'string' &&
    typeof body.razorpay_order_id === 'string' &&
    typeof body.razorpay_payment_id === 'string' &&
    typeof body.razorpay_signature === 'string'
  );
}

function paymentIdOf(payment: KeptPayment): string {
  return payment.body.razorpay_payment_id;
}

function reportStoreFailure(error: unknown): void {
  // The payment id stays out of the log; this run's retries go on from memory.
  console.error(
    '[payments] the kept payments could not be stored:',
    error instanceof Error ? error.message : String(error),
  );
}

// Every change of the kept list reads and writes it whole, so changes take turns.
let storeTurn: Promise<unknown> = Promise.resolve();

function inTurn<T>(job: () => Promise<T>): Promise<T> {
  const run = storeTurn.then(job, job);
  storeTurn = run.catch(() => undefined);
  return run;
}

async function readKept(): Promise<KeptPayment[]> {
  const text = await secureStore.getItem(KEPT_PAYMENTS_KEY);
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter(isKeptPayment) : [];
}

async function writeKept(list: KeptPayment[]): Promise<void> {
  if (list.length > 0) await secureStore.setItem(KEPT_PAYMENTS_KEY, JSON.stringify(list));
  else await secureStore.deleteItem(KEPT_PAYMENTS_KEY);
}

/** The payments kept on this phone whose verification the service has not answered yet. */
export function keptPayments(): Promise<KeptPayment[]> {
  return inTurn(readKept);
}

function keep(payment: KeptPayment): Promise<void> {
  return inTurn(async () => {
    const others = (await readKept()).filter((kept) => paymentIdOf(kept) !== paymentIdOf(payment));
    await writeKept([...others, payment]);
  });
}

function drop(paymentId: string): Promise<void> {
  return inTurn(async () => {
    const list = await readKept();
    const rest = list.filter((kept) => kept.body.razorpay_payment_id !== paymentId);
    if (rest.length !== list.length) await writeKept(rest);
  });
}

/** One verification; an ordinary refusal of the service is an answer, a failure to reply is not. */
async function sendVerification(payment: KeptPayment): Promise<Answer> {
  try {
    if (payment.kind === 'subscription') {
      return { answered: true, verdict: verdictFrom(await verifyPayment(payment.body)) };
    }
    const reply = await postAiReply(AI_VERIFY_PATH, payment.body, payment.memberId);
    if (isNoAnswer(reply.status)) return { answered: false };
    return { answered: true, verdict: verdictFrom(reply.record) };
  } catch (error) {
    if (error instanceof ApiError && error.status !== undefined && !isNoAnswer(error.status)) {
      return { answered: true, verdict: { success: false, error: error.message } };
    }
    return { answered: false };
  }
}

/** The pause after the given attempt: doubling from the first delay, never above the cap. */
export function retryDelay(attempt: number): number {
  return Math.min(FIRST_RETRY_DELAY_MS * 2 ** (attempt - 1), MAX_RETRY_DELAY_MS);
}

const confirming = new Set<string>();

/** Whether this payment's verification is being sent right now, by a flow or by a start. */
export function isBeingConfirmed(payment: KeptPayment): boolean {
  return confirming.has(paymentIdOf(payment));
}

function stillWaiting(payment: KeptPayment, options: ConfirmOptions): boolean {
  return (options.isOpen?.() ?? true) && currentUserIdText() === payment.memberId;
}

/**
 * Keeps the payment, sends its verification until the service answers, then forgets it. Resolves
 * with the service's verdict, or null when no answer came while it was waited for: the payment
 * stays kept for the next start.
 */
export async function confirmPayment(
  payment: KeptPayment,
  options: ConfirmOptions = {},
): Promise<PaymentVerifyRecord | null> {
  const paymentId = paymentIdOf(payment);
  confirming.add(paymentId);
  try {
    await keep(payment).catch(reportStoreFailure);
    for (let attempt = 1; ; attempt += 1) {
      const answer = await sendVerification(payment);
      if (answer.answered) {
        await drop(paymentId).catch(reportStoreFailure);
        return answer.verdict;
      }
      if (attempt === 1) options.onDelayed?.();
      if (attempt >= MAX_VERIFY_ATTEMPTS || !stillWaiting(payment, options)) return null;
      await new Promise((resolve) => setTimeout(resolve, retryDelay(attempt)));
      if (!stillWaiting(payment, options)) return null;
    }
  } finally {
    confirming.delete(paymentId);
  }
}

/** Tells the member that a taken payment is on its way, so that nobody pays twice. */
export function tellConfirming(): void {
  showAlert(CONFIRMING_TEXTS.title, CONFIRMING_TEXTS.message);
}

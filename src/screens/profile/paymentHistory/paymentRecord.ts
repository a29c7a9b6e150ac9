// One row of the member's payment history, as the service sends it, and the readings of its fields.
import { listIn } from '../../../services/api/memberRecords';
import { PAISE_PER_RUPEE } from '../../../services/payments/paymentRecords';
import { numberFrom, textFrom } from '../../../services/payments/replyValues';

/** Every field is optional; several arrive under either of two names. */
export interface PaymentRecord {
  id?: number | string;
  /** "success" or "paid", "failed" or "fail"; anything else is pending. */
  status?: string;
  finalAmount?: number;
  amount?: number;
  planId?: string;
  plan_id?: string;
  gateway?: string;
  paymentGateway?: string;
  createdAt?: string;
  created_at?: string;
  promoCode?: string;
}

export type PaymentHistoryReply =
  PaymentRecord[] | { payments?: PaymentRecord[]; history?: PaymentRecord[] } | null | undefined;

export type PaymentStatusKind = 'succeeded' | 'failed' | 'pending';

export const PENDING_STATUS = 'pending';

const PAYMENT_LIST_KEYS = ['payments', 'history'] as const;

function isRow(value: unknown): value is PaymentRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A list, else its `payments`, else its `history`, else nothing; entries that are no record are
 * left out. A reply that is neither a list nor a record, or whose rows are not a list, is refused
 * as unreadable rather than read as no payments.
 */
export function paymentRows(reply: unknown): PaymentRecord[] {
  return listIn(reply, PAYMENT_LIST_KEYS).filter(isRow);
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function paymentStatus(record: PaymentRecord): string {
  return text(record.status) || PENDING_STATUS;
}

export function statusKind(status: string): PaymentStatusKind {
  if (status === 'success' || status === 'paid') return 'succeeded';
  if (status === 'failed' || status === 'fail') return 'failed';
  return 'pending';
}

/**
 * Rupees paid: the final amount, else the amount, else 0; number text counts as its number and
 * the result is rounded to the paisa, so neither text nor floating-point noise reaches the row.
 */
export function paymentAmount(record: PaymentRecord): number {
  const amount = numberFrom(record.finalAmount) ?? numberFrom(record.amount) ?? 0;
  return Math.round(amount * PAISE_PER_RUPEE) / PAISE_PER_RUPEE;
}

/** The promo code used, or nothing when the row names none (or names it with something else). */
export function paymentPromoCode(record: PaymentRecord): string {
  return textFrom(record.promoCode);
}

export function paymentPlanId(record: PaymentRecord): string {
  return text(record.planId) || text(record.plan_id);
}

export function paymentGateway(record: PaymentRecord): string {
  return text(record.gateway) || text(record.paymentGateway);
}

export function paymentTime(record: PaymentRecord): string {
  return text(record.createdAt) || text(record.created_at);
}

export function paymentKey(record: PaymentRecord, index: number): string {
  const id = text(record.id);
  return id ? `payment-${id}` : `row-${index}`;
}

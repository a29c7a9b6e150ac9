// One row of the member's payment history, as the service sends it, and the readings of its fields.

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

/** A list, else its `payments`, else its `history`, else nothing. */
export function paymentRows(reply: unknown): PaymentRecord[] {
  if (Array.isArray(reply)) return reply as PaymentRecord[];
  if (typeof reply !== 'object' || reply === null) return [];
  const { payments, history } = reply as { payments?: unknown; history?: unknown };
  if (Array.isArray(payments)) return payments as PaymentRecord[];
  if (Array.isArray(history)) return history as PaymentRecord[];
  return [];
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

/** Rupees paid: the final amount, else the amount, else 0. */
export function paymentAmount(record: PaymentRecord): number | string {
  const amount = record.finalAmount ?? record.amount;
  return typeof amount === 'number' || (typeof amount === 'string' && amount !== '') ? amount : 0;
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

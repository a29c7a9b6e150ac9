// The service's gateway orders, the members' payment history and their AI chat wallets. Kept beside
// the state it belongs to, so a reset (which replaces the state) starts a fresh book.
import { randomBytes } from 'node:crypto';
import { demoPayments } from '../fixtures/demo';
import type { ServiceState } from '../state';
import type { AiPackKind } from './catalogue';

export type OrderPurpose =
  | { kind: 'ai-pack'; packType: AiPackKind }
  | { kind: 'ai-wallet' }
  | {
      kind: 'subscription';
      planId: string;
      promoCode?: string;
      /** Rupees the subscription wallet pays once the gateway's part is verified. */
      walletPart?: number;
    };

/** What the verification answered, given again to a repeat of the same signed result. */
export interface VerifyAnswer {
  status: number;
  body: Record<string, unknown>;
}

export interface GatewayOrder {
  id: string;
  memberId: number;
  purpose: OrderPurpose;
  /** Rupees. */
  amount: number;
  currency: string;
  /** "created" until the gateway takes the payment, "paid" until the service verifies it. */
  status: 'created' | 'paid' | 'verified';
  paymentId?: string;
  /** Set once verified: a repeated verification of the same payment gets this answer again. */
  answer?: VerifyAnswer;
  createdAt: string;
}

/** One row of a member's payment history, as the app reads it. */
export interface PaymentRow {
  id: number;
  userId: number;
  planId?: string;
  plan_id?: string;
  amount?: number;
  finalAmount?: number;
  status?: string;
  gateway?: string;
  paymentGateway?: string;
  createdAt?: string;
  created_at?: string;
  promoCode?: string;
  orderId?: string;
  paymentId?: string;
}

export interface AiWallet {
  credits: number;
  totalSpent: number;
  dailyPackExpiry: string | null;
  monthlyPackExpiry: string | null;
}

export interface PaymentBook {
  orders: Map<string, GatewayOrder>;
  payments: PaymentRow[];
  aiWallets: Map<number, AiWallet>;
  lastPaymentId: number;
}

/** Payments a named fixture starts with. */
const SEEDS: Record<string, () => PaymentRow[]> = { demo: demoPayments };

const books = new WeakMap<ServiceState, PaymentBook>();

export function paymentBook(state: ServiceState): PaymentBook {
  let book = books.get(state);
  if (!book) {
    const seeded = Object.hasOwn(SEEDS, state.fixture) ? SEEDS[state.fixture]() : [];
    book = {
      orders: new Map(),
      payments: [...seeded],
      aiWallets: new Map(),
      lastPaymentId: seeded.reduce((max, row) => Math.max(max, row.id), 0),
    };
    books.set(state, book);
  }
  return book;
}

export function aiWalletOf(book: PaymentBook, memberId: number): AiWallet {
  let wallet = book.aiWallets.get(memberId);
  if (!wallet) {
    wallet = { credits: 0, totalSpent: 0, dailyPackExpiry: null, monthlyPackExpiry: null };
    book.aiWallets.set(memberId, wallet);
  }
  return wallet;
}

/** Gateway ids are unguessable, as the real gateway's are. */
export function gatewayId(prefix: 'order' | 'pay'): string {
  return `${prefix}_${randomBytes(9).toString('base64url')}`;
}

export function recordPayment(book: PaymentBook, row: Omit<PaymentRow, 'id'>): PaymentRow {
  book.lastPaymentId += 1;
  const stored = { id: book.lastPaymentId, ...row };
  book.payments.push(stored);
  return stored;
}

export function historyOf(book: PaymentBook, memberId: number): PaymentRow[] {
  return book.payments
    .filter((row) => row.userId === memberId)
    .sort((a, b) => timeOf(b).localeCompare(timeOf(a)) || b.id - a.id);
}

function timeOf(row: PaymentRow): string {
  return row.createdAt ?? row.created_at ?? '';
}

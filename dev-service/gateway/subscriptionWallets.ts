// The members' subscription wallets and who has had the free trial; beside the state they belong
// to, so a reset starts afresh. Separate from the AI chat wallets of the payment book.
import { demoSubscriptionWallets } from '../fixtures/demo';
import type { ServiceState } from '../state';

export interface SubscriptionBook {
  /** Rupees by member id. */
  balances: Map<number, number>;
  trialUsed: Set<number>;
}

const SEEDS: Record<string, () => Array<[number, number]>> = { demo: demoSubscriptionWallets };

const books = new WeakMap<ServiceState, SubscriptionBook>();

export function subscriptionBook(state: ServiceState): SubscriptionBook {
  let book = books.get(state);
  if (!book) {
    const seeded = Object.hasOwn(SEEDS, state.fixture) ? SEEDS[state.fixture]() : [];
    book = { balances: new Map(seeded), trialUsed: new Set() };
    books.set(state, book);
  }
  return book;
}

export function walletBalanceOf(book: SubscriptionBook, memberId: number): number {
  return book.balances.get(memberId) ?? 0;
}

// The wallet panel's three payment handlers: buy a pack from the wallet, add money, add and buy.
import { showAlert } from '../../../platform/alert';
import {
  addMoneyThroughGateway,
  topUpForPackThroughGateway,
  type AiPackType,
  type CheckoutOutcome,
  type WalletPayer,
} from '../../../services/payments';
import { numberFrom, rupeesShort, rupeesText } from '../../../services/payments/replyValues';
import { buyAiPackFromWallet } from '../../../services/aiWallet/aiChatRequests';

export const MIN_WALLET_TOPUP = 10;
export const PANEL_QUICK_AMOUNTS = [50, 100, 200, 500] as const;
export const SHEET_QUICK_AMOUNTS = [50, 100, 200, 500, 1000] as const;
/** Shown when the service's refusal names no price. */
export const FALLBACK_PACK_PRICES: Record<AiPackType, number> = { daily: 19, monthly: 149 };

export const WALLET_TEXTS = {
  activatedTitle: '🎉 Pack Activated!',
  alreadyActiveTitle: 'Already Active',
  alreadyActive: 'This pack is already active!',
  shortTitle: '💰 Insufficient Balance',
  errorTitle: 'Error',
  error: 'Something went wrong',
  minimum: `Minimum ₹${MIN_WALLET_TOPUP}`,
  moneyAddedTitle: 'Money Added',
  cancel: 'Cancel',
} as const;

export function shortfallMessage(price: number, balance: number, need: number): string {
  return `Pack costs ₹${rupeesText(price)}\nWallet: ₹${rupeesText(balance)}\nNeed ₹${rupeesText(need)} more`;
}

/** A custom amount as typed, read as a whole number; NaN when it is not a number. */
export function customAmount(text: string): number {
  return parseInt(text.trim(), 10);
}

export interface WalletActionDeps {
  payer: WalletPayer;
  reload: () => Promise<void> | void;
  /** Called after a verified "add money", so the sheet can close. */
  onMoneyAdded?: () => void;
}

function errorText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : WALLET_TEXTS.error;
}

// One purchase at a time across the wallet's buttons: a second tap while an order, a sheet or a
// verification is on its way starts nothing, so no second order or sheet is opened.
let purchaseRunning = false;

function oneAtATime<A extends unknown[], R>(
  purchase: (...args: A) => Promise<R>,
  whileBusy: R,
): (...args: A) => Promise<R> {
  return async (...args) => {
    if (purchaseRunning) return whileBusy;
    purchaseRunning = true;
    try {
      return await purchase(...args);
    } finally {
      purchaseRunning = false;
    }
  };
}

async function addMoney(amount: number, deps: WalletActionDeps): Promise<CheckoutOutcome> {
  if (!amount || !(amount >= MIN_WALLET_TOPUP)) {
    showAlert(WALLET_TEXTS.minimum);
    return 'failed';
  }
  const outcome = await addMoneyThroughGateway(amount, deps.payer);
  if (outcome === 'paid') {
    deps.onMoneyAdded?.();
    await deps.reload();
  }
  return outcome;
}

async function rechargeAndBuy(
  amount: number,
  packType: AiPackType,
  deps: WalletActionDeps,
): Promise<void> {
  const outcome = await topUpForPackThroughGateway(amount, packType, deps.payer);
  // Cancelled or refused top-ups already said what they had to; nothing changed to reload.
  if (outcome !== 'paid') return;
  try {
    const reply = await buyAiPackFromWallet(packType);
    if (reply.success) showAlert(WALLET_TEXTS.activatedTitle, reply.message);
    else
      showAlert(WALLET_TEXTS.moneyAddedTitle, `₹${amount} added to wallet. Try buying pack again.`);
  } catch {
    // The money is in the wallet whatever the purchase did.
    showAlert(WALLET_TEXTS.moneyAddedTitle, `₹${amount} added to wallet. Try buying pack again.`);
  }
  await deps.reload();
}

async function walletRecharge(packType: AiPackType, deps: WalletActionDeps): Promise<void> {
  try {
    const reply = await buyAiPackFromWallet(packType);
    if (reply.success) {
      showAlert(WALLET_TEXTS.activatedTitle, reply.message);
      await deps.reload();
      return;
    }
    if (reply.alreadyActive) {
      showAlert(WALLET_TEXTS.alreadyActiveTitle, reply.error || WALLET_TEXTS.alreadyActive);
      return;
    }
    const price = numberFrom(reply.packPrice) ?? FALLBACK_PACK_PRICES[packType];
    const balance = numberFrom(reply.walletBalance) ?? 0;
    // In whole paise: 19 less 18.9 is 0.10, not 0.10000000000000142.
    const need = rupeesShort(price, balance);
    // A refusal while the balance already covers the price is no shortfall: show its reason.
    if (need <= 0) {
      showAlert(WALLET_TEXTS.errorTitle, reply.error || WALLET_TEXTS.error);
      return;
    }
    showAlert(WALLET_TEXTS.shortTitle, shortfallMessage(price, balance, need), [
      {
        text: `Add ₹${rupeesText(need)} & Buy`,
        onPress: () => void rechargeAndBuyPack(need, packType, deps),
      },
      { text: `Add ₹${rupeesText(price)}`, onPress: () => void handleAddMoney(price, deps) },
      { text: WALLET_TEXTS.cancel, style: 'cancel' },
    ]);
  } catch (error) {
    showAlert(WALLET_TEXTS.errorTitle, errorText(error));
  }
}

export const handleAddMoney = oneAtATime(addMoney, 'cancelled' as CheckoutOutcome);
export const rechargeAndBuyPack = oneAtATime(rechargeAndBuy, undefined);
export const handleWalletRecharge = oneAtATime(walletRecharge, undefined);

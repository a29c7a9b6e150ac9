// Every text of the AI chat: its header line, its alerts and the wallet sheet, word for word.
import type { AiPackType } from '../../services/payments';

/** What the alert names when the service sends no pricing. */
export const FALLBACK_PACK_PRICING = { dailyMessages: 50, dailyPrice: 19, monthlyPrice: 149 };

/**
 * `as const` makes the entries read-only for the compiler and freezes nothing at run time. The
 * daily and monthly lines and prices of the sheet are fixed strings repeating the numbers of
 * FALLBACK_PACK_PRICING, so a change to one needs the same change in the other.
 */
export const AI_CHAT_TEXTS = {
  statusPrefix: '🤖 AI • ',
  unlimited: '👑 Unlimited',
  dailyPack: '📦 Daily Pack',
  freeLeft: (count: number) => `${count} free left`,
  walletChip: (credits: number) => `💰 ₹${credits}`,
  usedUpTitle: '✨ AI Messages Used Up',
  // All four arguments are numbers, so the compiler will not notice a swapped order. With (6, 50,
  // 19, 149) the alert shows a wallet of ₹6, 50 messages for ₹19 and unlimited for ₹149.
  usedUpMessage: (credits: number, messages: number, daily: number, monthly: number) =>
    `You've used all free AI messages today!\n\nWallet: ₹${credits}\n\nBuy more:\n📦 Daily Pack (${messages} msgs) — ₹${daily}\n👑 Monthly Unlimited — ₹${monthly}`,
  buyDaily: (price: number) => `📦 Daily ₹${price}`,
  buyMonthly: (price: number) => `👑 Monthly ₹${price}`,
  later: 'Later',
  runningLowTitle: '⚡ Messages Running Low',
  // A count of 1 gives "1 free AI message left today."; 0 and 2 both take the plural.
  runningLow: (count: number) =>
    `You have ${count} free AI message${count === 1 ? '' : 's'} left today.`,
  packActivatedTitle: '✅ Pack Activated',
  // The pack type goes in as it is, in lower case: "monthly pack activated from wallet!".
  packActivated: (packType: AiPackType) => `${packType} pack activated from wallet!`,
  alreadyActive: 'Already Active',
  paymentErrorTitle: 'Payment Error',
  paymentError: 'Something went wrong',
  sheetTitle: '💰 AI Chat Wallet',
  balanceLabel: 'Wallet Balance',
  balance: (credits: number) => `₹${credits}`,
  monthlyActive: '👑 Monthly Pack Active — Unlimited',
  dailyActive: '📦 Daily Pack Active',
  freeToday: (count: number) => `${count} free messages left today`,
  usageLabel: "Today's Usage",
  usage: (used: number, limit: number) => `${used} / ${limit} free`,
  packsTitle: '📦 Buy Message Packs',
  dailyButton: '📦 Daily Pack',
  dailyLine: '50 messages for today',
  dailyPrice: '₹19',
  monthlyButton: '👑 Monthly Unlimited',
  monthlyLine: 'Unlimited messages for 30 days',
  monthlyPrice: '₹149',
  close: 'Close',
} as const;

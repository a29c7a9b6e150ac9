/*
 * Checks how service replies become the AI wallet summary, both from a full wallet reply and from
 * the partial reply to a sent message. Time is passed in as a fixed moment, so pack expiries are
 * judged without touching the clock. The first group builds a summary from nothing and covers
 * defaults, text numbers and missing wallets; the second starts from a summary already shown and
 * checks which fields a reply may change.
 */
import {
  INITIAL_AI_WALLET,
  walletAfterSend,
  walletSummary,
  type AiWallet,
} from './aiWalletRecords';

/**
 * The two other times lie a day on either side of this one, giving one running and one lapsed
 * expiry.
 */
const NOW = Date.parse('2026-05-01T12:00:00Z');
const LATER = '2026-05-02T12:00:00Z';
const EARLIER = '2026-04-30T12:00:00Z';

describe('the wallet summary of a wallet reply', () => {
  it.each([
    [
      'no freeLimit: 3 a day',
      { wallet: { credits: 40 }, dailyUsed: 1 },
      { freeLimit: 3, freeLeft: 2 },
    ],
    ['freeLimit 0 reads as 3', { wallet: {}, freeLimit: 0 }, { freeLimit: 3, freeLeft: 3 }],
    ['more used than the limit', { wallet: {}, freeLimit: 5, dailyUsed: 9 }, { freeLeft: 0 }],
    ['no credits', { wallet: { credits: null } }, { credits: 0, dailyUsed: 0 }],
    [
      'numbers sent as text',
      { wallet: { credits: '100.50', totalSpent: '19' }, dailyUsed: '2', freeLimit: '5' },
      { credits: 100.5, dailyUsed: 2, freeLimit: 5, freeLeft: 3 },
    ],
    [
      'values that are no numbers',
      { wallet: { credits: { amount: 5 } }, dailyUsed: 'NaN', freeLimit: [] },
      { credits: 0, dailyUsed: 0, freeLimit: 3, freeLeft: 3 },
    ],
  ])('%s', (_case, reply, expected) => {
    // Compares only the fields a row names. In the row with limit 5 and 9 used, 5 - 9 is -4, which
    // must be held at 0.
    expect(walletSummary(reply, NOW)).toMatchObject(expected);
  });

  // An empty, null, absent or unreadable expiry must all read as no pack rather than fail.
  it.each([
    [{ monthlyPackExpiry: LATER, dailyPackExpiry: EARLIER }, true, false],
    [{ monthlyPackExpiry: EARLIER, dailyPackExpiry: LATER }, false, true],
    [{ monthlyPackExpiry: '', dailyPackExpiry: null }, false, false],
    [{ monthlyPackExpiry: 'soon' }, false, false],
  ])('counts only an expiry after now as a pack: %j', (wallet, monthly, daily) => {
    expect(walletSummary({ wallet }, NOW)).toMatchObject({
      hasMonthlyPack: monthly,
      hasDailyPack: daily,
    });
  });

  // A wallet that is plain text counts as absent, and a limit alone is not enough to build a
  // summary.
  it.each([[{ freeLimit: 5 }], [{ wallet: 'none' }], [null], ['text']])(
    'gives nothing for a reply without a wallet: %j',
    (reply) => {
      expect(walletSummary(reply, NOW)).toBeNull();
    },
  );
});

describe('the wallet summary after a send reply', () => {
  // One pack runs and the other does not, so the rows below can show a pack ending as well as one
  // starting.
  const shown: AiWallet = {
    freeLeft: 2,
    credits: 30,
    dailyUsed: 1,
    freeLimit: 3,
    hasDailyPack: true,
    hasMonthlyPack: false,
  };

  // Compares the whole object, so a change to `freeLimit` or any extra field would fail here.
  it('takes what the reply carries and keeps the limit', () => {
    expect(
      walletAfterSend(
        shown,
        {
          remaining: 1,
          dailyUsed: 2,
          wallet: { credits: 12, dailyPackExpiry: LATER, monthlyPackExpiry: LATER },
        },
        NOW,
      ),
    ).toEqual({ ...shown, freeLeft: 1, dailyUsed: 2, credits: 12, hasMonthlyPack: true });
  });

  // Separates a reply without a wallet, which says nothing about packs, from a wallet without an
  // expiry, which ends them.
  it.each([
    ['remaining -1 gives 0 left', { remaining: -1 }, { freeLeft: 0 }],
    ['no remaining keeps the count', { wallet: { credits: 5 } }, { freeLeft: 2, credits: 5 }],
    ['no wallet keeps the packs', { remaining: 1 }, { hasDailyPack: true }],
    [
      'a wallet whose daily pack was cleared ends it',
      { wallet: { credits: 30, dailyPackExpiry: null, monthlyPackExpiry: null } },
      { hasDailyPack: false, hasMonthlyPack: false },
    ],
    ['a wallet without the expiry ends it', { wallet: { credits: 30 } }, { hasDailyPack: false }],
    ['a past expiry ends it', { wallet: { dailyPackExpiry: EARLIER } }, { hasDailyPack: false }],
    [
      'a running expiry starts it',
      { wallet: { monthlyPackExpiry: LATER, dailyPackExpiry: EARLIER } },
      { hasDailyPack: false, hasMonthlyPack: true },
    ],
  ])('%s', (_case, reply, expected) => {
    expect(walletAfterSend(shown, reply, NOW)).toMatchObject(expected);
  });

  // `toBe` asks for the very same object, not an equal one. The `dailyUsed` of 4 is ignored too,
  // since it does not count as a change by itself.
  it('leaves the summary alone when the reply has neither wallet nor remaining', () => {
    expect(walletAfterSend(INITIAL_AI_WALLET, { reply: 'hi', dailyUsed: 4 }, NOW)).toBe(
      INITIAL_AI_WALLET,
    );
  });
});

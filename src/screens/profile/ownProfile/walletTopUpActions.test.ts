/*
 * Exercises the wallet's payment handlers with the gateway and the pack purchase replaced by
 * mocks, so no payment or request leaves the test. Each case queues the replies it needs, calls a
 * handler, then checks the alert shown, the arguments sent and whether `reload` ran. Follow-up
 * purchases are started by pressing the buttons captured from the last alert. The handlers share
 * one busy flag that lives as long as the module, so a purchase left unfinished in one test would
 * make the handlers in later tests do nothing.
 */
import { Alert, type AlertButton } from 'react-native';

import { addMoneyThroughGateway, topUpForPackThroughGateway } from '../../../services/payments';
import { buyAiPackFromWallet } from '../../../services/aiWallet/aiChatRequests';
import {
  customAmount,
  handleAddMoney,
  handleWalletRecharge,
  rechargeAndBuyPack,
} from './walletTopUpActions';

// Jest lifts these mock calls above the imports, so the handlers already receive the fakes when
// their module loads.
jest.mock('../../../services/payments', () => ({
  addMoneyThroughGateway: jest.fn(),
  topUpForPackThroughGateway: jest.fn(),
}));
jest.mock('../../../services/aiWallet/aiChatRequests', () => ({ buyAiPackFromWallet: jest.fn() }));

/**
 * The imports are the mock functions at run time; the casts only give TypeScript access to methods
 * such as `mockResolvedValueOnce`.
 */
const addMoney = addMoneyThroughGateway as jest.Mock;
const topUp = topUpForPackThroughGateway as jest.Mock;
const buy = buyAiPackFromWallet as jest.Mock;
const PAYER = { email: 'demo@tendrova.app', phone: '9000000001' };

/**
 * The handlers call `showAlert`, yet the tests read `Alert.alert`, so they rely on title, message
 * and buttons arriving there in that order.
 */
let alert: jest.SpyInstance;
let deps: { payer: typeof PAYER; reload: jest.Mock; onMoneyAdded: jest.Mock };

beforeEach(() => {
  // Clears recorded calls but not replies queued with the `Once` methods, so a test has to use up
  // what it queues or the next one receives it.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  deps = { payer: PAYER, reload: jest.fn(), onMoneyAdded: jest.fn() };
});

/**
 * The third argument of the latest alert. For a shortfall the order is add the need and buy, add
 * the full price, cancel.
 */
function lastButtons(): AlertButton[] {
  return alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[];
}

describe('adding money', () => {
  // 0 and NaN are stopped by the `!amount` check, 9 by the comparison with the minimum of 10.
  it.each([0, 9, NaN])('refuses %p with "Minimum ₹10" and sends nothing', async (amount) => {
    await handleAddMoney(amount, deps);
    expect(alert.mock.calls[0][0]).toBe('Minimum ₹10');
    expect(addMoney).not.toHaveBeenCalled();
  });

  it('closes the sheet and reloads only after a verified payment', async () => {
    addMoney.mockResolvedValueOnce('paid');
    await handleAddMoney(100, deps);
    expect(addMoney).toHaveBeenCalledWith(100, PAYER);
    expect(deps.onMoneyAdded).toHaveBeenCalled();
    expect(deps.reload).toHaveBeenCalled();
  });

  it.each(['cancelled', 'failed'])('leaves everything as it was when %s', async (outcome) => {
    addMoney.mockResolvedValueOnce(outcome);
    await handleAddMoney(100, deps);
    expect(deps.onMoneyAdded).not.toHaveBeenCalled();
    expect(deps.reload).not.toHaveBeenCalled();
  });

  it.each([
    ['12.7', 12],
    [' 50 ', 50],
    ['abc', NaN],
  ])('reads the custom amount %p as %p', (text, amount) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN here, which `===` would not allow.
    expect(customAmount(text)).toBe(amount);
  });
});

describe('buying a pack from the wallet', () => {
  it('activates and reloads', async () => {
    buy.mockResolvedValueOnce({ success: true, message: 'Daily pack on' });
    await handleWalletRecharge('daily', deps);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['🎉 Pack Activated!', 'Daily pack on']);
    expect(deps.reload).toHaveBeenCalled();
  });

  it('says an active pack is already active', async () => {
    buy.mockResolvedValueOnce({ success: false, alreadyActive: true });
    await handleWalletRecharge('monthly', deps);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Already Active',
      'This pack is already active!',
    ]);
    expect(deps.reload).not.toHaveBeenCalled();
  });

  // An empty refusal falls back to the listed price of 149 and a balance of 0, so the need is 149.
  // Amounts sent as text are read as numbers: "19.00" less "7.35" leaves 11.65. Whole rupees show
  // no decimals, fractions show two.
  it.each([
    ['monthly', {}, '149', '0', '149'],
    ['daily', { walletBalance: 5 }, '19', '5', '14'],
    ['monthly', { packPrice: 99, walletBalance: 40 }, '99', '40', '59'],
    ['daily', { packPrice: 19, walletBalance: 18.9 }, '19', '18.90', '0.10'],
    ['daily', { packPrice: '19.00', walletBalance: '7.35' }, '19', '7.35', '11.65'],
  ] as const)(
    'offers the shortfall of the %s pack (%p)',
    async (pack, reply, price, balance, need) => {
      buy.mockResolvedValueOnce({ success: false, ...reply });
      await handleWalletRecharge(pack, deps);
      expect(alert.mock.calls[0].slice(0, 2)).toEqual([
        '💰 Insufficient Balance',
        `Pack costs ₹${price}\nWallet: ₹${balance}\nNeed ₹${need} more`,
      ]);
      expect(lastButtons().map((b) => b.text)).toEqual([
        `Add ₹${need} & Buy`,
        `Add ₹${price}`,
        'Cancel',
      ]);
    },
  );

  // A balance of 50 covers the price of 19, so the need is not above zero and no top-up is
  // offered.
  it('shows the service reason when the balance already covers the price', async () => {
    buy.mockResolvedValueOnce({ success: false, packPrice: 19, walletBalance: 50, error: 'Busy' });
    await handleWalletRecharge('daily', deps);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'Busy']);
  });

  it('alerts a failed request with its message', async () => {
    buy.mockRejectedValueOnce(new Error('offline'));
    await handleWalletRecharge('daily', deps);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'offline']);
  });

  it('tops up a fractional need exact to the paisa', async () => {
    buy.mockResolvedValueOnce({ success: false, packPrice: 19, walletBalance: 18.9 });
    await handleWalletRecharge('daily', deps);
    topUp.mockResolvedValueOnce('failed');
    // The button starts the purchase without returning its promise, so there is nothing to await.
    // Waiting for `setImmediate` lets the queued promise steps finish first. The press works
    // because `handleWalletRecharge` has already ended and released the busy flag.
    lastButtons()[0].onPress?.();
    await new Promise((resolve) => setImmediate(resolve));
    expect(topUp).toHaveBeenCalledWith(0.1, 'daily', PAYER);
  });

  it('tops up the need and buys from the shortfall alert', async () => {
    buy.mockResolvedValueOnce({ success: false, packPrice: 149, walletBalance: 100 });
    await handleWalletRecharge('monthly', deps);
    topUp.mockResolvedValueOnce('paid');
    // Second reply in the queue: the first was the refusal, this one answers the purchase made
    // after the top-up of 149 - 100 = 49.
    buy.mockResolvedValueOnce({ success: true, message: 'Monthly on' });
    lastButtons()[0].onPress?.();
    await new Promise((resolve) => setImmediate(resolve));
    expect(topUp).toHaveBeenCalledWith(49, 'monthly', PAYER);
    expect(alert.mock.calls[1].slice(0, 2)).toEqual(['🎉 Pack Activated!', 'Monthly on']);
    expect(deps.reload).toHaveBeenCalled();
  });
});

describe('adding money and buying', () => {
  // The replies are wrapped in functions so that they are queued inside the running test, not
  // while the table is built. A refusal and a thrown error take different branches but must end in
  // the same message.
  it.each([
    ['a refused purchase', () => buy.mockResolvedValueOnce({ success: false })],
    ['a failed purchase', () => buy.mockRejectedValueOnce(new Error('down'))],
  ])('keeps the money and says so after %s', async (_label, answer) => {
    topUp.mockResolvedValueOnce('paid');
    answer();
    await rechargeAndBuyPack(20, 'daily', deps);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Money Added',
      '₹20 added to wallet. Try buying pack again.',
    ]);
    expect(deps.reload).toHaveBeenCalled();
  });

  it('shows nothing, buys nothing and reloads nothing after a cancelled checkout', async () => {
    topUp.mockResolvedValueOnce('cancelled');
    await rechargeAndBuyPack(20, 'daily', deps);
    expect(buy).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(deps.reload).not.toHaveBeenCalled();
  });
});

describe('one purchase at a time', () => {
  /** A gateway payment the test ends by hand. */
  function pendingPayment(mock: jest.Mock): () => void {
    // Replaced by the promise's real resolver once the mock is called; the returned function looks
    // it up at that moment, so it must be called after the payment has started.
    let finish: (outcome: string) => void = () => undefined;
    mock.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    return () => finish('cancelled');
  }

  it.each([
    ['a second top-up', () => handleAddMoney(100, deps)],
    ['a pack purchase', () => handleWalletRecharge('daily', deps)],
    ['an add-and-buy', () => rechargeAndBuyPack(20, 'daily', deps)],
  ])('starts nothing for %s while a top-up is on its way', async (_case, secondTap) => {
    const finish = pendingPayment(addMoney);
    // Not awaited, since it cannot end before `finish()`. The busy flag is set before the handler
    // first waits, so the second tap already finds it.
    const first = handleAddMoney(50, deps);
    await secondTap();
    expect(addMoney).toHaveBeenCalledTimes(1);
    expect(buy).not.toHaveBeenCalled();
    expect(topUp).not.toHaveBeenCalled();
    finish();
    await first;

    // A further top-up reaches the gateway, which shows that the flag was released when the first
    // one ended.
    addMoney.mockResolvedValueOnce('cancelled');
    await handleAddMoney(50, deps);
    expect(addMoney).toHaveBeenCalledTimes(2);
  });

  it('frees the buttons again after a purchase that failed', async () => {
    addMoney.mockRejectedValueOnce(new Error('offline'));
    // `handleAddMoney` does not catch a gateway error, so the caller sees it; the flag is still
    // cleared in `finally`.
    await expect(handleAddMoney(50, deps)).rejects.toThrow('offline');
    addMoney.mockResolvedValueOnce('cancelled');
    await handleAddMoney(50, deps);
    expect(addMoney).toHaveBeenCalledTimes(2);
  });
});

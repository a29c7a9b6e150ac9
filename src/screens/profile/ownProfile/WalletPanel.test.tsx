/*
 * Renders the wallet panel with a chosen wallet and checks what it shows and which action a press
 * starts. The two payment handlers are mocks, so a press is judged by the arguments handed on and
 * no payment begins. A small helper fills in the other props, leaving each test to state only the
 * wallet fields it needs.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { makeAccountStyles } from './accountStyles';
import { EMPTY_AI_WALLET } from './profileLoadRequests';
import { WalletPanel } from './WalletPanel';
import { handleAddMoney, handleWalletRecharge } from './walletTopUpActions';

// The real module is spread first so that its prices and quick amounts stay real. The mocks must
// follow, or the real handlers would overwrite them.
jest.mock('./walletTopUpActions', () => ({
  ...jest.requireActual('./walletTopUpActions'),
  handleAddMoney: jest.fn(async () => undefined),
  handleWalletRecharge: jest.fn(async () => undefined),
}));

function draw(wallet = {}) {
  render(
    <WalletPanel
      wallet={{ ...EMPTY_AI_WALLET, ...wallet }}
      styles={makeAccountStyles()}
      payer={{ email: 'a@b.in', phone: '9800000000' }}
      reload={async () => undefined}
    />,
  );
}

describe('the Wallet panel', () => {
  it('draws the balance card around the balance, the active pack and "+ Add Money"', () => {
    draw({ credits: 240, hasDailyPack: true });
    const card = within(screen.getByTestId('wallet-balance-card'));
    card.getByText('Available Balance');
    card.getByText('₹240');
    card.getByText('📦 Daily AI Pack Active');
    fireEvent.press(card.getByText('+ Add Money'));
    expect(screen.getByTestId('add-money-sheet')).toBeTruthy();
  });

  it.each([
    ['daily', '📦 Daily AI Pack', '50 AI messages for today', '₹19'],
    ['monthly', '👑 Monthly Unlimited', 'Unlimited AI messages for 30 days', '₹149'],
  ])(
    'under "RECHARGE", the %s row shows its text and price and buys that pack',
    (kind, title, text, price) => {
      draw();
      screen.getByText('RECHARGE');
      const row = within(screen.getByTestId(`wallet-pack-${kind}`));
      row.getByText(title);
      row.getByText(text);
      row.getByText(price);
      fireEvent.press(screen.getByTestId(`wallet-pack-${kind}`));
      // The second argument is the bundle of dependencies the panel builds while rendering, so
      // only its presence is checked.
      expect(handleWalletRecharge).toHaveBeenCalledWith(kind, expect.anything());
      expect(handleAddMoney).not.toHaveBeenCalled();
    },
  );
});

import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { COLORS } from '../../../theming';
import type { PaymentRecord } from '../paymentHistory/paymentRecord';
import { AccountTab } from './AccountTab';
import { EMPTY_AI_WALLET } from './profileLoadRequests';
import { EMPTY_PROFILE, type ProfileView } from './profileView';
import { useAccountTabState } from './useAccountTabState';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    navigate: mockNavigate,
    getParent: () => undefined,
    dispatch: jest.fn(),
  }),
}));

function Tab({
  profile,
  payments = [],
}: {
  profile: Partial<ProfileView>;
  payments?: PaymentRecord[];
}) {
  const state = useAccountTabState();
  return (
    <AccountTab
      profile={{ ...EMPTY_PROFILE, ...profile }}
      payments={payments}
      trialSettings={{ enabled: true, trialDays: 7 }}
      aiWallet={EMPTY_AI_WALLET}
      fetchProfile={async () => undefined}
      state={state}
    />
  );
}

function flat(style: unknown): Record<string, unknown> {
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
}

describe('the subscription panel', () => {
  it('starts closed and draws its content only once opened', () => {
    render(<Tab profile={{}} />);
    expect(screen.queryByText('👑 Upgrade to Premium')).toBeNull();
    fireEvent.press(screen.getByText('💳 Subscription'));
    expect(screen.getByText('▲')).toBeTruthy();
    fireEvent.press(screen.getByText('👑 Upgrade to Premium'));
    expect(mockNavigate).toHaveBeenCalledWith('Premium');
    expect(screen.getByText('🎁 7-Day Free Trial')).toBeTruthy();
  });

  it('counts "vip_yearly" as paid, with the star and the upgrade button', () => {
    render(<Tab profile={{ subscriptionPlan: 'vip_yearly', planFeatures: {} }} />);
    fireEvent.press(screen.getByText('💳 Subscription'));
    expect(screen.getByText('⭐')).toBeTruthy();
    expect(screen.getAllByText('VIP_YEARLY')).toHaveLength(2);
    expect(screen.getByText('⭐ Upgrade to VIP')).toBeTruthy();
    expect(screen.getByText('Your Benefits:')).toBeTruthy();
    expect(screen.queryByText('🎁 7-Day Free Trial')).toBeNull();
  });

  it('shows five of seven payments, a pending one in the danger colour', () => {
    const payments = Array.from({ length: 7 }, (_, i) => ({
      id: i,
      planId: `plan${i}`,
      status: i === 1 ? 'pending' : 'success',
    }));
    render(<Tab profile={{}} payments={payments} />);
    fireEvent.press(screen.getByText('💳 Subscription'));
    expect(screen.getAllByTestId('account-payment-row')).toHaveLength(5);
    const pending = screen.getByText('❌ pending');
    expect(flat(pending.props.style).color).toBe(COLORS.danger);
  });
});

describe('the discovery preferences', () => {
  it('a minimum over the maximum moves it up, and no maximum chip is then highlighted', () => {
    render(<Tab profile={{}} />);
    fireEvent.press(screen.getByText('⚙️ Settings'));
    fireEvent.press(screen.getByTestId('account-age-max-18'));
    fireEvent.press(screen.getByTestId('account-age-min-21'));
    expect(screen.getByText('🎂 Age Range: 21 - 26')).toBeTruthy();
    const highlighted = screen
      .getAllByTestId(/^account-age-max-/)
      .filter((chip) => chip.props.accessibilityState?.selected);
    expect(highlighted).toHaveLength(0);
    fireEvent.press(screen.getByTestId('account-distance-500'));
    expect(screen.getByText('📍 Max Distance: No limit')).toBeTruthy();
    expect(screen.getByTestId('account-distance-500').props.accessibilityState.selected).toBe(true);
  });
});

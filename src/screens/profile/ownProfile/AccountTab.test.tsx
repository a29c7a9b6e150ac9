/*
 * Renders the account tab through a small host component that wires the state hooks to it, then
 * checks what a member sees after pressing panels, chips and switches. Panel content exists only
 * after its header is pressed, so the tests open a panel before looking inside it. The settings
 * tests also put a fake service behind fetch: the route is registered first, then the tab is
 * rendered, and settle lets requests finish before the sent bodies or the resulting switch state
 * are read.
 */
import React from 'react';
import { Alert } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { restoreFetch } from '../../../../jest/fakes/fetch';
import { serveRoutes, type RouteReply } from '../../../../jest/kits/authTestService';
import { settle } from '../../../../jest/kits/testStack';

import { COLORS } from '../../../theming';
import type { PaymentRecord } from '../paymentHistory/paymentRecord';
import { AccountTab } from './AccountTab';
import { EMPTY_AI_WALLET } from './profileLoadRequests';
import {
  EMPTY_LOADED_STATE,
  EMPTY_PROFILE,
  type LoadedProfileState,
  type ProfileView,
} from './profileView';
import { useAccountTabState } from './useAccountTabState';
import { usePrivacySettings } from './usePrivacySettings';
import { useInfoPages } from './useInfoPages';

/**
 * The mock prefix matters: Jest hoists jest.mock above the other statements and lets its factory
 * refer to outer variables only when their names start that way. The variable is read when a
 * component calls useNavigation, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    navigate: mockNavigate,
    getParent: () => undefined,
    dispatch: jest.fn(),
  }),
}));

/**
 * The hooks can only run inside a component, so this host stands in for the screen that normally
 * owns their state. A test names just the profile fields it cares about; the remaining ones come
 * from EMPTY_PROFILE.
 */
function Tab({
  profile,
  payments = [],
  loaded = EMPTY_LOADED_STATE,
}: {
  profile: Partial<ProfileView>;
  payments?: PaymentRecord[];
  loaded?: LoadedProfileState;
}) {
  const privacy = usePrivacySettings(loaded);
  // The privacy state has to exist first, because the tab state is built from it together with the
  // loaded preferences.
  const state = useAccountTabState(loaded.preferences, privacy);
  const full = { ...EMPTY_PROFILE, ...profile };
  const infoPages = useInfoPages(full);
  return (
    <AccountTab
      profile={full}
      payments={payments}
      trialSettings={{ enabled: true, trialDays: 7 }}
      aiWallet={EMPTY_AI_WALLET}
      fetchProfile={async () => undefined}
      state={state}
      infoPages={infoPages}
    />
  );
}

/**
 * Resolves a style prop to one plain object. Nested arrays are unrolled, falsy entries from
 * conditions such as "on && style" are dropped, and a later entry overrides an earlier one, as
 * React Native does. For example, [[{ color: 'red' }], false, { color: 'blue' }] gives { color:
 * 'blue' }.
 */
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
    // The 7 in the label comes from the trialDays value that the host passes in.
    expect(screen.getByText('🎁 7-Day Free Trial')).toBeTruthy();
  });

  it('counts "vip_yearly" as paid, with the star and the upgrade button', () => {
    render(<Tab profile={{ subscriptionPlan: 'vip_yearly', planFeatures: {} }} />);
    fireEvent.press(screen.getByText('💳 Subscription'));
    expect(screen.getByText('⭐')).toBeTruthy();
    // The plan name is drawn in capitals at two places in the opened panel, so getByText would
    // throw here for finding more than one match.
    expect(screen.getAllByText('VIP_YEARLY')).toHaveLength(2);
    expect(screen.getByText('⭐ Upgrade to VIP')).toBeTruthy();
    expect(screen.getByText('Your Benefits:')).toBeTruthy();
    expect(screen.queryByText('🎁 7-Day Free Trial')).toBeNull();
  });

  it('shows five of seven payments, a pending one in the danger colour', () => {
    // Seven records exceed the five rows drawn. The pending one has index 1, so it falls within
    // the five that stay visible.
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

describe('a payment row status', () => {
  it.each([
    ['success', '✅ success', COLORS.success],
    ['paid', '✅ paid', COLORS.success],
    ['failed', '❌ failed', COLORS.danger],
  ])('%s is drawn as %s', (status, text, color) => {
    render(<Tab profile={{}} payments={[{ id: 1, planId: 'vip', status }]} />);
    fireEvent.press(screen.getByText('💳 Subscription'));
    expect(flat(screen.getByText(text).props.style).color).toBe(color);
  });
});

describe('the discovery preferences', () => {
  it('a minimum over the maximum moves it up, and no maximum chip is then highlighted', () => {
    render(<Tab profile={{}} />);
    fireEvent.press(screen.getByText('⚙️ Settings'));
    // The maximum is lowered to 18 first so that the next press, a minimum of 21, exceeds it. The
    // range then reads 21 - 26: the maximum has moved to five above the new minimum.
    fireEvent.press(screen.getByTestId('account-age-max-18'));
    fireEvent.press(screen.getByTestId('account-age-min-21'));
    expect(screen.getByText('🎂 Age Range: 21 - 26')).toBeTruthy();
    const highlighted = screen
      .getAllByTestId(/^account-age-max-/)
      .filter((chip) => chip.props.accessibilityState?.selected);
    // No chip stands for 26, so none is selected. The check cannot pass merely because the chips
    // are absent, since getAllByTestId throws when nothing matches.
    expect(highlighted).toHaveLength(0);
    // The chip with the value 500 stands for no limit, and the heading shows that wording in place
    // of a distance.
    fireEvent.press(screen.getByTestId('account-distance-500'));
    expect(screen.getByText('📍 Max Distance: No limit')).toBeTruthy();
    expect(screen.getByTestId('account-distance-500').props.accessibilityState.selected).toBe(true);
  });
});

describe('the settings panel reads what the service holds', () => {
  // The stored distance of 100 and minimum age of 25 differ from the start values of 50 and 18, so
  // a panel that ignored the loaded record would fail these tests.
  const STORED: LoadedProfileState = {
    ...EMPTY_LOADED_STATE,
    incognito: true,
    preferences: { maxDistance: 100, ageMin: 25, ageMax: 40, interestedIn: 'women' },
  };
  const UPDATE = 'PUT /api/user-auth/profile';
  let alert: jest.SpyInstance;

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(restoreFetch);

  // The phone's switch carries its state as `on`.
  const switchOn = (testID: string) => screen.getByTestId(testID).props.on;

  // Serves the update route with the given reply before rendering, opens the panel and waits for
  // pending work. The returned fake lets a test read the bodies that were sent.
  async function openSettings(loaded: LoadedProfileState, update: RouteReply) {
    const fake = serveRoutes({ [UPDATE]: update });
    render(<Tab profile={{}} loaded={loaded} />);
    fireEvent.press(screen.getByText('⚙️ Settings'));
    await settle();
    return fake;
  }

  it('shows the stored preferences and saves them, not the start values', async () => {
    const fake = await openSettings(STORED, { body: { success: true } });
    expect(screen.getByText('📍 Max Distance: 100 km')).toBeTruthy();
    expect(screen.getByText('🎂 Age Range: 25 - 40')).toBeTruthy();
    expect(screen.getByTestId('account-interested-women').props.accessibilityState.selected).toBe(
      true,
    );
    fireEvent.press(screen.getByText('💾 Save Preferences'));
    await settle();
    expect(fake.callsTo('/api/user-auth/profile')[0].json).toEqual({
      maxDistance: 100,
      ageMin: 25,
      ageMax: 40,
      interestedIn: 'women',
    });
  });

  it('keeps the start value of a preference the record does not carry', async () => {
    // Only ageMax is stored, so 45 replaces its start value while the distance stays at 50 and the
    // minimum age at 18.
    const partial = { ...EMPTY_LOADED_STATE, preferences: { ageMax: 45 } };
    await openSettings(partial, { body: { success: true } });
    expect(screen.getByText('📍 Max Distance: 50 km')).toBeTruthy();
    expect(screen.getByText('🎂 Age Range: 18 - 45')).toBeTruthy();
  });

  it('shows the stored incognito value and sends a change as incognitoMode', async () => {
    const fake = await openSettings(STORED, { body: { success: true } });
    expect(switchOn('account-incognito')).toBe(true);
    fireEvent(screen.getByTestId('account-incognito'), 'valueChange', false);
    await settle();
    // Comparing the whole list proves that one request went out and that it carried the changed
    // field alone, without the preferences. No Save press is needed for this switch.
    expect(fake.callsTo('/api/user-auth/profile').map((c) => c.json)).toEqual([
      { incognitoMode: false },
    ]);
    expect(switchOn('account-incognito')).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it('puts a refused incognito change back and says why', async () => {
    // With a 500 reply the switch must end up on again, its stored value, and the alert must carry
    // the service's own error text.
    await openSettings(STORED, { status: 500, body: { error: 'Settings are read-only now' } });
    fireEvent(screen.getByTestId('account-incognito'), 'valueChange', false);
    await settle();
    expect(switchOn('account-incognito')).toBe(true);
    // The alert is called with four arguments, so the two undefined ones are part of the expected
    // list.
    expect(alert).toHaveBeenCalledWith('Error', 'Settings are read-only now', undefined, undefined);
  });
});

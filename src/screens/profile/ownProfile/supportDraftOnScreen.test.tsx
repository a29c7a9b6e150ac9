/*
 * Renders the whole profile screen over a faked service and checks that an unsent support ticket
 * outlives the account tab. The test types into the help page, closes it, moves to the details tab
 * so that the account tab unmounts, then comes back and reads the two fields again. The text can
 * only survive if it is held above the tab.
 */
import { Alert } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { restoreFetch } from '../../../../jest/fakes/fetch';
import { serveRoutes } from '../../../../jest/kits/authTestService';
import { renderInStack, settle } from '../../../../jest/kits/testStack';
import { clearCache } from '../../../services/api';
import { setToken } from '../../../services/api/session';
import { ProfileScreen } from '../ProfileScreen';

beforeEach(async () => {
  // Cached replies from an earlier test would otherwise answer in place of the routes served here.
  clearCache();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await setToken('session-token', 1001);
});
afterEach(restoreFetch);

async function openHelp() {
  fireEvent.press(screen.getByTestId('profile-tab-account'));
  // The label may be on screen more than once; the first match is the one pressed.
  fireEvent.press(screen.getAllByText('❓ Help & Support')[0]);
}

describe('the support ticket on the profile screen', () => {
  it('keeps the typed subject and message across a change of tab', async () => {
    serveRoutes({
      'GET /api/user-auth/profile': { body: { user: { name: 'Aarav' } } },
      'GET /api/matches/my-stats': { body: {} },
      'GET /api/user-auth/subscription/my': { body: { subscription: null } },
      'GET /api/subscriptions/my/payments': { body: [] },
      'GET /api/admin/trial-settings': { body: {} },
      'GET /api/user-auth/ai-chat/wallet': { body: {} },
    });
    await renderInStack(ProfileScreen);
    await settle();
    await openHelp();
    fireEvent.changeText(screen.getByTestId('support-subject'), 'Payment issue');
    fireEvent.changeText(screen.getByTestId('support-message'), 'Charged twice');
    fireEvent.press(screen.getByTestId('info-page-help-close'));

    fireEvent.press(screen.getByTestId('profile-tab-details'));
    // Proves that the tab really unmounted; without it, the fields might simply have stayed in
    // place.
    expect(screen.queryByTestId('account-tab')).toBeNull();
    await openHelp();
    expect(screen.getByTestId('support-subject').props.value).toBe('Payment issue');
    expect(screen.getByTestId('support-message').props.value).toBe('Charged twice');
  });
});

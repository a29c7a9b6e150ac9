/*
 * Runs the whole profile screen against a fake service and checks that its tabs share one state.
 * Each test starts with an empty cache and a stored session, then `open` installs the routes,
 * renders the screen and waits for its loads to finish. From there a test taps through the tabs as
 * a member would, and looks either at the PUT bodies the fake recorded or at what is on screen.
 */
import { Alert } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { restoreFetch } from '../../../../jest/fakes/fetch';
import { clearCache } from '../../../services/api';
import { setToken } from '../../../services/api/session';
import { serveRoutes } from '../../../../jest/kits/authTestService';
import { renderInStack, settle } from '../../../../jest/kits/testStack';
import { ProfileScreen } from '../ProfileScreen';

/**
 * "Chef" is what the service holds, so a save that still says "Chef" after the edit to "Pilot"
 * gives away a stale copy. Yoga is left out of the interests so that picking it adds it.
 */
const MEMBER = {
  name: 'Aarav',
  age: 28,
  bio: 'Coffee and hills.',
  interests: ['Music'],
  profession: 'Chef',
  referralCode: 'AARAV1001',
};

/**
 * The routes go in before the render, because the screen's first requests need them. The replies
 * are fixed: the profile GET still says "Chef" after a save and the PUT reply carries no member,
 * so "Pilot" can only survive in the screen's own state.
 */
async function open() {
  const fake = serveRoutes({
    'GET /api/user-auth/profile': { body: { user: MEMBER } },
    'GET /api/matches/my-stats': { body: {} },
    'GET /api/user-auth/subscription/my': { body: { subscription: null } },
    'GET /api/subscriptions/my/payments': { body: [] },
    'GET /api/admin/trial-settings': { body: {} },
    'GET /api/user-auth/ai-chat/wallet': { body: {} },
    'PUT /api/user-auth/profile': { body: { success: true } },
  });
  await renderInStack(ProfileScreen);
  // Lets the loads finish, so the tests press buttons on a filled screen.
  await settle();
  return fake;
}

/**
 * Loading and saving use the same path, so the method tells them apart.
 */
const saves = (fake: Awaited<ReturnType<typeof open>>) =>
  fake.callsTo('/api/user-auth/profile').filter((call) => call.method === 'PUT');

beforeEach(async () => {
  // A profile cached by one test could otherwise answer the next one's load.
  clearCache();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await setToken('session-token', 1001);
});
afterEach(restoreFetch);

describe('details on the profile screen', () => {
  it('keeps saved details when About Me is saved afterwards', async () => {
    const fake = await open();
    fireEvent.press(screen.getByTestId('profile-tab-details'));
    fireEvent.press(screen.getByTestId('details-edit-education'));
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Engineer'), 'Pilot');
    fireEvent.press(screen.getByText('💾 Save All Details'));
    await settle();

    fireEvent.press(screen.getByTestId('profile-tab-profile'));
    fireEvent.press(screen.getByText('Edit ✏️'));
    fireEvent.press(screen.getByText('💾 Save'));
    await settle();

    // Calls are taken in the order they were made: the details save first, then About Me.
    const [details, about] = saves(fake);
    expect(details.json).toMatchObject({ profession: 'Pilot' });
    // The About Me save carries the details form; the older loaded copy would undo the change.
    expect(about.json).toMatchObject({ bio: 'Coffee and hills.', profession: 'Pilot' });
  });

  it('opens the interests sheet from + Add and shows the pick on the Profile tab at once', async () => {
    await open();
    fireEvent.press(screen.getByText('+ Add'));
    // Searched inside the sheet, so a "Yoga" elsewhere on the screen can't be pressed by mistake.
    fireEvent.press(within(screen.getByTestId('interests-sheet')).getByText('Yoga'));
    fireEvent.press(screen.getByText('✕'));
    // Nothing is awaited after the tap, so the pick has to show from local state, before any save.
    expect(within(screen.getByTestId('profile-interests')).getByText('Yoga')).toBeTruthy();
  });
});

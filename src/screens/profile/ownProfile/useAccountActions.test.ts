/*
 * Runs the account actions hook with its navigation, alerts, secure store and service calls
 * mocked, while the deletion request itself runs down to a fake global fetch. Alerts are the way
 * in as well as the result: a test calls an action, reads the last alert, and presses one of its
 * buttons to let the flow go on. The outcome is then read from the next alert, from clearToken and
 * from the reset sent to the parent navigator.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { AlertButton } from '../../../platform/alert';
import { showAlert } from '../../../platform/alert';
import { clearToken, startFreeTrial, updateProfile } from '../../../services/api';
import { START_PREFERENCES } from './accountChoices';
import { DELETE_FAILED, useAccountActions, type AccountActions } from './useAccountActions';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock".
 */
const mockDispatch = jest.fn();
// The rest of the library stays real, so CommonActions.reset builds the true action that
// LOGIN_RESET is matched against.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The parent and the tab's own navigator get different dispatch mocks: a reset sent to the wrong
  // one leaves mockDispatch uncalled and fails the test.
  useNavigation: () => ({ getParent: () => ({ dispatch: mockDispatch }), dispatch: jest.fn() }),
}));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// The value here is the one the deletion test expects after "Bearer" in the request header.
jest.mock('../../../platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(async () => 'tok-1') },
}));
jest.mock('../../../services/api', () => ({
  clearToken: jest.fn(async () => undefined),
  startFreeTrial: jest.fn(),
  updateProfile: jest.fn(),
}));

const alertMock = showAlert as jest.Mock;
const fetchProfile = jest.fn(async () => undefined);

/**
 * With no alert shown yet, the title is undefined and the buttons are an empty list, so a test
 * fails on its own check and not on the destructuring.
 */
function lastAlert(): { title: string; message?: string; buttons: AlertButton[] } {
  const [title, message, buttons] = alertMock.mock.calls.at(-1) ?? [];
  return { title, message, buttons: buttons ?? [] };
}

/**
 * Presses a button of the latest alert. A missing button throws, so a renamed label cannot pass as
 * a press that did nothing.
 */
async function press(text: string) {
  const button = lastAlert().buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button "${text}"`);
  await act(async () => {
    // The handlers return nothing to wait for, and "Cancel" has no handler at all. The
    // setImmediate turn that follows lets the pending promise steps finish inside act.
    button.onPress?.();
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Gives the actions of a first render, with trial settings of 7 days; the trial message below
 * takes its number from here.
 */
function actions() {
  return renderHook(() => useAccountActions({ enabled: true, trialDays: 7 }, fetchProfile)).result
    .current;
}

async function run(step: (a: AccountActions) => Promise<void>) {
  const current = actions();
  await act(() => step(current));
}

/**
 * The Response is made inside the mock because a body can be read only once; each request gets a
 * fresh one.
 */
function reply(status: number, body: string) {
  global.fetch = jest.fn(async () => new Response(body, { status })) as typeof fetch;
}

/**
 * Matches by the parts that matter: a reset whose routes are exactly one, "Login". Other keys of
 * the action are left open.
 */
const LOGIN_RESET = expect.objectContaining({
  type: 'RESET',
  payload: expect.objectContaining({ routes: [{ name: 'Login' }] }),
});

describe('account deletion', () => {
  it('sends the stored token and, on success, ends the session and returns to "Login"', async () => {
    reply(200, JSON.stringify({ message: 'Gone.' }));
    actions().handleDeleteAccount();
    await press('Delete My Account');
    const [url, init] = (global.fetch as jest.Mock).mock.calls[0];
    expect(url).toMatch(/\/api\/user-auth\/account$/);
    expect(init).toMatchObject({
      method: 'DELETE',
      headers: { Authorization: 'Bearer tok-1', 'Content-Type': 'application/json' },
    });
    expect(clearToken).toHaveBeenCalled();
    expect(lastAlert()).toMatchObject({ title: 'Account Deleted', message: 'Gone.' });
    expect(mockDispatch).toHaveBeenCalledWith(LOGIN_RESET);
  });

  // The service's own text, "Forbidden" here, is not shown: a refused deletion gives the fixed
  // text with the contact address. The HTML row shows that a body that cannot be parsed ends the
  // same way.
  it.each([
    ['a refusal', 403, JSON.stringify({ error: 'Forbidden' }), DELETE_FAILED],
    ['a refusal that is not JSON', 502, '<html>bad gateway</html>', DELETE_FAILED],
  ])('%s keeps the session and says "Error"', async (_case, status, body, message) => {
    reply(status, body);
    actions().handleDeleteAccount();
    await press('Delete My Account');
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    expect(clearToken).not.toHaveBeenCalled();
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  // The status alone decides success. Neither body yields a message, so the default text is shown.
  it.each([
    ['an empty body', 200, ''],
    ['a body that is not JSON', 200, 'OK'],
  ])('a success with %s ends the session too', async (_case, status, body) => {
    reply(status, body);
    actions().handleDeleteAccount();
    await press('Delete My Account');
    expect(clearToken).toHaveBeenCalled();
    expect(lastAlert()).toMatchObject({
      title: 'Account Deleted',
      message: 'Your account has been permanently deleted.',
    });
    expect(mockDispatch).toHaveBeenCalledWith(LOGIN_RESET);
  });

  it('no network keeps the session and says why', async () => {
    // A fetch that throws takes the catch path, where the error's own message comes before the
    // fixed text.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    actions().handleDeleteAccount();
    await press('Delete My Account');
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Network request failed' });
    expect(clearToken).not.toHaveBeenCalled();
  });

  it('"Cancel" sends nothing', async () => {
    global.fetch = jest.fn() as typeof fetch;
    actions().handleDeleteAccount();
    await press('Cancel');
    expect(global.fetch).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('still leaves for "Login" when the store cannot be cleared', async () => {
    // Rejects once only, so the broken store does not carry over to later tests.
    (clearToken as jest.Mock).mockRejectedValueOnce(new Error('store broken'));
    actions().handleLogout();
    await press('Logout');
    expect(mockDispatch).toHaveBeenCalledWith(LOGIN_RESET);
  });
});

describe('free trial', () => {
  // Each row is an answer of startFreeTrial. The empty object has neither a success of true nor an
  // error text, so it counts as a refusal and takes the fallback; the rejected promise goes
  // through the catch and shows "offline".
  it.each([
    [
      'a started trial',
      async () => ({ success: true }),
      '🎉 Trial Activated!',
      'Your 7-day free trial has started!',
    ],
    ['a refusal', async () => ({ success: false, error: 'Already used' }), 'Trial', 'Already used'],
    ['a refusal without a text', async () => ({}), 'Trial', 'Could not start trial'],
    ['a failure', async () => Promise.reject(new Error('offline')), 'Trial', 'offline'],
  ])('%s', async (_case, answer, title, message) => {
    (startFreeTrial as jest.Mock).mockImplementation(answer);
    await run((a) => a.startTrial());
    expect(lastAlert()).toMatchObject({ title, message });
  });

  it('names three days when the trial settings name none', async () => {
    (startFreeTrial as jest.Mock).mockResolvedValue({ success: true });
    // Rendered directly because actions() always passes 7 days.
    const { result } = renderHook(() => useAccountActions({ enabled: true }, fetchProfile));
    await act(() => result.current.startTrial());
    expect(lastAlert().message).toBe('Your 3-day free trial has started!');
  });

  it('reloads the profile only after "OK" of a started trial', async () => {
    (startFreeTrial as jest.Mock).mockResolvedValue({ success: true, message: 'On!' });
    await run((a) => a.startTrial());
    // The alert is open but not answered, so the reload must not have started yet.
    expect(fetchProfile).not.toHaveBeenCalled();
    await press('OK');
    expect(fetchProfile).toHaveBeenCalledTimes(1);
  });
});

describe('saving the preferences', () => {
  it('sends the four values and says "Saved"; a failure says "Error" with its message', async () => {
    (updateProfile as jest.Mock).mockResolvedValueOnce({ success: true });
    // Only the distance is changed; 18, 35 and "everyone" come from START_PREFERENCES.
    await run((a) => a.savePreferences({ ...START_PREFERENCES, maxDistance: 500 }));
    expect(updateProfile).toHaveBeenCalledWith({
      maxDistance: 500,
      ageMin: 18,
      ageMax: 35,
      interestedIn: 'everyone',
    });
    expect(lastAlert()).toMatchObject({ title: 'Saved', message: 'Preferences updated!' });

    // An Error with an empty message is the case that needs the fallback: its text would leave the
    // alert blank.
    (updateProfile as jest.Mock).mockRejectedValueOnce(new Error(''));
    await run((a) => a.savePreferences(START_PREFERENCES));
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to save preferences' });
  });
});

/*
 * Tests the support ticket from its two plain helpers up to the hook that sends it, then the open
 * flags of the information pages. The alert and the service call are mocks, so each test sets the
 * answer it needs, runs the hook and reads back the alert and the fields. Sending empties the form
 * on success and leaves it alone on failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '../../../platform/alert';
import { ApiError } from '../../../services/api/errors';
import { submitSupportTicket } from '../../../services/api';
import { EMPTY_PROFILE, profileViewFrom } from './profileView';
import { SUPPORT_SENT_MESSAGE, buildSupportTicket, canSendSupport } from './supportTicket';
import { useInfoPages } from './useInfoPages';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// Only this module is replaced; ApiError comes from its own path and stays the real class, so the
// hook's instanceof check works as in the app.
jest.mock('../../../services/api', () => ({ submitSupportTicket: jest.fn() }));

const submitMock = submitSupportTicket as jest.Mock;
const alertMock = showAlert as jest.Mock;
const PROFILE = { ...EMPTY_PROFILE, name: 'Asha', email: 'asha@x.in', phone: '98' };

// This clears the recorded calls but keeps the mocks' answers, so a test that sends has to set its
// own.
beforeEach(() => jest.clearAllMocks());

describe('the support ticket', () => {
  // The columns are the typed subject and message, then the two as sent. Only the message is
  // trimmed; a subject of three blanks goes out unchanged.
  it.each([
    ['an empty subject takes the default', '', 'help', 'App Support', 'help'],
    ['a subject of blanks stands', '   ', 'help', '   ', 'help'],
    ['the message is trimmed', 'Payment issue', '  help  ', 'Payment issue', 'help'],
  ])('%s', (_case, subject, message, sentSubject, sentMessage) => {
    expect(buildSupportTicket(PROFILE, subject, message)).toEqual({
      name: 'Asha',
      email: 'asha@x.in',
      phone: '98',
      subject: sentSubject,
      message: sentMessage,
    });
  });

  // The fallback from phone to mobile happens in profileViewFrom; the ticket just copies the
  // view's phone.
  it('sends the mobile number as phone when the profile has no phone', () => {
    const view = profileViewFrom({ name: 'Ravi', email: 'r@x.in', mobile: '9000000001' });
    expect(buildSupportTicket(view, '', 'hi').phone).toBe('9000000001');
  });

  // The second row trims to nothing and counts as blank. The last two share a text and differ only
  // in the sending flag.
  it.each([
    ['', false, false],
    ['   \n ', false, false],
    ['help', true, false],
    ['help', false, true],
  ])('message %j while sending=%s: can send %s', (message, sending, expected) => {
    expect(canSendSupport(message, sending)).toBe(expected);
  });
});

describe('sendSupportMessage', () => {
  // Fills the form and hands back the hook. Callers must read result.current after this, since the
  // send callback of the first render still holds two empty fields.
  function typed(subject: string, message: string) {
    const hook = renderHook(() => useInfoPages(PROFILE));
    act(() => {
      hook.result.current.setSubject(subject);
      hook.result.current.setMessage(message);
    });
    return hook;
  }

  it('sends, thanks the member and empties both fields', async () => {
    submitMock.mockResolvedValue({ success: true });
    const { result } = typed('', '  help  ');
    await act(() => result.current.sendSupportMessage());
    expect(submitMock).toHaveBeenCalledWith(expect.objectContaining({ subject: 'App Support' }));
    expect(alertMock).toHaveBeenCalledWith('Sent!', SUPPORT_SENT_MESSAGE);
    expect([result.current.subject, result.current.message, result.current.sending]).toEqual([
      '',
      '',
      false,
    ]);
  });

  // The empty ApiError message is falsy, so the fixed text is shown instead of a blank alert.
  it.each([
    ['the service message', new ApiError('Too many tickets', 429), 'Too many tickets'],
    ['the fallback', new ApiError('', 500), 'Failed to send message'],
  ])('a failure shows %s and keeps the text', async (_case, error, shown) => {
    submitMock.mockRejectedValue(error);
    const { result } = typed('Login', 'cannot log in');
    await act(() => result.current.sendSupportMessage());
    expect(alertMock).toHaveBeenCalledWith('Error', shown);
    expect([result.current.subject, result.current.message, result.current.sending]).toEqual([
      'Login',
      'cannot log in',
      false,
    ]);
  });

  it('sends nothing for a blank message and only once for a double tap', async () => {
    const blank = typed('x', '   ');
    await act(() => blank.result.current.sendSupportMessage());
    expect(submitMock).not.toHaveBeenCalled();

    // Keeps the resolver outside the promise, so the first send is still open when the second is
    // tried.
    let finish: (value: unknown) => void = () => undefined;
    submitMock.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { result } = typed('', 'help');
    await act(async () => {
      // Both calls use the callback of the same render, where the sending state is still false;
      // only the ref can stop the second.
      void result.current.sendSupportMessage();
      void result.current.sendSupportMessage();
      finish({ success: true });
    });
    expect(submitMock).toHaveBeenCalledTimes(1);
  });

  // Two pages are open at once before "help" closes, so closing one must leave "terms" true.
  it('opens and closes each page on its own flag', () => {
    const { result } = renderHook(() => useInfoPages(PROFILE));
    act(() => result.current.setPageOpen('help', true));
    act(() => result.current.setPageOpen('terms', true));
    act(() => result.current.setPageOpen('help', false));
    expect(result.current.openPage).toEqual({
      privacy: false,
      safety: false,
      help: false,
      terms: true,
    });
  });
});

/*
 * Pins down what the details and About Me hooks hand to `updateProfile`, before and after the
 * member record has loaded. The hooks' last argument says whether it has: with false only typed
 * values may go out, with true the fields go out as they stand, empty ones included. The cases
 * share one mocked `updateProfile`, which is reset before each test so that calls do not add up
 * across them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { updateProfile } from '../../../services/api';
import type { User } from '../../../services/api/records';
import { EMPTY_LOADED_STATE, loadedStateFrom } from './profileView';
import { useAboutMe } from './useAboutMe';
import { typedDetails, useProfileDetails, type DetailsSave } from './useProfileDetails';

// Jest hoists these mocks above the imports, so the hooks receive the replaced functions when they
// load.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// The rest of the module stays real; only the save is replaced.
jest.mock('../../../services/api', () => ({
  ...jest.requireActual('../../../services/api'),
  updateProfile: jest.fn(),
}));

const updateMock = updateProfile as jest.Mock;
/**
 * The untouched baseline: a field counts as typed only when it differs from this, so one typed and
 * cleared again is left out.
 */
const START = EMPTY_LOADED_STATE.details;
const STORED = loadedStateFrom({
  profession: 'Product Manager',
  education: 'MBA',
  socialMedia: { instagram: '@asha', linkedin: 'asha-k' },
} as User).details;

// `mockReset` also drops the implementation, so the successful reply has to be set again each
// time.
beforeEach(() => updateMock.mockReset().mockResolvedValue({ success: true }));

describe('typedDetails', () => {
  it.each<[string, Partial<typeof START>, DetailsSave]>([
    ['nothing typed', {}, {}],
    ['one field', { profession: 'Chef' }, { profession: 'Chef' }],
    [
      'one handle, without the others',
      { socialMedia: { ...START.socialMedia, twitter: '@a' } },
      { socialMedia: { twitter: '@a' } },
    ],
    ['a field typed and cleared again', { smoking: '' }, {}],
  ])('%s', (_case, typed, expected) => {
    expect(typedDetails({ ...START, ...typed }, START)).toEqual(expected);
  });
});

describe('saves before the member record has loaded', () => {
  it('the details save sends only the fields typed, never empty values over stored ones', async () => {
    const { result } = renderHook(() => useProfileDetails(START, false));
    act(() => result.current.setField('income', '10-20 LPA'));
    await act(() => result.current.saveDetails());
    expect(updateMock).toHaveBeenCalledTimes(1);
    // The argument is compared whole, so an extra field such as an empty `profession` would fail
    // here.
    expect(updateMock).toHaveBeenCalledWith({ income: '10-20 LPA' });
  });

  it('a details save with nothing typed sends nothing and leaves edit mode', async () => {
    const { result } = renderHook(() => useProfileDetails(START, false));
    act(() => result.current.startEditing());
    await act(() => result.current.saveDetails());
    expect(updateMock).not.toHaveBeenCalled();
    expect(result.current.editing).toBe(false);
  });

  it.each<[string, string, DetailsSave, object | null]>([
    ['an untouched empty text and no details', '', {}, null],
    ['an untouched empty text with a typed detail', '', { income: 'x' }, { income: 'x' }],
    ['a typed text', 'Hello', {}, { bio: 'Hello' }],
  ])('About Me with %s', async (_case, bio, details, sent) => {
    const { result } = renderHook(() => useAboutMe(bio, details, false));
    // `void` discards the returned promise, which keeps this `act` synchronous. The second call
    // reads `result.current` again and so uses the function from the latest render, not one
    // holding the earlier state.
    act(() => void result.current.saveAbout());
    await act(() => result.current.saveAbout());
    if (sent) expect(updateMock).toHaveBeenCalledWith(sent);
    else expect(updateMock).not.toHaveBeenCalled();
    expect(result.current.editing).toBe(false);
  });
});

describe('saves of a loaded record', () => {
  it('send all nine detail fields as loaded, and About Me sends an empty text as it stands', async () => {
    const details = renderHook(() => useProfileDetails(STORED, true));
    await act(() => details.result.current.saveDetails());
    expect(updateMock).toHaveBeenLastCalledWith(STORED);

    // The details hook's `changes` feed About Me, so one save carries both. The empty `bio` is
    // sent here, unlike before loading, because an empty text of a loaded record is a real value.
    // Both saves hit the same mock, hence the checks on the last call.
    const about = renderHook(() => useAboutMe('', details.result.current.changes, true));
    act(() => void about.result.current.saveAbout());
    await act(() => about.result.current.saveAbout());
    expect(updateMock).toHaveBeenLastCalledWith({ bio: '', ...STORED });
  });
});

/*
 * Exercises the details tab together with the hook that holds its fields, from loading a user
 * record through editing, saving and cancelling. A host component joins the two, and only the
 * alert and the profile update are replaced by mocks, so the parsing of the record and the state
 * changes run for real. A save test sets the mock's outcome first, then renders, enters edit mode
 * and presses a save button inside an async act, so that the promise has resolved before the
 * result is checked.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../../platform/alert';
import { updateProfile } from '../../../services/api';
import type { User } from '../../../services/api/records';
import { ApiError } from '../../../services/api/errors';
import { DetailsTab } from './DetailsTab';
import { LOOKING_FOR_OPTIONS } from './detailsOptions';
import { makeDetailsStyles } from './detailsStyles';
import { makeStyles } from './profileStyles';
import { EMPTY_LOADED_STATE, loadedStateFrom, type LoadedProfileState } from './profileView';
import { useProfileDetails } from './useProfileDetails';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// Keeps the rest of the API module real and replaces just the update call, so no request is sent.
jest.mock('../../../services/api', () => ({
  ...jest.requireActual('../../../services/api'),
  updateProfile: jest.fn(),
}));

const updateMock = updateProfile as jest.Mock;

/**
 * The hook takes only the details part of the loaded state, while the tab also needs the whole of
 * it for parts outside the form, such as the referral code and the personality result.
 */
function Host({ loaded }: { loaded: LoadedProfileState }) {
  const details = useProfileDetails(loaded.details);
  return (
    <DetailsTab
      details={details}
      loaded={loaded}
      styles={makeStyles()}
      detailsStyles={makeDetailsStyles()}
    />
  );
}

/**
 * Passes a raw user record through the same conversion as a loaded one, so a test can supply
 * values in the shapes the service may store. The cast allows a record with only the fields of
 * interest.
 */
const withUser = (user: Partial<User>) => loadedStateFrom(user as User);
/**
 * One placeholder from the education form and one from the social form. The personal section is
 * checked separately through its smoking chips, so together they show that one Edit button opens
 * the three sections.
 */
const formPlaceholders = ['e.g. MBA, B.Tech', 'Instagram username'];

/**
 * The async act lets the promise of the mocked save settle and its state updates apply before the
 * test goes on. Presses that merely change local state use fireEvent directly.
 */
async function tap(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

describe('DetailsTab', () => {
  it.each(['details-edit-education', 'details-edit-personal', 'details-edit-social'])(
    '%s turns all three sections into forms, and Cancel turns them back',
    async (button) => {
      render(<Host loaded={EMPTY_LOADED_STATE} />);
      fireEvent.press(screen.getByTestId(button));
      // getByPlaceholderText throws when nothing matches, so the bare call is already the
      // assertion. The same holds for the other getBy calls without expect in these tests.
      for (const placeholder of formPlaceholders) screen.getByPlaceholderText(placeholder);
      screen.getByText('💾 Save All Details');
      screen.getByTestId('details-chips-smoking');

      fireEvent.press(screen.getByText('✕ Cancel'));
      for (const placeholder of formPlaceholders)
        expect(screen.queryByPlaceholderText(placeholder)).toBeNull();
      // Eight is the number of single-value fields, from education to food preference. The social
      // handles have an empty text of their own and are not counted.
      expect(screen.getAllByText('Not set')).toHaveLength(8);
      expect(updateMock).not.toHaveBeenCalled();
    },
  );

  it('saves nine empty values when every field is empty, then leaves edit mode', async () => {
    updateMock.mockResolvedValue({});
    render(<Host loaded={EMPTY_LOADED_STATE} />);
    fireEvent.press(screen.getByTestId('details-edit-education'));
    // A string given to getByText must match the full text, so this finds the section's Save
    // button and not "💾 Save All Details".
    await tap('💾 Save');
    // Empty fields are sent as empty strings instead of being left out: eight single values plus
    // the socialMedia object with its four handles make up the nine.
    expect(updateMock).toHaveBeenCalledWith({
      education: '',
      profession: '',
      income: '',
      lookingFor: '',
      maritalStatus: '',
      smoking: '',
      drinking: '',
      foodPreference: '',
      socialMedia: { instagram: '', snapchat: '', twitter: '', linkedin: '' },
    });
    expect(showAlert).toHaveBeenCalledWith('Saved', 'Your details have been updated!');
    expect(screen.queryByText('💾 Save All Details')).toBeNull();
  });

  it('sends the typed text and the picked chips, and shows them after the save', async () => {
    updateMock.mockResolvedValue({});
    render(<Host loaded={withUser({ profession: 'Chef', smoking: 'Yes' })} />);
    fireEvent.press(screen.getByTestId('details-edit-social'));
    fireEvent.changeText(screen.getByPlaceholderText('e.g. 5-10 LPA'), '5-10 LPA');
    fireEvent.press(screen.getByTestId('details-chips-drinking-Socially'));
    // Replaces the loaded "Yes", whereas the profession is left untouched and must still be sent
    // as "Chef".
    fireEvent.press(screen.getByTestId('details-chips-smoking-No'));
    fireEvent.changeText(screen.getByPlaceholderText('LinkedIn username'), 'chef-anu');
    await tap('💾 Save All Details');
    // objectContaining ignores top-level fields not listed here, but socialMedia is compared as a
    // whole, so the three unused handles must be present as empty strings.
    expect(updateMock).toHaveBeenCalledWith(
      expect.objectContaining({
        profession: 'Chef',
        income: '5-10 LPA',
        smoking: 'No',
        drinking: 'Socially',
        socialMedia: { instagram: '', snapchat: '', twitter: '', linkedin: 'chef-anu' },
      }),
    );
    for (const value of ['Chef', '5-10 LPA', 'No', 'Socially', 'chef-anu']) screen.getByText(value);
  });

  // An error's own message is shown when it has one; an empty message falls back to the general
  // text. In both cases the form stays open with "Pilot" still typed, so the member can try again.
  it.each([
    ['a service message', new ApiError('Profile locked', 423), 'Profile locked'],
    ['no message', new Error(''), 'Failed to save details'],
  ])('keeps edit mode when the save fails with %s', async (_case, error, message) => {
    updateMock.mockRejectedValue(error);
    render(<Host loaded={EMPTY_LOADED_STATE} />);
    fireEvent.press(screen.getByTestId('details-edit-education'));
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Engineer'), 'Pilot');
    await tap('💾 Save All Details');
    expect(showAlert).toHaveBeenCalledWith('Error', message);
    expect(screen.getByPlaceholderText('e.g. Engineer').props.value).toBe('Pilot');
  });

  it('"✕ Cancel" puts back the fields as they were, and the next save sends those', async () => {
    updateMock.mockResolvedValue({});
    render(
      <Host
        loaded={withUser({ profession: 'Chef', smoking: 'No', socialMedia: { linkedin: 'anu' } })}
      />,
    );
    fireEvent.press(screen.getByTestId('details-edit-education'));
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Engineer'), 'Pilot');
    fireEvent.press(screen.getByTestId('details-chips-smoking-Yes'));
    fireEvent.changeText(screen.getByPlaceholderText('LinkedIn username'), 'pilot-anu');
    fireEvent.press(screen.getByText('✕ Cancel'));
    for (const gone of ['Pilot', 'Yes', 'pilot-anu']) expect(screen.queryByText(gone)).toBeNull();
    for (const kept of ['Chef', 'No', 'anu']) screen.getByText(kept);

    // Reopening and saving without a change shows that Cancel reset the values behind the form,
    // not just the text on display: the typed "Pilot" must not reach the service.
    fireEvent.press(screen.getByTestId('details-edit-education'));
    expect(screen.getByPlaceholderText('e.g. Engineer').props.value).toBe('Chef');
    await tap('💾 Save');
    expect(updateMock).toHaveBeenCalledWith(
      expect.objectContaining({
        profession: 'Chef',
        smoking: 'No',
        socialMedia: { instagram: '', snapchat: '', twitter: '', linkedin: 'anu' },
      }),
    );
  });

  // Three values tell the sources apart: "Chef" is loaded, "Pilot" is saved and "Diver" is typed
  // and then cancelled. Only "Pilot" may remain, so a successful save has to move the point that
  // Cancel returns to.
  it('"✕ Cancel" after a save goes back to the saved values, not to the loaded ones', async () => {
    updateMock.mockResolvedValue({});
    render(<Host loaded={withUser({ profession: 'Chef' })} />);
    fireEvent.press(screen.getByTestId('details-edit-education'));
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Engineer'), 'Pilot');
    await tap('💾 Save');
    fireEvent.press(screen.getByTestId('details-edit-education'));
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Engineer'), 'Diver');
    fireEvent.press(screen.getByText('✕ Cancel'));
    screen.getByText('Pilot');
    expect(screen.queryByText('Diver')).toBeNull();
  });

  // A stored value that matches no option must not be lost or shown as some other choice. It stays
  // visible as text until the member picks a chip, which then becomes the selected one.
  it('shows a stored goal outside the chips as text, and highlights no chip for it', () => {
    render(<Host loaded={withUser({ lookingFor: 'Long-term relationship' })} />);
    screen.getByText('Long-term relationship');
    fireEvent.press(screen.getByTestId('details-edit-personal'));
    for (const option of LOOKING_FOR_OPTIONS)
      expect(screen.getByTestId(`details-chips-lookingFor-${option}`)).not.toBeSelected();
    fireEvent.press(screen.getByTestId('details-chips-lookingFor-Friendship'));
    expect(screen.getByTestId('details-chips-lookingFor-Friendship')).toBeSelected();
  });

  // Handles may arrive as JSON text or as a ready record. Text that cannot be parsed counts as no
  // handles, so the tab shows its empty message instead of failing.
  it.each([
    ['invalid JSON text', '{instagram:', ['No social media linked. Tap Edit to add.']],
    ['JSON text', '{"twitter":"@aarav"}', ['@aarav']],
    ['a record', { snapchat: 'aarav.s' }, ['aarav.s']],
  ])('reads social handles from %s', (_case, socialMedia, shown) => {
    render(<Host loaded={withUser({ socialMedia } as Partial<User>)} />);
    for (const text of shown) screen.getByText(text);
  });

  // Zero referrals bring up the invitation text; from one upwards the count is shown, with the
  // same word "friends" for 1 as for 12.
  it.each([
    [0, 'Share your code & earn rewards when friends join!'],
    [1, '🎉 1 friends joined!'],
    [12, '🎉 12 friends joined!'],
  ])('with %i referrals shows %p', (referralCount, text) => {
    render(<Host loaded={withUser({ referralCode: 'AARAV1001', referralCount })} />);
    screen.getByText('AARAV1001');
    screen.getByText(text);
  });

  it('shows Loading... while the code is empty', () => {
    render(<Host loaded={EMPTY_LOADED_STATE} />);
    screen.getByText('Loading...');
  });

  // A result may be a record with a type and a description or just a plain string, which is then
  // shown alone. Either form hides the quiz button.
  it.each([
    [{ type: 'Explorer', description: 'Curious and bold' }, ['Explorer', 'Curious and bold']],
    ['Thinker', ['Thinker']],
  ])('shows a stored personality result %p', (personalityResult, shown) => {
    render(<Host loaded={withUser({ personalityResult } as Partial<User>)} />);
    for (const text of shown) screen.getByText(text);
    expect(screen.queryByText('🧩 Take Personality Quiz')).toBeNull();
  });
});

/*
 * Runs the interests sheet together with its real hook inside a small host that owns the profile,
 * with only the alert and the profile update replaced by mocks. Taps go through the rendered
 * texts, and the outcome is read from the host's joined list, the counter line and the mock calls.
 * The cases cover toggling, the limit of six, a successful save and a failed one.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../../platform/alert';
import { updateProfile } from '../../../services/api';
import { makeDetailsStyles } from './detailsStyles';
import { InterestsSheet } from './InterestsSheet';
import { makeStyles } from './profileStyles';
import { EMPTY_PROFILE, type ProfileView } from './profileView';
import { useInterestsSheet } from './useInterestsSheet';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// Everything else in the module stays real, so only the request that would save the profile is cut
// off.
jest.mock('../../../services/api', () => ({
  ...jest.requireActual('../../../services/api'),
  updateProfile: jest.fn(),
}));

const updateMock = updateProfile as jest.Mock;

/**
 * Holds the profile in state and passes its setter to the hook, so a tap travels through the hook
 * into the profile and back into the sheet as `interests`. The joined text stays mounted outside
 * the sheet and can be read after it closes.
 */
function Host({ interests }: { interests: string[] }) {
  const [profile, setProfile] = useState<ProfileView>({ ...EMPTY_PROFILE, interests });
  const sheet = useInterestsSheet(profile.interests, setProfile);
  return (
    <>
      <Text testID="profile-list">{profile.interests.join(',')}</Text>
      <Text onPress={sheet.openSheet}>open</Text>
      <InterestsSheet
        sheet={sheet}
        interests={profile.interests}
        styles={makeStyles()}
        detailsStyles={makeDetailsStyles()}
      />
    </>
  );
}

/**
 * The joined list is the only child of that `Text`, so `children` is the string itself.
 */
const list = () => screen.getByTestId('profile-list').props.children as string;
/**
 * Works as an assertion without `expect`, since `getByText` throws unless exactly one element
 * matches.
 */
const count = (n: number) => screen.getByText(`Choose up to 6 interests (${n}/6 selected)`);

/**
 * The async `act` lets promises started by the press, such as the mocked save, settle before the
 * test goes on.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

describe('InterestsSheet', () => {
  it('applies taps to the profile at once and keeps them when closed with ✕', async () => {
    render(<Host interests={['Travel']} />);
    await press('open');
    count(1);
    await press('Yoga');
    await press('Travel');
    // One held, Yoga added, Travel removed: 1 + 1 - 1 = 1.
    count(1);
    expect(list()).toBe('Yoga');
    await press('✕');
    expect(screen.queryByText('Select Interests')).toBeNull();
    expect(list()).toBe('Yoga');
    // Toggling and closing change only the profile in memory; the request belongs to the save
    // button.
    expect(updateMock).not.toHaveBeenCalled();
  });

  it('ignores a seventh pick, and counts a stored name outside the list', async () => {
    // 'Surfing' has no chip, yet it takes one of the six places, so the list is already full and
    // the tap on Dogs changes nothing.
    const held = ['Surfing', 'Travel', 'Music', 'Coffee', 'Hiking', 'Art'];
    render(<Host interests={held} />);
    await press('open');
    count(6);
    await press('Dogs');
    count(6);
    expect(list()).toBe(held.join(','));
  });

  it('saves the current list and closes without an alert', async () => {
    updateMock.mockResolvedValue({});
    render(<Host interests={['Travel']} />);
    await press('open');
    await press('Cats');
    await press('Save Interests');
    // A new pick goes to the end, and the whole list is sent, not just the change.
    expect(updateMock).toHaveBeenCalledWith({ interests: ['Travel', 'Cats'] });
    expect(screen.queryByText('Select Interests')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // An error with a message shows that message; an empty one falls back to the fixed text.
  it.each([
    ['a service message', new Error('Too many changes'), 'Too many changes'],
    ['no message', new Error(''), 'Failed to save interests'],
  ])('keeps the sheet open when the save fails with %s', async (_case, error, message) => {
    updateMock.mockRejectedValue(error);
    render(<Host interests={[]} />);
    await press('open');
    // Nothing has been picked, so this also shows that an empty list is still sent.
    await press('Save Interests');
    expect(showAlert).toHaveBeenCalledWith('Error', message);
    screen.getByText('Select Interests');
  });
});

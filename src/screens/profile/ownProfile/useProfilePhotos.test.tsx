/*
 * Drives the photo hook through the real grid and sheets, with the service calls and the alert
 * mocked and the picker, image manipulator and file system faked. Each test arranges replies,
 * renders `Host`, presses what a member would press, and then checks the calls sent, the alert
 * shown and the photo count in the heading. The defaults set before each test give a taken
 * picture, an upload reply with three photos and a delete reply without a gallery, so a test
 * overrides only what it is about. Replies must be arranged before the press that uses them, since
 * the presses run the whole chain inside `act`.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeFileSystem } from '../../../../jest/fakes/fileSystem';
import { fakeImageManipulator } from '../../../../jest/fakes/imageManipulator';
import { deferred } from '../../../../jest/fakes/fetch';
import { fakeImagePicker, PICKED_FILE } from '../../../../jest/fakes/imagePicker';
import { showAlert, type AlertButton } from '../../../platform/alert';
import { deletePhoto, getProfile, setProfilePhoto, uploadPhotos } from '../../../services/api';
import { ApiError } from '../../../services/api/errors';
import { PhotoGrid } from './PhotoGrid';
import { PhotoSheets } from './PhotoSheets';
import { makeStyles } from './profileStyles';
import { useProfilePhotos } from './useProfilePhotos';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// The real module is spread in first, so only the four functions named below are replaced and its
// other exports keep working.
jest.mock('../../../services/api', () => ({
  ...jest.requireActual('../../../services/api'),
  uploadPhotos: jest.fn(),
  deletePhoto: jest.fn(),
  setProfilePhoto: jest.fn(),
  getProfile: jest.fn(),
}));

const alertMock = showAlert as jest.Mock;
const uploadMock = uploadPhotos as jest.Mock;
const deleteMock = deletePhoto as jest.Mock;
const setProfileMock = setProfilePhoto as jest.Mock;
const getProfileMock = getProfile as jest.Mock;

const PICTURE = 'QUJD';
/**
 * The form in which a picture is expected in the upload body: the base64 text behind a JPEG data
 * prefix.
 */
const DATA_URI = `data:image/jpeg;base64,${PICTURE}`;
/**
 * Slots count from 0, so with these three photos slots 0 to 2 are filled and slot 3 is the first
 * empty one.
 */
const THREE = ['/photos/a.png', '/photos/b.png', '/photos/c.png'];

/**
 * Joins the hook to the components that use it, and prints the profile photo as text so that tests
 * can read it. Unless a test passes one, the profile photo is the first of the gallery, or an
 * empty string when there is none.
 */
function Host({
  gallery,
  profilePhoto = gallery[0] ?? '',
}: {
  gallery: string[];
  profilePhoto?: string;
}) {
  const photos = useProfilePhotos(gallery, profilePhoto);
  return (
    <>
      <Text testID="profile-photo">{photos.profilePhoto}</Text>
      <Text onPress={photos.onHeaderCamera}>header camera</Text>
      <PhotoGrid
        gallery={photos.gallery}
        profilePhoto={photos.profilePhoto}
        pendingPhotos={0}
        uploading={photos.uploading}
        onSlotPress={photos.onPhotoSlotPress}
        styles={makeStyles()}
      />
      <PhotoSheets photos={photos} />
    </>
  );
}

/**
 * The heading carries the count, such as "(3/6)", so the tests read the gallery's length from it
 * instead of from the hook.
 */
const title = () => screen.getByText(/^📸 Photos \(/).props.children as string;
const profilePhoto = () => screen.getByTestId('profile-photo').props.children as string;

/**
 * A filled slot opens the options first, so `replace` has to be true there to reach the source
 * choice; an empty slot leads to it directly. The async `act` lets the picker, the preparation and
 * the service replies settle before the test goes on.
 */
async function takeInto(slot: number, { replace = false } = {}) {
  fireEvent.press(screen.getByTestId(`photo-slot-${slot}`));
  if (replace) fireEvent.press(screen.getByText('Replace Photo'));
  await act(async () => fireEvent.press(screen.getByText('Take Photo')));
}

/** Presses a button of the last alert shown. */
async function pressAlertButton(text: string) {
  // The alert is a mock and shows nothing, so its buttons are taken from the third argument of the
  // latest call. A missing button is passed over without an error, and the expectations that
  // follow are what fail.
  const buttons = alertMock.mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

beforeEach(() => {
  // This clears the recorded calls but not the arranged replies. The upload and delete replies are
  // therefore set anew below, while a test that needs `getProfile` or `setProfilePhoto` arranges
  // its own.
  jest.clearAllMocks();
  fakeImagePicker.reset();
  fakeImagePicker.takes(PICTURE);
  uploadMock.mockResolvedValue({ success: true, gallery: THREE });
  deleteMock.mockResolvedValue({ success: true });
});

describe('adding and replacing photos', () => {
  // The columns are the name, the gallery, the slot, whether it is a replace, the index deleted
  // (null for none) and the profile photo index sent. Replacing slot 0 deletes 0 and sends index
  // 0, because that slot held the profile photo; replacing slot 2 deletes 2 and sends no index, so
  // the profile photo is left alone.
  it.each([
    ['empty gallery, first photo', [], 0, false, null, 0],
    ['gallery of three, empty slot 4', THREE, 4, false, null, undefined],
    ['gallery of three, replace slot 0', THREE, 0, true, 0, 0],
    ['gallery of three, replace slot 2', THREE, 2, true, 2, undefined],
  ])('%s', async (_case, gallery, slot, replace, deleted, profileIndex) => {
    render(<Host gallery={gallery} />);
    await takeInto(slot, { replace });
    if (deleted === null) expect(deleteMock).not.toHaveBeenCalled();
    else expect(deleteMock).toHaveBeenCalledWith(deleted);
    const body = uploadMock.mock.calls[0][0];
    expect(body).toEqual({
      photos: [DATA_URI],
      ...(profileIndex === undefined ? {} : { profilePhotoIndex: profileIndex }),
    });
    // Jest numbers calls across all mocks in one sequence, which makes the order of two different
    // mocks comparable. The delete has to carry the smaller number.
    if (deleted !== null) {
      expect(deleteMock.mock.invocationCallOrder[0]).toBeLessThan(
        uploadMock.mock.invocationCallOrder[0],
      );
    }
  });

  // The header camera goes straight to the source choice with no Replace step, yet still deletes
  // index 0 before the new photo is sent.
  it('the header camera replaces the only photo and makes the new one the profile photo', async () => {
    render(<Host gallery={['/photos/a.png']} />);
    fireEvent.press(screen.getByText('header camera'));
    await act(async () => fireEvent.press(screen.getByText('Take Photo')));
    expect(deleteMock).toHaveBeenCalledWith(0);
    expect(uploadMock).toHaveBeenCalledWith({ photos: [DATA_URI], profilePhotoIndex: 0 });
  });

  it('opens the front camera and the library with a square crop at quality 0.7', async () => {
    render(<Host gallery={[]} />);
    await takeInto(0);
    // The first upload's reply brought three photos, so slot 3 is the next empty one and needs no
    // Replace step. The launches are then listed in order, camera first and library second.
    fireEvent.press(screen.getByTestId('photo-slot-3'));
    await act(async () => fireEvent.press(screen.getByText('Choose from Gallery')));
    expect(fakeImagePicker.launches).toEqual([
      expect.objectContaining({
        cameraType: 'front',
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.7,
      }),
      expect.objectContaining({ library: true, allowsEditing: true, aspect: [1, 1], quality: 0.7 }),
    ]);
  });

  // The new photo went into slot 1, not the profile slot, but the reply names it as the profile
  // photo and the reply decides. A plain success raises no alert.
  it('shows the returned gallery and profile photo', async () => {
    uploadMock.mockResolvedValue({
      success: true,
      gallery: ['/photos/a.png', '/photos/new.jpg'],
      profilePhoto: '/photos/new.jpg',
    });
    render(<Host gallery={['/photos/a.png']} />);
    await takeInto(1);
    expect(title()).toBe('📸 Photos (2/6)');
    expect(profilePhoto()).toBe('/photos/new.jpg');
    expect(alertMock).not.toHaveBeenCalled();
  });

  // The first row has only a count and gets the standard text; in the second the service's own
  // message takes its place.
  it.each([
    [
      { pendingReview: 1 },
      'Your photo has been submitted for review and will appear on your profile once approved by a moderator.',
    ],
    [{ pendingReview: 2, pendingMessage: 'Two photos wait.' }, 'Two photos wait.'],
  ])('a photo waiting for review is announced (%o)', async (moderation, message) => {
    uploadMock.mockResolvedValue({ success: true, gallery: THREE, moderation });
    render(<Host gallery={[]} />);
    await takeInto(0);
    expect(alertMock).toHaveBeenCalledWith('📷 Photo Under Review', message);
  });

  it('a reply without success changes nothing, says nothing and ends the upload', async () => {
    // The empty gallery is deliberate: if the hook took it over, the heading would read 0/6
    // instead of 3/6.
    uploadMock.mockResolvedValue({ success: false, gallery: [] });
    render(<Host gallery={THREE} />);
    await takeInto(4);
    expect(title()).toBe('📸 Photos (3/6)');
    expect(alertMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('photo-uploading')).toBeNull();
    // Opening the options again shows that the slots respond once the refused upload has ended.
    fireEvent.press(screen.getByTestId('photo-slot-0'));
    expect(screen.getByText('Photo Options')).toBeTruthy();
  });

  // An error with an empty message gives the fallback text, so the alert always has a reason in
  // it.
  it.each([
    ['with its message', new ApiError('Too large', 413), 'Too large'],
    ['with the fallback text', new Error(''), 'Failed to upload photo'],
  ])('a failed upload says "Upload Failed" %s', async (_case, failure, message) => {
    uploadMock.mockRejectedValue(failure);
    render(<Host gallery={THREE} />);
    await takeInto(3);
    expect(alertMock).toHaveBeenCalledWith('Upload Failed', message);
    expect(title()).toBe('📸 Photos (3/6)');
    expect(screen.queryByTestId('photo-uploading')).toBeNull();
  });
});

// By the time the upload fails, the old photo is already gone from the service. Putting the
// earlier list back would show three photos where two remain, and later indexes would point at the
// wrong ones.
describe('a replace whose upload fails after the delete', () => {
  const AFTER_DELETE = ['/photos/a.png', '/photos/c.png'];

  // Three sources in order of preference. The first row's delete reply carries the gallery. The
  // other two keep the default delete reply, which has none, so the hook reads the profile; when
  // that read fails as well, it drops the deleted entry from its own list.
  it.each([
    [
      'the delete reply',
      () =>
        deleteMock.mockResolvedValue({
          success: true,
          gallery: AFTER_DELETE,
          profilePhoto: THREE[0],
        }),
    ],
    [
      'a fresh read when the reply has no gallery',
      () =>
        getProfileMock.mockResolvedValue({
          user: { gallery: AFTER_DELETE, profilePhoto: THREE[0] },
        }),
    ],
    [
      'the list without it when the fresh read fails too',
      () => getProfileMock.mockRejectedValue(new Error('offline')),
    ],
  ])('shows the gallery as the service has it, from %s', async (_case, arrange) => {
    arrange();
    uploadMock.mockRejectedValue(new ApiError('Server busy', 503));
    render(<Host gallery={THREE} />);
    await takeInto(1, { replace: true });
    expect(alertMock).toHaveBeenCalledWith('Upload Failed', 'Server busy');
    expect(title()).toBe('📸 Photos (2/6)');
    expect(profilePhoto()).toBe(THREE[0]);

    // A later Remove of the second photo names the one the service now holds there.
    deleteMock.mockResolvedValue({ success: true, gallery: ['/photos/a.png'] });
    fireEvent.press(screen.getByTestId('photo-slot-1'));
    fireEvent.press(screen.getByText('🗑️  Remove Photo'));
    await pressAlertButton('Remove');
    expect(deleteMock).toHaveBeenLastCalledWith(1);
    // The replace had already deleted index 1 once, so the drop from 2/6 to 1/6 is what shows that
    // the second removal took effect.
    expect(title()).toBe('📸 Photos (1/6)');
  });

  // Replacing slot 0 first shortens the list from three to two. The upload reply then names no
  // gallery, so the heading must stay at 2/6 and not return to 3/6.
  it('an upload reply without a gallery keeps the list after the delete, not the one before', async () => {
    deleteMock.mockResolvedValue({ success: true, gallery: ['/photos/b.png', '/photos/c.png'] });
    uploadMock.mockResolvedValue({ success: true });
    render(<Host gallery={THREE} />);
    await takeInto(0, { replace: true });
    expect(title()).toBe('📸 Photos (2/6)');
  });
});

describe('while a photo uploads', () => {
  it('the header camera is ignored, so a second pick cannot delete another photo', async () => {
    // A promise the test settles by hand keeps the upload running while the header camera is
    // pressed.
    const held = deferred<object>();
    uploadMock.mockReturnValue(held.promise);
    render(<Host gallery={THREE} />);
    await takeInto(4);
    expect(screen.getByTestId('photo-uploading')).toBeTruthy();
    fireEvent.press(screen.getByText('header camera'));
    expect(screen.queryByText('Take Photo')).toBeNull();

    // Once the reply is in, the same press opens the source choice again, so the block lasts only
    // as long as the upload.
    await act(async () => held.resolve({ success: true, gallery: [...THREE, '/photos/d.png'] }));
    fireEvent.press(screen.getByText('header camera'));
    expect(screen.getByText('Take Photo')).toBeTruthy();
    expect(deleteMock).not.toHaveBeenCalled();
  });
});

describe('preparing the picture', () => {
  it('resizes it to 800 wide and compresses it as JPEG 0.7 before the upload', async () => {
    // Different from the picture the picker returns, so the upload check can tell the resized
    // output from the original.
    fakeImageManipulator.output = 'U01BTEw=';
    render(<Host gallery={[]} />);
    await takeInto(0);
    expect(fakeImageManipulator.calls).toEqual([
      {
        uri: PICKED_FILE,
        resize: { width: 800 },
        save: { compress: 0.7, format: 'jpeg', base64: true },
      },
    ]);
    expect(uploadMock).toHaveBeenCalledWith({
      photos: ['data:image/jpeg;base64,U01BTEw='],
      profilePhotoIndex: 0,
    });
  });

  // A replace deletes the old photo first, so the new picture has to be ready before that. If
  // preparing it fails, neither call may go out, or the member would lose a photo and get nothing
  // for it.
  it.each(['Take Photo', 'Choose from Gallery'])(
    'a picture from "%s" that cannot be read says "Failed to process image" and sends nothing',
    async (button) => {
      fakeImageManipulator.failure = new Error('not an image');
      fakeFileSystem.reset();
      render(<Host gallery={THREE} />);
      fireEvent.press(screen.getByTestId('photo-slot-1'));
      fireEvent.press(screen.getByText('Replace Photo'));
      await act(async () => fireEvent.press(screen.getByText(button)));
      expect(alertMock).toHaveBeenCalledWith('Error', 'Failed to process image');
      expect(deleteMock).not.toHaveBeenCalled();
      expect(uploadMock).not.toHaveBeenCalled();
      expect(screen.queryByTestId('photo-uploading')).toBeNull();
    },
  );
});

describe('the camera and the library', () => {
  it('a cancelled camera shows nothing and calls nothing', async () => {
    // Takes back the picture arranged before each test, which leaves the picker with nothing to
    // return, as after a cancel.
    fakeImagePicker.reset();
    render(<Host gallery={THREE} />);
    await takeInto(3);
    expect(alertMock).not.toHaveBeenCalled();
    expect(uploadMock).not.toHaveBeenCalled();
    expect(screen.queryByText('Add Photo')).toBeNull();
  });

  // Each source has its own explanation, and a refusal ends the attempt before anything is
  // uploaded.
  it.each([
    ['Take Photo', 'Camera permission is required to take photos.'],
    ['Choose from Gallery', 'Gallery permission is required to choose photos.'],
  ])('a refused permission for "%s" says why', async (button, message) => {
    fakeImagePicker.permission = false;
    render(<Host gallery={[]} />);
    fireEvent.press(screen.getByTestId('photo-slot-0'));
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(alertMock).toHaveBeenCalledWith('Permission Needed', message);
    expect(uploadMock).not.toHaveBeenCalled();
  });

  // Here the picker's own message is appended to the text for the source, unlike a failed upload,
  // where the message stands alone.
  it.each([
    ['Take Photo', 'Failed to open camera: no camera'],
    ['Choose from Gallery', 'Failed to open gallery: no camera'],
  ])('a picker that fails for "%s" says so', async (button, message) => {
    fakeImagePicker.failure = new Error('no camera');
    render(<Host gallery={[]} />);
    fireEvent.press(screen.getByTestId('photo-slot-0'));
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(alertMock).toHaveBeenCalledWith('Error', message);
  });
});

describe('removing a photo and choosing the profile photo', () => {
  it('asks first; removing the profile photo clears it until the service names another', async () => {
    // The reply has a gallery but names no profile photo. The removed a.png was the profile photo,
    // so the field becomes empty; b.png is not promoted in its place.
    deleteMock.mockResolvedValue({ success: true, gallery: ['/photos/b.png', '/photos/c.png'] });
    render(<Host gallery={THREE} />);
    fireEvent.press(screen.getByTestId('photo-slot-0'));
    fireEvent.press(screen.getByText('🗑️  Remove Photo'));
    expect(alertMock).toHaveBeenCalledWith(
      'Remove Photo',
      'Are you sure you want to remove this photo?',
      [
        { text: 'Cancel', style: 'cancel' },
        expect.objectContaining({ text: 'Remove', style: 'destructive' }),
      ],
    );
    // The question alone sends nothing: the delete runs from the Remove button's callback.
    expect(deleteMock).not.toHaveBeenCalled();
    await pressAlertButton('Remove');
    expect(deleteMock).toHaveBeenCalledWith(0);
    expect(title()).toBe('📸 Photos (2/6)');
    expect(profilePhoto()).toBe('');
  });

  it('a failed removal says so and keeps the gallery', async () => {
    deleteMock.mockRejectedValue(new Error(''));
    render(<Host gallery={THREE} />);
    fireEvent.press(screen.getByTestId('photo-slot-1'));
    fireEvent.press(screen.getByText('🗑️  Remove Photo'));
    await pressAlertButton('Remove');
    // The first alert was the confirmation question, so only the latest one is compared. The empty
    // error message gives the fallback text.
    expect(alertMock).toHaveBeenLastCalledWith('Error', 'Failed to remove photo');
    expect(title()).toBe('📸 Photos (3/6)');
  });

  // Slot 2 holds c.png, so both rows end with the same photo: once from the reply, and once from
  // the tapped entry when the reply names none.
  it.each([
    ['the reply names it', { success: true, profilePhoto: '/photos/c.png' }],
    ['the reply names none', { success: true }],
  ])('makes the tapped photo the profile photo when %s', async (_case, reply) => {
    setProfileMock.mockResolvedValue(reply);
    render(<Host gallery={THREE} />);
    fireEvent.press(screen.getByTestId('photo-slot-2'));
    await act(async () => fireEvent.press(screen.getByText('Set as Profile Photo')));
    expect(setProfileMock).toHaveBeenCalledWith(2);
    await waitFor(() => expect(profilePhoto()).toBe('/photos/c.png'));
    expect(alertMock).toHaveBeenCalledWith('Done', 'Profile photo updated!');
  });

  it('a failed profile choice says so and keeps the profile photo', async () => {
    setProfileMock.mockRejectedValue(new ApiError('Photo not found', 404));
    render(<Host gallery={THREE} />);
    fireEvent.press(screen.getByTestId('photo-slot-2'));
    await act(async () => fireEvent.press(screen.getByText('Set as Profile Photo')));
    expect(alertMock).toHaveBeenCalledWith('Error', 'Photo not found');
    // `Host` started with the first photo as the profile photo, and the failed call must leave it
    // there.
    expect(profilePhoto()).toBe('/photos/a.png');
  });
});

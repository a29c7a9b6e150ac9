/*
 * Checks where a picture's base64 comes from on the phone: the resize result first, then the
 * resized file, then the file as picked, and null when all of these fail. The fakes for the file
 * system, the manipulator and the picker hold the state, so a test arranges them before it calls
 * the code and may then read back the calls they recorded. Contents are plain words such as
 * RESIZED and ORIGINAL, so a result names the source it was read from.
 */
import { fakeFileSystem } from '../../../jest/fakes/fileSystem';
import { fakeImageManipulator, RESIZED_FILE } from '../../../jest/fakes/imageManipulator';
import { fakeImagePicker, PICKED_FILE } from '../../../jest/fakes/imagePicker';
import { imagePicker, PictureUnreadableError } from './index';
import { processImage } from './processImage';

const OPTIONS = { width: 800, quality: 0.7 };

describe('preparing a picture for upload', () => {
  it('resizes to the width and saves a JPEG at the quality, asking for base64', async () => {
    fakeFileSystem.reset({ [PICKED_FILE]: 'ORIGINAL' });
    fakeImageManipulator.output = 'RESIZED';
    await expect(processImage(PICKED_FILE, OPTIONS)).resolves.toBe('RESIZED');
    expect(fakeImageManipulator.calls).toEqual([
      {
        uri: PICKED_FILE,
        resize: { width: 800 },
        save: { compress: 0.7, format: 'jpeg', base64: true },
      },
    ]);
  });

  it.each([
    [
      'a save without base64 reads the resized file',
      () => {
        // With no base64 in the save result, the data has to come from a second read, of the file
        // at the saved uri.
        fakeImageManipulator.output = 'RESIZED';
        fakeImageManipulator.withoutBase64 = true;
      },
      'RESIZED',
    ],
    [
      'a failed resize falls back to the picture as picked',
      () => (fakeImageManipulator.failure = new Error('decoder missing')),
      'ORIGINAL',
    ],
    [
      'an empty resized file falls back to the picture as picked',
      () => {
        // An empty read makes resizedBase64 throw inside processImage's try, so an empty result
        // takes the same fallback as a failed resize.
        fakeImageManipulator.output = '';
        fakeImageManipulator.withoutBase64 = true;
      },
      'ORIGINAL',
    ],
  ])('%s', async (_case, arrange, expected) => {
    // The picked file is in place before `arrange` runs, so a row changes the manipulator alone
    // and ORIGINAL can only come from the fallback.
    fakeFileSystem.reset({ [PICKED_FILE]: 'ORIGINAL' });
    arrange();
    await expect(processImage(PICKED_FILE, OPTIONS)).resolves.toBe(expected);
  });

  it('gives none when neither the resize nor the picked file can be read', async () => {
    fakeFileSystem.reset();
    fakeImageManipulator.failure = new Error('decoder missing');
    await expect(processImage(PICKED_FILE, OPTIONS)).resolves.toBeNull();
    expect(fakeFileSystem.files.has(RESIZED_FILE)).toBe(false);
  });
});

describe('the picker with a width to prepare for', () => {
  it('takes the picture as a file and uploads the resized data, not the picker data', async () => {
    fakeImagePicker.takes('PICKED');
    fakeImageManipulator.output = 'RESIZED';
    await expect(imagePicker.pickFromLibrary({ quality: 0.7, maxWidth: 800 })).resolves.toEqual({
      base64: 'RESIZED',
    });
    // The result is re-encoded from the file, so base64 from the picker would be loaded for
    // nothing.
    expect(fakeImagePicker.launches[0]).toMatchObject({ base64: false, quality: 0.7 });
  });

  // processImage answers null here instead of rejecting; the picker must turn that into the error,
  // because its own null also stands for a cancel.
  it('rejects with PictureUnreadableError when nothing of the picture can be read', async () => {
    fakeImagePicker.takes('PICKED');
    fakeFileSystem.reset();
    fakeImageManipulator.failure = new Error('decoder missing');
    await expect(imagePicker.takePhoto({ quality: 0.7, maxWidth: 800 })).rejects.toBeInstanceOf(
      PictureUnreadableError,
    );
  });

  it('without a width keeps the picker data as it is', async () => {
    fakeImagePicker.takes('PICKED');
    await expect(imagePicker.takePhoto({ quality: 0.5 })).resolves.toEqual({ base64: 'PICKED' });
    expect(fakeImageManipulator.calls).toEqual([]);
  });
});

// Stand-in of expo-image-picker for tests: a steerable camera answer, with the options it was opened with.
import { files } from './fileSystem';

export const PICKED_FILE = 'file:///photo.jpg';

interface Asset {
  uri: string;
  base64?: string | null;
}

type CameraResult = { canceled: true; assets: null } | { canceled: false; assets: Asset[] };

export const fakeImagePicker = {
  permission: true,
  /** What the next camera opening gives back. */
  result: { canceled: true, assets: null } as CameraResult,
  failure: null as Error | null,
  launches: [] as Record<string, unknown>[],
  /** The member takes a picture whose JPEG data is this base64 text; it is also the file's content. */
  takes(base64: string | null) {
    fakeImagePicker.result = { canceled: false, assets: [{ uri: PICKED_FILE, base64 }] };
    if (base64 === null) files.delete(PICKED_FILE);
    else files.set(PICKED_FILE, base64);
  },
  reset() {
    fakeImagePicker.permission = true;
    fakeImagePicker.result = { canceled: true, assets: null };
    fakeImagePicker.failure = null;
    fakeImagePicker.launches = [];
  },
};

export async function requestCameraPermissionsAsync(): Promise<{
  granted: boolean;
  status: string;
}> {
  return {
    granted: fakeImagePicker.permission,
    status: fakeImagePicker.permission ? 'granted' : 'denied',
  };
}

export const CameraType = { front: 'front', back: 'back' } as const;

export async function requestMediaLibraryPermissionsAsync(): Promise<{
  granted: boolean;
  status: string;
}> {
  return requestCameraPermissionsAsync();
}

/** The library answers like the camera: the same steerable result, logged in the same list. */
export async function launchImageLibraryAsync(
  options: Record<string, unknown> = {},
): Promise<CameraResult> {
  return launchCameraAsync({ ...options, library: true });
}

export async function launchCameraAsync(
  options: Record<string, unknown> = {},
): Promise<CameraResult> {
  fakeImagePicker.launches.push(options);
  if (fakeImagePicker.failure) throw fakeImagePicker.failure;
  return fakeImagePicker.result;
}

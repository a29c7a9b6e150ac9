// Stand-in of expo-image-manipulator for tests: a resize hands back the source file's data unchanged
// (or the text a test set), logs what it was asked, and can fail or come back without data.
import { files } from './fileSystem';

export const RESIZED_FILE = 'file:///data/user/0/com.tendrova.app/cache/manipulated.jpg';

export interface ManipulationCall {
  uri: string;
  resize: { width?: number | null; height?: number | null } | null;
  save: Record<string, unknown> | null;
}

export const fakeImageManipulator = {
  calls: [] as ManipulationCall[],
  /** The base64 data of the result; null hands back the source file's data. */
  output: null as string | null,
  /** The render rejects with this error. */
  failure: null as Error | null,
  /** The save writes the file but gives no base64 text, as some devices do. */
  withoutBase64: false,
  reset() {
    fakeImageManipulator.calls = [];
    fakeImageManipulator.output = null;
    fakeImageManipulator.failure = null;
    fakeImageManipulator.withoutBase64 = false;
  },
};

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

export const ImageManipulator = {
  manipulate(uri: string) {
    const call: ManipulationCall = { uri, resize: null, save: null };
    fakeImageManipulator.calls.push(call);
    const context = {
      resize(size: { width?: number | null; height?: number | null }) {
        call.resize = size;
        return context;
      },
      async renderAsync() {
        if (fakeImageManipulator.failure) throw fakeImageManipulator.failure;
        const data = fakeImageManipulator.output ?? files.get(uri);
        if (data === undefined) throw new Error(`No picture at ${uri}`);
        return {
          width: call.resize?.width ?? 0,
          height: 0,
          async saveAsync(options: Record<string, unknown> = {}) {
            call.save = options;
            files.set(RESIZED_FILE, data);
            const base64 = options.base64 && !fakeImageManipulator.withoutBase64 ? data : undefined;
            return { uri: RESIZED_FILE, width: call.resize?.width ?? 0, height: 0, base64 };
          },
        };
      },
    };
    return context;
  },
};

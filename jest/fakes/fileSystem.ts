// Stand-in of expo-file-system/legacy for tests: files are entries of a map, and a download plays
// the script the test set with `fakeFileSystem.nextDownload`.
export const cacheDirectory = 'file:///data/user/0/com.tendrova.app/cache/';
const CONTENT_ROOT = 'content://com.tendrova.app.fileprovider/cache/';

export interface ScriptedDownload {
  /** HTTP status of the reply; 200 when not given. */
  status?: number;
  /** Progress reports as [bytes written, bytes expected], played before the download ends. */
  progress?: [number, number][];
  /** The downloader gives no result, as when it was cancelled. */
  noResult?: boolean;
  /** The download rejects with this error, as a network failure does. */
  error?: Error;
}

export interface DownloadCall {
  url: string;
  fileUri: string;
  headers: Record<string, string> | undefined;
}

export const files = new Map<string, string>();
const downloads: DownloadCall[] = [];
let script: ScriptedDownload = {};
let deleteFailure: Error | null = null;

export async function getInfoAsync(fileUri: string) {
  return files.has(fileUri)
    ? { exists: true, uri: fileUri, isDirectory: false, size: 1, modificationTime: 0 }
    : { exists: false, uri: fileUri, isDirectory: false };
}

export const EncodingType = { UTF8: 'utf8', Base64: 'base64' } as const;

/** A file's content is kept as the text a read gives back, whatever the encoding asked for. */
export async function readAsStringAsync(fileUri: string): Promise<string> {
  const content = files.get(fileUri);
  if (content === undefined) throw new Error(`No file at ${fileUri}`);
  return content;
}

export async function deleteAsync(fileUri: string, options?: { idempotent?: boolean }) {
  if (deleteFailure) throw deleteFailure;
  if (!files.has(fileUri) && !options?.idempotent) throw new Error(`No file at ${fileUri}`);
  files.delete(fileUri);
}

export async function getContentUriAsync(fileUri: string): Promise<string> {
  if (!files.has(fileUri)) throw new Error(`No file at ${fileUri}`);
  return fileUri.replace(cacheDirectory, CONTENT_ROOT);
}

type ProgressCallback = (data: {
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}) => void;

export function createDownloadResumable(
  url: string,
  fileUri: string,
  options?: { headers?: Record<string, string> },
  callback?: ProgressCallback,
) {
  return {
    async downloadAsync() {
      downloads.push({ url, fileUri, headers: options?.headers });
      const { status = 200, progress = [], noResult, error } = script;
      if (error) throw error;
      progress.forEach(([written, expected]) =>
        callback?.({ totalBytesWritten: written, totalBytesExpectedToWrite: expected }),
      );
      files.set(fileUri, `body of ${url}`);
      if (noResult) return undefined;
      return { uri: fileUri, status, headers: {}, mimeType: null };
    },
  };
}

/** Test helpers. */
export const fakeFileSystem = {
  files,
  downloads,
  get nextDownload(): ScriptedDownload {
    return script;
  },
  set nextDownload(value: ScriptedDownload) {
    script = value;
  },
  /** Every delete fails with this error until reset. */
  failDeleteWith(error: Error | null) {
    deleteFailure = error;
  },
  reset(seed: Record<string, string> = {}) {
    files.clear();
    downloads.length = 0;
    script = {};
    deleteFailure = null;
    Object.entries(seed).forEach(([uri, content]) => files.set(uri, content));
  },
};

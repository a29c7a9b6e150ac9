// Stand-in of expo-file-system's file objects, over the same files as the legacy stand-in.
import { fakeFileSystem } from './fileSystem';

export class File {
  constructor(readonly uri: string) {}

  async arrayBuffer(): Promise<ArrayBuffer> {
    const content = fakeFileSystem.files.get(this.uri);
    if (content === undefined) throw new Error(`No file at ${this.uri}`);
    const bytes = new TextEncoder().encode(content);
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  }
}

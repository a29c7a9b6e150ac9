// Photos members uploaded, kept in memory per service state so a reset drops them with the rest.
import { randomUUID } from 'node:crypto';
import type { ServiceState } from '../state';

export const UPLOADED_PHOTO_DIR = '/photos/uploads/';
export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';
/** File names we hand out: a random UUID with ".jpg". */
const UPLOADED_FILE_PATTERN = /^[0-9a-f-]{36}\.jpg$/;
const JPEG_MAGIC = [0xff, 0xd8, 0xff];
const BASE64_PATTERN = /^[A-Za-z0-9+/]+={0,2}$/;

const stores = new WeakMap<ServiceState, Map<string, Buffer>>();

function storeOf(state: ServiceState): Map<string, Buffer> {
  let store = stores.get(state);
  if (!store) {
    store = new Map();
    stores.set(state, store);
  }
  return store;
}

/** The JPEG bytes of a data URI, or null when it is not a well-formed JPEG data URI. */
export function jpegFromDataUri(value: unknown): Buffer | null {
  if (typeof value !== 'string' || !value.startsWith(JPEG_DATA_PREFIX)) return null;
  const text = value.slice(JPEG_DATA_PREFIX.length);
  if (!BASE64_PATTERN.test(text)) return null;
  const bytes = Buffer.from(text, 'base64');
  return JPEG_MAGIC.every((byte, i) => bytes[i] === byte) ? bytes : null;
}

/** Keeps the bytes and gives the photo reference that serves them. */
export function storeUploadedPhoto(state: ServiceState, bytes: Buffer): string {
  const fileName = `${randomUUID()}.jpg`;
  storeOf(state).set(fileName, bytes);
  return UPLOADED_PHOTO_DIR + fileName;
}

export function uploadedPhotoBytes(state: ServiceState, fileName: string): Buffer | null {
  if (!UPLOADED_FILE_PATTERN.test(fileName)) return null;
  return storeOf(state).get(fileName) ?? null;
}

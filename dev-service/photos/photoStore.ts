// Generated portraits by file name, made on first request and kept.
import { renderPortrait } from './portrait';

/** File names the service answers: "<name>.png" with letters, digits, "-" and "_". */
export const PHOTO_FILE_PATTERN = /^([a-z0-9][a-z0-9_-]{0,63})\.png$/i;

/** Any well-formed name renders, so the cache is bounded to keep odd requests from filling memory. */
export const MAX_CACHED_PHOTOS = 512;

const cache = new Map<string, Buffer>();

/** The PNG bytes for a file name such as "ananya-2.png", or null when the name is not one we serve. */
export function photoBytes(fileName: string): Buffer | null {
  const match = PHOTO_FILE_PATTERN.exec(fileName);
  if (!match) return null;
  const name = match[1].toLowerCase();
  let bytes = cache.get(name);
  if (!bytes) {
    bytes = renderPortrait(name);
    if (cache.size >= MAX_CACHED_PHOTOS) cache.delete(cache.keys().next().value as string);
    cache.set(name, bytes);
  }
  return bytes;
}

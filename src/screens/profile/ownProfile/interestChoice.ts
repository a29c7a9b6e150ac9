// The interests list after one tap in the interests sheet.
import { MAX_INTERESTS } from './detailsOptions';

/** Removes a held name, appends a new one while fewer than the most are held, else changes nothing. */
export function toggledInterests(interests: readonly string[], name: string): string[] {
  if (interests.includes(name)) return interests.filter((entry) => entry !== name);
  if (interests.length < MAX_INTERESTS) return [...interests, name];
  return [...interests];
}

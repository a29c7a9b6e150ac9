/**
 * Types the plain JavaScript browser lookup for TypeScript callers; null means none found.
 */
export function findChromium(): string | null;
export function chromiumArgs(userDataDir?: string): string[];

import { secureStore } from '../../platform/secureStore';

/** The build the member last put off, as decimal text; kept across logouts. */
export const UPDATE_SEEN_BUILD_KEY = 'update_seen_build';

export async function markUpdateSeen(build: number): Promise<void> {
  try {
    await secureStore.setItem(UPDATE_SEEN_BUILD_KEY, String(build));
  } catch {
    // Not fatal: the same build is simply offered again at the next start.
  }
}

/** The build put off last, or null when none is stored or the store cannot be read. */
export async function readSeenBuild(): Promise<number | null> {
  try {
    const text = await secureStore.getItem(UPDATE_SEEN_BUILD_KEY);
    if (text === null) return null;
    const build = parseInt(text, 10);
    return Number.isNaN(build) ? null : build;
  } catch {
    return null;
  }
}

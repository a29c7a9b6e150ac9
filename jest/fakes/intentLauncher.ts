// Stand-in of expo-intent-launcher for tests: records every launch instead of starting an activity.
export interface Launch {
  action: string;
  params: Record<string, unknown>;
}

const launches: Launch[] = [];
let failure: Error | null = null;

export async function startActivityAsync(action: string, params: Record<string, unknown> = {}) {
  if (failure) throw failure;
  launches.push({ action, params });
  return { resultCode: 0 };
}

/** Test helpers. */
export const fakeIntentLauncher = {
  launches,
  /** Every launch fails with this error until reset. */
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    launches.length = 0;
    failure = null;
  },
};

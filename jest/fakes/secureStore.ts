// In-memory stand-in of expo-secure-store for tests; tests seed and read it through these helpers.
const values = new Map<string, string>();
let failing: Error | null = null;

function check() {
  if (failing) throw failing;
}

export async function getItemAsync(key: string): Promise<string | null> {
  check();
  return values.has(key) ? (values.get(key) as string) : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  check();
  values.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  check();
  values.delete(key);
}

/** Test helpers. */
export const fakeStore = {
  values,
  reset(seed: Record<string, string> = {}) {
    values.clear();
    failing = null;
    Object.entries(seed).forEach(([k, v]) => values.set(k, v));
  },
  /** Every call fails with this error until reset (or failWith(null)). */
  failWith(error: Error | null) {
    failing = error;
  },
};

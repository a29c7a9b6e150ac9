// Stand-in of expo-application for tests.
export let nativeApplicationVersion: string | null = '1.0.0';
export let nativeBuildVersion: string | null = '1';
let androidId = 'test-android-id';

export function getAndroidId(): string {
  return androidId;
}

export const fakeApplication = {
  // A key left out keeps its current value, while null is stored as a value. Importers see changes
  // through live bindings, and values last until set again.
  set(values: { version?: string | null; build?: string | null; androidId?: string }) {
    if (values.version !== undefined) nativeApplicationVersion = values.version;
    if (values.build !== undefined) nativeBuildVersion = values.build;
    if (values.androidId !== undefined) androidId = values.androidId;
  },
};

// Stand-in of expo-location for tests: a steerable permission answer and position reading.
export enum Accuracy {
  Lowest = 1,
  Low = 2,
  Balanced = 3,
  High = 4,
  Highest = 5,
  BestForNavigation = 6,
}

interface Reading {
  coords: { latitude: number; longitude: number };
  timestamp: number;
}

/**
 * Spread into a new object at each use, so a test that changes `position.latitude` in place leaves
 * the default intact for the next reset.
 */
const DEFAULT_POSITION = { latitude: 12.2958, longitude: 76.6394 };

/** The address parts expo-location names; a test sets the ones it needs. */
type FakeAddress = Partial<
  Record<'postalCode' | 'city' | 'subregion' | 'district' | 'region', string | null>
>;

/** Test helpers. */
export const fakeLocation = {
  permission: 'granted' as 'granted' | 'denied' | 'undetermined',
  position: { ...DEFAULT_POSITION } as { latitude: number; longitude: number } | null,
  /** A reading never answers while set. */
  hang: false,
  failure: null as Error | null,
  permissionRequests: 0,
  readings: [] as { accuracy?: Accuracy }[],
  /** What reverse geocoding answers; a reply that rejects when `geocodeFailure` is set. */
  addresses: [] as FakeAddress[],
  geocodeFailure: null as Error | null,
  geocoded: [] as { latitude: number; longitude: number }[],
  // The lists are replaced, not emptied: a reference to `readings` taken before a reset keeps the
  // old entries.
  reset() {
    fakeLocation.permission = 'granted';
    fakeLocation.position = { ...DEFAULT_POSITION };
    fakeLocation.hang = false;
    fakeLocation.failure = null;
    fakeLocation.permissionRequests = 0;
    fakeLocation.readings = [];
    fakeLocation.addresses = [];
    fakeLocation.geocodeFailure = null;
    fakeLocation.geocoded = [];
  },
};

export async function requestForegroundPermissionsAsync(): Promise<{
  status: string;
  granted: boolean;
}> {
  fakeLocation.permissionRequests += 1;
  // Both 'denied' and 'undetermined' give `granted: false`; only `status` tells them apart.
  return { status: fakeLocation.permission, granted: fakeLocation.permission === 'granted' };
}

/**
 * The call is logged first, then `hang` wins over `failure`, and `failure` over the position. The
 * permission is not consulted, so a denied one does not stop a reading.
 */
export function getCurrentPositionAsync(options: { accuracy?: Accuracy } = {}): Promise<Reading> {
  fakeLocation.readings.push(options);
  // The flag is read once per call, so clearing `hang` later does not settle a promise already
  // handed out.
  if (fakeLocation.hang) return new Promise<Reading>(() => undefined);
  if (fakeLocation.failure) return Promise.reject(fakeLocation.failure);
  // A null position still resolves, with NaN coordinates that fail every range check: `NaN >= -90`
  // is false.
  const position = fakeLocation.position;
  return Promise.resolve({
    coords: position ?? { latitude: NaN, longitude: NaN },
    timestamp: Date.now(),
  });
}

export function reverseGeocodeAsync(position: {
  latitude: number;
  longitude: number;
}): Promise<FakeAddress[]> {
  // Logged before the failure check, so lookups that reject are counted too.
  fakeLocation.geocoded.push({ latitude: position.latitude, longitude: position.longitude });
  if (fakeLocation.geocodeFailure) return Promise.reject(fakeLocation.geocodeFailure);
  return Promise.resolve(fakeLocation.addresses.map((address) => ({ ...address })));
}

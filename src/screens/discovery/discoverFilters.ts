// The discovery filter values, the deck query built from them and the count on the filter button.
export type GenderFilter = '' | 'female' | 'male' | 'other';

export interface DiscoverFilters {
  gender: GenderFilter;
  state: string;
  district: string;
  city: string;
  pincode: string;
  /** Kilometres; `DISTANCE_NO_LIMIT_KM` means no limit. */
  maxDistance: number;
  onlineOnly: boolean;
}

export const DISTANCE_NO_LIMIT_KM = 500;
export const DISTANCE_CHOICES_KM = [10, 25, 50, 100, 200, DISTANCE_NO_LIMIT_KM] as const;
export const PINCODE_LENGTH = 6;

export const GENDER_CHOICES: readonly { value: GenderFilter; label: string }[] = [
  { value: '', label: 'Everyone' },
  { value: 'female', label: 'Women' },
  { value: 'male', label: 'Men' },
  { value: 'other', label: 'Other' },
];

export const DEFAULT_FILTERS: Readonly<DiscoverFilters> = Object.freeze({
  gender: '',
  state: '',
  district: '',
  city: '',
  pincode: '',
  maxDistance: DISTANCE_NO_LIMIT_KM,
  onlineOnly: false,
});

// application/x-www-form-urlencoded: only letters, digits and *-._ stay as they are; a space is "+".
function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The deck's query: "" without filters, else "?" and the form-encoded pairs in a fixed order. */
export function buildFilterQuery(filters: DiscoverFilters): string {
  const pairs: [string, string][] = [];
  if (filters.gender) pairs.push(['gender', filters.gender]);
  if (filters.state) pairs.push(['state', filters.state]);
  if (filters.district) pairs.push(['district', filters.district]);
  if (filters.city) pairs.push(['city', filters.city]);
  if (filters.pincode) pairs.push(['pincode', filters.pincode]);
  if (filters.maxDistance < DISTANCE_NO_LIMIT_KM) {
    pairs.push(['maxDistance', String(filters.maxDistance)]);
  }
  if (filters.onlineOnly) pairs.push(['onlineOnly', 'true']);
  if (pairs.length === 0) return '';
  return `?${pairs.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&')}`;
}

/** City and PIN code are not counted. */
export function filterCount(filters: DiscoverFilters): number {
  return [
    filters.gender !== '',
    filters.state !== '',
    filters.district !== '',
    filters.onlineOnly,
    filters.maxDistance < DISTANCE_NO_LIMIT_KM,
  ].filter(Boolean).length;
}

/** The digits of what was typed, at most six. */
export function pincodeInput(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, PINCODE_LENGTH);
}

export function distanceLabel(km: number): string {
  return km >= DISTANCE_NO_LIMIT_KM ? 'No limit' : `${km} km`;
}

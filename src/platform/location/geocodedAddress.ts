// Reads one address as either twin's geocoder gives it, keeping only the parts that are text.
import type { GeocodedAddress } from './types';

const ADDRESS_PARTS = ['postalCode', 'city', 'subregion', 'district', 'region'] as const;

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

export function geocodedAddressOf(record: unknown): GeocodedAddress {
  const source = typeof record === 'object' && record !== null ? record : {};
  const address = {} as GeocodedAddress;
  for (const part of ADDRESS_PARTS)
    address[part] = textOrNull((source as Record<string, unknown>)[part]);
  return address;
}

export function geocodedAddressesOf(list: unknown): GeocodedAddress[] {
  return Array.isArray(list) ? list.map(geocodedAddressOf) : [];
}

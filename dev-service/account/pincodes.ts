// The PIN-code directory: the places of the seeded population.
import { PLACES } from '../fixtures/places';

export interface PincodePlace {
  city: string;
  district: string;
  state: string;
}

export function findPincode(pincode: string): PincodePlace | undefined {
  const place = Object.values(PLACES).find((p) => p.pincode === pincode);
  return place && { city: place.city, district: place.district, state: place.state };
}

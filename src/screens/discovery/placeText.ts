// The place lines of the deck cards and the lists.
import type { User } from '../../services/api/records';
import { plainText } from './plainText';

type PlaceFields = Pick<User, 'distance' | 'city' | 'state' | 'district' | 'location'>;

function hasDistance(member: PlaceFields): boolean {
  return member.distance !== undefined && member.distance !== null;
}

// Place names arrive from the service; only texts are shown.
function namesOf(member: PlaceFields) {
  return {
    city: plainText(member.city),
    state: plainText(member.state),
    district: plainText(member.district),
    location: plainText(member.location),
  };
}

/** "N km away", else the city, else the free-text location. */
export function getDistanceText(member: PlaceFields): string {
  const { city, location } = namesOf(member);
  if (!hasDistance(member)) return city || location || '';
  return `${plainText(member.distance)} km away`;
}

/** "City, State", else the city, else the free-text location. */
export function getLocationText(member: PlaceFields): string {
  const { city, state, location } = namesOf(member);
  if (city && state) return `${city}, ${state}`;
  return city || location || '';
}

/** The deck card's line after the pin. */
export function deckPlaceLine(member: PlaceFields): string {
  const location = getLocationText(member);
  return location ? `${getDistanceText(member)} · ${location}` : getDistanceText(member);
}

/** A grid card's line after the pin; grids also fall back to the district. */
export function gridPlaceText(member: PlaceFields): string {
  const { city, location, district } = namesOf(member);
  if (hasDistance(member)) return `${plainText(member.distance)} km away`;
  return city || location || district || '';
}

/** A nearby card's distance line. */
export function nearbyDistanceText(member: PlaceFields): string {
  if (hasDistance(member)) return `${plainText(member.distance)} km`;
  return namesOf(member).city;
}

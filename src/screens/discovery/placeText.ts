// The place lines of the deck cards and the lists.
import type { User } from '../../services/api/records';

type PlaceFields = Pick<User, 'distance' | 'city' | 'state' | 'district' | 'location'>;

function hasDistance(member: PlaceFields): boolean {
  return member.distance !== undefined && member.distance !== null;
}

/** "N km away", else the city, else the free-text location. */
export function getDistanceText(member: PlaceFields): string {
  if (!hasDistance(member)) return member.city || member.location || '';
  return `${member.distance} km away`;
}

/** "City, State", else the city, else the free-text location. */
export function getLocationText(member: PlaceFields): string {
  if (member.city && member.state) return `${member.city}, ${member.state}`;
  return member.city || member.location || '';
}

/** The deck card's line after the pin. */
export function deckPlaceLine(member: PlaceFields): string {
  const location = getLocationText(member);
  return location ? `${getDistanceText(member)} · ${location}` : getDistanceText(member);
}

/** A grid card's line after the pin; grids also fall back to the district. */
export function gridPlaceText(member: PlaceFields): string {
  if (hasDistance(member)) return `${member.distance} km away`;
  return member.city || member.location || member.district || '';
}

/** A nearby card's distance line. */
export function nearbyDistanceText(member: PlaceFields): string {
  if (hasDistance(member)) return `${member.distance} km`;
  return member.city || '';
}

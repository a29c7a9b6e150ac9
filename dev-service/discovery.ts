// Who the service suggests to a member, how far away and how compatible, and the daily like allowance.
import { OFFICIAL_USER_ID } from './fixtures/accounts';
import type { Member } from './records';
import type { ServiceState } from './state';

/**
 * In kilometres, which makes distanceKm return kilometres too.
 */
const EARTH_RADIUS_KM = 6371;
/** Members within this distance are "near". */
export const NEARBY_RADIUS_KM = 200;
/**
 * A score starts at 62, gains 9 for each shared interest and 6 for the same city, and stops at 98.
 * Three shared interests in one city give 62 + 27 + 6 = 95; four without it give 98, so anything
 * beyond adds nothing.
 */
const BASE_COMPATIBILITY = 62;
const PER_SHARED_INTEREST = 9;
const SAME_CITY_BONUS = 6;
const MAX_COMPATIBILITY = 98;

/**
 * Values are text, as they come from the query string. An absent or empty text filter is not
 * applied.
 */
export interface DiscoverQuery {
  gender?: string;
  state?: string;
  district?: string;
  city?: string;
  pincode?: string;
  maxDistance?: string;
  onlineOnly?: string;
}

/**
 * Zero is a valid coordinate, so the check is for a finite number rather than a truthy value.
 */
function hasCoordinates(m: Member): m is Member & { latitude: number; longitude: number } {
  return Number.isFinite(m.latitude) && Number.isFinite(m.longitude);
}

/** Great-circle distance in whole kilometres, or undefined when either has no position. */
export function distanceKm(a: Member, b: Member): number | undefined {
  if (!hasCoordinates(a) || !hasCoordinates(b)) return undefined;
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  // The haversine formula. One degree of latitude apart on the same meridian comes out at about
  // 111.19, which is returned as 111.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h)));
}

export function compatibility(me: Member, other: Member): number {
  const mine = new Set((me.interests ?? []).map((i) => i.toLowerCase()));
  const shared = (other.interests ?? []).filter((i) => mine.has(i.toLowerCase())).length;
  // Two members without a city do not count as sharing one.
  const sameCity = me.city !== undefined && me.city === other.city ? SAME_CITY_BONUS : 0;
  return Math.min(MAX_COMPATIBILITY, BASE_COMPATIBILITY + shared * PER_SHARED_INTEREST + sameCity);
}

export function isMatched(state: ServiceState, a: number, b: number): boolean {
  return state.matches.some((m) => m.memberIds.includes(a) && m.memberIds.includes(b));
}

/**
 * Looks in one direction only: a like from toId back to fromId does not count.
 */
export function hasLiked(state: ServiceState, fromId: number, toId: number): boolean {
  return state.likes.some((l) => l.fromId === fromId && l.toId === toId);
}

/** Everyone but the member, the service's own account and blocked-out records. */
export function otherMembers(state: ServiceState, me: Member): Member[] {
  return [...state.members.values()].filter(
    (m) => m.id !== me.id && m.id !== OFFICIAL_USER_ID && !m.official,
  );
}

/** The deck: members not yet liked, passed or matched, best compatibility first. */
export function deckFor(state: ServiceState, me: Member, query: DiscoverQuery): Member[] {
  // Only the member's own likes and passes count as decided, so someone who has liked them stays
  // in the deck.
  const decided = new Set([
    ...state.likes.filter((l) => l.fromId === me.id).map((l) => l.toId),
    ...state.passes.filter((p) => p.fromId === me.id).map((p) => p.toId),
  ]);
  const maxDistance = query.maxDistance !== undefined ? Number(query.maxDistance) : undefined;
  // A PIN code filter matches by prefix, so "570" keeps 570001. Equal scores are ordered by id,
  // which keeps the deck the same from one call to the next.
  return otherMembers(state, me)
    .filter((m) => !decided.has(m.id) && !isMatched(state, me.id, m.id))
    .filter((m) => !query.gender || m.gender?.toLowerCase() === query.gender.toLowerCase())
    .filter((m) => !query.state || m.state === query.state)
    .filter((m) => !query.district || m.district === query.district)
    .filter((m) => !query.city || m.city === query.city)
    .filter((m) => !query.pincode || (m.pincode ?? '').startsWith(query.pincode))
    .filter((m) => query.onlineOnly !== 'true' || m.isOnline === true)
    .filter((m) => {
      // A limit that is not a number is ignored. With a valid one, members whose distance is
      // unknown are dropped.
      if (maxDistance === undefined || !Number.isFinite(maxDistance)) return true;
      const km = distanceKm(me, m);
      return km !== undefined && km <= maxDistance;
    })
    .sort((a, b) => compatibility(me, b) - compatibility(me, a) || a.id - b.id);
}

export function nearbyFor(state: ServiceState, me: Member): Member[] {
  // Starts from all other members, so liked, passed and matched ones stay in, unlike in the deck.
  // Each distance is computed once and carried along for filtering and sorting.
  return otherMembers(state, me)
    .map((m) => ({ m, km: distanceKm(me, m) }))
    .filter((x): x is { m: Member; km: number } => x.km !== undefined && x.km <= NEARBY_RADIUS_KM)
    .sort((a, b) => a.km - b.km || a.m.id - b.m.id)
    .map((x) => x.m);
}

/** A member with a paid plan likes without limit. */
export function likesWithoutLimit(member: Member): boolean {
  return member.premium === true;
}

/**
 * Midnight in the time zone of the machine the service runs on, not in UTC.
 */
function startOfToday(now: number): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

export function likesGivenToday(state: ServiceState, me: Member, now = Date.now()): number {
  const since = startOfToday(now);
  // A like whose time cannot be parsed gives NaN, fails the comparison and is not counted.
  return state.likes.filter((l) => l.fromId === me.id && Date.parse(l.at) >= since).length;
}

/** Likes left today; null for a member without a limit. */
export function likesRemaining(state: ServiceState, me: Member, now = Date.now()): number | null {
  if (likesWithoutLimit(me)) return null;
  // Never negative: if the allowance is lowered to 2 after 3 likes, the result is 0.
  return Math.max(0, state.dailyLikeAllowance - likesGivenToday(state, me, now));
}

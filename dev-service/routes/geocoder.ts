// Reverse geocoding for the browser build, which has no geocoder of its own: the nearest known
// place, named the way a phone's geocoder names it.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { distanceKm } from '../discovery';
import { PLACES, type Place } from '../fixtures/places';

export const GEOCODER_PATH = '/__geocoder/reverse';
/** A position farther than this from every known place has no address. */
export const GEOCODER_RADIUS_KM = 50;

/** The parts of an address the app reads; a phone's geocoder gives them under these names. */
export interface GeocodedAddress {
  postalCode: string | null;
  city: string | null;
  subregion: string | null;
  district: string | null;
  region: string | null;
  country: string | null;
}

function coordinate(text: unknown, limit: number): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

function at(latitude: number, longitude: number) {
  return { id: 0, name: '', latitude, longitude };
}

export function nearestPlace(latitude: number, longitude: number): Place | undefined {
  let best: { place: Place; km: number } | undefined;
  for (const place of Object.values(PLACES)) {
    const km = distanceKm(at(latitude, longitude), at(place.latitude, place.longitude));
    if (km !== undefined && km <= GEOCODER_RADIUS_KM && (!best || km < best.km))
      best = { place, km };
  }
  return best?.place;
}

export function addressOf(place: Place): GeocodedAddress {
  // A phone names the district as the subregion and leaves the neighbourhood-level district out.
  return {
    postalCode: place.pincode,
    city: place.city,
    subregion: place.district,
    district: null,
    region: place.state,
    country: 'India',
  };
}

export function registerGeocoderRoutes(app: FastifyInstance, _ctx: ServiceContext): void {
  app.get<{ Querystring: { latitude?: string; longitude?: string } }>(
    GEOCODER_PATH,
    async (request, reply) => {
      const latitude = coordinate(request.query.latitude, 90);
      const longitude = coordinate(request.query.longitude, 180);
      if (latitude === undefined || longitude === undefined)
        return reply.code(400).send({ error: 'latitude and longitude must be numbers' });
      const place = nearestPlace(latitude, longitude);
      return place ? [addressOf(place)] : [];
    },
  );
}

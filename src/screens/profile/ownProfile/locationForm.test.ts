/*
 * Pins down the pure steps between the location form, the geocoder, the PIN lookup and the
 * profile. Typed text becomes a save body, a geocoded address or a PIN reply becomes a place, and
 * a saved profile becomes the lines of a summary. Most cases are about input that is missing or
 * only half usable, where the rule is to leave a field out, fall back to another name or give
 * null.
 */
import { geocodedPlace, locationSaveBody, locationSummary, placeFromReply } from './locationForm';
import { EMPTY_PROFILE, type LocationForm } from './profileView';

/**
 * Each field is text, coordinates included, as in an input box. A case lists only the fields it
 * fills and takes the rest from here.
 */
const EMPTY_FORM: LocationForm = {
  pincode: '',
  latitude: '',
  longitude: '',
  city: '',
  district: '',
  state: '',
};

describe('the save body', () => {
  // A PIN needs six digits: "5600" is too short, and "56003a" shows that counting characters is
  // not enough. For coordinates the zero case matters most, since a plain truthiness test on the
  // number would drop the equator and the prime meridian.
  it.each<[string, Partial<LocationForm>, object]>([
    ['an empty form sends an empty body', {}, {}],
    ['a four-digit PIN alone sends nothing', { pincode: '5600' }, {}],
    ['six characters that are not digits are no PIN', { pincode: '56003a' }, {}],
    [
      'a full form sends every field, coordinates as numbers',
      {
        pincode: '560034',
        latitude: '12.935200',
        longitude: '77.624500',
        city: 'Bengaluru',
        district: 'Bengaluru Urban',
        state: 'Karnataka',
      },
      {
        pincode: '560034',
        latitude: 12.9352,
        longitude: 77.6245,
        city: 'Bengaluru',
        district: 'Bengaluru Urban',
        state: 'Karnataka',
      },
    ],
    ['"19.07" is the number 19.07', { latitude: '19.07' }, { latitude: 19.07 }],
    ['a text is read up to where its number ends', { latitude: '19.07N' }, { latitude: 19.07 }],
    [
      'zero is a number and is sent',
      { latitude: '0', longitude: '0.0' },
      { latitude: 0, longitude: 0 },
    ],
    ['a negative coordinate is kept', { longitude: '-0.1276' }, { longitude: -0.1276 }],
    // A coordinate that is no number is left out, so the stored one is not erased.
    [
      'text that is no number is left out',
      { latitude: 'north', longitude: '72.8' },
      { longitude: 72.8 },
    ],
    ['a lone sign or dot is left out', { latitude: '-', longitude: '.' }, {}],
    ['an endless number is left out', { latitude: 'Infinity' }, {}],
    ['names are sent only when filled in', { city: 'Pune', state: '' }, { city: 'Pune' }],
  ])('%s', (_, form, body) => {
    const sent = locationSaveBody({ ...EMPTY_FORM, ...form });
    // toEqual treats a key holding undefined as absent, and so does JSON, so either way of leaving
    // a field out passes.
    expect(sent).toEqual(body);
    // A null would reach the service as a value and could overwrite the stored one, so it is ruled
    // out separately.
    expect(Object.values(sent)).not.toContain(null);
  });
});

describe('the geocoded names', () => {
  // Parts without a value are null here, and each case replaces only those it names.
  const address = { postalCode: null, city: null, subregion: null, district: null, region: null };

  // In the second case the subregion "Mysuru" fills both the city and the district, ahead of the
  // address's own district "Nazarbad". Names that can't be found become empty strings, not null.
  it.each([
    [
      {
        postalCode: '560034',
        city: 'Bengaluru',
        subregion: 'Bengaluru Urban',
        region: 'Karnataka',
      },
      '560034',
      { city: 'Bengaluru', district: 'Bengaluru Urban', state: 'Karnataka' },
    ],
    // Without a city the subregion names it; without a subregion the district does.
    [
      { subregion: 'Mysuru', district: 'Nazarbad' },
      '',
      { city: 'Mysuru', district: 'Mysuru', state: '' },
    ],
    [
      { city: 'Kochi', district: 'Ernakulam' },
      '',
      { city: 'Kochi', district: 'Ernakulam', state: '' },
    ],
    [{}, '', { city: '', district: '', state: '' }],
  ])('%j', (parts, postalCode, place) => {
    expect(geocodedPlace({ ...address, ...parts })).toEqual({ postalCode, place });
  });
});

describe('a PIN reply', () => {
  // Differs from the replies below in each name, so the result shows which source a name came
  // from.
  const geocoded = { city: 'Bangalore', district: 'Urban', state: 'KA' };

  // The fallback is null for a typed PIN, so a missing district stays empty. With a GPS fix the
  // reply still comes first ("Bengaluru" over "Bangalore"), and its empty district counts as
  // missing, so "Urban" fills in. A reply that is no record gives null even when a fallback is at
  // hand.
  it.each([
    [
      'a typed PIN takes every name, empty where the reply lacks one',
      { city: 'Pune', state: 'Maharashtra' },
      null,
      { city: 'Pune', district: '', state: 'Maharashtra' },
    ],
    [
      'a GPS PIN falls back to the geocoded name',
      { city: 'Bengaluru', district: '' },
      geocoded,
      { city: 'Bengaluru', district: 'Urban', state: 'KA' },
    ],
    ['a reply that is no record gives nothing', null, geocoded, null],
    ['a list is no record', [], null, null],
  ])('%s', (_, reply, fallback, place) => {
    expect(placeFromReply(reply, fallback)).toEqual(place);
  });
});

describe('the summary', () => {
  it('names the place, the state with the PIN and the coordinates to four decimals', () => {
    // The latitude has five decimals so that the cut to four shows: 19.05963 becomes 19.0596.
    const profile = {
      ...EMPTY_PROFILE,
      city: 'Mumbai',
      district: 'Mumbai Suburban',
      state: 'Maharashtra',
      pincode: '400050',
      latitude: 19.05963,
      longitude: 72.8295,
    };
    expect(locationSummary(profile)).toEqual({
      place: 'Mumbai, Mumbai Suburban',
      region: 'Maharashtra - 400050',
      coordinates: '(19.0596, 72.8295)',
    });
  });

  it('leaves out what is missing: no district, no PIN, only one coordinate', () => {
    // Only the latitude is set. Half a position is no use, so the coordinates come out as an empty
    // string, and the separators before a missing district or PIN go too.
    const profile = { ...EMPTY_PROFILE, city: 'Pune', state: 'Maharashtra', latitude: 18.52 };
    expect(locationSummary(profile)).toEqual({
      place: 'Pune',
      region: 'Maharashtra',
      coordinates: '',
    });
  });

  it('is none without a city, even with the other fields', () => {
    // The city decides whether there is a summary at all; null lets the caller tell "no place yet"
    // from a place with gaps.
    expect(locationSummary({ ...EMPTY_PROFILE, state: 'Goa', pincode: '403001' })).toBeNull();
  });
});

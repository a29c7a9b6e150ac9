/*
 * Holds both reverseGeocode twins to one address shape. The phone twin runs on a fake
 * expo-location and the browser twin on a mocked fetch, which is put back after each test. Both
 * pass their answer through geocodedAddressesOf, so an address has all five parts, each as text or
 * null.
 */
import { mockFetch, restoreFetch } from '../../../jest/fakes/fetch';
import { fakeLocation } from '../../../jest/fakes/location';
import { location as phone } from './index';
import { GEOCODER_PATH, location as browser } from './index.web';

const BENGALURU = { latitude: 12.9352, longitude: 77.6245 };

afterEach(restoreFetch);

describe('reverse geocoding', () => {
  it('on the phone reads the parts of each address that are text', async () => {
    // Covers the cases of textOrNull: ' Bengaluru Urban ' is trimmed, the empty region becomes
    // null, and so does the district that is absent.
    fakeLocation.addresses = [
      { postalCode: '560034', city: 'Bengaluru', subregion: ' Bengaluru Urban ', region: '' },
    ];
    await expect(phone.reverseGeocode(BENGALURU)).resolves.toEqual([
      {
        postalCode: '560034',
        city: 'Bengaluru',
        subregion: 'Bengaluru Urban',
        district: null,
        region: null,
      },
    ]);
    expect(fakeLocation.geocoded).toEqual([BENGALURU]);
  });

  it('in the browser asks the geocoder of the service with the position as numbers', async () => {
    // `country` is not one of the parts geocodedAddressOf copies, so it must be gone from the
    // result.
    const fake = mockFetch(() => ({
      body: [{ postalCode: '560034', city: 'Bengaluru', region: 'Karnataka', country: 'India' }],
    }));
    const [address] = await browser.reverseGeocode(BENGALURU);
    expect(address).toEqual({
      postalCode: '560034',
      city: 'Bengaluru',
      subregion: null,
      district: null,
      region: 'Karnataka',
    });
    expect(fake.calls.map((c) => c.path)).toEqual([
      `${GEOCODER_PATH}?latitude=12.9352&longitude=77.6245`,
    ]);
  });

  it('in the browser reads a reply that is no list as no address', async () => {
    mockFetch(() => ({ body: { city: 'Bengaluru' } }));
    await expect(browser.reverseGeocode(BENGALURU)).resolves.toEqual([]);
  });

  it('in the browser fails on a refused request and asks nothing for a position that is no number', async () => {
    const fake = mockFetch(() => ({ status: 503, body: {} }));
    await expect(browser.reverseGeocode(BENGALURU)).rejects.toThrow('503');
    await expect(browser.reverseGeocode({ latitude: NaN, longitude: 1 })).resolves.toEqual([]);
    // The one call is the request answered with 503; the NaN position returns an empty list before
    // fetch is reached.
    expect(fake.calls).toHaveLength(1);
  });
});

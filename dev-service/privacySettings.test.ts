/*
 * Checks over HTTP which privacy controls, discovery preferences and location fields a profile
 * save keeps, and how the geocoder names a position. The settings tests write with PUT and read
 * the profile back, except that rejected values are looked up in the service's state. The geocoder
 * tests put coordinates in the query string and compare the address list or the status.
 */
import { DEMO_USER_ID } from './fixtures/accounts';
import { PLACES } from './fixtures/places';
import { GEOCODER_PATH } from './routes/geocoder';
import { PROFILE_PATH } from './routes/profile';
import { demoServiceSuite, type Json } from './demoSuite';

const suite = demoServiceSuite();
const { call } = suite;

const profile = async () => (await call('GET', PROFILE_PATH)).body as { user?: Json } & Json;
/**
 * Takes the member from `user` when the reply nests it and otherwise treats the reply itself as
 * the member.
 */
const me = async () => {
  const reply = await profile();
  return reply.user ?? reply;
};

describe('privacy and discovery settings', () => {
  it('keeps each control and preference and serves it back', async () => {
    // The changes go out as four separate saves and are read back once after the last, so a save
    // that wiped fields it did not name would fail here.
    for (const change of [
      { incognitoMode: true },
      { profileVisibility: 'hidden' },
      { callPrivacy: 'no_one' },
      { maxDistance: 100, ageMin: 25, ageMax: 40, interestedIn: 'women' },
    ])
      expect((await call('PUT', PROFILE_PATH, change)).status).toBe(200);
    expect(await me()).toMatchObject({
      incognitoMode: true,
      profileVisibility: 'hidden',
      callPrivacy: 'no_one',
      // Reported also in the words the app's chips use.
      callSetting: 'nobody',
      maxDistance: 100,
      ageMin: 25,
      ageMax: 40,
      interestedIn: 'women',
    });
  });

  it.each([
    [{ callPrivacy: 'matched' }, { callPrivacy: 'matched', callSetting: 'matches' }],
    [{ callPrivacy: 'everyone' }, { callPrivacy: 'everyone', callSetting: 'everyone' }],
  ])('writes %j as %j', async (change, stored) => {
    await call('PUT', PROFILE_PATH, change);
    expect(await me()).toMatchObject(stored);
  });

  it('ignores values the controls cannot hold', async () => {
    // Each value fails its own check: 'yes' is not a boolean, 'friends' is not a listed
    // visibility, -5 is below 1, 12 is below 18 and 30.5 is not whole. 'constructor' is a name
    // plain objects inherit, so the lookup must accept own keys only.
    await call('PUT', PROFILE_PATH, {
      incognitoMode: 'yes',
      callPrivacy: 'constructor',
      profileVisibility: 'friends',
      maxDistance: -5,
      ageMin: 12,
      ageMax: 30.5,
    });
    const member = suite.service.context.state.members.get(DEMO_USER_ID);
    expect(member).toMatchObject({ profileVisibility: 'public', callSetting: 'matches' });
    for (const key of ['incognitoMode', 'callPrivacy', 'maxDistance', 'ageMin', 'ageMax'])
      expect(member).not.toHaveProperty(key);
  });

  it('keeps a location without coordinates the save left out', async () => {
    // A null latitude is not a finite number, so `profileChanges` drops it and the latitude
    // already stored stays.
    await call('PUT', PROFILE_PATH, { pincode: '411001', city: 'Pune', latitude: null });
    expect(await me()).toMatchObject({
      pincode: '411001',
      city: 'Pune',
      latitude: PLACES.bengaluru.latitude,
    });
  });
});

describe('the geocoder', () => {
  it('names the known place near a position as a phone geocoder would', async () => {
    const { latitude, longitude } = PLACES.mysuru;
    // 0.05 degrees of latitude is roughly 5.5 km: near Mysuru, but not its exact stored position.
    const reply = await call(
      'GET',
      `${GEOCODER_PATH}?latitude=${latitude + 0.05}&longitude=${longitude}`,
    );
    expect(reply.body).toEqual([
      {
        postalCode: '570001',
        city: 'Mysuru',
        subregion: 'Mysuru',
        district: null,
        region: 'Karnataka',
        country: 'India',
      },
    ]);
  });

  it('knows no address far from every place', async () => {
    const reply = await call('GET', `${GEOCODER_PATH}?latitude=51.5&longitude=-0.12`);
    // Finding nothing is a success with an empty list, unlike the malformed queries below, which
    // get 400.
    expect(reply).toEqual({ status: 200, body: [] });
  });

  it.each(['latitude=north&longitude=1', 'latitude=91&longitude=0', 'longitude=77', ''])(
    'refuses the query "%s"',
    async (query) => {
      expect((await call('GET', `${GEOCODER_PATH}?${query}`)).status).toBe(400);
    },
  );
});

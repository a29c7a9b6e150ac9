/*
 * Feeds raw member records and replies to the profile's mapping functions and compares the view,
 * form and count values that come out. The records are deliberately uneven: lists sent as JSON
 * text, alternative field names, wrong types and absent fields. Casts through `unknown` let a case
 * pass shapes the User type rules out. The functions keep no state, so the cases need no set-up
 * and may run in any order.
 */
import type { User } from '../../../services/api/records';
import {
  EMPTY_PROFILE,
  loadedStateFrom,
  profileRecord,
  profileViewFrom,
  safeArr,
  withStats,
} from './profileView';

describe('safeArr', () => {
  // Text that parses to something other than a list, such as `{"a":1}`, gives the same empty list
  // as text that does not parse at all.
  it.each([
    [
      ['a', 1],
      ['a', 1],
    ],
    ['["x","y"]', ['x', 'y']],
    ['{"a":1}', []],
    ['not json', []],
    [null, []],
    [7, []],
  ])('%j gives %j', (value, list) => expect(safeArr(value)).toEqual(list));
});

describe('profileViewFrom', () => {
  // The empty `phone` counts as absent, so `mobile` is used. With no `planName`, the label is the
  // plan id capitalised, `vip` to `Vip`. Latitude 0 means no position and becomes null, while 77.5
  // stays.
  it('takes the first present spelling of each field', () => {
    const view = profileViewFrom({
      name: 'Asha',
      mobile: '9000000002',
      phone: '',
      datingIntent: 'Friendship',
      subscription_plan: 'vip',
      subscription_end_date: '2027-01-01T00:00:00Z',
      latitude: 0,
      longitude: 77.5,
    });
    expect(view).toMatchObject({
      phone: '9000000002',
      datingIntent: 'Friendship',
      subscriptionPlan: 'vip',
      planName: 'Vip',
      subscriptionEndDate: '2027-01-01T00:00:00Z',
      planFeatures: {},
      latitude: null,
      longitude: 77.5,
    });
  });

  // EMPTY_PROFILE has no plan fields, so the four a load always fills are added here.
  it('gives a member without a plan the free plan, and no field of an earlier view survives', () => {
    const view = profileViewFrom({});
    expect(view).toEqual({
      ...EMPTY_PROFILE,
      subscriptionPlan: 'free',
      planName: 'Free',
      subscriptionEndDate: null,
      planFeatures: {},
    });
  });

  // Badges arrive as JSON text, so they are parsed before the same filter runs.
  it('drops list entries that are not text, which the chips could not draw', () => {
    const user = {
      interests: ['Music', { name: 'x' }, 3],
      badges: '["Early bird"]',
    } as unknown as User;
    expect(profileViewFrom(user)).toMatchObject({ interests: ['Music'], badges: ['Early bird'] });
  });
});

describe('profileRecord', () => {
  it.each([
    [{ user: { name: 'Inner' }, name: 'Outer' }, 'Inner'],
    [{ name: 'Bare' }, 'Bare'],
  ])('reads the member of %j', (reply, name) => expect(profileRecord(reply)?.name).toBe(name));

  // A list is an object to `typeof`, so it needs a check of its own.
  it.each([null, [], 'text'])('finds no member in %j', (reply) =>
    expect(profileRecord(reply)).toBeNull(),
  );
});

describe('loadedStateFrom', () => {
  // `gallery` wins and `photos` is not read. A longitude of 0 gives an empty input, not the text
  // "0".
  it('fills the forms, with the social handles laid over empty ones', () => {
    const state = loadedStateFrom({
      gallery: '["/photos/a.png"]' as unknown as string[],
      photos: ['/photos/other.png'],
      latitude: 12.9,
      longitude: 0,
      datingIntent: 'Marriage',
      socialMedia: '{"instagram":"@asha"}' as unknown as User['socialMedia'],
    });
    expect(state.gallery).toEqual(['/photos/a.png']);
    expect(state.locationForm).toMatchObject({ latitude: '12.9', longitude: '' });
    expect(state.details.lookingFor).toBe('Marriage');
    expect(state.details.socialMedia).toEqual({
      instagram: '@asha',
      snapchat: '',
      twitter: '',
      linkedin: '',
    });
    expect(state).toMatchObject({
      verificationStatus: 'unverified',
      profileVisibility: 'public',
      callSetting: 'matches',
    });
  });

  // A known `callSetting` beats `callPrivacy`, and an unknown one such as `friends` ends at the
  // default. Incognito needs exactly `true`, so `yes` leaves it off.
  it.each([
    [{}, 'matches', false],
    [{ callSetting: 'nobody', incognitoMode: true }, 'nobody', true],
    // The setting is written as callPrivacy; a record that reports only that still counts.
    [{ callPrivacy: 'no_one' }, 'nobody', false],
    [{ callSetting: 'everyone', callPrivacy: 'no_one' }, 'everyone', false],
    [{ callPrivacy: 'matched', incognitoMode: 'yes' }, 'matches', false],
    [{ callSetting: 'friends' }, 'matches', false],
  ])('reads the privacy of %j as call %s and incognito %s', (record, call, incognito) => {
    const state = loadedStateFrom(record as User);
    expect(state.callSetting).toBe(call);
    expect(state.incognito).toBe(incognito);
  });

  // Numbers pass through as stored, but `female` is translated to the choice `women`.
  it('carries the discovery preferences the record stores, and only those', () => {
    const user = { maxDistance: 200, ageMax: 45, interestedIn: 'female' } as User;
    expect(loadedStateFrom(user).preferences).toEqual({
      maxDistance: 200,
      ageMax: 45,
      interestedIn: 'women',
    });
    expect(loadedStateFrom({}).preferences).toEqual({});
  });

  it('counts social handles text that does not parse as none', () => {
    const user = { socialMedia: '{broken' } as unknown as User;
    expect(Object.values(loadedStateFrom(user).details.socialMedia)).toEqual(['', '', '', '']);
  });
});

describe('withStats', () => {
  // The view's 9 matches and streak of 5 both drop to 0, as the reply names neither.
  it('replaces every count, so one the reply lacks is 0 even when the profile had one', () => {
    const view = profileViewFrom({ likesReceived: 4, matchCount: 9, profileViews: 2, streak: 5 });
    expect(withStats(view, { likesReceived: 6, profileViews: 3 })).toMatchObject({
      stats: { likes: 6, matches: 0, views: 3 },
      streak: 0,
    });
  });
});

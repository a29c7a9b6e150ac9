// The own profile's view model and every state a load fills, built from the member record alone.
import type {
  PlanFeatures,
  ProfileVisibility,
  ServiceRecord,
  SocialMedia,
  User,
  VerificationStatus,
} from '../../../services/api/records';
import { FREE_PLAN_ID } from '../premium/planRecords';
import { storedPreferences, type StoredPreferences } from './accountChoices';
import { callSettingOf, DEFAULT_CALL_SETTING } from './privacyOptions';

export interface ProfileStats {
  likes: number;
  matches: number;
  views: number;
}

export interface ProfileView {
  name: string;
  age: number;
  email: string;
  phone: string;
  gender: string;
  bio: string;
  interests: string[];
  location: string;
  datingIntent: string;
  /** Absent until a load succeeds; absent counts as the free plan. */
  subscriptionPlan?: string;
  subscriptionEndDate?: string | null;
  planName?: string;
  planFeatures?: PlanFeatures;
  streak: number;
  badges: string[];
  stats: ProfileStats;
  pincode: string;
  city: string;
  district: string;
  state: string;
  latitude: number | null;
  longitude: number | null;
}

export const EMPTY_PROFILE: Readonly<ProfileView> = Object.freeze({
  name: '',
  age: 0,
  email: '',
  phone: '',
  gender: '',
  bio: '',
  interests: [],
  location: '',
  datingIntent: '',
  streak: 0,
  badges: [],
  stats: { likes: 0, matches: 0, views: 0 },
  pincode: '',
  city: '',
  district: '',
  state: '',
  latitude: null,
  longitude: null,
});

export interface DetailsForm {
  education: string;
  profession: string;
  income: string;
  lookingFor: string;
  maritalStatus: string;
  smoking: string;
  drinking: string;
  foodPreference: string;
  socialMedia: Required<SocialMedia>;
}

export interface LocationForm {
  pincode: string;
  latitude: string;
  longitude: string;
  city: string;
  district: string;
  state: string;
}

/** Everything besides the view that each load replaces from the member record. */
export interface LoadedProfileState {
  gallery: string[];
  profilePhoto: string;
  pendingPhotos: number;
  verificationStatus: VerificationStatus | string;
  locationForm: LocationForm;
  profileVisibility: ProfileVisibility | string;
  callSetting: string;
  incognito: boolean;
  /** The discovery preferences the record carries. */
  preferences: StoredPreferences;
  details: DetailsForm;
  hobbies: string[];
  videoIntroUrl: string;
  personalityResult: ServiceRecord | string | null;
  referralCode: string;
  referralCount: number;
}

export const EMPTY_SOCIAL_MEDIA: Readonly<Required<SocialMedia>> = Object.freeze({
  instagram: '',
  snapchat: '',
  twitter: '',
  linkedin: '',
});

export const EMPTY_LOADED_STATE: Readonly<LoadedProfileState> = Object.freeze({
  gallery: [],
  profilePhoto: '',
  pendingPhotos: 0,
  verificationStatus: 'unverified',
  locationForm: { pincode: '', latitude: '', longitude: '', city: '', district: '', state: '' },
  profileVisibility: 'public',
  callSetting: 'matches',
  incognito: false,
  preferences: {},
  details: {
    education: '',
    profession: '',
    income: '',
    lookingFor: '',
    maritalStatus: '',
    smoking: '',
    drinking: '',
    foodPreference: '',
    socialMedia: EMPTY_SOCIAL_MEDIA,
  },
  hobbies: [],
  videoIntroUrl: '',
  personalityResult: null,
  referralCode: '',
  referralCount: 0,
});

/** A list as is; JSON text holding a list, parsed; anything else an empty list. */
export function safeArr(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** The text entries of `safeArr`: these lists are drawn as text, and a stray record would crash it. */
export function safeTextArr(value: unknown): string[] {
  return safeArr(value).filter((entry): entry is string => typeof entry === 'string');
}

/** The first of the values that is present and not empty. */
function firstText(...values: unknown[]): string {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return '';
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** 0 is no position: the service stores it for a member who never set one. */
function coordinate(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The member record of a profile reply: its `user`, else the reply itself. */
export function profileRecord(reply: unknown): User | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const { user } = reply as { user?: unknown };
  if (typeof user === 'object' && user !== null && !Array.isArray(user)) return user as User;
  return reply as User;
}

export function profileViewFrom(user: User): ProfileView {
  const plan = firstText(user.subscriptionPlan, user.subscription_plan) || FREE_PLAN_ID;
  const features = user.planFeatures;
  return {
    name: firstText(user.name),
    age: numberOr(user.age, 0),
    email: firstText(user.email),
    phone: firstText(user.phone, user.mobile),
    gender: firstText(user.gender),
    bio: firstText(user.bio),
    interests: safeTextArr(user.interests),
    location: firstText(user.location),
    datingIntent: firstText(user.lookingFor, user.datingIntent),
    subscriptionPlan: plan,
    subscriptionEndDate: firstText(user.subscriptionEndDate, user.subscription_end_date) || null,
    planName: firstText(user.planName) || capitalised(plan),
    planFeatures: typeof features === 'object' && features !== null ? features : {},
    streak: numberOr(user.streak, 0),
    badges: safeTextArr(user.badges),
    stats: {
      likes: numberOr(user.likesReceived, 0),
      matches: numberOr(user.matchCount, 0),
      views: numberOr(user.profileViews, 0),
    },
    pincode: firstText(user.pincode),
    city: firstText(user.city),
    district: firstText(user.district),
    state: firstText(user.state),
    latitude: coordinate(user.latitude),
    longitude: coordinate(user.longitude),
  };
}

/** The handles as a record; JSON text is parsed and text that does not parse counts as none. */
function socialMediaOf(value: unknown): Required<SocialMedia> {
  let record: unknown = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      record = null;
    }
  }
  const handles = { ...EMPTY_SOCIAL_MEDIA };
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return handles;
  for (const key of Object.keys(handles) as (keyof SocialMedia)[]) {
    handles[key] = firstText((record as SocialMedia)[key]);
  }
  return handles;
}

function coordinateText(value: unknown): string {
  const position = coordinate(value);
  return position === null ? '' : String(position);
}

export function loadedStateFrom(user: User): LoadedProfileState {
  const personality = user.personalityResult;
  return {
    gallery: safeTextArr(user.gallery),
    profilePhoto: firstText(user.profilePhoto),
    pendingPhotos: numberOr(user.pendingPhotosCount, 0),
    verificationStatus: firstText(user.verificationStatus) || 'unverified',
    locationForm: {
      pincode: firstText(user.pincode),
      latitude: coordinateText(user.latitude),
      longitude: coordinateText(user.longitude),
      city: firstText(user.city),
      district: firstText(user.district),
      state: firstText(user.state),
    },
    profileVisibility: firstText(user.profileVisibility) || 'public',
    // The setting is written as `callPrivacy`; a service that reports only that still shows it.
    callSetting:
      callSettingOf(user.callSetting) ?? callSettingOf(user.callPrivacy) ?? DEFAULT_CALL_SETTING,
    incognito: user.incognitoMode === true,
    preferences: storedPreferences(user),
    details: {
      education: firstText(user.education),
      profession: firstText(user.profession),
      income: firstText(user.income),
      lookingFor: firstText(user.lookingFor, user.datingIntent),
      maritalStatus: firstText(user.maritalStatus),
      smoking: firstText(user.smoking),
      drinking: firstText(user.drinking),
      foodPreference: firstText(user.foodPreference),
      socialMedia: socialMediaOf(user.socialMedia),
    },
    hobbies: safeTextArr(user.hobbies),
    videoIntroUrl: firstText(user.videoIntroUrl),
    personalityResult: personality || null,
    referralCode: firstText(user.referralCode),
    referralCount: numberOr(user.referralCount, 0),
  };
}

/** The reply of the stats request. */
export interface MyStatsRecord {
  likesReceived?: number;
  matchCount?: number;
  profileViews?: number;
  streak?: number;
}

/** The stats reply replaces all four counts; a count it lacks is 0, not the profile's. */
export function withStats(view: ProfileView, stats: MyStatsRecord): ProfileView {
  return {
    ...view,
    stats: {
      likes: numberOr(stats.likesReceived, 0),
      matches: numberOr(stats.matchCount, 0),
      views: numberOr(stats.profileViews, 0),
    },
    streak: numberOr(stats.streak, 0),
  };
}

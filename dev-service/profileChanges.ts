// Which fields of the own profile a member may change, and the checks each value must pass.
import { AGE_RANGE_TEXT, allowedGender, GENDER_TEXT, isAllowedAge } from './memberBounds';
import { privacyChanges } from './privacySettings';
import type { Member } from './records';

/** The longest text a profile field keeps. */
export const MAX_PROFILE_TEXT_LENGTH = 2000;
/** The most entries a list field keeps. */
export const MAX_PROFILE_LIST_LENGTH = 50;

const TEXT_FIELDS = [
  'name',
  'bio',
  'location',
  'city',
  'district',
  'state',
  'pincode',
  'lookingFor',
  'education',
  'profession',
  'income',
  'maritalStatus',
  'smoking',
  'drinking',
  'foodPreference',
  'interestedIn',
  'callSetting',
] as const;
const NUMBER_FIELDS = ['latitude', 'longitude'] as const;
const LIST_FIELDS = ['interests', 'hobbies'] as const;
const VISIBILITIES = ['public', 'matches', 'hidden'] as const;
const SOCIAL_KEYS = ['instagram', 'snapchat', 'twitter', 'linkedin'] as const;

type Changes = Partial<Member>;

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value.slice(0, MAX_PROFILE_TEXT_LENGTH) : undefined;
}

/**
 * Why the body cannot be saved at all, or undefined. An age or gender the service would not take on
 * registration is refused rather than dropped, so the member learns the save did not happen.
 */
export function profileChangeProblem(body: Record<string, unknown>): string | undefined {
  if (body.age !== undefined && !isAllowedAge(body.age)) return AGE_RANGE_TEXT;
  if (body.gender !== undefined && allowedGender(body.gender) === undefined) return GENDER_TEXT;
  return undefined;
}

/**
 * The changes a request body may make (after `profileChangeProblem` found none). Plan, verification, counts, photos and ids are the service's
 * own: a member who sends them changes nothing.
 */
export function profileChanges(body: Record<string, unknown>): Changes {
  const changes: Record<string, unknown> = {};
  for (const key of TEXT_FIELDS) {
    const text = textOf(body[key]);
    if (text !== undefined) changes[key] = text;
  }
  if (isAllowedAge(body.age)) changes.age = body.age;
  const gender = allowedGender(body.gender);
  if (gender !== undefined) changes.gender = gender;
  for (const key of NUMBER_FIELDS) {
    const value = body[key];
    if (typeof value === 'number' && Number.isFinite(value)) changes[key] = value;
  }
  for (const key of LIST_FIELDS) {
    const value = body[key];
    if (Array.isArray(value) && value.every((entry) => typeof entry === 'string'))
      changes[key] = value.slice(0, MAX_PROFILE_LIST_LENGTH);
  }
  if (VISIBILITIES.includes(body.profileVisibility as (typeof VISIBILITIES)[number]))
    changes.profileVisibility = body.profileVisibility;
  const social = body.socialMedia;
  if (social && typeof social === 'object' && !Array.isArray(social)) {
    const handles: Record<string, string> = {};
    for (const key of SOCIAL_KEYS) {
      const text = textOf((social as Record<string, unknown>)[key]);
      if (text !== undefined) handles[key] = text;
    }
    changes.socialMedia = handles;
  }
  Object.assign(changes, privacyChanges(body));
  return changes as Changes;
}

// Which fields of the own profile a member may change, and the checks each value must pass.
import { privacyChanges } from './privacySettings';
import type { Member } from './records';

/** The longest text a profile field keeps. */
export const MAX_PROFILE_TEXT_LENGTH = 2000;
/** The most entries a list field keeps. */
export const MAX_PROFILE_LIST_LENGTH = 50;

const TEXT_FIELDS = [
  'name',
  'bio',
  'gender',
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
const NUMBER_FIELDS = ['age', 'latitude', 'longitude'] as const;
const LIST_FIELDS = ['interests', 'hobbies'] as const;
const VISIBILITIES = ['public', 'matches', 'hidden'] as const;
const SOCIAL_KEYS = ['instagram', 'snapchat', 'twitter', 'linkedin'] as const;

type Changes = Partial<Member>;

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value.slice(0, MAX_PROFILE_TEXT_LENGTH) : undefined;
}

/**
 * The changes a request body may make. Plan, verification, counts, photos and ids are the service's
 * own: a member who sends them changes nothing.
 */
export function profileChanges(body: Record<string, unknown>): Changes {
  const changes: Record<string, unknown> = {};
  for (const key of TEXT_FIELDS) {
    const text = textOf(body[key]);
    if (text !== undefined) changes[key] = text;
  }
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

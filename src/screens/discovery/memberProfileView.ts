// What the member profile view shows of a record, read the way its fetch delivers it.
import { PLACEHOLDER_PHOTO_URL } from '../../config';
import type { ChatMatchParam } from '../../app/navigation/types';
import type { User } from '../../services/api/records';
import { parseMemberId } from '../../services/api/memberId';
import { imgUri } from '../../services/api/photos';

export const DEFAULT_PROFILE_NAME = 'User';

/** The record the route hands over: a member, or the chat's match. */
export type PassedMember = User | ChatMatchParam;

export interface ProfileView {
  name: string;
  age?: number;
  bio?: string;
  gender?: string;
  location?: string;
  city?: string;
  district?: string;
  state?: string;
  education?: string;
  profession?: string;
  lookingFor?: string;
  smoking?: string;
  drinking?: string;
  foodPreference?: string;
  profilePhoto?: string;
  verified: boolean;
  online: boolean;
  compatibility?: number;
  distance?: number;
  premium: boolean;
  interests: string[];
  hobbies: string[];
  photos: string[];
  gallery: string[];
}

function toText(entry: unknown): string | null {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'number' && Number.isFinite(entry)) return String(entry);
  return null;
}

/** A list field that may arrive as a list or as JSON text; anything else is an empty list. */
export function parseArr(value: unknown): string[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.map(toText).filter((entry): entry is string => entry !== null);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function buildProfileView(record: PassedMember): ProfileView {
  const member = record as User & Record<string, unknown>;
  return {
    name: text(member.name) ?? DEFAULT_PROFILE_NAME,
    age: count(member.age) || undefined,
    bio: text(member.bio),
    gender: text(member.gender),
    location: text(member.location),
    city: text(member.city),
    district: text(member.district),
    state: text(member.state),
    education: text(member.education),
    profession: text(member.profession),
    lookingFor: text(member.lookingFor) ?? text(member.looking_for),
    smoking: text(member.smoking),
    drinking: text(member.drinking),
    foodPreference: text(member.foodPreference) ?? text(member.food_preference),
    profilePhoto: text(member.profilePhoto) ?? text(member.profile_photo),
    verified: member.verified === true || member.verificationStatus === 'verified',
    // A false or zero first field gives way to the second, as for every reader of these records.
    online: Boolean(member.isOnline || member.online),
    compatibility: count(member.compatibility) || count(member.score),
    distance: count(member.distance),
    premium: member.premium === true,
    interests: parseArr(member.interests),
    hobbies: parseArr(member.hobbies),
    photos: parseArr(member.photos),
    gallery: parseArr(member.gallery),
  };
}

/** The profile photo, then `photos`, then `gallery`, each address once; empty ones are skipped. */
export function profilePhotoList(view: ProfileView): string[] {
  const list: string[] = [];
  [view.profilePhoto, ...view.photos, ...view.gallery].forEach((reference) => {
    if (!reference || reference === PLACEHOLDER_PHOTO_URL) return;
    const uri = imgUri(reference);
    if (uri && !list.includes(uri)) list.push(uri);
  });
  return list;
}

export interface DetailRow {
  icon: string;
  label: string;
  value: string;
}

export function detailRows(view: ProfileView): DetailRow[] {
  const place = [view.city, view.district, view.state].filter(Boolean).join(', ') || view.location;
  const rows: [string, string, string | undefined][] = [
    ['📍', 'Location', place],
    ['📏', 'Distance', view.distance !== undefined ? `${view.distance} km away` : undefined],
    ['👤', 'Gender', view.gender],
    ['💍', 'Looking for', view.lookingFor],
    ['🎓', 'Education', view.education],
    ['💼', 'Profession', view.profession],
    ['🚬', 'Smoking', view.smoking],
    ['🍷', 'Drinking', view.drinking],
    ['🍽️', 'Food', view.foodPreference],
  ];
  return rows
    .filter((row): row is [string, string, string] => Boolean(row[2]))
    .map(([icon, label, value]) => ({ icon, label, value }));
}

/** The route's member: `userId`, else the passed record's `userId`, else its `id`. */
export function routeMemberId(params: { user?: PassedMember; userId?: unknown } | undefined) {
  return (
    parseMemberId(params?.userId) ??
    parseMemberId(params?.user?.userId) ??
    parseMemberId(params?.user?.id)
  );
}

/** A passed record without an age is only part of the member, so the full one is fetched. */
export function needsFetch(user: PassedMember | undefined, memberId: number | undefined): boolean {
  return memberId !== undefined && !user?.age;
}

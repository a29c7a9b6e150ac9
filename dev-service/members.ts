// How members leave the service, and how a sign-in identifier finds one.
import type { Member, MemberProfile } from './records';
import { PRIVATE_MEMBER_KEYS } from './records';
import type { ServiceState } from './state';

/** A member record as sent to the app; list fields may be JSON text (see textEncodedFields). */
export type PublicUser = Omit<
  MemberProfile,
  'interests' | 'hobbies' | 'gallery' | 'photos' | 'badges' | 'socialMedia'
> &
  Partial<
    Record<'interests' | 'hobbies' | 'gallery' | 'photos' | 'badges' | 'socialMedia', unknown>
  >;

/**
 * The member's own contact details, exact position and private settings; other members never see
 * them (they get the distance and the place names instead).
 */
const OWN_ONLY_KEYS = [
  'email',
  'mobile',
  'latitude',
  'longitude',
  'incognitoMode',
  'maxDistance',
  'ageMin',
  'ageMax',
] as const;

/**
 * The record the app receives. `self` is the member's own view; anyone else gets it without the
 * contact details and coordinates. Secrets and bookkeeping never leave.
 */
export function publicUser(member: Member, audience: 'self' | 'other' = 'other'): PublicUser {
  const record: Record<string, unknown> = { ...member };
  for (const key of PRIVATE_MEMBER_KEYS) delete record[key];
  delete record.password;
  if (audience === 'other') for (const key of OWN_ONLY_KEYS) delete record[key];
  for (const field of member.textEncodedFields ?? []) {
    if (record[field] !== undefined) record[field] = JSON.stringify(record[field]);
  }
  return record as PublicUser;
}

/** The last ten digits of an Indian mobile number written with +91, 0, blanks or dashes. */
export function normaliseMobile(text: string): string | null {
  const digits = text.replace(/[\s-]/g, '').replace(/^(\+91|0091|91(?=\d{10}$)|0(?=\d{10}$))/, '');
  return /^[6-9]\d{9}$/.test(digits) ? digits : null;
}

/** The member an identifier names: e-mail, mobile number, username or numeric user id. */
export function findMemberByIdentifier(
  state: ServiceState,
  identifier: string,
): Member | undefined {
  const text = identifier.trim();
  if (!text) return undefined;
  const lower = text.toLowerCase();
  const mobile = normaliseMobile(text);
  const members = [...state.members.values()];
  if (text.includes('@')) return members.find((m) => m.email?.toLowerCase() === lower);
  if (mobile) {
    const byMobile = members.find((m) => m.mobile && normaliseMobile(m.mobile) === mobile);
    if (byMobile) return byMobile;
  }
  if (/^\d+$/.test(text)) {
    const byId = state.members.get(Number(text));
    if (byId) return byId;
  }
  return members.find((m) => m.username?.toLowerCase() === lower);
}

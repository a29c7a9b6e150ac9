// Readers of member records in replies that the service client leaves undecoded, and of their list fields.
import { unreadableReply } from './errors';
import type { User } from './records';
import { sanitizeUser } from './sanitize';

/** Fields that hold lists; any other value in them (a decoded text included) reads as no entries. */
const MEMBER_LIST_FIELDS = ['interests', 'hobbies', 'gallery', 'photos', 'badges'] as const;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A copy of the record with its text-encoded fields decoded as the service client does (text that
 * does not parse becomes an empty list) and its list fields holding lists. Anything that is not a
 * record gives null.
 */
export function decodeMember(value: unknown): User | null {
  if (!isRecord(value)) return null;
  const member = sanitizeUser({ ...value });
  MEMBER_LIST_FIELDS.forEach((field) => {
    if (field in member && !Array.isArray(member[field])) member[field] = [];
  });
  return member as User;
}

/** The texts of a list field; a value that is not a list (a decoded text included) is an empty list. */
export function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is string => typeof entry === 'string');
}

/**
 * The reply when it is a list, else the first of `keys` that holds a list, else an empty list for a
 * record that names none of them. A reply that is no list and no record (JSON null, a text), or
 * one of `keys` holding something other than a list, is refused as unreadable: a list the service
 * failed to send must not read as "nothing here".
 */
export function listIn(reply: unknown, keys: readonly string[]): unknown[] {
  if (Array.isArray(reply)) return reply;
  if (!isRecord(reply)) throw unreadableReply(new TypeError('the reply holds no list'));
  for (const key of keys) {
    const value = reply[key];
    if (Array.isArray(value)) return value;
  }
  if (keys.some((key) => reply[key] !== undefined && reply[key] !== null)) {
    throw unreadableReply(new TypeError('a list of the reply is not a list'));
  }
  return [];
}

/** Members of a list reply, decoded; entries that are not records are dropped. */
export function readMemberList(reply: unknown, keys: readonly string[]): User[] {
  return listIn(reply, keys)
    .map(decodeMember)
    .filter((member): member is User => member !== null);
}

/** The name of a member's personality: the record's `type`, or the bare text. */
export function personalityName(value: unknown): string | null {
  if (typeof value === 'string') return value || null;
  if (isRecord(value) && typeof value.type === 'string') return value.type || null;
  return null;
}

// The rows of the conversation list as the service sends them, and what the list draws from them.
import { isRecord, listIn } from '../../services/api/memberRecords';
import { OFFICIAL_USER_ID } from '../../services/api/officialAccount';
import type { ChatMatchParam } from '../../app/navigation/types';
import { parseMemberId } from '../../services/api/memberId';
import { shortTimeLabel } from './shortTimeLabel';

export const DEFAULT_CONVERSATION_NAME = 'User';

/** The member of a conversation as nested under `user`. */
export interface ConversationUser {
  id?: number | string;
  name?: string;
  profilePhoto?: string;
  age?: number;
  bio?: string;
  city?: string;
  verified?: boolean;
}

/** A last message given as a record rather than as its text. */
export interface LastMessageRecord {
  content?: string;
  text?: string;
  message?: string;
  createdAt?: string;
}

/** One conversation; the member fields come nested under `user` or flat on the row. */
export interface ConversationRecord {
  matchId?: number | string;
  id?: number | string;
  user?: ConversationUser;
  userId?: number | string;
  name?: string;
  matchName?: string;
  profilePhoto?: string;
  age?: number;
  bio?: string;
  city?: string;
  verified?: boolean;
  online?: boolean;
  typing?: boolean;
  lastMessage?: string | LastMessageRecord;
  lastMsg?: string | LastMessageRecord;
  lastMessageAt?: string;
  updatedAt?: string;
  time?: string;
  unreadCount?: number;
  unread?: number;
}

/** One message of the official channel; `id` grows with time. */
export interface SystemMessageRecord {
  id?: number;
  content?: string;
  createdAt?: string;
  text?: string;
  message?: string;
  time?: string;
}

const CONVERSATION_LIST_KEYS = ['conversations'] as const;
const SYSTEM_MESSAGE_LIST_KEYS = ['messages'] as const;

/** The first of the values that is a non-empty text. */
function firstText(...values: unknown[]): string | undefined {
  return values.find((value): value is string => typeof value === 'string' && value !== '');
}

function nestedUser(row: ConversationRecord): ConversationUser {
  return isRecord(row.user) ? row.user : {};
}

/** The conversation's member id: `user.id`, else the flat `userId`, as the service sent it. */
export function conversationMemberId(row: ConversationRecord): unknown {
  return nestedUser(row).id ?? row.userId;
}

/**
 * The rows of a reply in the service's order, without the official account's and without entries
 * that are no record. Only the number 286 names the official account here.
 */
export function readConversations(reply: unknown): ConversationRecord[] {
  return listIn(reply, CONVERSATION_LIST_KEYS)
    .filter(isRecord)
    .map((row) => row as ConversationRecord)
    .filter((row) => conversationMemberId(row) !== OFFICIAL_USER_ID);
}

/** The official channel's messages, oldest first; entries that are no record are left out. */
export function readSystemMessages(reply: unknown): SystemMessageRecord[] {
  return listIn(reply, SYSTEM_MESSAGE_LIST_KEYS)
    .filter(isRecord)
    .map((message) => message as SystemMessageRecord);
}

export function getName(row: ConversationRecord): string {
  return firstText(nestedUser(row).name, row.name, row.matchName) ?? DEFAULT_CONVERSATION_NAME;
}

function lastMessageOf(row: ConversationRecord): unknown {
  return row.lastMessage ?? row.lastMsg;
}

export function getLastMsg(row: ConversationRecord): string {
  const last = lastMessageOf(row);
  if (typeof last === 'string') return last;
  if (!isRecord(last)) return '';
  return firstText(last.content, last.text, last.message) ?? '';
}

/** A count that is not a number (or numeric text) counts as none, so a badge never shows junk. */
function countOf(value: unknown): number | undefined {
  const parsed = typeof value === 'string' ? parseMemberId(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : undefined;
}

export function getUnread(row: ConversationRecord): number {
  return countOf(row.unreadCount) ?? countOf(row.unread) ?? 0;
}

/** The time of the last activity: the last message's own time, else the row's. */
export function activityTime(row: ConversationRecord): string | undefined {
  const last = lastMessageOf(row);
  const own = isRecord(last) ? firstText(last.createdAt) : undefined;
  return own ?? firstText(row.lastMessageAt, row.updatedAt, row.time);
}

export function getTime(row: ConversationRecord, now: number = Date.now()): string {
  return shortTimeLabel(activityTime(row), now);
}

/** The photo reference of the member, nested first. */
export function photoReference(row: ConversationRecord): string | undefined {
  return firstText(nestedUser(row).profilePhoto, row.profilePhoto);
}

export function isOnline(row: ConversationRecord): boolean {
  return row.online === true;
}

export function isTyping(row: ConversationRecord): boolean {
  return row.typing === true;
}

/** The chat's match id: `matchId`, else `id`; null when the row carries neither. */
export function conversationMatchId(row: ConversationRecord): number | string | null {
  const id = row.matchId ?? row.id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The row's list key: `id`, else `matchId`, else its position. */
export function conversationKey(row: ConversationRecord, position: number): string {
  const key = row.id ?? row.matchId;
  return typeof key === 'number' || typeof key === 'string' ? String(key) : `position-${position}`;
}

function pick<T>(type: 'number' | 'string' | 'boolean', ...values: unknown[]): T | undefined {
  return values.find((value) => typeof value === type) as T | undefined;
}

/**
 * The `match` param that opens the chat of a row, or null when the row names no match: a chat
 * without a match id would load and send under "undefined".
 */
export function conversationMatchParam(row: ConversationRecord): ChatMatchParam | null {
  const id = conversationMatchId(row);
  if (id === null) return null;
  const user = nestedUser(row);
  const param: ChatMatchParam = { id, name: getName(row), online: isOnline(row) };
  const userId = parseMemberId(conversationMemberId(row));
  const fields: Partial<ChatMatchParam> = {
    profilePhoto: photoReference(row),
    userId,
    age: pick<number>('number', user.age, row.age),
    bio: pick<string>('string', user.bio, row.bio),
    city: pick<string>('string', user.city, row.city),
    verified: pick<boolean>('boolean', user.verified, row.verified),
  };
  for (const [field, value] of Object.entries(fields)) {
    if (value !== undefined) param[field] = value;
  }
  return param;
}

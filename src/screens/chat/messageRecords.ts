// One chat message as the service serves it and as the screen creates it, and the rules that read it.
import { isRecord, listIn } from '../../services/api/memberRecords';
import { parseIsoTime } from '../../services/api/isoTime';

export type MessageType = 'system' | 'image' | 'deleted';

/** A chat message; the service is not uniform, so every field is read with a check. */
export interface MessageRecord {
  /** A server id, or a local one: "temp_…" (own, waiting), "ai_…" and "ai_welcome" (companion). */
  id?: number | string;
  type?: MessageType | string;
  text?: string;
  content?: string;
  message?: string;
  senderId?: number | string;
  sender?: string;
  isMine?: boolean;
  createdAt?: string;
  /** A ready hour-and-minute label on local items. */
  time?: string;
  readAt?: string | null;
  status?: string;
  pending?: boolean;
  metadata?: { callStatus?: string; [field: string]: unknown };
  /** The row's key in the list, given by the phone; never sent to the service. */
  listKey?: string;
  [field: string]: unknown;
}

export const LOCAL_ID_PREFIX = 'temp_';
export const LOCAL_SENDER = 'me';
export const UNSENT_TEXT = 'This message was unsent';
export const IMAGE_DATA_PREFIX = 'data:image';
const MISSED_CALL_STATUSES: readonly string[] = ['missed', 'rejected'];

const TIME_FORMAT: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };

/** The messages of a reply: a bare list or the list under `messages`; other shapes give none. */
export function readMessages(reply: unknown): MessageRecord[] {
  return listIn(reply, ['messages']).filter(isRecord) as MessageRecord[];
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** `text`, else `content`, else `message`; a field that holds no text is passed over. */
export function getMsgText(message: MessageRecord): string {
  return textOf(message.text) || textOf(message.content) || textOf(message.message) || '';
}

/** Two-digit hour and minute in the device's locale. */
export function timeLabel(at: Date | number): string {
  return new Date(at).toLocaleTimeString(undefined, TIME_FORMAT);
}

/** The ready `time`, else `createdAt` as hour and minute; a time that does not parse gives "". */
export function getMsgTime(message: MessageRecord): string {
  if (typeof message.time === 'string' && message.time) return message.time;
  const at = parseIsoTime(message.createdAt);
  return at === null ? '' : timeLabel(at);
}

/** Own when marked so locally or by the service, else when the sender is the signed-in member. */
export function isMe(message: MessageRecord, myId: number | null): boolean {
  if (message.sender === LOCAL_SENDER || message.senderId === LOCAL_SENDER) return true;
  if (message.isMine === true) return true;
  if (myId === null) return false;
  return message.senderId === myId || message.senderId === String(myId);
}

export interface StatusTick {
  text: string;
  read: boolean;
}

export function getStatusTick(message: MessageRecord): StatusTick {
  if (message.pending) return { text: ' ⏳', read: false };
  if (message.readAt || message.status === 'read') return { text: ' ✓✓', read: true };
  if (message.status === 'delivered') return { text: ' ✓✓', read: false };
  return { text: ' ✓', read: false };
}

export function isSystemNotice(message: MessageRecord): boolean {
  return message.type === 'system';
}

export function isMissedCallNotice(message: MessageRecord): boolean {
  const status = message.metadata?.callStatus;
  return typeof status === 'string' && MISSED_CALL_STATUSES.includes(status);
}

/** The message claims to be a picture; whether its address may be loaded is `chatImageUri`'s call. */
export function isImageMessage(message: MessageRecord): boolean {
  return message.type === 'image' || getMsgText(message).startsWith(IMAGE_DATA_PREFIX);
}

export function isDeleted(message: MessageRecord): boolean {
  return message.type === 'deleted';
}

/** Only own messages that the service holds and that still stand can be unsent. */
export function canUnsend(message: MessageRecord, myId: number | null): boolean {
  return isMe(message, myId) && !message.pending && !isDeleted(message) && !isSystemNotice(message);
}

/** The message as it reads once unsent. */
export function asUnsent(message: MessageRecord): MessageRecord {
  return { ...message, type: 'deleted', content: UNSENT_TEXT, text: UNSENT_TEXT };
}

/**
 * The row's key: the one the phone gave it, else one from its id, else its position (a record
 * that only ever comes from the service without an id).
 */
export function messageKey(message: MessageRecord, position: number): string {
  if (typeof message.listKey === 'string') return message.listKey;
  return message.id !== undefined ? `id:${String(message.id)}` : `at:${position}`;
}

export function sameId(a: MessageRecord['id'], b: MessageRecord['id']): boolean {
  return a !== undefined && a === b;
}

// Two local items made in the same millisecond (a photo beside a text) must not share an id.
let lastLocalStamp = 0;

/** An own message shown before the service has it; `content` is the text or a photo's data URI. */
export function localMessage(content: string, now: number, type?: 'image'): MessageRecord {
  lastLocalStamp = Math.max(now, lastLocalStamp + 1);
  const id = `${LOCAL_ID_PREFIX}${lastLocalStamp}`;
  return {
    id,
    listKey: id,
    ...(type ? { type } : {}),
    text: content,
    content,
    senderId: LOCAL_SENDER,
    sender: LOCAL_SENDER,
    createdAt: new Date(now).toISOString(),
    time: timeLabel(now),
    pending: true,
  };
}

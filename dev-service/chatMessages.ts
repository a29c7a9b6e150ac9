// The messages of a chat as the service keeps them and as a member receives them.
import type { Member, MatchRow, StoredMessage } from './records';
import { blockedBetween } from './safetyRecords';
import type { ServiceState } from './state';

export const UNSENT_TEXT = 'This message was unsent';
/** A text message is kept up to this many characters. */
export const MAX_TEXT_LENGTH = 4000;
export const IMAGE_DATA_PREFIX = 'data:image/';

/** A message as the app receives it. */
export interface MessageView {
  id: number;
  matchId: number;
  senderId: number;
  type?: StoredMessage['type'];
  text: string;
  content: string;
  createdAt: string;
  readAt: string | null;
  status: 'read' | 'sent';
  metadata?: Record<string, unknown>;
}

export type MatchAccess =
  { ok: true; match: MatchRow; partner: Member } | { ok: false; status: 403 | 404; error: string };

export const MATCH_NOT_FOUND = 'Match not found';
export const CHAT_CLOSED = 'This chat is no longer available';

/** The member's own match with this id and its partner; anyone else's match is not found. */
export function matchFor(state: ServiceState, me: Member, matchId: number | null): MatchAccess {
  const match =
    matchId === null
      ? undefined
      : state.matches.find((m) => m.id === matchId && m.memberIds.includes(me.id));
  if (!match) return { ok: false, status: 404, error: MATCH_NOT_FOUND };
  const partnerId = match.memberIds[0] === me.id ? match.memberIds[1] : match.memberIds[0];
  const partner = state.members.get(partnerId);
  if (!partner || partner.deleted || blockedBetween(state, me.id, partner.id))
    return { ok: false, status: 403, error: CHAT_CLOSED };
  return { ok: true, match, partner };
}

export function messageView(message: StoredMessage): MessageView {
  return {
    id: message.id,
    matchId: message.matchId,
    senderId: message.senderId,
    ...(message.type ? { type: message.type } : {}),
    text: message.text,
    content: message.text,
    createdAt: message.createdAt,
    readAt: message.readAt ?? null,
    status: message.readAt ? 'read' : 'sent',
    ...(message.metadata ? { metadata: message.metadata } : {}),
  };
}

export type NewMessage = { ok: true; type?: 'image'; text: string } | { ok: false; error: string };

export const EMPTY_MESSAGE = 'Message cannot be empty';
export const MESSAGE_TOO_LONG = `Messages are limited to ${MAX_TEXT_LENGTH} characters`;
export const NOT_AN_IMAGE = 'A photo must be sent as image data';

function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What a send body asks to store: a text (`content`, else `message`) or a photo's data URI. */
export function readNewMessage(body: Record<string, unknown>): NewMessage {
  if (body.type === 'image') {
    const content = textField(body.content);
    return content.startsWith(IMAGE_DATA_PREFIX)
      ? { ok: true, type: 'image', text: content }
      : { ok: false, error: NOT_AN_IMAGE };
  }
  const text = (textField(body.content) || textField(body.message)).trim();
  if (!text) return { ok: false, error: EMPTY_MESSAGE };
  if (text.length > MAX_TEXT_LENGTH) return { ok: false, error: MESSAGE_TOO_LONG };
  return { ok: true, text };
}

// The official card's state as the channel's messages and the last one the member opened give it.
import { secureStore } from '../../platform/secureStore';
import { parseMemberId } from '../../services/api/memberId';
import type { SystemMessageRecord } from './conversationRecords';
import { shortTimeLabel } from './shortTimeLabel';

/** The id, as decimal text, of the newest official message the member has opened. */
export const SYSTEM_LAST_SEEN_KEY = 'system_last_seen_id';

export const WELCOME_PREVIEW = 'Welcome to Tendrova! Your journey starts here 💕';
export const NEW_MESSAGE_PREVIEW = 'New message from Tendrova';

export interface OfficialCard {
  preview: string;
  time: string;
  unread: number;
}

export const INITIAL_OFFICIAL_CARD: OfficialCard = {
  preview: WELCOME_PREVIEW,
  time: '',
  unread: 0,
};

/** A message id given as a number or as digits; anything else is no id. */
function messageId(message: SystemMessageRecord): number | undefined {
  return parseMemberId(message.id);
}

/** The last id the member opened; nothing stored, or text that is no number, counts as 0. */
export async function readLastSeenId(): Promise<number> {
  const stored = await secureStore.getItem(SYSTEM_LAST_SEEN_KEY);
  const seen = parseInt(stored ?? '0', 10);
  return Number.isNaN(seen) ? 0 : seen;
}

/**
 * Remembers the newest message as opened. Only a real id is written: "undefined" in the store
 * would read as no number and hide every later message's badge.
 */
export async function markChannelSeen(messages: SystemMessageRecord[]): Promise<boolean> {
  const newest = messages[messages.length - 1];
  const id = newest ? messageId(newest) : undefined;
  if (id === undefined) return false;
  await secureStore.setItem(SYSTEM_LAST_SEEN_KEY, String(id));
  return true;
}

/** The card for a non-empty channel: the newest message's preview and time, and the unread count. */
export function officialCardFor(
  messages: SystemMessageRecord[],
  lastSeenId: number,
  now: number = Date.now(),
): OfficialCard {
  const newest = messages[messages.length - 1];
  const content = typeof newest.content === 'string' ? newest.content : '';
  return {
    preview: content || NEW_MESSAGE_PREVIEW,
    time: shortTimeLabel(newest.createdAt, now),
    unread: messages.filter((message) => {
      const id = messageId(message);
      return id !== undefined && id > lastSeenId;
    }).length,
  };
}

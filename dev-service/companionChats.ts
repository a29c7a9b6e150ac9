// A member's chats with the AI companions, where the chat routes take a companion's id in place of a
// match id. Only the phone keeps such a conversation: a photo is checked and acknowledged but not
// stored, so an unsend there has nothing to remove. Blocks and reports are kept like a member's.
import { CHAT_CLOSED } from './chatMessages';
import { COMPANION_LINES } from './companions';
import { idOf } from './recordIds';
import type { ServiceState } from './state';

export interface CompanionBlock {
  memberId: number;
  companionId: string;
  at: string;
}

export interface CompanionReport {
  memberId: number;
  companionId: string;
  reason: string;
  at: string;
}

interface CompanionRecords {
  blocks: CompanionBlock[];
  reports: CompanionReport[];
}

/** The phone's own ids of the items it adds before, or instead of, a stored copy. */
const LOCAL_MESSAGE_ID = /^temp_\d{1,15}$/;
/** The companion's answers and welcome carry ids the phone gives them with this prefix. */
const COMPANION_MESSAGE_PREFIX = 'ai_';

// Beside the state object, so that a reset, which builds a new state, forgets them too.
const byState = new WeakMap<ServiceState, CompanionRecords>();

export function companionRecordsOf(state: ServiceState): CompanionRecords {
  let records = byState.get(state);
  if (!records) {
    records = { blocks: [], reports: [] };
    byState.set(state, records);
  }
  return records;
}

export function isCompanionId(id: unknown): id is string {
  return typeof id === 'string' && Object.hasOwn(COMPANION_LINES, id);
}

export function companionBlocked(state: ServiceState, memberId: number, companionId: string) {
  return companionRecordsOf(state).blocks.some(
    (b) => b.memberId === memberId && b.companionId === companionId,
  );
}

export type CompanionAccess = { ok: true } | { ok: false; status: 403; error: string };

/** A blocked companion's chat is closed, as a blocked partner's is. */
export function companionChatFor(
  state: ServiceState,
  memberId: number,
  companionId: string,
): CompanionAccess {
  return companionBlocked(state, memberId, companionId)
    ? { ok: false, status: 403, error: CHAT_CLOSED }
    : { ok: true };
}

/** Records a block once. */
export function blockCompanion(state: ServiceState, memberId: number, companionId: string): void {
  if (companionBlocked(state, memberId, companionId)) return;
  companionRecordsOf(state).blocks.push({ memberId, companionId, at: new Date().toISOString() });
}

export function reportCompanion(
  state: ServiceState,
  report: Omit<CompanionReport, 'at'>,
): CompanionReport {
  const full: CompanionReport = { ...report, at: new Date().toISOString() };
  companionRecordsOf(state).reports.push(full);
  return full;
}

/** The companion's own messages: its answers and its welcome, which the member cannot unsend. */
export function isCompanionMessageId(messageId: string): boolean {
  return messageId.startsWith(COMPANION_MESSAGE_PREFIX);
}

/** An id of the member's own message there: the phone's local one, or the one a photo's answer gave. */
export function isOwnCompanionMessageId(messageId: string): boolean {
  return LOCAL_MESSAGE_ID.test(messageId) || idOf(messageId) !== null;
}

// Blocks and reports between members. They hang off the state object itself, so a reset, which
// builds a new state, forgets them with everything else.
import { OFFICIAL_USER_ID } from './fixtures/accounts';
import type { Member } from './records';
import { nextId, type ServiceState } from './state';

export interface Block {
  fromId: number;
  toId: number;
  at: string;
}

export interface Report {
  id: number;
  fromId: number;
  targetId: number;
  reason: string;
  /** Set when the report named the member by one of the reporter's match ids (the chat does). */
  matchId?: number;
  at: string;
}

export interface SafetyRecords {
  blocks: Block[];
  reports: Report[];
}

const byState = new WeakMap<ServiceState, SafetyRecords>();

export function safetyOf(state: ServiceState): SafetyRecords {
  let records = byState.get(state);
  if (!records) {
    records = { blocks: [], reports: [] };
    byState.set(state, records);
  }
  return records;
}

/** True when either member has blocked the other. */
export function blockedBetween(state: ServiceState, a: number, b: number): boolean {
  return safetyOf(state).blocks.some(
    (x) => (x.fromId === a && x.toId === b) || (x.fromId === b && x.toId === a),
  );
}

export function isOfficial(member: Member): boolean {
  return member.id === OFFICIAL_USER_ID || member.official === true;
}

export interface SafetyTarget {
  member: Member;
  /** The match the id named, when it named one rather than a member. */
  matchId?: number;
}

/**
 * The member that a report or a block names. The profile view sends the member's user id; the chat
 * sends its match id in the same field. A member other than the sender and the service's own
 * account wins; otherwise one of the sender's matches names its partner.
 */
export function resolveTarget(state: ServiceState, me: Member, id: number): SafetyTarget | null {
  const member = state.members.get(id);
  if (member && member.id !== me.id && !isOfficial(member) && !member.deleted) return { member };
  const match = state.matches.find((m) => m.id === id && m.memberIds.includes(me.id));
  const partnerId = match?.memberIds.find((memberId) => memberId !== me.id);
  const partner = partnerId === undefined ? undefined : state.members.get(partnerId);
  if (!partner || isOfficial(partner)) return null;
  return { member: partner, matchId: id };
}

/**
 * Records a block once. The blocked member also counts as passed by the blocker, and the blocker
 * as passed by them, so that neither shows in the other's deck or liker list any more.
 */
export function addBlock(state: ServiceState, fromId: number, toId: number): void {
  const at = new Date().toISOString();
  const records = safetyOf(state);
  if (!records.blocks.some((b) => b.fromId === fromId && b.toId === toId))
    records.blocks.push({ fromId, toId, at });
  for (const [a, b] of [
    [fromId, toId],
    [toId, fromId],
  ]) {
    if (!state.passes.some((p) => p.fromId === a && p.toId === b))
      state.passes.push({ fromId: a, toId: b, at });
  }
}

export function addReport(state: ServiceState, report: Omit<Report, 'id' | 'at'>): Report {
  const full: Report = { id: nextId(state, 'report'), at: new Date().toISOString(), ...report };
  safetyOf(state).reports.push(full);
  return full;
}

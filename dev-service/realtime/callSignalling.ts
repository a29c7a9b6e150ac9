// The call protocol between the two members of a match: the offer that rings the other member,
// the WebRTC offer, answer and candidates, and the end of the call. Each event is taken only from a
// member of the match it names and goes only to the other member.
import type { ServiceContext } from '../context';
import type { Member } from '../records';
import { blockedBetween } from '../safetyRecords';
import type { ServiceState } from '../state';
import type { ServiceSocket, SocketHandler } from './types';

/** The caller's own no-answer limit; a call not answered by then no longer makes anyone busy. */
export const RING_LIMIT_MS = 45_000;
/** Call settings under which a member takes no calls, in the app's and in the service's words. */
const NO_CALLS_SETTINGS = new Set(['nobody', 'no_one']);

interface LiveCall {
  matchId: number;
  /** The caller first. */
  memberIds: [number, number];
  startedAt: number;
  answered: boolean;
  /** What rang the callee, rung again when the callee's phone joins while it still rings. */
  ring: IncomingCallPayload;
}

interface IncomingCallPayload {
  matchId: number;
  callType: 'audio' | 'video';
  caller: { id: number; name: string };
}

// Kept beside the state, so that a reset, which builds a new state, ends every call.
const callsByState = new WeakMap<ServiceState, Map<number, LiveCall>>();

function callsOf(state: ServiceState): Map<number, LiveCall> {
  let calls = callsByState.get(state);
  if (!calls) {
    calls = new Map();
    callsByState.set(state, calls);
  }
  return calls;
}

function isLive(call: LiveCall, now: number): boolean {
  return call.answered || now - call.startedAt < RING_LIMIT_MS;
}

function inAnotherCall(state: ServiceState, memberId: number, matchId: number): boolean {
  const now = Date.now();
  return [...callsOf(state).values()].some(
    (call) => call.matchId !== matchId && call.memberIds.includes(memberId) && isLive(call, now),
  );
}

function field(payload: unknown, name: string): unknown {
  return typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>)[name]
    : undefined;
}

function matchIdOf(payload: unknown): number | null {
  const raw = field(payload, 'matchId');
  const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  return Number.isSafeInteger(id) ? (id as number) : null;
}

interface Side {
  me: number;
  partner: Member;
  matchId: number;
}

/** The sender's match and the member on its other side, or null when the sender is not in it. */
function sideOf(payload: unknown, socket: ServiceSocket, ctx: ServiceContext): Side | null {
  const me = socket.data.userId;
  const matchId = matchIdOf(payload);
  if (me === null || matchId === null) return null;
  const match = ctx.state.matches.find((m) => m.id === matchId);
  if (!match || !match.memberIds.includes(me)) return null;
  const partnerId = match.memberIds[0] === me ? match.memberIds[1] : match.memberIds[0];
  const partner = ctx.state.members.get(partnerId);
  if (!partner || partner.deleted) return null;
  return { me, partner, matchId };
}

function descriptionOf(payload: unknown, type: 'offer' | 'answer') {
  const sdp = field(payload, 'sdp');
  const text = field(sdp, 'sdp');
  return field(sdp, 'type') === type && typeof text === 'string' ? { type, sdp: text } : null;
}

function candidateOf(payload: unknown) {
  const raw = field(payload, 'candidate');
  const line = field(raw, 'candidate');
  if (typeof line !== 'string') return null;
  const mid = field(raw, 'sdpMid');
  const index = field(raw, 'sdpMLineIndex');
  const fragment = field(raw, 'usernameFragment');
  return {
    candidate: line,
    sdpMid: typeof mid === 'string' ? mid : null,
    sdpMLineIndex: Number.isSafeInteger(index) ? (index as number) : null,
    ...(typeof fragment === 'string' ? { usernameFragment: fragment } : {}),
  };
}

/** "call_offer": rings the other member, unless they take no calls or are in another call. */
export const callOffer: SocketHandler<ServiceContext> = (payload, socket, ctx) => {
  const side = sideOf(payload, socket, ctx);
  if (!side) return 'refused';
  const { me, partner, matchId } = side;
  const callType = field(payload, 'callType') === 'video' ? 'video' : 'audio';
  if (
    blockedBetween(ctx.state, me, partner.id) ||
    NO_CALLS_SETTINGS.has(partner.callSetting ?? '')
  ) {
    socket.emit('call_blocked', { matchId });
    return;
  }
  if (inAnotherCall(ctx.state, partner.id, matchId)) {
    socket.emit('call_busy', { matchId });
    return;
  }
  const caller = ctx.state.members.get(me);
  const ring: IncomingCallPayload = {
    matchId,
    callType,
    caller: { id: me, name: caller?.name ?? '' },
  };
  callsOf(ctx.state).set(matchId, {
    matchId,
    memberIds: [me, partner.id],
    startedAt: Date.now(),
    answered: false,
    ring,
  });
  ctx.emitToUser(partner.id, 'incoming_call', ring);
};

/**
 * The calls still ringing for this member as the callee. A phone whose connection was cut while a
 * call rang for it has missed the ring; it hears it again when it joins.
 */
export function ringingFor(state: ServiceState, memberId: number): IncomingCallPayload[] {
  const now = Date.now();
  return [...callsOf(state).values()]
    .filter((call) => call.memberIds[1] === memberId && !call.answered && isLive(call, now))
    .map((call) => call.ring);
}

/** The callee's answer ("call_accept" or "call_reject"): a call answered rings no more. */
export function noteAnswer(
  state: ServiceState,
  matchId: number,
  memberId: number,
  accepted: boolean,
): void {
  const call = callsOf(state).get(matchId);
  if (!call || call.memberIds[1] !== memberId) return;
  if (accepted) call.answered = true;
  else callsOf(state).delete(matchId);
}

export const webrtcOffer: SocketHandler<ServiceContext> = (payload, socket, ctx) => {
  const side = sideOf(payload, socket, ctx);
  const sdp = descriptionOf(payload, 'offer');
  if (!side || !sdp) return 'refused';
  ctx.emitToUser(side.partner.id, 'webrtc_offer', { matchId: side.matchId, sdp });
};

export const webrtcAnswer: SocketHandler<ServiceContext> = (payload, socket, ctx) => {
  const side = sideOf(payload, socket, ctx);
  const sdp = descriptionOf(payload, 'answer');
  if (!side || !sdp) return 'refused';
  const call = callsOf(ctx.state).get(side.matchId);
  if (call) call.answered = true;
  ctx.emitToUser(side.partner.id, 'webrtc_answer', { matchId: side.matchId, sdp });
};

export const webrtcIceCandidate: SocketHandler<ServiceContext> = (payload, socket, ctx) => {
  const side = sideOf(payload, socket, ctx);
  const candidate = candidateOf(payload);
  if (!side || !candidate) return 'refused';
  ctx.emitToUser(side.partner.id, 'webrtc_ice_candidate', { matchId: side.matchId, candidate });
};

/** "call_end": the other member hears "call_ended"; neither is busy with this call any more. */
export const callEnd: SocketHandler<ServiceContext> = (payload, socket, ctx) => {
  const side = sideOf(payload, socket, ctx);
  if (!side) return 'refused';
  callsOf(ctx.state).delete(side.matchId);
  ctx.emitToUser(side.partner.id, 'call_ended', { matchId: side.matchId });
};

// "call_accept" and "call_reject": the callee's answer goes to the other member of the match as
// "call_accepted" / "call_rejected". Only a member of that match may answer for it.
import type { ServiceContext } from '../context';
import { noteAnswer } from './callSignalling';
import type { SocketHandler } from './types';

function matchIdOf(payload: unknown): number | null {
  const raw = (payload as { matchId?: unknown } | null)?.matchId;
  const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  return Number.isSafeInteger(id) ? (id as number) : null;
}

function relayAnswer(answer: 'call_accepted' | 'call_rejected'): SocketHandler<ServiceContext> {
  return (payload, socket, ctx) => {
    const me = socket.data.userId;
    const matchId = matchIdOf(payload);
    if (me === null || matchId === null) return 'refused';
    const match = ctx.state.matches.find((m) => m.id === matchId);
    if (!match || !match.memberIds.includes(me)) return 'refused';
    const caller = match.memberIds[0] === me ? match.memberIds[1] : match.memberIds[0];
    noteAnswer(ctx.state, matchId, me, answer === 'call_accepted');
    ctx.emitToUser(caller, answer, { matchId });
  };
}

export const callAccept = relayAnswer('call_accepted');
export const callReject = relayAnswer('call_rejected');

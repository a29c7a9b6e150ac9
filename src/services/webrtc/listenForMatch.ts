// The listeners of one open chat: each event counts only when it names the chat's own match.
import { connectSocket, onSocketEvent } from '../socket';
import type { MatchId } from './callEvents';

/** A listener given the payload of an event that names the match. */
export type MatchEventHandler = (payload: Record<string, unknown>) => void;

export type MatchEventHandlers = Record<string, MatchEventHandler>;

/** Same value and same type: the match 12 is not the match "12". */
export function isForMatch(payload: unknown, matchId: MatchId): payload is Record<string, unknown> {
  return (
    typeof payload === 'object' &&
    payload !== null &&
    (payload as { matchId?: unknown }).matchId === matchId
  );
}

/**
 * Registers one listener per event for the chat of `matchId` and returns the function that
 * removes them all. The channel is asked for first; listeners are registered even when it cannot
 * be had, as the channel attaches them at its next connect.
 */
export function listenForMatch(matchId: MatchId, handlers: MatchEventHandlers): () => void {
  let closed = false;
  connectSocket().catch(() => undefined);
  const unsubscribes = Object.entries(handlers).map(([event, handler]) =>
    onSocketEvent(event, (payload: unknown) => {
      if (closed || !isForMatch(payload, matchId)) return;
      handler(payload);
    }),
  );
  return () => {
    closed = true;
    unsubscribes.forEach((unsubscribe) => unsubscribe());
  };
}

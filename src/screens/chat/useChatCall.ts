// The call state of the chat screen: one call session per open chat with a member, its listeners
// on the channel, and the answer of a call accepted from the ringing overlay.
import { useEffect, useMemo, useRef, useState } from 'react';

import { listenForMatch, type CallKind } from '../../services/webrtc';
import type { ChatInfo } from './chatParams';
import { createCallSession, IDLE_CALL, type CallSession, type CallSnapshot } from './callSession';

export interface ChatCallOptions {
  chat: ChatInfo;
  /** The call type of a call accepted from the ringing overlay. */
  incomingCallType?: CallKind;
  /** Forgets the route's `incomingCallType`, so that an accepted call is answered once. */
  clearIncomingCallType(): void;
  openPremium(): void;
}

export interface ChatCall extends CallSnapshot {
  /** False where the chat has no calls (the official channel, AI chats). */
  available: boolean;
  startCall(kind: CallKind): void;
  endCall(): void;
  retryCall(): void;
  toggleMute(): void;
  toggleSpeaker(): void;
  switchCamera(): void;
}

export function useChatCall({
  chat,
  incomingCallType,
  clearIncomingCallType,
  openPremium,
}: ChatCallOptions): ChatCall {
  const [snapshot, setSnapshot] = useState<CallSnapshot>(IDLE_CALL);
  const [session, setSession] = useState<CallSession | null>(null);
  // The latest callbacks, read when used, so the session need not be rebuilt for them.
  const latest = useRef({ openPremium, clearIncomingCallType });
  useEffect(() => {
    latest.current = { openPremium, clearIncomingCallType };
  });

  const { matchId } = chat;
  const withCalls = chat.kind === 'normal' && matchId !== undefined;
  // The official channel hears the call events too; they never name its match.
  const listens = chat.kind !== 'ai' && matchId !== undefined;

  useEffect(() => {
    if (!listens || matchId === undefined) return undefined;
    const created = createCallSession({
      matchId,
      openPremium: () => latest.current.openPremium(),
      onChange: setSnapshot,
    });
    const stopListening = listenForMatch(matchId, created.handlers());
    setSession(created);
    return () => {
      stopListening();
      created.dispose();
      setSession(null);
      setSnapshot(IDLE_CALL);
    };
  }, [listens, matchId]);

  useEffect(() => {
    if (!session || !withCalls || !incomingCallType) return;
    latest.current.clearIncomingCallType();
    void session.answerIncomingCall(incomingCallType);
  }, [session, withCalls, incomingCallType]);

  return useMemo<ChatCall>(
    () => ({
      ...snapshot,
      available: withCalls && session !== null,
      startCall: (kind) => void session?.startCall(kind),
      endCall: () => session?.endCall(),
      retryCall: () => session?.retryCall(),
      toggleMute: () => session?.toggleMute(),
      toggleSpeaker: () => session?.toggleSpeaker(),
      switchCamera: () => session?.switchCamera(),
    }),
    [snapshot, session, withCalls],
  );
}

// The app-wide call context: keeps the realtime channel up for the signed-in member, rings for
// incoming calls and turns the service's new-message notices into local notifications.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppState } from 'react-native';

import { network } from '../platform/network';
import { notifications } from '../platform/notifications';
import { ringer } from '../platform/ringer';
import { hasFullSession, onSessionChange } from '../services/api';
import { currentToken } from '../services/api/session';
import {
  connectSocket,
  emitWhenConnected,
  onSocketEvent,
  setIncomingCallHandler,
} from '../services/socket';
import {
  isIncomingCallRecord,
  type IncomingCallRecord,
  type NewMessageNoticeRecord,
} from './callRecords';
import { notifyIncomingCall, notifyMessagePreview, notifyNewMessage } from './callNotifications';
import { STARTUP_AUDIO_MODE, createRinging } from './ringing';

export const INCOMING_CALL_TIMEOUT_MS = 45_000;
/** An answer given while the channel is coming back goes out when it is back, if this soon. */
export const ANSWER_HELD_MS = 10_000;
export const CALL_ACCEPT_EVENT = 'call_accept';
export const CALL_REJECT_EVENT = 'call_reject';
export const CALL_ENDED_EVENT = 'call_ended';
export const NEW_MESSAGE_EVENT = 'new_message_notification';

export interface CallContextValue {
  /** The ringing call, or null while nothing rings. */
  incomingCall: IncomingCallRecord | null;
  /** Answers the ringing call and returns a copy of it; nothing when nothing rings. */
  acceptCall: () => IncomingCallRecord | undefined;
  rejectCall: () => void;
  /** New-message notifications; on at every start, never stored. */
  notificationsEnabled: boolean;
  setNotificationsEnabled: (enabled: boolean) => void;
}

export const DEFAULT_CALL_CONTEXT: CallContextValue = {
  incomingCall: null,
  acceptCall: () => undefined,
  rejectCall: () => undefined,
  notificationsEnabled: true,
  setNotificationsEnabled: () => undefined,
};

const CallContext = createContext<CallContextValue>(DEFAULT_CALL_CONTEXT);

export function useCall(): CallContextValue {
  return useContext(CallContext);
}

// Set before any provider exists, since it also governs the notifications of other screens.
try {
  notifications.presentInForeground();
} catch {
  // Notifications then show only while the app is in the background.
}

/**
 * Connects the channel when a full session is held or stored (a temporary verification token does
 * not count); every failure waits for the next try.
 */
async function tryConnect(): Promise<void> {
  try {
    if (await hasFullSession()) await connectSocket();
  } catch {
    // Tried again when the app comes back to the foreground or a session starts.
  }
}

// A notice that arrives after the session ended belongs to a member who is no longer here.
function sessionHeld(): boolean {
  return currentToken() !== '';
}

export function CallProvider({ children }: { children: React.ReactNode }) {
  const [incomingCall, setIncomingCall] = useState<IncomingCallRecord | null>(null);
  const [notificationsEnabled, setNotificationsEnabled] = useState(true);
  // Mirrors `incomingCall` for the handlers, which must see a call that is not drawn yet.
  const ringingCall = useRef<IncomingCallRecord | null>(null);
  const autoReject = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [ringing] = useState(createRinging);

  const show = useCallback((call: IncomingCallRecord | null) => {
    ringingCall.current = call;
    setIncomingCall(call);
  }, []);

  const clearAutoReject = useCallback(() => {
    if (autoReject.current) clearTimeout(autoReject.current);
    autoReject.current = null;
  }, []);

  const stopRinging = useCallback(() => {
    ringing.stop();
    clearAutoReject();
    notifications.dismissAll().catch(() => undefined);
  }, [ringing, clearAutoReject]);

  const answer = useCallback(
    (event: string): IncomingCallRecord | undefined => {
      const call = ringingCall.current;
      if (!call) return undefined;
      stopRinging();
      emitWhenConnected(event, { matchId: call.matchId }, ANSWER_HELD_MS);
      show(null);
      return { ...call };
    },
    [stopRinging, show],
  );

  const acceptCall = useCallback(() => answer(CALL_ACCEPT_EVENT), [answer]);
  const rejectCall = useCallback(() => {
    answer(CALL_REJECT_EVENT);
  }, [answer]);

  useEffect(() => {
    notifications
      .requestPermission()
      .catch(() => undefined)
      .then(() => ringer.setAudioMode(STARTUP_AUDIO_MODE))
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    void tryConnect();
    // Coming back to the front or back online tries at once, not after the channel's back-off.
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') void tryConnect();
    });
    const stopWatchingNetwork = network.onReconnected(() => void tryConnect());
    const unsubscribe = onSessionChange((event) => {
      if (event === 'started') {
        void tryConnect();
      } else if (event !== 'identified' && ringingCall.current) {
        stopRinging();
        show(null);
      }
    });
    return () => {
      appState.remove();
      stopWatchingNetwork();
      unsubscribe();
    };
  }, [stopRinging, show]);

  useEffect(() => {
    setIncomingCallHandler((payload: unknown) => {
      if (!sessionHeld() || !isIncomingCallRecord(payload)) return;
      // The service rings again a phone that rejoins while the call rings: the same call, heard twice.
      if (ringingCall.current?.matchId === payload.matchId) return;
      show(payload);
      void ringing.play();
      void notifyIncomingCall(payload);
      // One call rings at a time: a call that replaces another takes over the timer.
      clearAutoReject();
      autoReject.current = setTimeout(() => {
        autoReject.current = null;
        stopRinging();
        show(null);
        emitWhenConnected(CALL_REJECT_EVENT, { matchId: payload.matchId }, ANSWER_HELD_MS);
      }, INCOMING_CALL_TIMEOUT_MS);
    });
    return () => {
      setIncomingCallHandler(null);
      stopRinging();
    };
  }, [ringing, show, stopRinging, clearAutoReject]);

  useEffect(() => {
    const offEnded = onSocketEvent(CALL_ENDED_EVENT, () => {
      stopRinging();
      show(null);
    });
    const offMessage = onSocketEvent(NEW_MESSAGE_EVENT, (payload: unknown) => {
      if (!notificationsEnabled || !sessionHeld()) return;
      const notice: NewMessageNoticeRecord =
        typeof payload === 'object' && payload !== null ? (payload as NewMessageNoticeRecord) : {};
      void notifyNewMessage().then(() => notifyMessagePreview(notice));
    });
    return () => {
      offEnded();
      offMessage();
    };
  }, [notificationsEnabled, stopRinging, show]);

  const value = useMemo<CallContextValue>(
    () => ({ incomingCall, acceptCall, rejectCall, notificationsEnabled, setNotificationsEnabled }),
    [incomingCall, acceptCall, rejectCall, notificationsEnabled],
  );

  return <CallContext.Provider value={value}>{children}</CallContext.Provider>;
}

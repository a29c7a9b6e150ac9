// The call of one chat screen: the caller and callee flows, the status machine, the ringback, the
// timers and the log of finished calls. One session per screen; its state lives here and each
// change is handed to the screen as a snapshot.
import { showAlert } from '../../platform/alert';
import type { PlayingSound } from '../../platform/ringer';
import { getProfile } from '../../services/api';
import { emitWhenConnected } from '../../services/socket';
import webrtc, {
  CALL_EVENTS,
  callRefusalNotice,
  mediaSignallingHandlers,
  type CallKind,
  type CallMediaStream,
  type IceConnectionState,
  type MatchEventHandler,
  type MatchEventHandlers,
  type MatchId,
  type MediaOwner,
} from '../../services/webrtc';
import { releaseSound, setCallAudioRoute, startRingback, stopVibration } from './callAudio';
import {
  callDuration,
  clockTime,
  isMissedStatus,
  type CallLogRow,
  type CallStatus,
} from './callLog';
import { callGate, getUserPlan, profileOf } from './callPlan';
import {
  CALL_TEXTS,
  CREATE_OFFER_FAILED_LOG,
  RECEIVER_FAILED_LOG,
  START_FAILED_LOG,
} from './callTexts';
import { requestCallPermissions } from './requestCallPermissions';

export const RINGBACK_DELAY_MS = 1500;
export const NO_ANSWER_TIMEOUT_MS = 45_000;
export const CALL_TICK_MS = 1000;
export const RETRY_DELAY_MS = 300;
/** An offer or end made while the channel is reconnecting goes out when it is back, if this soon. */
export const CALL_EVENT_HELD_MS = 20_000;

/** ICE states after which the call cannot go on. */
const DROP_STATES: ReadonlySet<IceConnectionState> = new Set(['disconnected', 'failed', 'closed']);

export interface CallSnapshot {
  /** Set while the call view is shown. */
  callType: CallKind | null;
  status: CallStatus;
  seconds: number;
  muted: boolean;
  speaker: boolean;
  localStream: CallMediaStream | null;
  remoteStream: CallMediaStream | null;
  callLog: CallLogRow[];
}

export const IDLE_CALL: CallSnapshot = {
  callType: null,
  status: 'idle',
  seconds: 0,
  muted: false,
  speaker: false,
  localStream: null,
  remoteStream: null,
  callLog: [],
};

export interface CallSessionOptions {
  matchId: MatchId;
  openPremium(): void;
  onChange(snapshot: CallSnapshot): void;
}

export interface CallSession {
  startCall(kind: CallKind): Promise<void>;
  answerIncomingCall(kind: CallKind): Promise<void>;
  endCall(): void;
  retryCall(): void;
  toggleMute(): void;
  toggleSpeaker(): void;
  switchCamera(): void;
  /** The listeners of this match's call events, for `listenForMatch`. */
  handlers(): MatchEventHandlers;
  /** The screen closed: the call's sound, timers and media go with it. */
  dispose(): void;
}

interface ShownCall {
  kind: CallKind;
  role: 'caller' | 'callee';
  /** The first remote stream has arrived. */
  connected: boolean;
  /** The callee's connection exists, so the caller's offer and candidates can be taken. */
  ready: boolean;
  /** Signalling that reached the callee before its connection existed, in arrival order. */
  early: { event: string; payload: Record<string, unknown> }[];
}

type Timer = ReturnType<typeof setTimeout>;

function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

export function createCallSession({
  matchId,
  openPremium,
  onChange,
}: CallSessionOptions): CallSession {
  let state: CallSnapshot = IDLE_CALL;
  let shown: ShownCall | null = null;
  let starting = false;
  let disposed = false;
  let ringback: PlayingSound | null = null;
  let connectedAt: number | null = null;
  let ringbackTimer: Timer | null = null;
  let noAnswerTimer: Timer | null = null;
  let retryTimer: Timer | null = null;
  let tickTimer: ReturnType<typeof setInterval> | null = null;
  let withdrawOffer: () => boolean = () => false;
  // This screen's claim on the app's one call connection: it releases only what it took, so a
  // screen that closes never ends the call another screen holds.
  const owner: MediaOwner = {};
  const media = mediaSignallingHandlers(matchId, owner);

  function update(changes: Partial<CallSnapshot>): void {
    state = { ...state, ...changes };
    if (!disposed) onChange(state);
  }

  const isCurrent = (call: ShownCall) => !disposed && shown === call;

  function dropRingback(): void {
    releaseSound(ringback);
    ringback = null;
    stopVibration();
  }

  function clearTimer(timer: Timer | null): null {
    if (timer) clearTimeout(timer);
    return null;
  }

  // The other member hears that the call is over, also when the channel is coming back; a call
  // whose offer never went out rang nobody, and nothing is sent.
  function sendEnd(): void {
    if (withdrawOffer()) return;
    emitWhenConnected(CALL_EVENTS.end, { matchId }, CALL_EVENT_HELD_MS);
  }

  function cleanupCall(): void {
    // An offer still waiting for the channel must not ring the other member after the call ended.
    withdrawOffer();
    withdrawOffer = () => false;
    dropRingback();
    // A ringback still waiting to start belongs to this call too.
    ringbackTimer = clearTimer(ringbackTimer);
    noAnswerTimer = clearTimer(noAnswerTimer);
    if (tickTimer) clearInterval(tickTimer);
    tickTimer = null;
    webrtc.cleanup(owner);
    update({ localStream: null, remoteStream: null });
  }

  function show(kind: CallKind, role: ShownCall['role'], status: CallStatus): ShownCall {
    const call: ShownCall = { kind, role, connected: false, ready: role === 'caller', early: [] };
    shown = call;
    connectedAt = null;
    update({ callType: kind, status, seconds: 0, muted: false, speaker: false });
    return call;
  }

  function hide(): void {
    shown = null;
    update({ callType: null, status: 'idle' });
  }

  function onRemoteStream(call: ShownCall, stream: CallMediaStream): void {
    if (!isCurrent(call)) return;
    update({ remoteStream: stream });
    // A video call delivers its stream once per track; only the first one connects the call.
    if (call.connected || (state.status !== 'ringing' && state.status !== 'connecting')) return;
    call.connected = true;
    update({ status: 'connected' });
    if (call.role === 'caller') dropRingback();
    connectedAt = Date.now();
    tickTimer = setInterval(() => update({ seconds: state.seconds + 1 }), CALL_TICK_MS);
  }

  function onIceState(call: ShownCall, iceState: IceConnectionState): void {
    if (isCurrent(call) && DROP_STATES.has(iceState)) endCall();
  }

  function connect(call: ShownCall): void {
    webrtc.createPeerConnection(
      matchId,
      (stream) => onRemoteStream(call, stream),
      (iceState) => onIceState(call, iceState),
      owner,
    );
  }

  function armRingback(call: ShownCall): void {
    const wanted = () => isCurrent(call) && state.status === 'ringing';
    ringbackTimer = setTimeout(() => {
      ringbackTimer = null;
      if (!wanted()) return;
      void startRingback(wanted).then((sound) => {
        if (!sound) return;
        if (!wanted()) {
          releaseSound(sound);
          return;
        }
        releaseSound(ringback);
        ringback = sound;
      });
    }, RINGBACK_DELAY_MS);
  }

  function armNoAnswer(call: ShownCall): void {
    noAnswerTimer = setTimeout(() => {
      noAnswerTimer = null;
      if (!isCurrent(call)) return;
      if (state.status !== 'ringing' && state.status !== 'connecting') return;
      sendEnd();
      // The call is over: the camera and microphone go now, not when the member closes the view.
      cleanupCall();
      update({ status: 'no_answer' });
    }, NO_ANSWER_TIMEOUT_MS);
  }

  /** The plan gate and the permissions; true when the call may be placed. */
  async function mayCall(kind: CallKind): Promise<boolean> {
    const read = await getProfile().then(
      (reply) => ({ reply }),
      () => null,
    );
    if (disposed) return false;
    if (!read) {
      // A plan that could not be read is no reason to offer a paying member the upgrade.
      showAlert(CALL_TEXTS.failedTitle, CALL_TEXTS.planUnreadable);
      return false;
    }
    const gate = callGate(kind, getUserPlan(profileOf(read.reply)));
    if (gate) {
      const video = gate === 'video';
      showAlert(
        video ? CALL_TEXTS.videoGateTitle : CALL_TEXTS.audioGateTitle,
        video ? CALL_TEXTS.videoGateMessage : CALL_TEXTS.audioGateMessage,
        [
          { text: CALL_TEXTS.upgrade, onPress: openPremium },
          { text: CALL_TEXTS.cancel, style: 'cancel' },
        ],
      );
      return false;
    }
    const granted = await requestCallPermissions();
    if (disposed) return false;
    if (!granted) showAlert(CALL_TEXTS.permissionTitle, CALL_TEXTS.permissionMessage);
    return granted;
  }

  /** `retried` is the call that Try Again replaces; it stays shown while the gate is asked. */
  async function placeCall(kind: CallKind, retried: ShownCall | null): Promise<void> {
    // One call per screen; a second press while the first is being checked starts nothing more.
    const free = () => !disposed && shown === retried;
    if (starting || !free()) return;
    starting = true;
    let allowed = false;
    try {
      allowed = await mayCall(kind);
    } finally {
      starting = false;
    }
    if (!free()) return;
    if (!allowed) {
      if (retried) hide();
      return;
    }
    const call = show(kind, 'caller', 'ringing');
    armRingback(call);
    try {
      const stream = await webrtc.getLocalStream(kind, owner);
      // Ended while the devices were opening: the media service has already let them go.
      if (!isCurrent(call)) return;
      update({ localStream: stream });
      connect(call);
      withdrawOffer = emitWhenConnected(
        CALL_EVENTS.offer,
        { matchId, callType: kind },
        CALL_EVENT_HELD_MS,
      );
    } catch (error) {
      if (!isCurrent(call)) return;
      console.error(START_FAILED_LOG, error);
      showAlert(CALL_TEXTS.failedTitle, errorText(error, CALL_TEXTS.startFailed));
      hide();
      cleanupCall();
      return;
    }
    armNoAnswer(call);
  }

  // The caller makes its offer as soon as the call is accepted, often before this side has its
  // media; what arrives early waits here for the connection instead of being lost.
  function replayEarly(call: ShownCall): void {
    call.ready = true;
    const early = call.early;
    call.early = [];
    early.forEach(({ event, payload }) => media[event]?.(payload));
  }

  async function answerIncomingCall(kind: CallKind): Promise<void> {
    if (shown || disposed) return;
    const call = show(kind, 'callee', 'connecting');
    try {
      if (!(await requestCallPermissions())) {
        // The view stays on "Connecting..." until the member ends it; say why it cannot go on.
        if (isCurrent(call)) showAlert(CALL_TEXTS.permissionTitle, CALL_TEXTS.permissionMessage);
        return;
      }
      if (!isCurrent(call)) return;
      await setCallAudioRoute(true);
      if (!isCurrent(call)) return;
      const stream = await webrtc.getLocalStream(kind, owner);
      if (!isCurrent(call)) return;
      update({ localStream: stream });
      connect(call);
      replayEarly(call);
    } catch (error) {
      if (!isCurrent(call)) return;
      console.error(RECEIVER_FAILED_LOG, error);
      showAlert(CALL_TEXTS.failedTitle, errorText(error, CALL_TEXTS.joinFailed));
      hide();
      cleanupCall();
    }
  }

  function endCall(): void {
    const call = shown;
    if (!call) return;
    const row: CallLogRow = {
      type: call.kind,
      startedAt: clockTime(new Date()),
      duration: callDuration(connectedAt, Date.now()),
      missed: isMissedStatus(state.status),
    };
    update({ callLog: [...state.callLog, row] });
    sendEnd();
    retryTimer = clearTimer(retryTimer);
    cleanupCall();
    connectedAt = null;
    hide();
    update({ seconds: 0 });
  }

  function retryCall(): void {
    const call = shown;
    // Try Again belongs to a call that was not answered or was declined.
    if (!call || (state.status !== 'no_answer' && state.status !== 'rejected')) return;
    cleanupCall();
    update({ status: 'idle' });
    retryTimer = clearTimer(retryTimer);
    retryTimer = setTimeout(() => {
      retryTimer = null;
      // The retried call is a new call: the gate and the permissions are asked again.
      if (isCurrent(call)) void placeCall(call.kind, call);
    }, RETRY_DELAY_MS);
  }

  function accepted(): void {
    const call = shown;
    if (!call || call.role !== 'caller' || state.status !== 'ringing') return;
    dropRingback();
    void setCallAudioRoute(true);
    update({ status: 'connecting' });
    webrtc.createOffer(matchId, owner).catch((error: unknown) => {
      console.error(CREATE_OFFER_FAILED_LOG, error);
      // Only a call still waiting for its offer fails with it; one declined or ended meanwhile
      // keeps what it shows.
      if (!isCurrent(call) || state.status !== 'connecting') return;
      update({ status: 'ended' });
      cleanupCall();
    });
  }

  function otherSideStopped(status: 'rejected' | 'ended'): void {
    if (!shown) return;
    update({ status });
    cleanupCall();
  }

  function refused(event: typeof CALL_EVENTS.blocked | typeof CALL_EVENTS.busy) {
    return (payload: Record<string, unknown>) => {
      if (!shown) return;
      const notice = callRefusalNotice(event, payload);
      showAlert(notice.title, notice.message);
      hide();
      cleanupCall();
    };
  }

  // Which side, in which status, takes each kind of signalling; the rest belongs to no call here.
  const expects: Record<string, (call: ShownCall) => boolean> = {
    [CALL_EVENTS.webrtcOffer]: (call) => call.role === 'callee' && state.status === 'connecting',
    [CALL_EVENTS.webrtcAnswer]: (call) => call.role === 'caller' && state.status === 'connecting',
    [CALL_EVENTS.iceCandidate]: () => state.status === 'connecting' || state.status === 'connected',
  };

  // The callee's early signalling is kept until its connection exists.
  function signalling(event: string): MatchEventHandler {
    return (payload) => {
      const call = shown;
      if (!call || !expects[event](call)) return;
      if (!call.ready) call.early.push({ event, payload });
      else media[event]?.(payload);
    };
  }

  return {
    startCall: (kind) => placeCall(kind, null),
    answerIncomingCall,
    endCall,
    retryCall,
    toggleMute() {
      const muted = !state.muted;
      update({ muted });
      webrtc.toggleMute(muted);
    },
    toggleSpeaker() {
      const speaker = !state.speaker;
      update({ speaker });
      void setCallAudioRoute(!speaker);
    },
    switchCamera: () => webrtc.switchCamera(),
    handlers: () => ({
      [CALL_EVENTS.accepted]: accepted,
      [CALL_EVENTS.rejected]: () => otherSideStopped('rejected'),
      [CALL_EVENTS.ended]: () => otherSideStopped('ended'),
      [CALL_EVENTS.blocked]: refused(CALL_EVENTS.blocked),
      [CALL_EVENTS.busy]: refused(CALL_EVENTS.busy),
      [CALL_EVENTS.webrtcOffer]: signalling(CALL_EVENTS.webrtcOffer),
      [CALL_EVENTS.webrtcAnswer]: signalling(CALL_EVENTS.webrtcAnswer),
      [CALL_EVENTS.iceCandidate]: signalling(CALL_EVENTS.iceCandidate),
    }),
    dispose() {
      if (disposed) return;
      // A call still shown when the screen goes is ended for the other side too, so that neither
      // the camera nor the other member is left waiting.
      const hadCall = shown !== null || ringback !== null || tickTimer !== null;
      if (shown) sendEnd();
      disposed = true;
      shown = null;
      retryTimer = clearTimer(retryTimer);
      if (hadCall) cleanupCall();
    },
  };
}

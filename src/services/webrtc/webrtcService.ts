// The app's one peer connection of a call: the local and remote media, the offer and answer, and
// the remote ICE candidates that arrive before the connection can take them.
import { ICE_SERVERS } from '../../config';
import {
  webrtc,
  type CallMediaStream,
  type CallPeerConnection,
  type IceCandidateRecord,
  type IceConnectionState,
  type SessionDescriptionRecord,
} from '../../platform/webrtc';
import { emitSocket } from '../socket';
import { CALL_EVENTS, type MatchId } from './callEvents';
import { localMediaRequest, RECEIVE_AUDIO_AND_VIDEO } from './localMedia';

export const NO_PEER_CONNECTION = 'No peer connection';
export const ICE_CANDIDATE_ERROR_LOG = '[WebRTC] ICE candidate error:';

/**
 * Who asked for the call's media: a screen passes its own token to `getLocalStream`,
 * `createPeerConnection` and `cleanup`, so that when it closes it releases only what it took and
 * never the call that another screen holds. Callers that pass none act on whatever is current.
 */
export type MediaOwner = object;

/** Raised by `getLocalStream` when the call was cleaned up while the devices were opening. */
export class MediaCancelledError extends Error {
  constructor() {
    super('The call ended while its media were starting');
    this.name = 'MediaCancelledError';
  }
}

let peerConnection: CallPeerConnection | null = null;
let localStream: CallMediaStream | null = null;
let remoteStream: CallMediaStream | null = null;
let pendingCandidates: IceCandidateRecord[] = [];
let connectionOwner: MediaOwner | null = null;
let streamOwner: MediaOwner | null = null;
// The connection whose pending candidates are being added; what arrives meanwhile queues behind them.
let flushingFor: CallPeerConnection | null = null;
// Bumped by cleanup, so devices that finish opening after the call ended are not kept running:
// the whole count by a cleanup for everyone, an owner's own count by that owner's cleanup.
let mediaEpoch = 0;
const ownerEpochs = new WeakMap<MediaOwner, number>();

function epochOf(owner: MediaOwner | undefined): number {
  return owner ? (ownerEpochs.get(owner) ?? 0) : 0;
}

/** The connection this owner may drive: its own, or the current one for a caller without token. */
function connectionFor(owner: MediaOwner | undefined): CallPeerConnection | null {
  if (owner !== undefined && owner !== connectionOwner) return null;
  return peerConnection;
}

function stopTracks(stream: CallMediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

function closeQuietly(pc: CallPeerConnection): void {
  try {
    pc.close();
  } catch {
    // Already closed by the engine.
  }
}

/**
 * The microphone, and the front camera for "video"; kept as the call's local stream. A stream it
 * replaces is stopped, so no camera or microphone is left running unseen.
 */
export async function getLocalStream(
  kind: string = 'audio',
  owner?: MediaOwner,
): Promise<CallMediaStream> {
  const epoch = mediaEpoch;
  const ownEpoch = epochOf(owner);
  const stream = await webrtc.getUserMedia(localMediaRequest(kind));
  if (epoch !== mediaEpoch || ownEpoch !== epochOf(owner)) {
    stopTracks(stream);
    throw new MediaCancelledError();
  }
  if (localStream && localStream !== stream) stopTracks(localStream);
  localStream = stream;
  streamOwner = owner ?? null;
  return stream;
}

/** Replaces any connection left over; the local stream is kept and its tracks are added. */
export function createPeerConnection(
  matchId: MatchId,
  onRemoteStream?: (stream: CallMediaStream) => void,
  onIceState?: (state: IceConnectionState) => void,
  owner?: MediaOwner,
): CallPeerConnection {
  if (peerConnection) closeQuietly(peerConnection);
  peerConnection = null;
  pendingCandidates = [];
  let created: CallPeerConnection | null = null;
  // A connection that has been replaced or closed here speaks for no call any more.
  const isCurrent = () => created !== null && created === peerConnection;
  created = webrtc.createPeerConnection(ICE_SERVERS, {
    onTrack(streams) {
      if (!isCurrent() || streams.length === 0) return;
      remoteStream = streams[0];
      onRemoteStream?.(streams[0]);
    },
    onIceCandidate(candidate) {
      if (isCurrent()) emitSocket(CALL_EVENTS.iceCandidate, { matchId, candidate });
    },
    onIceConnectionState(state) {
      if (isCurrent()) onIceState?.(state);
    },
  });
  peerConnection = created;
  connectionOwner = owner ?? null;
  const stream = localStream;
  stream?.getTracks().forEach((track) => created.addTrack(track, stream));
  return created;
}

// One after the other, in arrival order; a candidate the engine refuses does not hold up the rest.
async function addPendingCandidates(pc: CallPeerConnection): Promise<void> {
  flushingFor = pc;
  try {
    while (pc === peerConnection && pendingCandidates.length > 0) {
      const candidate = pendingCandidates.shift() as IceCandidateRecord;
      try {
        await pc.addIceCandidate(candidate);
      } catch (error) {
        console.error(ICE_CANDIDATE_ERROR_LOG, error);
      }
    }
  } finally {
    if (flushingFor === pc) flushingFor = null;
  }
}

/**
 * Sends the caller's offer. Resolves to null, sending nothing, when the call was cleaned up or
 * replaced while the offer was being made.
 */
export async function createOffer(
  matchId: MatchId,
  owner?: MediaOwner,
): Promise<SessionDescriptionRecord | null> {
  const pc = connectionFor(owner);
  if (!pc) throw new Error(NO_PEER_CONNECTION);
  const offer = await pc.createOffer(RECEIVE_AUDIO_AND_VIDEO);
  if (pc !== peerConnection) return null;
  await pc.setLocalDescription(offer);
  if (pc !== peerConnection) return null;
  emitSocket(CALL_EVENTS.webrtcOffer, { matchId, sdp: offer });
  return offer;
}

/**
 * Takes the caller's offer and sends the answer. Resolves to null, sending nothing, when the call
 * was cleaned up or replaced meanwhile.
 */
export async function handleOffer(
  matchId: MatchId,
  offer: SessionDescriptionRecord,
  owner?: MediaOwner,
): Promise<SessionDescriptionRecord | null> {
  const pc = connectionFor(owner);
  if (!pc) throw new Error(NO_PEER_CONNECTION);
  await pc.setRemoteDescription(offer);
  if (pc !== peerConnection) return null;
  await addPendingCandidates(pc);
  if (pc !== peerConnection) return null;
  const answer = await pc.createAnswer();
  if (pc !== peerConnection) return null;
  await pc.setLocalDescription(answer);
  if (pc !== peerConnection) return null;
  emitSocket(CALL_EVENTS.webrtcAnswer, { matchId, sdp: answer });
  return answer;
}

/** Takes the callee's answer; without a connection there is nothing to answer. */
export async function handleAnswer(
  answer: SessionDescriptionRecord,
  owner?: MediaOwner,
): Promise<void> {
  const pc = connectionFor(owner);
  if (!pc) return;
  await pc.setRemoteDescription(answer);
  if (pc === peerConnection) await addPendingCandidates(pc);
}

/** Added at once once the remote description is set, queued before it, dropped with no connection. */
export async function handleIceCandidate(
  candidate: IceCandidateRecord,
  owner?: MediaOwner,
): Promise<void> {
  const pc = connectionFor(owner);
  if (!pc) return;
  if (pc.hasRemoteDescription() && flushingFor !== pc) {
    await pc.addIceCandidate(candidate);
    return;
  }
  pendingCandidates.push(candidate);
}

export function toggleMute(muted: boolean): void {
  localStream?.getAudioTracks().forEach((track) => {
    track.enabled = !muted;
  });
}

export function toggleVideo(enabled: boolean): void {
  localStream?.getVideoTracks().forEach((track) => {
    track.enabled = enabled;
  });
}

export function switchCamera(): void {
  localStream?.getVideoTracks().forEach((track) => webrtc.switchCamera(track));
}

/**
 * Ends the call's media: the connection, the camera and microphone, and what was queued. With an
 * owner, only what that owner holds goes (and its devices still opening); what another screen
 * took since stays.
 */
export function cleanup(owner?: MediaOwner): void {
  if (owner) ownerEpochs.set(owner, epochOf(owner) + 1);
  else mediaEpoch += 1;
  if (!owner || owner === connectionOwner) {
    const pc = peerConnection;
    peerConnection = null;
    connectionOwner = null;
    if (pc) closeQuietly(pc);
    remoteStream = null;
    pendingCandidates = [];
    flushingFor = null;
  }
  if (!owner || owner === streamOwner) {
    stopTracks(localStream);
    localStream = null;
    streamOwner = null;
  }
}

export function getRemoteStream(): CallMediaStream | null {
  return remoteStream;
}

export function getLocalStreamRef(): CallMediaStream | null {
  return localStream;
}

export function getPeerConnection(): CallPeerConnection | null {
  return peerConnection;
}

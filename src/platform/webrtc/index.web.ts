// Browser twin of index.ts: the page's own RTCPeerConnection, getUserMedia and MediaStream.
import type {
  CallMediaStream,
  CallMediaTrack,
  CallPeerConnection,
  IceCandidateRecord,
  IceConnectionState,
  SessionDescriptionRecord,
  WebRtc,
} from './types';

export type {
  CallMediaStream,
  CallMediaTrack,
  CallPeerConnection,
  IceCandidateRecord,
  IceConnectionState,
  IceServer,
  MediaRequest,
  OfferOptions,
  PeerConnectionConfig,
  SessionDescriptionRecord,
  WebRtc,
} from './types';

/**
 * The browser's type makes sdp optional where the record requires it, so a missing field becomes
 * ''.
 */
function toRecord(description: RTCSessionDescriptionInit): SessionDescriptionRecord {
  return { type: description.type ?? '', sdp: description.sdp ?? '' };
}

/**
 * Gives the page's connection the same face as the phone's, so calling code needs no platform
 * check.
 */
function wrap(pc: RTCPeerConnection): CallPeerConnection {
  return {
    addTrack(track, stream) {
      pc.addTrack(track as MediaStreamTrack, stream as unknown as MediaStream);
    },
    createOffer: async (options) => toRecord(await pc.createOffer(options)),
    createAnswer: async () => toRecord(await pc.createAnswer()),
    // The browser takes a plain record here, so unlike on the phone no description object is
    // built.
    setLocalDescription: (description) =>
      pc.setLocalDescription(description as RTCSessionDescriptionInit),
    setRemoteDescription: (description) =>
      pc.setRemoteDescription(new RTCSessionDescription(description as RTCSessionDescriptionInit)),
    addIceCandidate: (candidate) => pc.addIceCandidate(new RTCIceCandidate(candidate)),
    hasRemoteDescription: () => pc.remoteDescription !== null,
    close: () => pc.close(),
  };
}

/**
 * Looked up with whatever the camera reports. Values without an entry, such as "left" or '', give
 * undefined, which switchCamera takes as nothing to do.
 */
const OTHER_FACING: Record<string, 'user' | 'environment'> = {
  user: 'environment',
  environment: 'user',
};

export const webrtc: WebRtc = {
  // The request already has the shape of the browser's constraints; with video set to false only
  // the microphone is asked for. A refusal rejects the promise and reaches the caller unchanged.
  async getUserMedia(request) {
    const stream = await navigator.mediaDevices.getUserMedia(request);
    return stream as unknown as CallMediaStream;
  },

  // As on the phone, the listeners are in place before the caller gets the wrapper and can start
  // negotiating.
  createPeerConnection(config, events) {
    const pc = new RTCPeerConnection(config);
    pc.addEventListener('track', (event) => {
      events.onTrack(event.streams as unknown as CallMediaStream[]);
    });
    pc.addEventListener('icecandidate', (event) => {
      // The null candidate that ends gathering stops here; the others leave as plain JSON records.
      if (event.candidate) events.onIceCandidate(event.candidate.toJSON() as IceCandidateRecord);
    });
    pc.addEventListener('iceconnectionstatechange', () => {
      events.onIceConnectionState(pc.iceConnectionState as IceConnectionState);
    });
    return wrap(pc);
  },

  // Only a camera that reports which way it faces can be turned; a desktop webcam cannot.
  switchCamera(track: CallMediaTrack) {
    const native = track as MediaStreamTrack;
    if (native.kind !== 'video' || typeof native.getSettings !== 'function') return;
    const next = OTHER_FACING[native.getSettings().facingMode ?? ''];
    // A camera reporting "user" is asked for "environment". The constraint goes to the same track,
    // so no new track has to be handed to the connection or the views; a rejection is swallowed
    // and the caller is not told.
    if (next) native.applyConstraints({ facingMode: next }).catch(() => undefined);
  },
};

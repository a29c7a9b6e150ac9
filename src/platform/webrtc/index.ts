// Wraps react-native-webrtc (peer connection, camera and microphone); the twin is index.web.ts.
import {
  mediaDevices,
  MediaStream,
  MediaStreamTrack,
  RTCIceCandidate,
  RTCPeerConnection,
  RTCSessionDescription,
} from 'react-native-webrtc';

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

// The library's event target base class ships without its typings.
interface EngineEvents {
  addEventListener(type: 'track', listener: (event: { streams: MediaStream[] }) => void): void;
  addEventListener(
    type: 'icecandidate',
    listener: (event: { candidate: RTCIceCandidate | null }) => void,
  ): void;
  addEventListener(type: 'iceconnectionstatechange', listener: () => void): void;
}

/**
 * Copies the two fields into a plain record, so callers hold no engine object; a null type becomes
 * ''.
 */
function toRecord(description: { type: string | null; sdp: string }): SessionDescriptionRecord {
  return { type: description.type ?? '', sdp: description.sdp };
}

/**
 * Hides the library's connection behind closures: callers pass and receive only the shared types,
 * and the casts change nothing at run time.
 */
function wrap(pc: RTCPeerConnection): CallPeerConnection {
  return {
    addTrack(track, stream) {
      pc.addTrack(track as unknown as MediaStreamTrack, stream as unknown as MediaStream);
    },
    createOffer: async (options) => toRecord(await pc.createOffer(options)),
    createAnswer: async () => toRecord(await pc.createAnswer()),
    // The record is plain data, so the library's own description object is built from it first.
    setLocalDescription: (description) =>
      pc.setLocalDescription(new RTCSessionDescription(description)),
    setRemoteDescription: (description) =>
      pc.setRemoteDescription(new RTCSessionDescription(description)),
    addIceCandidate: (candidate) => pc.addIceCandidate(new RTCIceCandidate(candidate)),
    // The WebRTC standard rejects a candidate added before the remote description, so a caller can
    // use this to decide whether candidates must wait.
    hasRemoteDescription: () => pc.remoteDescription !== null,
    close: () => pc.close(),
  };
}

export const webrtc: WebRtc = {
  async getUserMedia(request) {
    // The library's constraint types leave out the audio processing switches it passes on.
    const constraints = request as unknown as Parameters<typeof mediaDevices.getUserMedia>[0];
    const stream = await mediaDevices.getUserMedia(constraints);
    return stream as unknown as CallMediaStream;
  },

  // The listeners are attached before the wrapper is returned. Negotiation can start only through
  // that wrapper, so no track, candidate or state change can come before its listener.
  createPeerConnection(config, events) {
    const pc = new RTCPeerConnection(config);
    const engine = pc as unknown as EngineEvents;
    engine.addEventListener('track', (event) => {
      events.onTrack(event.streams as unknown as CallMediaStream[]);
    });
    engine.addEventListener('icecandidate', (event) => {
      // A null candidate marks the end of gathering and is dropped; a real one is turned into
      // plain data that can be sent to the peer.
      if (event.candidate) events.onIceCandidate(event.candidate.toJSON() as IceCandidateRecord);
    });
    engine.addEventListener('iceconnectionstatechange', () => {
      // The event carries no state, so the connection is asked for its current one.
      events.onIceConnectionState(pc.iceConnectionState as IceConnectionState);
    });
    return wrap(pc);
  },

  switchCamera(track: CallMediaTrack) {
    const native = track as unknown as MediaStreamTrack;
    // An audio track, or a track without this library method, is left as it is and the caller gets
    // no error.
    if (native.kind === 'video' && typeof native._switchCamera === 'function')
      native._switchCamera();
  },
};

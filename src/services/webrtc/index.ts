// The call service: media and peer connection, the call events, and the listeners of one match.
import {
  cleanup,
  createOffer,
  createPeerConnection,
  getLocalStream,
  getLocalStreamRef,
  getPeerConnection,
  getRemoteStream,
  handleAnswer,
  handleIceCandidate,
  handleOffer,
  switchCamera,
  toggleMute,
  toggleVideo,
} from './webrtcService';

/**
 * Imported first and exported here, because the default object below needs the names as local
 * bindings, which a direct `export ... from` would not create.
 */
export {
  cleanup,
  createOffer,
  createPeerConnection,
  getLocalStream,
  getLocalStreamRef,
  getPeerConnection,
  getRemoteStream,
  handleAnswer,
  handleIceCandidate,
  handleOffer,
  switchCamera,
  toggleMute,
  toggleVideo,
};
export { MediaCancelledError, NO_PEER_CONNECTION } from './webrtcService';
export type { MediaOwner } from './webrtcService';
export * from './callEvents';
export * from './callRefusalNotice';
export { isForMatch, listenForMatch } from './listenForMatch';
export type { MatchEventHandler, MatchEventHandlers } from './listenForMatch';
export {
  mediaSignallingHandlers,
  HANDLE_ANSWER_ERROR_LOG,
  HANDLE_OFFER_ERROR_LOG,
} from './mediaSignalling';
export { ICE_CANDIDATE_ERROR_LOG } from './webrtcService';
export type { CallMediaStream, CallMediaTrack, IceConnectionState } from '../../platform/webrtc';

/**
 * The same functions as one object, for callers that import the default. The list is kept by hand:
 * a function added to the named exports is absent here until it is added too. The object holds its
 * own references, so replacing one of its properties leaves the named export unchanged.
 */
const webrtcService = {
  getLocalStream,
  createPeerConnection,
  createOffer,
  handleOffer,
  handleAnswer,
  handleIceCandidate,
  toggleMute,
  toggleVideo,
  switchCamera,
  cleanup,
  getRemoteStream,
  getLocalStreamRef,
  getPeerConnection,
};

export default webrtcService;

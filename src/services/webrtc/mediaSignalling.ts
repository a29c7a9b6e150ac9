// Routes the peer's offer, answer and candidates of one match to the media service. A failure is
// logged and the call stays as it is.
import type { IceCandidateRecord, SessionDescriptionRecord } from '../../platform/webrtc';
import { CALL_EVENTS, type MatchId } from './callEvents';
import type { MatchEventHandlers } from './listenForMatch';
import {
  handleAnswer,
  handleIceCandidate,
  handleOffer,
  ICE_CANDIDATE_ERROR_LOG,
  type MediaOwner,
} from './webrtcService';

export const HANDLE_OFFER_ERROR_LOG = '[WebRTC] Handle offer error:';
export const HANDLE_ANSWER_ERROR_LOG = '[WebRTC] Handle answer error:';

function logFailure(prefix: string) {
  return (error: unknown) => console.error(prefix, error);
}

// A thrown error inside the engine's wrapper (a payload that is not a record, say) is logged too.
function run(prefix: string, step: () => Promise<unknown>): void {
  Promise.resolve().then(step).catch(logFailure(prefix));
}

/**
 * The listeners of `webrtc_offer`, `webrtc_answer` and `webrtc_ice_candidate` for one match. With
 * an owner they reach only the connection that owner made.
 */
export function mediaSignallingHandlers(matchId: MatchId, owner?: MediaOwner): MatchEventHandlers {
  return {
    [CALL_EVENTS.webrtcOffer]: (payload) =>
      run(HANDLE_OFFER_ERROR_LOG, () =>
        handleOffer(matchId, payload.sdp as SessionDescriptionRecord, owner),
      ),
    [CALL_EVENTS.webrtcAnswer]: (payload) =>
      run(HANDLE_ANSWER_ERROR_LOG, () =>
        handleAnswer(payload.sdp as SessionDescriptionRecord, owner),
      ),
    [CALL_EVENTS.iceCandidate]: (payload) =>
      run(ICE_CANDIDATE_ERROR_LOG, () =>
        handleIceCandidate(payload.candidate as IceCandidateRecord, owner),
      ),
  };
}

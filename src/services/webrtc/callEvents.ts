// The realtime events of a call and their payloads. Every one carries the match id, which alone
// routes it; the app never names a member in a call event.
import type { IceCandidateRecord, SessionDescriptionRecord } from '../../platform/webrtc';

export const CALL_EVENTS = {
  offer: 'call_offer',
  accepted: 'call_accepted',
  rejected: 'call_rejected',
  blocked: 'call_blocked',
  busy: 'call_busy',
  end: 'call_end',
  ended: 'call_ended',
  webrtcOffer: 'webrtc_offer',
  webrtcAnswer: 'webrtc_answer',
  iceCandidate: 'webrtc_ice_candidate',
} as const;

export type CallEventName = (typeof CALL_EVENTS)[keyof typeof CALL_EVENTS];

/** "video", or anything else for a voice call. */
export type CallKind = 'audio' | 'video';

/** The match id as the service sends it. */
export type MatchId = number | string;

export interface MatchPayload {
  matchId: MatchId;
}

export interface CallOfferPayload extends MatchPayload {
  callType: CallKind;
}

/** `call_blocked` and `call_busy`: `reason` is the service's own text, when it gives one. */
export interface CallRefusalPayload extends MatchPayload {
  reason?: string;
}

export interface DescriptionPayload extends MatchPayload {
  sdp: SessionDescriptionRecord;
}

export interface CandidatePayload extends MatchPayload {
  candidate: IceCandidateRecord;
}

// What a call asks of the microphone and camera, and what it asks the peer to send back.
import type { MediaRequest, OfferOptions } from '../../platform/webrtc';

export const CALL_VIDEO_WIDTH = 640;
export const CALL_VIDEO_HEIGHT = 480;
export const CALL_VIDEO_FRAME_RATE = 24;

/** Voice calls too ask for video, so either side may be shown whatever the other sends. */
export const RECEIVE_AUDIO_AND_VIDEO: OfferOptions = {
  offerToReceiveAudio: true,
  offerToReceiveVideo: true,
};

/** The front camera joins only a "video" call; any other kind is voice only. */
export function localMediaRequest(kind: string): MediaRequest {
  return {
    audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: false },
    video:
      kind === 'video'
        ? {
            facingMode: 'user',
            width: CALL_VIDEO_WIDTH,
            height: CALL_VIDEO_HEIGHT,
            frameRate: CALL_VIDEO_FRAME_RATE,
          }
        : false,
  };
}

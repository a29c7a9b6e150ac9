import type { CallMediaStream } from '../types';

export interface RemoteAudioProps {
  /** The other member's stream, whose sound is played. */
  stream: CallMediaStream;
}

// The other member's voice on the phone, where react-native-webrtc plays every remote audio track
// by itself; the twin is index.web.tsx.
import type { RemoteAudioProps } from './types';

export type { RemoteAudioProps } from './types';

export function RemoteAudio(_props: RemoteAudioProps) {
  return null;
}

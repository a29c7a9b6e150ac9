/** The ICE connection states as the WebRTC standard names them. */
export type IceConnectionState =
  'new' | 'checking' | 'connected' | 'completed' | 'failed' | 'disconnected' | 'closed';

/** A session description in the engine's own JSON form; it travels to the peer unchanged. */
export interface SessionDescriptionRecord {
  type: string;
  sdp: string;
}

/** One ICE candidate as the engine serialises it. */
export interface IceCandidateRecord {
  candidate: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
  usernameFragment?: string | null;
}

export interface IceServer {
  urls: string | string[];
  /** A relay's user name and credential; a STUN server has neither. */
  username?: string;
  credential?: string;
}

export interface PeerConnectionConfig {
  iceServers: IceServer[];
}

export interface CallMediaTrack {
  readonly kind: string;
  enabled: boolean;
  stop(): void;
}

export interface CallMediaStream {
  readonly id: string;
  getTracks(): CallMediaTrack[];
  getAudioTracks(): CallMediaTrack[];
  getVideoTracks(): CallMediaTrack[];
}

export interface AudioRequest {
  echoCancellation: boolean;
  noiseSuppression: boolean;
  autoGainControl: boolean;
}

export interface VideoRequest {
  facingMode: 'user' | 'environment';
  width: number;
  height: number;
  frameRate: number;
}

export interface MediaRequest {
  audio: AudioRequest;
  /** False for a voice call. */
  video: VideoRequest | false;
}

export interface OfferOptions {
  offerToReceiveAudio: boolean;
  offerToReceiveVideo: boolean;
}

/** What the connection reports; the end-of-candidates signal is not passed on. */
export interface PeerConnectionEvents {
  onTrack(streams: CallMediaStream[]): void;
  onIceCandidate(candidate: IceCandidateRecord): void;
  onIceConnectionState(state: IceConnectionState): void;
}

export interface CallPeerConnection {
  addTrack(track: CallMediaTrack, stream: CallMediaStream): void;
  createOffer(options: OfferOptions): Promise<SessionDescriptionRecord>;
  createAnswer(): Promise<SessionDescriptionRecord>;
  setLocalDescription(description: SessionDescriptionRecord): Promise<void>;
  /** Rebuilds the engine's description from the record as received. */
  setRemoteDescription(description: SessionDescriptionRecord): Promise<void>;
  /** Rebuilds the engine's candidate from the record as received. */
  addIceCandidate(candidate: IceCandidateRecord): Promise<void>;
  hasRemoteDescription(): boolean;
  close(): void;
}

export interface WebRtc {
  /** Rejects when the member refuses the devices or they cannot be opened. */
  getUserMedia(request: MediaRequest): Promise<CallMediaStream>;
  createPeerConnection(
    config: PeerConnectionConfig,
    events: PeerConnectionEvents,
  ): CallPeerConnection;
  /** Flips a camera track between the front and the back camera where the track can do so. */
  switchCamera(track: CallMediaTrack): void;
}

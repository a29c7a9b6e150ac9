// Stand-in of react-native-webrtc for tests: connections that record what the app did and let the
// test fire the engine's events, hold a remote description, or refuse a candidate.
type Listener = (event: Record<string, unknown>) => void;

/**
 * Shared by tracks, streams, offers and answers, and not restarted by reset, so exact numbers
 * depend on what ran before. From 0, a video request makes `track-1`, `track-2` and `stream-3`,
 * and the next offer reads `v=0 offer 4`.
 */
let nextId = 0;

export class MediaStreamTrack {
  enabled = true;
  stopped = false;
  /** How often the camera was flipped. */
  switches = 0;
  readonly id = `track-${++nextId}`;

  constructor(readonly kind: 'audio' | 'video') {}

  /**
   * Only the flag changes: the track keeps its `enabled` value and stays in its streams.
   */
  stop(): void {
    this.stopped = true;
  }

  _switchCamera(): void {
    this.switches += 1;
  }
}

export class MediaStream {
  readonly id = `stream-${++nextId}`;

  constructor(private readonly tracks: MediaStreamTrack[] = []) {}

  getTracks(): MediaStreamTrack[] {
    // The array is a copy but the tracks are shared, so stopping one shows in every stream that
    // holds it.
    return [...this.tracks];
  }

  getAudioTracks(): MediaStreamTrack[] {
    return this.tracks.filter((t) => t.kind === 'audio');
  }

  getVideoTracks(): MediaStreamTrack[] {
    return this.tracks.filter((t) => t.kind === 'video');
  }

  toURL(): string {
    return this.id;
  }
}

export class RTCSessionDescription {
  readonly type: string | null;
  readonly sdp: string;

  constructor(init: { type: string | null; sdp: string } = { type: null, sdp: '' }) {
    this.type = init.type;
    this.sdp = init.sdp;
  }

  toJSON() {
    return { type: this.type, sdp: this.sdp };
  }
}

export class RTCIceCandidate {
  readonly candidate: string;
  readonly sdpMid: string | null;
  readonly sdpMLineIndex: number | null;

  constructor(init: { candidate?: string; sdpMid?: string | null; sdpMLineIndex?: number | null }) {
    // `??` replaces only null and undefined, so an `sdpMLineIndex` of 0 is kept.
    this.candidate = init.candidate ?? '';
    this.sdpMid = init.sdpMid ?? null;
    this.sdpMLineIndex = init.sdpMLineIndex ?? null;
  }

  toJSON() {
    return { candidate: this.candidate, sdpMid: this.sdpMid, sdpMLineIndex: this.sdpMLineIndex };
  }
}

export class RTCPeerConnection {
  localDescription: RTCSessionDescription | null = null;
  remoteDescription: RTCSessionDescription | null = null;
  iceConnectionState = 'new';
  closed = false;
  tracks: { track: MediaStreamTrack; streams: MediaStream[] }[] = [];
  /** Candidates the engine took, in the order it took them. */
  candidates: RTCIceCandidate[] = [];
  offerOptions: unknown[] = [];
  private listeners = new Map<string, Listener[]>();
  /**
   * There is room for one held description: a second held call replaces the first, whose promise
   * then never settles.
   */
  private heldRemote: (() => void) | null = null;

  constructor(readonly configuration: unknown) {
    fakeWebRtc.connections.push(this);
  }

  addEventListener(type: string, listener: Listener): void {
    // Nothing is deduplicated, so a listener added twice runs twice per event.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  addTrack(track: MediaStreamTrack, ...streams: MediaStream[]): void {
    this.tracks.push({ track, streams });
  }

  async createOffer(options?: unknown): Promise<RTCSessionDescription> {
    // Calls without options push undefined, so the list's length is the number of offers made.
    this.offerOptions.push(options);
    return new RTCSessionDescription({ type: 'offer', sdp: `v=0 offer ${++nextId}` });
  }

  async createAnswer(): Promise<RTCSessionDescription> {
    // A held description does not count yet: `remoteDescription` stays null until released, and an
    // answer asked for before that rejects.
    if (!this.remoteDescription) throw new Error('createAnswer without a remote offer');
    return new RTCSessionDescription({ type: 'answer', sdp: `v=0 answer ${++nextId}` });
  }

  async setLocalDescription(description: RTCSessionDescription): Promise<void> {
    this.localDescription = description;
  }

  /** With `fakeWebRtc.holdRemoteDescription` it waits for `releaseRemoteDescription`. */
  setRemoteDescription(description: RTCSessionDescription): Promise<void> {
    // Checked before the hold, so an error rejects at once even while descriptions are being held.
    if (fakeWebRtc.remoteDescriptionError) return Promise.reject(fakeWebRtc.remoteDescriptionError);
    return new Promise((resolve) => {
      const apply = () => {
        this.remoteDescription = description;
        resolve();
      };
      // Without a hold, `remoteDescription` is already set when the call returns, before the
      // promise is awaited.
      if (fakeWebRtc.holdRemoteDescription) this.heldRemote = apply;
      else apply();
    });
  }

  async addIceCandidate(candidate: RTCIceCandidate): Promise<void> {
    // Candidates are not queued here; the caller has to keep early ones until the remote
    // description is applied.
    if (!this.remoteDescription) throw new Error('addIceCandidate without a remote description');
    // A refused candidate is not recorded, and the default null matches none because `candidate`
    // is always a string.
    if (candidate.candidate === fakeWebRtc.refusedCandidate) throw new Error('bad candidate');
    this.candidates.push(candidate);
  }

  close(): void {
    // No event fires and listeners stay, so a test can still play events that arrive after
    // closing.
    this.closed = true;
  }

  // --- the engine's side, driven by the test ---

  releaseRemoteDescription(): void {
    const apply = this.heldRemote;
    // Cleared before applying, so a second release does nothing.
    this.heldRemote = null;
    apply?.();
  }

  fireTrack(streams: MediaStream[]): void {
    this.fire('track', { streams });
  }

  /** null is the end-of-candidates signal. */
  fireIceCandidate(candidate: RTCIceCandidate | null): void {
    this.fire('icecandidate', { candidate });
  }

  fireIceState(state: string): void {
    // Set before firing because the event is empty: listeners have to read the new state from the
    // connection.
    this.iceConnectionState = state;
    this.fire('iceconnectionstatechange', {});
  }

  private fire(type: string, event: Record<string, unknown>): void {
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener(event));
  }
}

export const mediaDevices = {
  async getUserMedia(constraints: { audio?: unknown; video?: unknown }): Promise<MediaStream> {
    // Logged before the error check, so refused requests appear in the list too.
    fakeWebRtc.mediaRequests.push(constraints);
    if (fakeWebRtc.mediaError) throw fakeWebRtc.mediaError;
    // An audio track is made whatever the constraints say; only video depends on them.
    const tracks = [new MediaStreamTrack('audio')];
    if (constraints.video) tracks.push(new MediaStreamTrack('video'));
    return new MediaStream(tracks);
  },
};

export const fakeWebRtc = {
  connections: [] as RTCPeerConnection[],
  mediaRequests: [] as { audio?: unknown; video?: unknown }[],
  /** The refusal that the next getUserMedia raises. */
  mediaError: null as Error | null,
  holdRemoteDescription: false,
  remoteDescriptionError: null as Error | null,
  /** The candidate line that addIceCandidate refuses. */
  refusedCandidate: null as string | null,
  latest(): RTCPeerConnection {
    const pc = fakeWebRtc.connections[fakeWebRtc.connections.length - 1];
    if (!pc) throw new Error('no peer connection was created');
    return pc;
  },
  reset() {
    fakeWebRtc.connections = [];
    fakeWebRtc.mediaRequests = [];
    fakeWebRtc.mediaError = null;
    fakeWebRtc.holdRemoteDescription = false;
    fakeWebRtc.remoteDescriptionError = null;
    fakeWebRtc.refusedCandidate = null;
  },
};

/*
 * Runs the media service against a fake WebRTC engine and a fake socket, and checks both what the
 * engine was told and what was sent to the peer. The service keeps one current connection, local
 * stream, remote stream and candidate queue between calls, so most cases are about timing: what
 * happens when something is replaced, cleaned up or still pending. A typical path is local stream,
 * connection, offer or answer, then candidates. Owners, passed as plain objects, limit a call's
 * clean-up and signalling to what that call made itself.
 */
import { fakeSocketIo, type FakeSocket } from '../../../jest/fakes/socketio';
import {
  fakeWebRtc,
  mediaDevices,
  MediaStream,
  MediaStreamTrack,
  RTCIceCandidate,
  type RTCPeerConnection,
} from '../../../jest/fakes/webrtc';
import { ICE_SERVERS } from '../../config';
import type { CallMediaStream, IceCandidateRecord } from '../../platform/webrtc';
import { clearToken, setToken } from '../api';
import { connectSocket, disconnectSocket } from '../socket';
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
  MediaCancelledError,
  switchCamera,
  toggleMute,
  toggleVideo,
} from './index';

const MATCH = 12;
const OFFER = { type: 'offer', sdp: 'v=0 remote offer' };
const ANSWER = { type: 'answer', sdp: 'v=0 remote answer' };
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The number goes into the text and the port, so `candidate(1)` has "candidate:1" and port 51, and
 * lists of lines show order as well as content.
 */
const candidate = (n: number): IceCandidateRecord => ({
  candidate: `candidate:${n} 1 udp 2122260223 127.0.0.1 5${n} typ host`,
  sdpMid: '0',
  sdpMLineIndex: 0,
});
/**
 * The candidates the engine has accepted; those still queued in the service or refused do not
 * appear.
 */
const linesOf = (pc: RTCPeerConnection) => pc.candidates.map((c) => c.candidate);
const stoppedOf = (stream: CallMediaStream) =>
  stream.getTracks().map((t) => (t as unknown as MediaStreamTrack).stopped);

let socket: FakeSocket;

beforeEach(async () => {
  // The service's state outlasts a test, so the previous connection and stream are given up before
  // the fakes are reset.
  cleanup();
  fakeWebRtc.reset();
  disconnectSocket();
  fakeSocketIo.reset();
  await setToken('tok', 7);
  await connectSocket();
  socket = fakeSocketIo.latest();
  await socket.serverConnect();
  await flush();
});

afterEach(async () => {
  await clearToken();
});

/** The engine's connection behind the service's current one. */
function engine(): RTCPeerConnection {
  // The fake's latest connection may be one that is already closed, so this first makes sure that
  // the service still holds a connection.
  expect(getPeerConnection()).not.toBeNull();
  return fakeWebRtc.latest();
}

describe('local media', () => {
  it.each([
    ['video', { facingMode: 'user', width: 640, height: 480, frameRate: 24 }, 2],
    ['audio', false, 1],
    [undefined, false, 1],
  ])('a "%s" call asks for the microphone and video %p', async (kind, video, trackCount) => {
    // A missing kind is treated as a voice call: no camera is asked for and the stream has one
    // track.
    const stream = await getLocalStream(kind);

    expect(fakeWebRtc.mediaRequests).toEqual([
      {
        audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: false },
        video,
      },
    ]);
    expect(stream.getTracks()).toHaveLength(trackCount);
    expect(getLocalStreamRef()).toBe(stream);
  });

  it('passes a refusal of the devices on and keeps no stream', async () => {
    fakeWebRtc.mediaError = new Error('Permission denied');

    await expect(getLocalStream('video')).rejects.toThrow('Permission denied');
    expect(getLocalStreamRef()).toBeNull();
  });

  it('turns off and refuses devices that finish opening after the call was cleaned up', async () => {
    const tracks = [new MediaStreamTrack('audio'), new MediaStreamTrack('video')];
    let open: () => void = () => undefined;
    // The promise runs its callback at once, so `open` is the real resolver before anything calls
    // it.
    const opened = new Promise<void>((resolve) => (open = resolve));
    const spy = jest.spyOn(mediaDevices, 'getUserMedia').mockImplementation(async () => {
      await opened;
      return new MediaStream(tracks);
    });
    // Not awaited: the request has to be still pending when the clean-up runs.
    const asked = getLocalStream('video');

    cleanup();
    open();

    await expect(asked).rejects.toBeInstanceOf(MediaCancelledError);
    expect(getLocalStreamRef()).toBeNull();
    // The caller gets an error and never sees this stream, so nobody but the service could stop
    // its tracks; otherwise the microphone and camera would stay on.
    expect(tracks.map((t) => t.stopped)).toEqual([true, true]);
    spy.mockRestore();
  });
});

describe('a stream that replaces another', () => {
  it('stops the one it replaces', async () => {
    const first = await getLocalStream('video');
    const second = await getLocalStream('audio');

    // Without this stop the first stream's devices would run on with no reference left in the
    // service to turn them off.
    expect(stoppedOf(first)).toEqual([true, true]);
    expect(stoppedOf(second)).toEqual([false]);
    expect(getLocalStreamRef()).toBe(second);
  });

  it('leaves the current one running when the devices are refused', async () => {
    const current = await getLocalStream('audio');
    fakeWebRtc.mediaError = new Error('Permission denied');

    await expect(getLocalStream('video')).rejects.toThrow('Permission denied');
    // The old stream may be stopped only once the new one has been obtained; stopping it first
    // would leave the call silent after a refusal.
    expect(stoppedOf(current)).toEqual([false]);
    expect(getLocalStreamRef()).toBe(current);
  });
});

describe('owners of the media', () => {
  // The two objects are equal in content, so these cases pass only if owners are told apart by
  // identity.
  const first = {};
  const second = {};

  it("an owner's cleanup leaves what another owner took since", async () => {
    await getLocalStream('audio', first);
    createPeerConnection(MATCH, undefined, undefined, first);
    const firstPc = engine();
    const taken = await getLocalStream('video', second);
    createPeerConnection(MATCH, undefined, undefined, second);
    const secondPc = engine();

    cleanup(first);

    // The first connection may have been closed by its replacement already; the lines that follow
    // show whether the clean-up reached too far.
    expect(firstPc.closed).toBe(true);
    expect(secondPc.closed).toBe(false);
    expect(stoppedOf(taken)).toEqual([false, false]);
    expect(getLocalStreamRef()).toBe(taken);
    // The second owner can still clean up its own media after the first has done so.
    cleanup(second);
    expect(secondPc.closed).toBe(true);
    expect(stoppedOf(taken)).toEqual([true, true]);
    expect([getPeerConnection(), getLocalStreamRef()]).toEqual([null, null]);
  });

  it("an owner's cleanup turns off its own devices still opening, not another's", async () => {
    const opening: (() => void)[] = [];
    const spy = jest
      .spyOn(mediaDevices, 'getUserMedia')
      .mockImplementation(
        () =>
          new Promise((resolve) =>
            opening.push(() => resolve(new MediaStream([new MediaStreamTrack('audio')]))),
          ),
      );
    try {
      const mine = getLocalStream('audio', first);
      const theirs = getLocalStream('audio', second);

      cleanup(first);
      // Both requests finish after the clean-up, so ownership alone decides which stream is kept
      // and which is turned off.
      opening.forEach((open) => open());

      await expect(mine).rejects.toBeInstanceOf(MediaCancelledError);
      const kept = await theirs;
      expect(stoppedOf(kept)).toEqual([false]);
      expect(getLocalStreamRef()).toBe(kept);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the replaced
      // `getUserMedia` in place for the tests after it.
      spy.mockRestore();
    }
  });

  it("an owner's signalling reaches only the connection it made", async () => {
    createPeerConnection(MATCH, undefined, undefined, first);
    createPeerConnection(MATCH, undefined, undefined, second);
    const current = engine();

    // With a foreign owner, making or taking an offer fails as if there were no connection, while
    // an answer or a candidate is silently ignored.
    await expect(handleOffer(MATCH, OFFER, first)).rejects.toThrow('No peer connection');
    await expect(createOffer(MATCH, first)).rejects.toThrow('No peer connection');
    await handleAnswer(ANSWER, first);
    await handleIceCandidate(candidate(1), first);
    expect(current.remoteDescription).toBeNull();

    await handleOffer(MATCH, OFFER, second);
    expect(current.remoteDescription?.toJSON()).toEqual(OFFER);
    // The second owner's offer would have let any queued candidate through, so the empty list
    // shows that the first owner's candidate was not even queued.
    expect(linesOf(current)).toEqual([]);
  });
});

describe('peer connection', () => {
  it('uses the ICE setting and adds every local track with its stream', async () => {
    const local = await getLocalStream('video');
    createPeerConnection(MATCH);

    const pc = engine();
    expect(pc.configuration).toEqual(ICE_SERVERS);
    // Each track is added together with its stream, because the receiving side learns the stream
    // from the track event and ignores a track that has none.
    expect(pc.tracks.map((t) => [t.track.kind, t.streams])).toEqual([
      ['audio', [local]],
      ['video', [local]],
    ]);
  });

  it('a second connection closes the first and drops its candidates, keeping the local stream', async () => {
    const local = await getLocalStream('audio');
    createPeerConnection(MATCH);
    const first = engine();
    // No remote description is set yet, so this candidate waits in the queue when the connection
    // is replaced.
    await handleIceCandidate(candidate(1));

    createPeerConnection(MATCH);
    const second = engine();
    // Applying an offer releases the queue. Without this step the empty list below would prove
    // nothing, as a leftover candidate would still be waiting.
    await handleOffer(MATCH, OFFER);

    expect(first.closed).toBe(true);
    expect(second).not.toBe(first);
    expect(linesOf(second)).toEqual([]);
    expect(getLocalStreamRef()).toBe(local);
    expect(local.getTracks().every((t) => !(t as unknown as MediaStreamTrack).stopped)).toBe(true);
    expect(second.tracks).toHaveLength(1);
  });

  it('hands on the first stream of each remote track and ignores a track without one', () => {
    const onRemote = jest.fn();
    createPeerConnection(MATCH, onRemote);
    const remote = new MediaStream([new MediaStreamTrack('audio'), new MediaStreamTrack('video')]);
    const other = new MediaStream();

    engine().fireTrack([]);
    engine().fireTrack([remote, other]);
    engine().fireTrack([remote, other]);

    // Three track events give two calls: the one without a stream is skipped, and the callback
    // runs once per remaining track even though the stream is the same. Receivers must accept the
    // same stream twice.
    expect(onRemote.mock.calls).toEqual([[remote], [remote]]);
    expect(getRemoteStream()).toBe(remote);
  });

  it('sends every local candidate for the match, but not the end of candidates', () => {
    createPeerConnection(MATCH);
    const found = new RTCIceCandidate(candidate(1));

    engine().fireIceCandidate(found);
    // The engine reports null when it has found its last candidate; that is a local signal and is
    // not sent.
    engine().fireIceCandidate(null);

    expect(socket.sentOf('webrtc_ice_candidate')).toEqual([
      { matchId: MATCH, candidate: found.toJSON() },
    ]);
  });

  it('reports each ICE connection state by its standard name', () => {
    const onState = jest.fn();
    createPeerConnection(MATCH, undefined, onState);

    ['checking', 'connected', 'disconnected'].forEach((state) => engine().fireIceState(state));

    expect(onState.mock.calls).toEqual([['checking'], ['connected'], ['disconnected']]);
  });

  it.each([
    ['replaced', () => createPeerConnection(MATCH)],
    ['cleaned up', () => cleanup()],
  ])('a connection that was %s reports nothing more', (_, end) => {
    const onRemote = jest.fn();
    const onState = jest.fn();
    createPeerConnection(MATCH, onRemote, onState);
    const old = fakeWebRtc.latest();

    end();
    // An engine can still report events after its connection was given up. If these got through, a
    // late "closed" could end the new call, and a late candidate would reach the peer for the
    // wrong connection.
    old.fireIceState('closed');
    old.fireTrack([new MediaStream()]);
    old.fireIceCandidate(new RTCIceCandidate(candidate(1)));

    expect(onState).not.toHaveBeenCalled();
    expect(onRemote).not.toHaveBeenCalled();
    expect(getRemoteStream()).toBeNull();
    expect(socket.sentOf('webrtc_ice_candidate')).toEqual([]);
  });
});

describe('offer and answer', () => {
  it('the caller offers to receive audio and video even for a voice call', async () => {
    const local = await getLocalStream('audio');
    createPeerConnection(MATCH);

    const offer = await createOffer(MATCH);

    const pc = engine();
    expect(local.getVideoTracks()).toEqual([]);
    // A voice stream has no video track, so without these options the offer would have no place
    // for the peer's video.
    expect(pc.offerOptions).toEqual([{ offerToReceiveAudio: true, offerToReceiveVideo: true }]);
    // The description sent has to be the one applied locally, or the two sides would negotiate
    // from different texts.
    expect(pc.localDescription?.sdp).toBe(offer?.sdp);
    expect(socket.sentOf('webrtc_offer')).toEqual([
      { matchId: MATCH, sdp: { type: 'offer', sdp: offer?.sdp } },
    ]);
  });

  it('the callee takes the offer, answers and sends the answer as a plain record', async () => {
    createPeerConnection(MATCH);

    const answer = await handleOffer(MATCH, OFFER);

    const pc = engine();
    expect(pc.remoteDescription?.toJSON()).toEqual(OFFER);
    expect(pc.localDescription?.type).toBe('answer');
    expect(socket.sentOf('webrtc_answer')).toEqual([
      { matchId: MATCH, sdp: { type: 'answer', sdp: answer?.sdp } },
    ]);
  });

  it('the caller applies the answer', async () => {
    createPeerConnection(MATCH);
    await createOffer(MATCH);

    await handleAnswer(ANSWER);

    expect(engine().remoteDescription?.toJSON()).toEqual(ANSWER);
  });

  it.each([
    ['createOffer', () => createOffer(MATCH)],
    ['handleOffer', () => handleOffer(MATCH, OFFER)],
  ])('%s fails with "No peer connection" when there is none', async (_, step) => {
    await expect(step()).rejects.toThrow('No peer connection');
    // Counts only signalling events, whatever else the channel may have sent while connecting. The
    // failure must come before anything reaches the peer.
    expect(socket.sent.filter((e) => e.event.startsWith('webrtc_'))).toEqual([]);
  });

  it('an answer without a connection is ignored', async () => {
    // Unlike the two steps above, an answer that comes too late is no error, for instance after
    // the call was cleaned up.
    await expect(handleAnswer(ANSWER)).resolves.toBeUndefined();
  });

  it('sends no answer when the call is cleaned up while the offer is being applied', async () => {
    // The fake keeps the remote description pending until it is released, which leaves room for a
    // clean-up in the middle of the offer.
    fakeWebRtc.holdRemoteDescription = true;
    createPeerConnection(MATCH);
    const pc = engine();
    const answering = handleOffer(MATCH, OFFER);

    cleanup();
    pc.releaseRemoteDescription();

    // A call given up midway ends in null and not in an error, so the signalling handlers have
    // nothing to log.
    await expect(answering).resolves.toBeNull();
    expect(socket.sentOf('webrtc_answer')).toEqual([]);
  });
});

describe('remote candidates', () => {
  it.each([
    ['the callee', () => handleOffer(MATCH, OFFER)],
    ['the caller', () => createOffer(MATCH).then(() => handleAnswer(ANSWER))],
  ])(
    'for %s, early ones wait for the remote description and go in in arrival order',
    async (_, describeRemote) => {
      // The callee gets its remote description from the offer and the caller from the answer, so
      // both paths have to release the queue.
      createPeerConnection(MATCH);
      await handleIceCandidate(candidate(1));
      await handleIceCandidate(candidate(2));
      // The engine must not see these yet, since WebRTC refuses a candidate that is added before
      // the remote description.
      expect(linesOf(engine())).toEqual([]);

      await describeRemote();
      await handleIceCandidate(candidate(3));

      expect(linesOf(engine())).toEqual([1, 2, 3].map((n) => candidate(n).candidate));
    },
  );

  it('takes the queue before making the answer', async () => {
    createPeerConnection(MATCH);
    await handleIceCandidate(candidate(1));
    const pc = engine();
    const add = jest.spyOn(pc, 'addIceCandidate');
    const answer = jest.spyOn(pc, 'createAnswer');

    await handleOffer(MATCH, OFFER);

    // Jest numbers calls across all mocks, so the two numbers can be compared. Both spies still
    // call the fake's own methods.
    expect(add.mock.invocationCallOrder[0]).toBeLessThan(answer.mock.invocationCallOrder[0]);
  });

  it('drops a candidate that comes with no connection; the next connection never sees it', async () => {
    // With no connection there is nothing to queue for: this one is dropped, whereas a candidate
    // that comes after the connection but before the description is kept.
    await handleIceCandidate(candidate(1));
    createPeerConnection(MATCH);
    await handleOffer(MATCH, OFFER);

    expect(linesOf(engine())).toEqual([]);
  });

  it('a candidate that arrives while the queue is being added goes in after it', async () => {
    createPeerConnection(MATCH);
    const pc = engine();
    await handleIceCandidate(candidate(1));
    await handleIceCandidate(candidate(2));
    // Bound before the spy takes its place, so that the replacement calls the real method and not
    // itself.
    const add = pc.addIceCandidate.bind(pc);
    let arrived = false;
    jest.spyOn(pc, 'addIceCandidate').mockImplementation(async (c) => {
      // The replacement also runs for candidate 3; without the flag that call would start yet
      // another arrival, and so on without end.
      if (!arrived) {
        arrived = true;
        // Not awaited, as a call that waits for the queue would then wait for the very add it
        // interrupts.
        void handleIceCandidate(candidate(3));
      }
      return add(c);
    });

    await handleOffer(MATCH, OFFER);

    // Handing candidate 3 straight to the engine, because the remote description is already set,
    // would put it ahead of 2.
    expect(linesOf(pc)).toEqual([1, 2, 3].map((n) => candidate(n).candidate));
  });

  it('one refused early candidate is logged and neither the others nor the answer are lost', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeWebRtc.refusedCandidate = candidate(1).candidate;
    createPeerConnection(MATCH);
    await handleIceCandidate(candidate(1));
    await handleIceCandidate(candidate(2));

    await handleOffer(MATCH, OFFER);

    // Candidate 2 gets in although 1 was refused before it, so each candidate's failure is handled
    // on its own.
    expect(linesOf(engine())).toEqual([candidate(2).candidate]);
    expect(socket.sentOf('webrtc_answer')).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('[WebRTC] ICE candidate error:', expect.any(Error));
    log.mockRestore();
  });

  it('the queue of a connection replaced during its flush never reaches the new one', async () => {
    createPeerConnection(MATCH);
    const first = engine();
    await handleIceCandidate(candidate(1));
    await handleIceCandidate(candidate(2));
    const add = first.addIceCandidate.bind(first);
    jest.spyOn(first, 'addIceCandidate').mockImplementation(async (c) => {
      await add(c);
      // The length is 1 just after the first candidate went in, so the connection is replaced
      // once, with candidate 2 still waiting.
      if (first.candidates.length === 1) createPeerConnection(MATCH);
    });

    await handleOffer(MATCH, OFFER);
    const second = engine();
    await handleIceCandidate(candidate(3));

    expect(linesOf(first)).toEqual([candidate(1).candidate]);
    // Empty for two reasons: candidate 2 belonged to the old connection, and candidate 3 waits for
    // a remote description that the new one does not have yet.
    expect(linesOf(second)).toEqual([]);
    // The offer was taken for the replaced connection, so answering it would mislead the peer.
    expect(socket.sentOf('webrtc_answer')).toEqual([]);
  });
});

describe('controls and clean-up', () => {
  it.each([
    [true, false],
    [false, true],
  ])('toggleMute(%p) leaves every local audio track enabled %p', async (muted, enabled) => {
    const stream = await getLocalStream('video');
    // Sets the opposite state first, so that the second call has to change something: a track
    // starts out enabled, and `toggleMute(false)` alone would pass without doing anything.
    toggleMute(!muted);
    toggleMute(muted);

    expect(stream.getAudioTracks().map((t) => t.enabled)).toEqual([enabled]);
    expect(stream.getVideoTracks().map((t) => t.enabled)).toEqual([true]);
  });

  it('the controls do nothing without a local stream', () => {
    expect(() => {
      toggleMute(true);
      toggleVideo(false);
      switchCamera();
    }).not.toThrow();
  });

  it('toggleVideo switches the camera track and switchCamera flips only video tracks', async () => {
    const stream = await getLocalStream('video');
    // Cast to the fake's class, whose `switches` counter is not part of the app's own track type.
    const [audio] = stream.getAudioTracks() as unknown as MediaStreamTrack[];
    const [video] = stream.getVideoTracks() as unknown as MediaStreamTrack[];

    toggleVideo(false);
    switchCamera();

    expect(video.enabled).toBe(false);
    expect(audio.enabled).toBe(true);
    // The camera is flipped even while its track is turned off, and the audio track is left alone.
    expect([audio.switches, video.switches]).toEqual([0, 1]);
  });

  it('cleanup closes the connection, stops the devices and forgets every stream and candidate', async () => {
    const stream: CallMediaStream = await getLocalStream('video');
    createPeerConnection(MATCH);
    const pc = engine();
    pc.fireTrack([new MediaStream()]);
    // No offer has been applied, so this candidate is still queued when the clean-up runs.
    await handleIceCandidate(candidate(1));

    cleanup();

    expect(pc.closed).toBe(true);
    expect(stream.getTracks().map((t) => (t as unknown as MediaStreamTrack).stopped)).toEqual([
      true,
      true,
    ]);
    expect([getPeerConnection(), getLocalStreamRef(), getRemoteStream()]).toEqual([
      null,
      null,
      null,
    ]);
    // A queue cannot be read from outside, so a new connection takes an offer, which would bring
    // out any candidate left over from before the clean-up.
    createPeerConnection(MATCH);
    await handleOffer(MATCH, OFFER);
    expect(linesOf(engine())).toEqual([]);
  });
});

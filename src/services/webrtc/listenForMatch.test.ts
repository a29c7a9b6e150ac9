/*
 * Drives the per-match listeners from the server's side of a fake socket, with the real socket,
 * signalling and media code in between. Each test starts with a connected socket, registers
 * handlers for one match, pushes events and looks at what the handlers, the fake engine or the
 * socket received. The refusal texts at the end are checked as a plain function, without the
 * socket.
 */
import { fakeSocketIo, type FakeSocket } from '../../../jest/fakes/socketio';
import { fakeWebRtc } from '../../../jest/fakes/webrtc';
import { clearToken, setToken } from '../api';
import * as socketService from '../socket';
import { connectSocket, disconnectSocket } from '../socket';
import {
  callRefusalNotice,
  cleanup,
  createPeerConnection,
  handleOffer,
  listenForMatch,
  mediaSignallingHandlers,
} from './index';

const MATCH = 12;
/**
 * Pending promise callbacks run before the next `setImmediate` callback, so one flush lets a chain
 * of ready promises finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let socket: FakeSocket;

beforeEach(async () => {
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
  jest.restoreAllMocks();
  await clearToken();
});

describe('listeners of one match', () => {
  it('passes on the events of its own match only, compared by value and type', () => {
    const accepted = jest.fn();
    listenForMatch(MATCH, { call_accepted: accepted });

    // Only the last payload gets through: "12" has the wrong type, 13 the wrong value, `{}` has no
    // match id, and null and a bare string are not records.
    [{ matchId: '12' }, { matchId: 13 }, {}, null, 'call_accepted', { matchId: MATCH }].forEach(
      (payload) => socket.serverPush('call_accepted', payload),
    );

    expect(accepted.mock.calls).toEqual([[{ matchId: MATCH }]]);
  });

  it('hears nothing more once the chat has closed, and leaves no listener behind', () => {
    const ended = jest.fn();
    const stop = listenForMatch(MATCH, { call_ended: ended, call_busy: ended });

    stop();
    socket.serverPush('call_ended', { matchId: MATCH });

    expect(ended).not.toHaveBeenCalled();
    // The closed flag alone would keep the handler silent, so the counts are what prove that the
    // listeners were removed.
    expect([socket.listenerCount('call_ended'), socket.listenerCount('call_busy')]).toEqual([0, 0]);
  });

  it('registers its listeners even when the channel cannot be had, for its next connect', async () => {
    // Only the request made inside `listenForMatch` fails; the socket opened in the set-up stays,
    // and is dropped and reconnected below.
    const opening = jest
      .spyOn(socketService, 'connectSocket')
      .mockRejectedValue(new Error('store failed'));
    const rejected = jest.fn();

    listenForMatch(MATCH, { call_rejected: rejected });
    await flush();
    socket.serverDrop();
    await socket.serverConnect();
    socket.serverPush('call_rejected', { matchId: MATCH });

    expect(opening).toHaveBeenCalledTimes(1);
    expect(rejected).toHaveBeenCalledTimes(1);
  });
});

describe('media signalling of one match', () => {
  it('answers the offer of its match through the media service', async () => {
    createPeerConnection(MATCH);
    listenForMatch(MATCH, mediaSignallingHandlers(MATCH));

    // The candidate comes before the offer, so it has to wait for the remote description; the
    // single candidate expected at the end shows that it was not lost.
    socket.serverPush('webrtc_ice_candidate', {
      matchId: MATCH,
      candidate: { candidate: 'candidate:1 1 udp 1 127.0.0.1 9 typ host', sdpMLineIndex: 0 },
    });
    socket.serverPush('webrtc_offer', { matchId: MATCH, sdp: { type: 'offer', sdp: 'v=0' } });
    await flush();

    expect(socket.sentOf('webrtc_answer')).toEqual([
      { matchId: MATCH, sdp: { type: 'answer', sdp: expect.any(String) } },
    ]);
    expect(fakeWebRtc.latest().candidates).toHaveLength(1);
  });

  it.each([
    ['an offer before the connection exists', 'webrtc_offer', '[WebRTC] Handle offer error:'],
    ['an answer the engine refuses', 'webrtc_answer', '[WebRTC] Handle answer error:'],
    ['a candidate the engine refuses', 'webrtc_ice_candidate', '[WebRTC] ICE candidate error:'],
  ])('logs %s and carries on', async (_, event, line) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The offer row fails for want of a connection. The other two need one with an offer already
    // applied, since an early candidate would be queued instead of refused. The faults are set
    // last so that this first offer succeeds.
    if (event !== 'webrtc_offer') {
      createPeerConnection(MATCH);
      await handleOffer(MATCH, { type: 'offer', sdp: 'v=0' });
      fakeWebRtc.remoteDescriptionError = new Error('refused');
      fakeWebRtc.refusedCandidate = 'bad';
    }
    listenForMatch(MATCH, mediaSignallingHandlers(MATCH));

    // One payload serves all three rows, as each handler reads only its own field.
    socket.serverPush(event, {
      matchId: MATCH,
      sdp: { type: event === 'webrtc_offer' ? 'offer' : 'answer', sdp: 'v=0' },
      candidate: { candidate: 'bad' },
    });
    await flush();

    expect(log).toHaveBeenCalledWith(line, expect.any(Error));
  });
});

describe('refused calls', () => {
  it.each([
    ['call_blocked', {}, 'Call Blocked', 'This user is not accepting calls.'],
    ['call_blocked', { reason: '' }, 'Call Blocked', 'This user is not accepting calls.'],
    ['call_busy', {}, 'User Busy', 'User is busy on another call.'],
    ['call_busy', { reason: 'Asha is on a call' }, 'User Busy', 'Asha is on a call'],
    ['call_blocked', { reason: 'Calls are off' }, 'Call Blocked', 'Calls are off'],
  ] as const)('%s with %p shows "%s": "%s"', (event, payload, title, message) => {
    // An empty `reason` counts as none, so the app's own text is shown.
    expect(callRefusalNotice(event, payload)).toEqual({ title, message });
  });
});

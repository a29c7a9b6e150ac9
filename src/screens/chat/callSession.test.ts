/*
 * Drives a call session through its own methods and through events pushed by a fake server, then
 * checks the snapshots it reports, the events it sends and what became of the sound, camera and
 * microphone. The session runs with the real socket and WebRTC services on top of fakes; alerts,
 * permissions and the profile request are mocked. `snap` holds the latest snapshot given to
 * onChange, and pushed events reach the session through the handlers registered with
 * listenForMatch. Time stands still unless a test moves it, so each test decides which timers fire
 * and when pending promises settle.
 */
import { Vibration } from 'react-native';

import { fakeAudio } from '../../../jest/fakes/audio';
import { fakeSocketIo, type FakeSocket } from '../../../jest/fakes/socketio';
import { fakeWebRtc, MediaStream, MediaStreamTrack } from '../../../jest/fakes/webrtc';
import { RINGTONE_URL } from '../../config';
import { showAlert, type AlertButton } from '../../platform/alert';
import { permissions } from '../../platform/permissions';
import { clearToken, getProfile, setToken } from '../../services/api';
import { connectSocket, disconnectSocket } from '../../services/socket';
import { cleanup, createPeerConnection, listenForMatch } from '../../services/webrtc';
import { RINGBACK_FALLBACK_VIBRATION, RINGBACK_VOLUME } from './callAudio';
import { callLogText } from './callLog';
import {
  createCallSession,
  IDLE_CALL,
  NO_ANSWER_TIMEOUT_MS,
  RINGBACK_DELAY_MS,
  RETRY_DELAY_MS,
  type CallSession,
  type CallSnapshot,
} from './callSession';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/permissions', () => ({
  permissions: { requestMany: jest.fn() },
}));
// The rest of the module stays real because the setup and teardown sign in and out with setToken
// and clearToken.
jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  getProfile: jest.fn(),
}));

const MATCH = 12;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const requestMany = permissions.requestMany as jest.Mock;
const profileMock = getProfile as jest.Mock;
const openPremium = jest.fn();

let socket: FakeSocket;
let session: CallSession;
let snap: CallSnapshot;
let stopListening: () => void;

/**
 * Advancing by 0 ms settles pending promises without moving the clock, so a flush between two
 * waits does not shift their sum.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const push = (event: string, payload: unknown = { matchId: MATCH }) =>
  socket.serverPush(event, payload);
const sent = (event: string) => socket.sentOf(event);
const lastAlert = () => alertMock.mock.calls.at(-1);

/**
 * Stays in force until it is called again, so a test can change the plan between a call and its
 * retry.
 */
function onPlan(plan: string) {
  profileMock.mockResolvedValue({ subscriptionPlan: plan });
}

function grant(granted: boolean) {
  const answer = granted ? 'granted' : 'denied';
  requestMany.mockResolvedValue({ camera: answer, microphone: answer });
}

/** The camera and microphone tracks that the latest connection was given. */
function localTracksOf(pc = fakeWebRtc.latest()) {
  return pc.tracks.map((t) => t.track);
}

/**
 * `every` is true for an empty list, so without the length check a connection that was given no
 * tracks would pass as stopped.
 */
const allStopped = (tracks: MediaStreamTrack[]) =>
  tracks.length > 0 && tracks.every((t) => t.stopped);

function remoteTrack(kind: 'audio' | 'video' = 'audio') {
  fakeWebRtc.latest().fireTrack([new MediaStream([new MediaStreamTrack(kind)])]);
}

async function start(kind: 'audio' | 'video' = 'audio') {
  await session.startCall(kind);
  await flush();
}

/** The other member accepts the ringing call and their media arrive. */
async function answered() {
  // The flush lets the caller finish its reaction to the acceptance, including its offer, before
  // the remote media arrive.
  push('call_accepted');
  await flush();
  remoteTrack();
}

/** A caller's call that the other member accepted and whose media arrived. */
async function connected(kind: 'audio' | 'video' = 'audio') {
  await start(kind);
  await answered();
}

beforeEach(async () => {
  // The socket and WebRTC services are shared by the tests, so what the last one left is dropped
  // before the fakes are emptied and a new socket is made.
  cleanup();
  fakeWebRtc.reset();
  disconnectSocket();
  fakeSocketIo.reset();
  await setToken('tok', 7);
  await connectSocket();
  socket = fakeSocketIo.latest();
  await socket.serverConnect();
  // Installed once the socket is up, so connecting does not depend on the fake clock, while the
  // session created below sets its timers on it.
  jest.useFakeTimers();
  onPlan('premium');
  grant(true);
  snap = IDLE_CALL;
  session = createCallSession({
    matchId: MATCH,
    openPremium,
    onChange: (next) => {
      snap = next;
    },
  });
  stopListening = listenForMatch(MATCH, session.handlers());
});

afterEach(async () => {
  stopListening();
  // Disposed while the fake clock is still in place, the one its timers were set on.
  session.dispose();
  jest.useRealTimers();
  await clearToken();
});

describe('the plan gate and permissions', () => {
  // A free member who asks for video is offered VIP and not the voice upgrade, since callGate
  // looks at the kind of call first.
  it.each([
    ['free', 'audio', '📞 Audio Calls — Premium & VIP'],
    ['premium', 'video', '📹 Video Calls — VIP Only'],
    ['free', 'video', '📹 Video Calls — VIP Only'],
  ] as const)('a %s member placing a %s call is offered the upgrade', async (plan, kind, title) => {
    onPlan(plan);
    await start(kind);

    const [shownTitle, , buttons] = lastAlert() ?? [];
    expect(shownTitle).toBe(title);
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['Upgrade', 'Cancel']);
    (buttons as AlertButton[])[0].onPress?.();
    expect(openPremium).toHaveBeenCalledTimes(1);
    expect(snap).toMatchObject({ status: 'idle', callType: null });
    expect(sent('call_offer')).toEqual([]);
    // The gate comes before the media: a refused call does not even ask for the microphone.
    expect(fakeWebRtc.mediaRequests).toEqual([]);
  });

  // The call counts as ringing as soon as its offer is sent, with no reply from the other side
  // needed.
  it.each([
    ['premium', 'audio'],
    ['vip', 'video'],
    ['vip_yearly', 'video'],
    ['gold', 'audio'],
  ] as const)('a %s member places a %s call', async (plan, kind) => {
    onPlan(plan);
    await start(kind);

    expect(alertMock).not.toHaveBeenCalled();
    expect(sent('call_offer')).toEqual([{ matchId: MATCH, callType: kind }]);
    expect(snap).toMatchObject({ status: 'ringing', callType: kind });
  });

  it('says the plan could not be checked when the profile cannot be read, and offers no upgrade', async () => {
    // Fails just once; the second press gets the premium profile from the setup, which shows that
    // a failed check leaves nothing behind to block a new call.
    profileMock.mockRejectedValueOnce(new Error('offline'));
    await start('audio');

    expect(lastAlert()?.slice(0, 2)).toEqual([
      'Call Failed',
      'Could not check your plan. Check your connection and try again.',
    ]);
    // No buttons are passed, so this is a plain message and not the upgrade offer.
    expect(lastAlert()?.[2]).toBeUndefined();
    expect(openPremium).not.toHaveBeenCalled();
    expect(snap).toMatchObject({ status: 'idle', callType: null });
    expect(sent('call_offer')).toEqual([]);

    // Pressed again once the profile can be read, the call goes out.
    await start('audio');
    expect(sent('call_offer')).toEqual([{ matchId: MATCH, callType: 'audio' }]);
  });

  it('stops at refused permissions, and at permissions that cannot be asked', async () => {
    grant(false);
    await start('audio');
    expect(lastAlert()?.slice(0, 2)).toEqual([
      'Permission Required',
      'Camera and microphone permissions are needed for calls.',
    ]);
    expect(requestMany).toHaveBeenCalledWith(['camera', 'microphone']);

    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A request that fails is treated like a refusal, with an alert and no offer, and the error is
    // logged besides. The two starts together make the two alerts counted below.
    requestMany.mockRejectedValue(new Error('no activity'));
    await start('audio');
    expect(console.error).toHaveBeenCalledWith('[Permissions]', expect.any(Error));
    expect(alertMock).toHaveBeenCalledTimes(2);
    expect(snap.status).toBe('idle');
    expect(sent('call_offer')).toEqual([]);
  });

  it('places one call however often the button is pressed while the gate is asked', async () => {
    // Neither press is awaited, so the second comes while the first is still waiting for the
    // profile and the status is still idle. The guard against a double call therefore can't rest
    // on the status alone.
    void session.startCall('audio');
    void session.startCall('audio');
    await flush();

    expect(sent('call_offer')).toHaveLength(1);
    expect(fakeWebRtc.connections).toHaveLength(1);
  });
});

describe('the ringback', () => {
  it('starts 1500 ms after the call, looping at 0.7 on the loudspeaker, and stops when accepted', async () => {
    await start();
    // At 1499 ms there is no player yet; the next millisecond completes the 1500 and creates it.
    await wait(RINGBACK_DELAY_MS - 1);
    expect(fakeAudio.players).toHaveLength(0);
    await wait(1);

    const player = fakeAudio.latest();
    expect(player).toMatchObject({ source: { uri: RINGTONE_URL }, loop: true, playing: true });
    expect(player?.volume).toBe(RINGBACK_VOLUME);
    expect(fakeAudio.modes.at(-1)).toMatchObject({ shouldRouteThroughEarpiece: false });

    push('call_accepted');
    await flush();
    expect(player).toMatchObject({ playing: false, removed: true });
    // The ringback plays on the loudspeaker but the talk belongs on the earpiece, so accepting has
    // to switch the route as well as stop the sound.
    expect(fakeAudio.modes.at(-1)).toMatchObject({ shouldRouteThroughEarpiece: true });
    expect(snap.status).toBe('connecting');
    expect(sent('webrtc_offer')).toHaveLength(1);
  });

  it('never plays for a call answered within 1500 ms', async () => {
    await start();
    push('call_accepted');
    // Waits 3000 ms, twice the delay, so a ringback timer that survived the acceptance would have
    // fired.
    await wait(RINGBACK_DELAY_MS * 2);

    expect(fakeAudio.players).toHaveLength(0);
  });

  it('releases at once a ringback that finished loading after the call was accepted', async () => {
    // The player exists but stays unloaded until finishLoading, which puts the acceptance in the
    // middle of the load. startRingback asks `stillWanted` again after loading and releases the
    // sound; otherwise it would loop on into the talk.
    fakeAudio.autoLoad = false;
    await start();
    await wait(RINGBACK_DELAY_MS);
    push('call_accepted');
    fakeAudio.latest()?.finishLoading();
    await flush();

    expect(fakeAudio.latest()).toMatchObject({ playing: false, removed: true });
  });

  it('vibrates once instead when the ringback cannot be loaded', async () => {
    fakeAudio.loadError = 'not found';
    await start();
    await wait(RINGBACK_DELAY_MS);

    // The `false` means the pattern is not repeated, so nothing has to stop it later.
    expect(Vibration.vibrate).toHaveBeenCalledWith(RINGBACK_FALLBACK_VIBRATION, false);
  });

  // The first call is ended at 1000 ms, so its timer would be due 500 ms later. At the first check
  // the second call is 600 ms old, past that moment but short of its own 1500 ms. The second wait
  // brings it to 2100 ms, and the one player then comes from its own timer.
  it('is not started by the timer of a call that was cancelled before it rang', async () => {
    await start();
    await wait(RINGBACK_DELAY_MS - 500);
    session.endCall();
    await start();
    await wait(600);
    expect(fakeAudio.players).toHaveLength(0);

    await wait(RINGBACK_DELAY_MS);
    expect(fakeAudio.players).toHaveLength(1);
  });
});

describe('a connected call', () => {
  // Sound and picture arrive as two track events. If each started a timer, 3 seconds would be
  // counted as 6.
  it('connects on the first remote track, and its timer counts one per second however many tracks come', async () => {
    onPlan('vip');
    await start('video');
    push('call_accepted');
    await flush();
    remoteTrack('audio');
    remoteTrack('video');

    expect(snap.status).toBe('connected');
    expect(snap.remoteStream).not.toBeNull();
    await wait(3000);
    expect(snap.seconds).toBe(3);
  });

  // Closing resets the shown seconds to 0 but keeps the log, whose row takes its 75 s from the
  // 75,000 ms since the call connected.
  it('ends with a logged row, a call_end and the view closed', async () => {
    await connected();
    await wait(75_000);
    const pc = fakeWebRtc.latest();
    session.endCall();

    expect(snap).toMatchObject({ status: 'idle', callType: null, seconds: 0, localStream: null });
    expect(sent('call_end')).toEqual([{ matchId: MATCH }]);
    expect(pc.closed).toBe(true);
    expect(snap.callLog).toEqual([
      {
        type: 'audio',
        startedAt: expect.stringMatching(/^\d\d:\d\d$/),
        duration: 75,
        missed: false,
      },
    ]);
  });

  // A lost connection closes the view by itself, without Close. One call_end and one row are
  // expected because ending closes the connection too, and that must not count as a second end.
  it.each(['disconnected', 'failed', 'closed'])('ends when the connection is %s', async (state) => {
    await connected();
    fakeWebRtc.latest().fireIceState(state);

    expect(snap.callType).toBeNull();
    expect(sent('call_end')).toHaveLength(1);
    expect(snap.callLog).toHaveLength(1);
  });

  it('mutes the microphone and routes the sound to the speaker and back', async () => {
    await connected();
    const [mic] = fakeWebRtc.latest().tracks.map((t) => t.track);
    session.toggleMute();
    // Muting disables the track instead of stopping it; a stopped track could not be turned on
    // again.
    expect([snap.muted, mic.enabled]).toEqual([true, false]);
    session.toggleSpeaker();
    await flush();
    expect(snap.speaker).toBe(true);
    expect(fakeAudio.modes.at(-1)).toMatchObject({ shouldRouteThroughEarpiece: false });
    session.toggleSpeaker();
    await flush();
    expect(fakeAudio.modes.at(-1)).toMatchObject({ shouldRouteThroughEarpiece: true });
  });

  // The shown timer freezes at 10 when the other side ends, while the logged duration is measured
  // up to Close: 10 s + 5 s = 15.
  it('after the other side ends, keeps the view without status and logs the time up to Close', async () => {
    await connected();
    await wait(10_000);
    push('call_ended');
    expect(snap).toMatchObject({ status: 'ended', callType: 'audio', localStream: null });
    expect(fakeWebRtc.latest().closed).toBe(true);
    await wait(5_000);
    expect(snap.seconds).toBe(10);

    session.endCall();
    expect(snap.callLog[0].duration).toBe(15);
    expect(sent('call_end')).toEqual([{ matchId: MATCH }]);
  });
});

describe('a call placed while the channel is coming back', () => {
  // The call shows as ringing although its offer has not left yet; the offer is held until the
  // socket connects again and is then sent once.
  it('rings the other member once the channel is back, with one offer', async () => {
    socket.serverDrop();
    await start();
    expect(snap.status).toBe('ringing');
    expect(sent('call_offer')).toEqual([]);

    await socket.serverConnect();
    await flush();

    expect(sent('call_offer')).toEqual([{ matchId: MATCH, callType: 'audio' }]);
  });

  // The other member has not heard of this call, so its end takes the waiting offer away and needs
  // no message of its own.
  it('sends neither offer nor end for a call ended before the channel is back', async () => {
    socket.serverDrop();
    await start();
    session.endCall();

    await socket.serverConnect();
    await flush();

    expect(sent('call_offer')).toEqual([]);
    expect(sent('call_end')).toEqual([]);
  });

  // Here the offer went out before the drop and the other phone may still be ringing, so the end
  // has to be kept and delivered after the reconnect.
  it('tells the other member of a call ended while the channel was down, once it is back', async () => {
    await start();
    socket.serverDrop();
    session.endCall();
    expect(sent('call_end')).toEqual([]);

    await socket.serverConnect();
    await flush();

    expect(sent('call_offer')).toHaveLength(1);
    expect(sent('call_end')).toEqual([{ matchId: MATCH }]);
  });
});

describe('a call that does not connect', () => {
  it('gives up after 45 s of ringing: one call_end, "no_answer", and Close logs a missed call', async () => {
    await start();
    // Nothing is sent at 44,999 ms; the last millisecond reaches the limit and ends the call.
    await wait(NO_ANSWER_TIMEOUT_MS - 1);
    expect(sent('call_end')).toEqual([]);
    await wait(1);

    expect(snap).toMatchObject({ status: 'no_answer', callType: 'audio', localStream: null });
    expect(sent('call_end')).toEqual([{ matchId: MATCH }]);
    expect(fakeAudio.latest()).toMatchObject({ removed: true });
    // Nobody answers any more: the camera and microphone go at once, not at Close.
    expect(fakeWebRtc.latest().closed).toBe(true);
    expect(allStopped(localTracksOf())).toBe(true);
    // Another full 45 s shows that the limit fires once and is not armed again.
    await wait(NO_ANSWER_TIMEOUT_MS);
    expect(sent('call_end')).toHaveLength(1);

    session.endCall();
    expect(callLogText(snap.callLog[0])).toMatch(/^Missed Voice call at \d\d:\d\d • No answer$/);
  });

  // Accepting does not lift the 45 s limit. Otherwise a call whose media never come would stay on
  // "connecting" until the member closed it.
  it('also gives up on a call accepted whose media never arrive', async () => {
    await start();
    push('call_accepted');
    await wait(NO_ANSWER_TIMEOUT_MS);

    expect(snap.status).toBe('no_answer');
  });

  // The media go at once, but the row is logged only at Close, when the view with its Try Again is
  // given up.
  it('shows a declined call until Close, with its media released', async () => {
    await start();
    push('call_rejected');

    expect(snap).toMatchObject({ status: 'rejected', callType: 'audio' });
    expect(fakeWebRtc.latest().closed).toBe(true);
    session.endCall();
    expect(snap.callLog[0]).toMatchObject({ missed: true });
  });

  // Unlike a declined call, a blocked or busy one closes its view at once and leaves no row in the
  // log. A reason sent with the event replaces the default message.
  it.each([
    ['call_blocked', {}, 'Call Blocked', 'This user is not accepting calls.'],
    ['call_busy', {}, 'User Busy', 'User is busy on another call.'],
    ['call_busy', { reason: 'In a meeting' }, 'User Busy', 'In a meeting'],
  ])('%s %j alerts "%s" and closes the view', async (event, extra, title, message) => {
    await start();
    push(event, { matchId: MATCH, ...extra });

    expect(lastAlert()?.slice(0, 2)).toEqual([title, message]);
    expect(snap).toMatchObject({ status: 'idle', callType: null });
    expect(snap.callLog).toEqual([]);
  });

  it('ignores call events of another match, and a late call_ended once the call is closed', async () => {
    await start();
    // The text "12" is not the number 12: ids are compared without conversion, so this event
    // counts as one for another match.
    push('call_rejected', { matchId: String(MATCH) });
    expect(snap.status).toBe('ringing');
    session.endCall();
    // Without a call there is nothing to end; a late event that set "ended" here would bring back
    // a closed view.
    push('call_ended');
    expect(snap).toMatchObject({ status: 'idle', callType: null });
  });

  // An error without a message falls back on the general text, so the alert is not shown empty.
  it.each([
    { reason: 'Camera in use', message: 'Camera in use' },
    { reason: '', message: 'Could not start the call.' },
  ])(
    'alerts "Call Failed" with "$message" when the media cannot start',
    async ({ reason, message }) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const error = new Error(reason);
      fakeWebRtc.mediaError = error;
      await start();

      expect(console.error).toHaveBeenCalledWith('[Call] Start failed:', error);
      expect(lastAlert()?.slice(0, 2)).toEqual(['Call Failed', message]);
      expect(snap).toMatchObject({ status: 'idle', callType: null });
      expect(sent('call_offer')).toEqual([]);
      // The ringback delay passes in silence, so a failed start leaves no timer that would ring
      // for a call that does not exist.
      await wait(RINGBACK_DELAY_MS);
      expect(fakeAudio.players).toHaveLength(0);
    },
  );
});

describe('Try Again', () => {
  it('waits 300 ms, then asks the gate and the permissions again and calls anew', async () => {
    await start();
    push('call_rejected');
    session.retryCall();
    // The status goes back to idle but the call type stays, which keeps the view open during the
    // wait. At 299 ms the profile has been read once, for the first call; at 300 ms it is read
    // again.
    expect(snap).toMatchObject({ status: 'idle', callType: 'audio' });
    await wait(RETRY_DELAY_MS - 1);
    expect(profileMock).toHaveBeenCalledTimes(1);

    await wait(1);
    expect(profileMock).toHaveBeenCalledTimes(2);
    expect(requestMany).toHaveBeenCalledTimes(2);
    expect(sent('call_offer')).toHaveLength(2);
    expect(snap.status).toBe('ringing');
  });

  // Close during the wait has to cancel the pending start, or a call would go out 300 ms later
  // with no view to end it from. The wait of 600 ms covers that moment.
  it('starts nothing when the member closes the view during the wait', async () => {
    await start();
    push('call_rejected');
    session.retryCall();
    session.endCall();
    await wait(RETRY_DELAY_MS * 2);

    expect(sent('call_offer')).toHaveLength(1);
    expect(snap.callType).toBeNull();
  });

  it('closes the view when the plan no longer allows the call', async () => {
    await start();
    push('call_rejected');
    // Changed between the two calls, so the retry passes only if the plan is read anew. The view
    // kept open for the retry must then be closed, as no call follows.
    onPlan('free');
    session.retryCall();
    await wait(RETRY_DELAY_MS);

    expect(lastAlert()?.[0]).toBe('📞 Audio Calls — Premium & VIP');
    expect(snap).toMatchObject({ status: 'idle', callType: null });
  });
});

describe('the callee', () => {
  it('joins as "connecting", sends no offer, and answers an offer that came before its media', async () => {
    let granted: (answers: object) => void = () => undefined;
    // The permission request stays open until the test calls `granted`, and the promise hands over
    // its resolver as soon as it is created. Until then the callee has no media and no connection.
    requestMany.mockReturnValue(new Promise((resolve) => (granted = resolve)));
    const joining = session.answerIncomingCall('video');
    expect(snap).toMatchObject({ status: 'connecting', callType: 'video' });

    // The offer and the candidate arrive before there is a connection to take them. They have to
    // be kept and applied once the permissions are granted, or the caller would wait for an answer
    // in vain.
    push('webrtc_offer', { matchId: MATCH, sdp: { type: 'offer', sdp: 'v=0 early' } });
    push('webrtc_ice_candidate', { matchId: MATCH, candidate: { candidate: 'c1', sdpMid: '0' } });
    granted({ camera: 'granted', microphone: 'granted' });
    await joining;
    await flush();

    const pc = fakeWebRtc.latest();
    expect(pc.remoteDescription?.sdp).toBe('v=0 early');
    expect(pc.candidates.map((c) => c.candidate)).toEqual(['c1']);
    expect(sent('webrtc_answer')).toHaveLength(1);
    expect(sent('call_offer')).toEqual([]);
    expect(fakeAudio.modes.at(-1)).toMatchObject({ shouldRouteThroughEarpiece: true });
    expect(fakeWebRtc.mediaRequests[0].video).toBeTruthy();
  });

  it('alerts "Call Failed" and resets without a call_end when its media cannot start', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeWebRtc.mediaError = new Error('');
    await session.answerIncomingCall('audio');

    expect(console.error).toHaveBeenCalledWith('[Call] Receiver setup failed:', expect.any(Error));
    expect(lastAlert()?.slice(0, 2)).toEqual(['Call Failed', 'Could not join the call.']);
    expect(snap).toMatchObject({ status: 'idle', callType: null });
    // A failed join stays on this side: the session resets and sends the caller no call_end.
    expect(sent('call_end')).toEqual([]);
  });

  // A refusal is not handled like failing media: the alert appears, but the session does not reset
  // and no connection is made.
  it('stays on "connecting" and says why when the permissions are refused', async () => {
    grant(false);
    await session.answerIncomingCall('audio');

    expect(lastAlert()?.[0]).toBe('Permission Required');
    expect(snap.status).toBe('connecting');
    expect(fakeWebRtc.connections).toHaveLength(0);
  });
});

it('ends a running call for both sides and releases its media when the screen closes', async () => {
  await start();
  await wait(RINGBACK_DELAY_MS);
  const pc = fakeWebRtc.latest();
  session.dispose();

  expect(sent('call_end')).toEqual([{ matchId: MATCH }]);
  expect(pc.closed).toBe(true);
  expect(fakeAudio.latest()).toMatchObject({ removed: true });
  // Outlasts the 45 s limit, so a no-answer timer that survived the closing would show as a second
  // call_end.
  await wait(NO_ANSWER_TIMEOUT_MS);
  expect(sent('call_end')).toHaveLength(1);
});

describe('the camera and microphone', () => {
  /** The engine cannot make the offer of the caller's call once it is accepted. */
  async function offerFails() {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Must be in place before call_accepted is pushed, because the caller makes its offer in
    // reaction to that event.
    jest.spyOn(fakeWebRtc.latest(), 'createOffer').mockRejectedValue(new Error('no codecs'));
    push('call_accepted');
    await flush();
  }

  // Each ending takes its own path through the session, and each has to release the devices
  // itself; one that forgot would leave the camera or microphone on after the call.
  it.each([
    ['nobody answers', () => wait(NO_ANSWER_TIMEOUT_MS)],
    ['the offer cannot be made', offerFails],
    ['the other member declines', async () => push('call_rejected')],
    ['the other member ends the call', () => answered().then(() => push('call_ended'))],
    ['the other member is busy', async () => push('call_busy')],
    ['the member ends the call', () => answered().then(() => session.endCall())],
    ['the member tries again', () => wait(NO_ANSWER_TIMEOUT_MS).then(() => session.retryCall())],
    ['the screen closes', async () => session.dispose()],
  ])('are turned off when %s', async (_, end) => {
    await start();
    // Taken before the ending, so the checks look at this call's connection even if another one is
    // made afterwards.
    const pc = fakeWebRtc.latest();

    await end();

    expect(pc.closed).toBe(true);
    expect(allStopped(localTracksOf(pc))).toBe(true);
  });

  it('a failed offer ends the call but keeps its view until Close', async () => {
    await start();
    await offerFails();

    expect(snap).toMatchObject({ status: 'ended', callType: 'audio', localStream: null });
    expect(console.error).toHaveBeenCalledWith('[Call] Create offer failed:', expect.any(Error));
  });
});

// Two sessions share one WebRTC service, so closing a screen may release only the connection of
// its own call. The first call is ended by the other side beforehand, which leaves its screen with
// an open view but no connection.
describe('a screen beside another screen that holds the call', () => {
  const OTHER_MATCH = 13;

  it.each([
    ['closes its ended call', () => session.endCall()],
    ['closes', () => session.dispose()],
  ])('that %s leaves the other call running', async (_, close) => {
    // This screen's call was ended by the other side; its view waits for Close.
    await connected();
    push('call_ended');
    const other = createCallSession({ matchId: OTHER_MATCH, openPremium, onChange: () => {} });
    await other.answerIncomingCall('video');
    await flush();
    const otherPc = fakeWebRtc.latest();

    close();

    expect(otherPc.closed).toBe(false);
    expect(localTracksOf(otherPc).some((t) => t.stopped)).toBe(false);
    // Ending the second call closes its connection at last, which shows that its own session could
    // still release it.
    other.endCall();
    expect(otherPc.closed).toBe(true);
    expect(allStopped(localTracksOf(otherPc))).toBe(true);
    other.dispose();
  });
});

// A description is taken only in the state that expects it: an answer by a caller whose call was
// accepted, an offer by a callee. Applied elsewhere it would disturb the negotiation or reach
// another screen's connection.
describe('signalling that the call does not expect', () => {
  const OFFER = { matchId: MATCH, sdp: { type: 'offer', sdp: 'v=0 stray offer' } };
  const ANSWER = { matchId: MATCH, sdp: { type: 'answer', sdp: 'v=0 stray answer' } };

  it.each([
    ['an answer reaching a caller still ringing', () => start(), ANSWER, 'webrtc_answer'],
    [
      'an offer reaching the caller',
      () => start().then(() => push('call_accepted')),
      OFFER,
      'webrtc_offer',
    ],
    [
      'an answer reaching the callee',
      () => session.answerIncomingCall('audio').then(flush),
      ANSWER,
      'webrtc_answer',
    ],
    [
      'an offer reaching a screen without a call, while another screen has a connection',
      async () => createPeerConnection(99),
      OFFER,
      'webrtc_offer',
    ],
  ])('%s is ignored', async (_, arrange, payload, event) => {
    await arrange();
    // Counted before the push, so the comparison covers just what the stray event caused.
    const answersBefore = sent('webrtc_answer').length;

    push(event, payload);
    await flush();

    // Expects null for each connection made so far, however many the arrangement created.
    expect(fakeWebRtc.connections.map((pc) => pc.remoteDescription)).toEqual(
      fakeWebRtc.connections.map(() => null),
    );
    expect(sent('webrtc_answer')).toHaveLength(answersBefore);
  });

  // The same answer that a ringing caller ignores is applied here, so the acceptance decides and
  // not the content.
  it('the caller takes the answer once the call was accepted', async () => {
    await start();
    push('call_accepted');
    await flush();
    push('webrtc_answer', ANSWER);
    await flush();

    expect(fakeWebRtc.latest().remoteDescription?.sdp).toBe('v=0 stray answer');
  });

  it('a second call_accepted makes no second offer', async () => {
    await start();
    push('call_accepted');
    await flush();
    push('call_accepted');
    await flush();

    expect(sent('webrtc_offer')).toHaveLength(1);
  });

  it('a declined call stays declined when its offer fails afterwards', async () => {
    await start();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail: (error: Error) => void = () => undefined;
    // The offer stays pending until `fail` is called, which lets the decline arrive first. A
    // failed offer normally gives "ended"; coming late, it must not overwrite "rejected".
    jest
      .spyOn(fakeWebRtc.latest(), 'createOffer')
      .mockReturnValue(new Promise((_, reject) => (fail = reject)));
    push('call_accepted');
    push('call_rejected');
    fail(new Error('no codecs'));
    await flush();

    expect(snap.status).toBe('rejected');
  });

  // Try Again belongs to calls that are over. On a live one it must neither close the connection
  // nor place a second call, and the 300 ms wait would reveal a start that was only delayed.
  it.each([
    ['ringing', () => start()],
    ['connected', () => connected()],
  ])('Try Again does nothing to a call that is %s', async (status, arrange) => {
    await arrange();
    const pc = fakeWebRtc.latest();

    session.retryCall();
    await wait(RETRY_DELAY_MS);

    expect(snap.status).toBe(status);
    expect(pc.closed).toBe(false);
    expect(sent('call_offer')).toHaveLength(1);
  });
});

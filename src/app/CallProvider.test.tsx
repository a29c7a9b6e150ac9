/*
 * The provider is driven here through its real session and socket services, with fakes standing in
 * for the socket, sound, notifications, store and network. A test signs in, mounts the provider
 * around a probe that exposes its context, and pushes server events down the fake channel. It then
 * reads the outcome in three places: the context value, the events sent back on the socket, and
 * what the sound and notification fakes recorded. Time is fake, so timeouts fire only when a test
 * advances the clock, while promise chains need settle() before their results can be checked.
 */
import React from 'react';
import { AppState, Vibration } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { fakeAudio } from '../../jest/fakes/audio';
import { fakeNetInfo } from '../../jest/fakes/netInfo';
import { fakeNotifications } from '../../jest/fakes/notifications';
import { fakeStore } from '../../jest/fakes/secureStore';
import { fakeSocketIo, type FakeSocket } from '../../jest/fakes/socketio';
import { clearToken, setTemporaryToken, setToken } from '../services/api';
import { connectSocket, disconnectSocket, setIncomingCallHandler } from '../services/socket';
import {
  CallProvider,
  INCOMING_CALL_TIMEOUT_MS,
  useCall,
  type CallContextValue,
} from './CallProvider';

/**
 * Twenty microtask turns let chained promises (store reads, connecting, posting notifications) run
 * to their end without moving the fake clock. Running them inside act applies the state updates
 * they cause before the next expectation.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/**
 * Probe overwrites this on each draw, so a test must read `context` afresh after an act; a value
 * kept from before would still show the old call.
 */
let context: CallContextValue;
function Probe() {
  context = useCall();
  return null;
}

/**
 * The token is stored before the render because the provider tries to connect as it mounts. The
 * first settle lets that attempt create the socket that latest() returns, and the second lets the
 * work that follows the connection finish.
 */
async function renderSignedIn(): Promise<FakeSocket> {
  await setToken('tok-42', 42);
  render(
    <CallProvider>
      <Probe />
    </CallProvider>,
  );
  await settle();
  const socket = fakeSocketIo.latest();
  await act(() => socket.serverConnect());
  await settle();
  return socket;
}

/**
 * The handler runs during the push itself, but the notifications it starts are promises, hence the
 * settle afterwards.
 */
async function push(socket: FakeSocket, event: string, payload: unknown) {
  act(() => socket.serverPush(event, payload));
  await settle();
}

const CALL = { matchId: 7, callType: 'video', caller: { name: 'Priya', age: 27 } };

// The session, the channel and the incoming-call handler live in modules and outlast a test, so
// each is emptied before the next one starts.
beforeEach(async () => {
  jest.useFakeTimers();
  await setToken('previous-token', 1);
  await clearToken();
  disconnectSocket();
  setIncomingCallHandler(null);
  fakeSocketIo.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('an incoming call', () => {
  it('rings with its notification and is rejected once when nobody answers in 45000 ms', async () => {
    const socket = await renderSignedIn();
    await push(socket, 'incoming_call', CALL);

    expect(context.incomingCall).toEqual(CALL);
    expect(fakeAudio.latest()?.playing).toBe(true);
    expect(fakeNotifications.shown).toEqual([
      expect.objectContaining({
        title: '📞 Priya is calling...',
        body: 'Incoming video call — tap to answer',
        priority: 'max',
        sticky: true,
        vibrate: [0, 1000, 1000, 1000],
      }),
    ]);

    // At 44,999 ms the call still rings; the next millisecond reaches 45,000 and fires the
    // rejection. A further full timeout then shows that no second timer was left behind, since the
    // list must hold exactly one rejection.
    act(() => jest.advanceTimersByTime(INCOMING_CALL_TIMEOUT_MS - 1));
    expect(socket.sentOf('call_reject')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    act(() => jest.advanceTimersByTime(INCOMING_CALL_TIMEOUT_MS));

    expect(socket.sentOf('call_reject')).toEqual([{ matchId: 7 }]);
    expect(context.incomingCall).toBeNull();
    expect(fakeAudio.latest()?.removed).toBe(true);
    expect(Vibration.cancel).toHaveBeenCalled();
    // `shown` is empty again because the end of the ringing dismisses the notifications, not only
    // the sound and the vibration.
    expect(fakeNotifications.shown).toEqual([]);
  });

  // Empty strings must fall back to the same words as absent fields: a caller named '' is
  // "Someone", and a call type of '' is an audio call.
  it.each([
    [{ matchId: 1 }, '📞 Someone is calling...', 'Incoming audio call — tap to answer'],
    [
      { matchId: 1, callType: '', caller: { name: '' } },
      '📞 Someone is calling...',
      'Incoming audio call — tap to answer',
    ],
  ])('names what is missing in the notification of %j', async (call, title, body) => {
    const socket = await renderSignedIn();
    await push(socket, 'incoming_call', call);

    expect(fakeNotifications.shown).toEqual([expect.objectContaining({ title, body })]);
  });

  it('is answered with a copy of the whole record, once', async () => {
    const socket = await renderSignedIn();
    await push(socket, 'incoming_call', CALL);

    let answered: unknown;
    // acceptCall sets state, so it runs inside act, and its return value is carried out through
    // the outer variable.
    act(() => {
      answered = context.acceptCall();
    });
    // A whole timeout passes after the answer: had accepting left the timer running, a rejection
    // would follow the acceptance.
    act(() => jest.advanceTimersByTime(INCOMING_CALL_TIMEOUT_MS));

    expect(answered).toEqual(CALL);
    // The caller gets its own top-level object, not the one the provider held as the ringing call.
    expect(answered).not.toBe(CALL);
    // The second press finds no ringing call in the provider's ref, so it returns undefined and
    // sends nothing.
    expect(context.acceptCall()).toBeUndefined();
    expect(socket.sentOf('call_accept')).toEqual([{ matchId: 7 }]);
    expect(socket.sentOf('call_reject')).toEqual([]);
  });

  it('stops ringing on "call_ended" for any match and sends nothing', async () => {
    const socket = await renderSignedIn();
    await push(socket, 'incoming_call', CALL);
    // The call that rings is match 7, yet an end for match 999 stops it: the handler does not look
    // at the payload.
    await push(socket, 'call_ended', { matchId: 999 });
    act(() => jest.advanceTimersByTime(INCOMING_CALL_TIMEOUT_MS));

    expect(context.incomingCall).toBeNull();
    expect(fakeAudio.latest()?.removed).toBe(true);
    // Joining is the one thing sent, so neither the end of the call nor the elapsed timeout
    // produced an answer.
    expect(socket.sent.map((e) => e.event)).toEqual(['join_user']);
  });

  // The presses are wrapped in functions because `context` has no value yet when this table is
  // built.
  it.each([
    ['Accept', 'call_accept', () => context.acceptCall()],
    ['Decline', 'call_reject', () => context.rejectCall()],
  ])(
    'sends %s pressed while the channel is coming back once it is back',
    async (_, event, press) => {
      const socket = await renderSignedIn();
      await push(socket, 'incoming_call', CALL);
      // With the channel down, the answer is held for up to ANSWER_HELD_MS (10,000 ms). The fake
      // clock does not move before the reconnection, so the answer is still due when the channel
      // is back.
      socket.serverDrop();
      act(() => void press());
      expect(socket.sentOf(event)).toEqual([]);

      await act(() => socket.serverConnect());
      await settle();

      expect(socket.sentOf(event)).toEqual([{ matchId: 7 }]);
    },
  );

  it('rings once for a call heard again after a reconnection, on its first timer', async () => {
    const socket = await renderSignedIn();
    await push(socket, 'incoming_call', CALL);
    // The call is heard again at 44,000 ms. Its match id equals the ringing one, so it is ignored
    // and the first timer fires 1,000 ms later, at 45,000; a restarted timer would have rung on
    // until 89,000.
    act(() => jest.advanceTimersByTime(INCOMING_CALL_TIMEOUT_MS - 1000));
    socket.serverDrop();
    await act(() => socket.serverConnect());
    await push(socket, 'incoming_call', CALL);

    expect(fakeNotifications.shown).toHaveLength(1);
    expect(fakeAudio.players.filter((p) => p.playing)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(socket.sentOf('call_reject')).toEqual([{ matchId: 7 }]);
    expect(context.incomingCall).toBeNull();
  });

  it("lets a second call take over without the first one's timer ending it", async () => {
    const socket = await renderSignedIn();
    await push(socket, 'incoming_call', CALL);
    // Match 8 arrives at 44,000 ms and replaces the timer, which now ends at 89,000. At 45,000,
    // when match 7 would have timed out, nothing may happen; the replaced call is not rejected
    // either.
    act(() => jest.advanceTimersByTime(INCOMING_CALL_TIMEOUT_MS - 1000));
    await push(socket, 'incoming_call', { matchId: 8, caller: { name: 'Meera' } });
    act(() => jest.advanceTimersByTime(1000));

    expect(context.incomingCall).toEqual({ matchId: 8, caller: { name: 'Meera' } });
    expect(fakeAudio.latest()?.playing).toBe(true);
    expect(socket.sentOf('call_reject')).toEqual([]);
  });
});

describe('new-message notices', () => {
  const NOTICE = {
    matchId: 12,
    message: { content: 'ping me on 98765 43210' },
    sender: { name: 'Ananya' },
  };

  it('post the generic notification, then the masked preview', async () => {
    const socket = await renderSignedIn();
    await push(socket, 'new_message_notification', NOTICE);

    expect(Vibration.vibrate).toHaveBeenCalledWith(200);
    // The order is fixed because the preview is posted only after the promise of the generic
    // notification resolves. Masking takes the space before the number along with the digits.
    expect(fakeNotifications.posted).toEqual([
      expect.objectContaining({ title: '💬 New Message', body: 'You have a new message' }),
      expect.objectContaining({
        title: 'Ananya',
        body: 'ping me on***number hidden***',
        data: { matchId: 12 },
      }),
    ]);
  });

  it('give nothing while the switch is off, and again after it is turned back on', async () => {
    const socket = await renderSignedIn();
    // The switch is a dependency of the effect that subscribes to notices, so act must finish the
    // resubscription before the push; otherwise the old handler would still see the switch on.
    act(() => context.setNotificationsEnabled(false));
    await push(socket, 'new_message_notification', NOTICE);
    expect(Vibration.vibrate).not.toHaveBeenCalled();
    expect(fakeNotifications.posted).toEqual([]);

    act(() => context.setNotificationsEnabled(true));
    await push(socket, 'new_message_notification', NOTICE);
    // Two posts are the generic one and the preview of this second notice; the notice that came
    // while the switch was off is not made up for.
    expect(fakeNotifications.posted).toHaveLength(2);
  });

  it('are posted once per notice after reconnections', async () => {
    const socket = await renderSignedIn();
    socket.serverDrop();
    await act(() => socket.serverConnect());
    await push(socket, 'new_message_notification', NOTICE);

    // One notice gives two posts, so four here would mean that the reconnection had added a second
    // listener.
    expect(fakeNotifications.posted).toHaveLength(2);
  });

  it('ring calls even while the switch is off', async () => {
    const socket = await renderSignedIn();
    act(() => context.setNotificationsEnabled(false));
    await push(socket, 'incoming_call', CALL);

    expect(context.incomingCall).toEqual(CALL);
    // The single post is the call's own notification: the incoming-call handler checks the session
    // but not the switch.
    expect(fakeNotifications.posted).toHaveLength(1);
  });
});

describe('the channel and the session', () => {
  it('connects when a member signs in after start and joins as that member', async () => {
    render(
      <CallProvider>
        <Probe />
      </CallProvider>,
    );
    await settle();
    // Without a stored session the attempt at mount opens nothing, so the socket seen below can
    // come only from the sign-in.
    expect(fakeSocketIo.sockets).toEqual([]);

    await act(() => setToken('tok-55', 55));
    await settle();
    const socket = fakeSocketIo.latest();
    await act(() => socket.serverConnect());

    expect(socket.handshakes).toEqual([{ token: 'tok-55' }]);
    expect(socket.sentOf('join_user')).toEqual([55]);
  });

  // Each of the provider's routes to a connection first asks for a full session, so the temporary
  // token is tried on three of them in turn.
  it('opens no channel for a temporary verification token, at start, on its signal or on return to the foreground', async () => {
    fakeStore.reset({ token: 'temp-stored', token_temporary: '1' });
    render(
      <CallProvider>
        <Probe />
      </CallProvider>,
    );
    await settle();
    await act(() => setTemporaryToken('temp'));
    await settle();
    const onChange = (AppState.addEventListener as jest.Mock).mock.calls[0][1];
    act(() => onChange('active'));
    await settle();

    expect(fakeSocketIo.sockets).toEqual([]);
  });

  it('keeps ringing when the member of the session is named later', async () => {
    const socket = await renderSignedIn();
    await push(socket, 'incoming_call', CALL);
    // The same token with another member id is not an end of the session. The provider's listener
    // stops the ringing for events other than 'started' and 'identified'.
    await act(() => setToken('tok-42', 43));
    await settle();

    expect(context.incomingCall).toMatchObject({ matchId: 7 });
  });

  it.each([
    [
      'the app returns to the foreground',
      () => {
        const onChange = (AppState.addEventListener as jest.Mock).mock.calls[0][1];
        // Only 'active' makes the provider try to connect; 'background' is there to make the
        // return realistic.
        act(() => onChange('background'));
        act(() => onChange('active'));
      },
    ],
    [
      'the network comes back',
      () => {
        act(() => fakeNetInfo.report({ isConnected: false, isInternetReachable: false }));
        act(() => fakeNetInfo.report({ isConnected: true, isInternetReachable: true }));
      },
    ],
  ])('tries a new channel at once when %s, not after the back-off', async (_case, comeBack) => {
    const socket = await renderSignedIn();
    socket.serverDrop();
    await settle();
    // The clock stands still throughout this test, so a back-off timer cannot fire and the second
    // socket must come from the return itself.
    expect(fakeSocketIo.sockets).toHaveLength(1);

    comeBack();
    await settle();

    expect(fakeSocketIo.sockets).toHaveLength(2);
    expect(socket.closed).toBe(true);
    await act(async () => fakeSocketIo.latest().serverConnect());
    // Joining belongs to a connection, so the new channel has to name member 42 again.
    expect(fakeSocketIo.latest().sentOf('join_user')).toEqual([42]);
  });

  it('leaves a connected channel as it is when the network flickers', async () => {
    const socket = await renderSignedIn();
    act(() => fakeNetInfo.report({ isConnected: false, isInternetReachable: false }));
    act(() => fakeNetInfo.report({ isConnected: true, isInternetReachable: true }));
    await settle();

    // The return of the network does trigger a connection attempt, but a channel that is up must
    // be neither replaced nor doubled.
    expect(fakeSocketIo.sockets).toEqual([socket]);
  });

  it('stops a ringing call and closes the channel when the session ends', async () => {
    const socket = await renderSignedIn();
    await push(socket, 'incoming_call', CALL);
    await act(() => clearToken());
    await settle();

    expect(context.incomingCall).toBeNull();
    expect(fakeAudio.latest()?.removed).toBe(true);
    expect(socket.closed).toBe(true);
    // Signing out silences the phone without answering for the member, so no rejection is sent.
    expect(socket.sentOf('call_reject')).toEqual([]);
  });

  it('ignores calls and notices that reach a channel opened without a session', async () => {
    render(
      <CallProvider>
        <Probe />
      </CallProvider>,
    );
    await settle();
    // The channel is opened directly, past the provider's session check. Its handlers are already
    // registered, so the events do reach them and must be dropped there, as no token is held.
    await act(() => connectSocket().then(() => fakeSocketIo.latest().serverConnect()));
    await push(fakeSocketIo.latest(), 'incoming_call', CALL);
    await push(fakeSocketIo.latest(), 'new_message_notification', { matchId: 1 });

    expect(context.incomingCall).toBeNull();
    expect(fakeAudio.players).toEqual([]);
    expect(fakeNotifications.posted).toEqual([]);
  });

  it('sets the start-up audio mode at mount', async () => {
    await renderSignedIn();

    // The mode is set after the permission request has finished, so it is there only because
    // renderSignedIn settles.
    expect(fakeAudio.modes[0]).toMatchObject({
      playsInSilentMode: true,
      shouldPlayInBackground: false,
      interruptionMode: 'duckOthers',
    });
  });
});

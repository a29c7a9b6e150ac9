/*
 * Tests the realtime channel through a fake socket.io client whose server side the test plays: it
 * accepts, drops and pushes by hand. The channel, its member id, the listener registry, the held
 * events and the incoming-call handler are module state that outlives a test, so the setup has to
 * undo each of them. The groups follow that state: opening and joining, listeners, the two ways to
 * send, and what the end of a session clears or keeps. Session calls such as setToken act on the
 * channel through the module's session listener, without a direct call.
 */
import { fakeStore } from '../../../jest/fakes/secureStore';
import { fakeSocketIo, type FakeSocket } from '../../../jest/fakes/socketio';
import { API_BASE } from '../../config';
import { clearToken, setTemporaryToken, setToken } from '../api';
import {
  connectSocket,
  disconnectSocket,
  emitSocket,
  emitWhenConnected,
  getSocket,
  onSocketEvent,
  setIncomingCallHandler,
  TemporarySessionError,
} from './index';

/**
 * Lets pending promise callbacks run first. A connect may start a store read that nobody awaits,
 * and its join would otherwise come after the assertions.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Opens a channel and lets the service accept it. */
async function connected(): Promise<FakeSocket> {
  // connectSocket resolves before the channel is connected, so the service's acceptance is a
  // separate step.
  await connectSocket();
  const socket = fakeSocketIo.latest();
  await socket.serverConnect();
  await flush();
  return socket;
}

/**
 * The same socket comes back, as in the client's own reconnection; no new channel is opened.
 */
async function reconnect(socket: FakeSocket): Promise<void> {
  socket.serverDrop();
  await socket.serverConnect();
  await flush();
}

beforeEach(async () => {
  // Only a session end forgets the channel's member id, so every test starts after one.
  await setToken('previous-token', 1);
  await clearToken();
  // The end of a session keeps the listeners and the incoming-call handler, so both are cleared
  // separately here. disconnectSocket empties the registry but leaves the handler, hence the next
  // line.
  disconnectSocket();
  setIncomingCallHandler(null);
  fakeSocketIo.reset();
  fakeStore.reset();
});

describe('opening and joining', () => {
  it('opens one websocket channel to the service that reconnects on its own', async () => {
    await setToken('tok-a', 42);
    await connectSocket();

    expect(fakeSocketIo.sockets).toHaveLength(1);
    expect(fakeSocketIo.latest().url).toBe(API_BASE);
    expect(fakeSocketIo.latest().options).toMatchObject({
      transports: ['websocket'],
      reconnection: true,
      reconnectionDelay: 1000,
      // Never gives up, and waits at most 30 s between attempts.
      reconnectionDelayMax: 30_000,
      reconnectionAttempts: Infinity,
    });
  });

  // No connectSocket call happens between the two handshakes: the token is asked for again by the
  // auth callback, not fixed when the channel opens.
  it('presents the token that is current at each handshake', async () => {
    await setToken('tok-a', 42);
    const socket = await connected();
    await setToken('tok-b');
    await reconnect(socket);

    expect(socket.handshakes).toEqual([{ token: 'tok-a' }, { token: 'tok-b' }]);
  });

  it('opens with an empty token and sends no join while nobody is signed in', async () => {
    const socket = await connected();

    expect(socket.handshakes).toEqual([{ token: '' }]);
    expect(socket.sentOf('join_user')).toEqual([]);
  });

  it('joins after every connect with the stored id as a number', async () => {
    fakeStore.reset({ token: 'tok', userId: '42' });
    const socket = await connected();
    await reconnect(socket);

    expect(socket.sentOf('join_user')).toEqual([42, 42]);
  });

  // parseInt gives NaN for "abc", which does not count as an id. Each connect without a usable id
  // reads the store once more, so 77 is found on the second one.
  it('reads the store again at each connect while the stored id is not a number', async () => {
    fakeStore.reset({ token: 'tok', userId: 'abc' });
    const socket = await connected();
    expect(socket.sentOf('join_user')).toEqual([]);

    fakeStore.values.set('userId', '77');
    await reconnect(socket);
    expect(socket.sentOf('join_user')).toEqual([77]);
  });

  // Two joins on one socket: the first from the connect, the second from calling connectSocket
  // while connected.
  it('joins again on a connected channel without opening another', async () => {
    await setToken('tok', 42);
    const socket = await connected();

    const again = await connectSocket();

    expect(fakeSocketIo.sockets).toHaveLength(1);
    expect(again).toBe(getSocket());
    expect(socket.sentOf('join_user')).toEqual([42, 42]);
  });

  // The session says 43 while the channel still remembers 42. This mismatch makes connectSocket
  // replace a channel that is otherwise healthy.
  it('reopens a connected channel that is joined as another member than the session', async () => {
    await setToken('tok-a', 42);
    const first = await connected();
    await setToken('tok-b', 43);

    await connectSocket();
    const second = fakeSocketIo.latest();
    await second.serverConnect();

    expect(first.closed).toBe(true);
    expect(second.handshakes).toEqual([{ token: 'tok-b' }]);
    expect(second.sentOf('join_user')).toEqual([43]);
  });

  // Here nobody calls connectSocket. The connect handler prefers the session's id to the
  // remembered 42, so the join matches the new token in the handshake.
  it('joins as the current member when the client reconnects after a change of session', async () => {
    await setToken('tok-a', 42);
    const socket = await connected();
    await setToken('tok-b', 43);
    await reconnect(socket);

    expect(socket.handshakes[1]).toEqual({ token: 'tok-b' });
    expect(socket.sentOf('join_user')).toEqual([42, 43]);
  });

  // If the id comes before the connect, it is remembered and the connect sends the join. If the
  // channel is already connected, learning the id sends it at once.
  it.each([
    ['the token arrives first', 'token-first'],
    ['the channel connects first', 'connect-first'],
  ])('joins as soon as the id follows the token, when %s', async (_, order) => {
    await setToken('tok');
    await connectSocket();
    const socket = fakeSocketIo.latest();
    if (order === 'connect-first') await socket.serverConnect();
    await flush();
    expect(socket.sentOf('join_user')).toEqual([]);

    await setToken('tok', 42);
    if (order === 'token-first') await socket.serverConnect();
    await flush();

    expect(socket.sentOf('join_user')).toEqual([42]);
    // The same id again equals the remembered one, so no second join goes out.
    await setToken('tok', 42);
    expect(socket.sentOf('join_user')).toEqual([42]);
  });

  it('opens no channel for a temporary verification token, and closes one that was open', async () => {
    await setToken('tok', 42);
    const held = await connected();

    await setTemporaryToken('temp');
    await expect(connectSocket()).rejects.toThrow(TemporarySessionError);

    expect(held.closed).toBe(true);
    expect(getSocket()).toBeNull();
    expect(fakeSocketIo.sockets).toHaveLength(1);
  });

  // connectSocket awaits getToken before it asks whether the session is temporary, so a mark that
  // exists only in the store still counts.
  it('refuses a temporary token read from the store after a restart', async () => {
    fakeStore.reset({ token: 'temp', token_temporary: '1' });
    await expect(connectSocket()).rejects.toThrow(TemporarySessionError);
    expect(fakeSocketIo.sockets).toHaveLength(0);
  });

  it('keeps the held channel when the store fails while the session is read', async () => {
    // Without a stored user id connectSocket has to read the store itself, and that read fails.
    // The old channel is closed only after all reads have succeeded, so it survives.
    fakeStore.reset({ token: 'tok' });
    await connectSocket();
    const held = fakeSocketIo.latest();
    fakeStore.failWith(new Error('keystore locked'));

    await expect(connectSocket()).rejects.toThrow('keystore locked');
    expect(getSocket()).toBe(held);
    expect(held.closed).toBe(false);
  });
});

describe('listener registry', () => {
  // A handler registered early is attached by the connect, one registered later directly. Every
  // connect then goes through the registry again, taking each handler off before putting it on;
  // without that, the two reconnections would make it run several times per event.
  it.each([
    ['before any channel exists', 'none'],
    ['while the channel is opening', 'opening'],
    ['once it is connected', 'connected'],
  ])('a handler registered %s runs once per event, also after reconnections', async (_, when) => {
    await setToken('tok', 42);
    const handler = jest.fn();
    if (when === 'none') onSocketEvent('call_ended', handler);
    await connectSocket();
    const socket = fakeSocketIo.latest();
    if (when === 'opening') onSocketEvent('call_ended', handler);
    await socket.serverConnect();
    if (when === 'connected') onSocketEvent('call_ended', handler);

    socket.serverPush('call_ended', { matchId: 5 });
    await reconnect(socket);
    await reconnect(socket);
    socket.serverPush('call_ended', { matchId: 6 });

    expect(handler.mock.calls).toEqual([[{ matchId: 5 }], [{ matchId: 6 }]]);
  });

  it('forgets a handler unsubscribed while no channel is held', async () => {
    const handler = jest.fn();
    const unsubscribe = onSocketEvent('message_deleted', handler);
    unsubscribe();

    const socket = await connected();
    socket.serverPush('message_deleted', {});

    expect(handler).not.toHaveBeenCalled();
  });

  it('detaches a handler from the live channel when unsubscribed', async () => {
    const socket = await connected();
    const handler = jest.fn();
    const unsubscribe = onSocketEvent('abuse_warning', handler);
    unsubscribe();
    socket.serverPush('abuse_warning', {});
    // The connect attaches whatever the registry holds, so this shows that the handler has left
    // the registry as well as the socket.
    await reconnect(socket);
    socket.serverPush('abuse_warning', {});

    expect(handler).not.toHaveBeenCalled();
  });

  // A dropped channel is replaced even for the same member. The old socket loses its listeners
  // when closed, so a late push on it reaches nobody.
  it('moves handlers to the channel that replaces one that is not connected', async () => {
    await setToken('tok', 42);
    const handler = jest.fn();
    onSocketEvent('call_busy', handler);
    const old = await connected();
    old.serverDrop();

    await connectSocket();
    const fresh = fakeSocketIo.latest();
    await fresh.serverConnect();
    old.serverPush('call_busy', 'from the old channel');
    fresh.serverPush('call_busy', 'from the new channel');

    expect(old.closed).toBe(true);
    expect(handler.mock.calls).toEqual([['from the new channel']]);
  });

  it('hands "incoming_call" to the handler held when it arrives', async () => {
    const socket = await connected();
    // No handler is set yet, so this call is lost; it is not kept for a handler set later.
    socket.serverPush('incoming_call', { matchId: 1 });
    const handler = jest.fn();
    setIncomingCallHandler(handler);
    socket.serverPush('incoming_call', { matchId: 2 });

    expect(handler.mock.calls).toEqual([[{ matchId: 2 }]]);
  });

  it('empties the registry on disconnect but keeps the incoming-call handler', async () => {
    const listener = jest.fn();
    const incoming = jest.fn();
    onSocketEvent('call_ended', listener);
    setIncomingCallHandler(incoming);
    await connected();

    // An explicit disconnect forgets the listeners, unlike the end of a session, which keeps them.
    disconnectSocket();
    const next = await connected();
    next.serverPush('call_ended', {});
    next.serverPush('incoming_call', { matchId: 3 });

    expect(listener).not.toHaveBeenCalled();
    expect(incoming).toHaveBeenCalledWith({ matchId: 3 });
  });
});

describe('emitSocket', () => {
  // Both phases count as not connected. The event is dropped at once, so the later connect has
  // nothing to send.
  it.each(['connecting', 'reconnecting'])(
    'drops events while the channel is %s, also once it connects',
    async (phase) => {
      await setToken('tok', 42);
      await connectSocket();
      const socket = fakeSocketIo.latest();
      if (phase === 'reconnecting') {
        await socket.serverConnect();
        socket.serverDrop();
      }

      emitSocket('call_reject', { matchId: 9 });
      await socket.serverConnect();

      expect(socket.sentOf('call_reject')).toEqual([]);
    },
  );

  it('sends the payload as it stands while connected', async () => {
    const socket = await connected();
    emitSocket('call_accept', { matchId: 9 });

    expect(socket.sentOf('call_accept')).toEqual([{ matchId: 9 }]);
  });
});

describe('emitWhenConnected', () => {
  const HELD_MS = 20_000;

  // An event sent at once is not put among the held ones, so the reconnection does not repeat it.
  it('sends at once while connected, and only once', async () => {
    const socket = await connected();
    emitWhenConnected('call_offer', { matchId: 9 }, HELD_MS);
    await reconnect(socket);

    expect(socket.sentOf('call_offer')).toEqual([{ matchId: 9 }]);
  });

  it('holds an event while the channel is down and sends it once at the next connect', async () => {
    await setToken('tok', 42);
    const socket = await connected();
    socket.serverDrop();

    emitWhenConnected('call_offer', { matchId: 9 }, HELD_MS);
    expect(socket.sentOf('call_offer')).toEqual([]);
    await reconnect(socket);
    // The second reconnection shows that the held list is emptied when it is sent.
    await reconnect(socket);

    expect(socket.sentOf('call_offer')).toEqual([{ matchId: 9 }]);
  });

  // Held events belong to the module, not to a socket, so replacing the channel does not lose
  // them.
  it('sends a held event on the channel that replaces one that never came back', async () => {
    await setToken('tok', 42);
    const first = await connected();
    first.serverDrop();
    emitWhenConnected('call_offer', { matchId: 9 }, HELD_MS);

    // Back online, the app opens a new channel rather than wait for the old one's next attempt.
    const second = await connected();

    expect(first.sentOf('call_offer')).toEqual([]);
    expect(second.sentOf('call_offer')).toEqual([{ matchId: 9 }]);
  });

  // Three ways out of the held list: the connect skips an event whose deadline has passed (20,001
  // ms against 20,000), withdrawing removes that one event, and the end of the session empties the
  // list.
  it.each([
    ['its time is up', () => jest.advanceTimersByTime(HELD_MS + 1)],
    ['it is withdrawn', (withdraw: () => void) => withdraw()],
    ['the session ends', () => void clearToken()],
  ])('drops a held event when %s', async (_case, drop) => {
    // Faked timers also move Date.now, which the deadline is compared with. setImmediate and
    // nextTick stay real, or flush would not resolve.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      await setToken('tok', 42);
      const socket = await connected();
      socket.serverDrop();
      const withdraw = emitWhenConnected('call_offer', { matchId: 9 }, HELD_MS);
      drop(withdraw);
      await flush();
      // Signs in again, since one of the cases ended the session.
      await setToken('tok', 42);
      const back = await connected();

      // Both sockets are checked, because the event must not go out on the dropped channel or on
      // its replacement.
      expect([...socket.sentOf('call_offer'), ...back.sentOf('call_offer')]).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('session end', () => {
  it('closes the channel, forgets its member and keeps every listener for the next one', async () => {
    const listener = jest.fn();
    const incoming = jest.fn();
    onSocketEvent('call_ended', listener);
    setIncomingCallHandler(incoming);
    await setToken('tok-a', 42);
    const first = await connected();

    await clearToken();
    expect(first.closed).toBe(true);
    expect(getSocket()).toBeNull();

    // Another member signs in, so a remembered 42 would show up in the joins below.
    await setToken('tok-b', 43);
    const second = await connected();
    second.serverPush('call_ended', {});
    second.serverPush('incoming_call', { matchId: 4 });

    expect(second.handshakes).toEqual([{ token: 'tok-b' }]);
    expect(second.sentOf('join_user')).toEqual([43]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(incoming).toHaveBeenCalledWith({ matchId: 4 });
  });

  // connectSocket is still waiting for its reads when the session ends. It may reject because the
  // session changed, so the rejection is swallowed; what counts is that no channel is left.
  it('leaves no channel when the session ends while one is being opened', async () => {
    await setToken('tok-a', 42);
    const opening = connectSocket();
    await clearToken();
    await opening.catch(() => undefined);

    expect(getSocket()).toBeNull();
  });
});

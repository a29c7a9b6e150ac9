/*
 * Runs a real service in-process and connects socket.io clients to it, to check who may join a
 * member's events and what a dropped connection does. Tests sign in over HTTP, connect with the
 * token, emit, and then poll the socket log, because join_user is sent without an acknowledgement.
 * One service is shared, so the state is reset before each test and the sockets are closed after
 * it.
 */
import { io as connect, type Socket } from 'socket.io-client';
import type { SocketLogEntry } from './control/socketLog';
import { DEMO_USER_ID } from './fixtures/accounts';
import { seededEmail } from './fixtures/demo';
import type { RunningService } from './server';
import { postJson, signIn, startTestService } from './testing';

let service: RunningService;
const open: Socket[] = [];

beforeAll(async () => {
  service = await startTestService();
});
// Emptying the list with splice hands each socket over once, so the next test starts with none. A
// client closed from its own side does not reconnect.
afterEach(() => open.splice(0).forEach((s) => s.disconnect()));
afterAll(() => service.close());
beforeEach(() => service.context.reset('demo'));

/** A client connected the way the app connects: websocket only, the token in the handshake. */
async function client(token: string): Promise<Socket> {
  const socket = connect(service.url, {
    transports: ['websocket'],
    auth: { token },
    reconnectionDelay: 50,
  });
  // Registered before the wait, so a socket that never connects is still closed after the test.
  open.push(socket);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return socket;
}

/** Waits until the service has acted on everything the sockets sent so far. */
async function socketLog(count: number): Promise<SocketLogEntry[]> {
  // Up to 50 polls 20 ms apart, so about a second plus request time before it throws.
  for (let tries = 0; tries < 50; tries++) {
    const entries: SocketLogEntry[] = await (
      await fetch(`${service.url}/__control/socket-log`)
    ).json();
    if (entries.length >= count) return entries;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('socket log did not fill');
}

const received = (socket: Socket, event: string) => {
  // The returned array keeps filling after the call, so listeners must be attached before anything
  // is emitted.
  const payloads: unknown[] = [];
  socket.on(event, (payload) => payloads.push(payload));
  return payloads;
};

describe('join_user', () => {
  it('joins a member to their own events only', async () => {
    const demo = await signIn(service);
    const divya = await signIn(service, seededEmail('divya'));
    const own = await client(demo.token);
    const foreign = await client(divya.token);
    const anonymous = await client('');
    const inbox = {
      own: received(own, 'ping'),
      foreign: received(foreign, 'ping'),
      anonymous: received(anonymous, 'ping'),
    };

    own.emit('join_user', DEMO_USER_ID);
    foreign.emit('join_user', DEMO_USER_ID);
    anonymous.emit('join_user', DEMO_USER_ID);
    const log = await socketLog(3);

    // Three separate connections may be logged in any order, hence arrayContaining. An entry
    // without a refused flag counts as accepted.
    expect(log.map((e) => [e.userId, e.event, e.payload, e.refused ?? false])).toEqual(
      expect.arrayContaining([
        [DEMO_USER_ID, 'join_user', DEMO_USER_ID, false],
        [divya.userId, 'join_user', DEMO_USER_ID, true],
        [null, 'join_user', DEMO_USER_ID, true],
      ]),
    );
    const reply = await postJson(service, '/__control/emit', {
      userId: DEMO_USER_ID,
      event: 'ping',
      payload: { n: 1 },
    });
    expect(await reply.json()).toEqual({ success: true, sockets: 1 });
    // Gives a wrongly delivered ping time to arrive; otherwise the empty inboxes would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 100));
    expect(inbox).toEqual({ own: [{ n: 1 }], foreign: [], anonymous: [] });
  });

  // The rows are JSON text: the first parses to the string "1001", the second to an object, and
  // neither is converted to 1001.
  it.each([['"1001"'], ['{"id":1001}']])(
    'refuses a join whose payload is not a bare integer: %s',
    async (payload) => {
      const demo = await signIn(service);
      const socket = await client(demo.token);
      socket.emit('join_user', JSON.parse(payload));
      const [entry] = await socketLog(1);
      expect(entry.refused).toBe(true);
      expect(await service.context.emit(DEMO_USER_ID, 'ping', null)).toBe(0);
    },
  );
});

describe('dropping sockets', () => {
  it('cuts one member’s connection so that the client reconnects by itself', async () => {
    const demo = await signIn(service);
    const divya = await signIn(service, seededEmail('divya'));
    const mine = await client(demo.token);
    const theirs = await client(divya.token);
    // Listening for connect starts inside the disconnect handler, so only a connection made after
    // the drop resolves this. It is set up before the request so neither event is missed.
    const reconnected = new Promise<void>((resolve) =>
      mine.once('disconnect', () => mine.once('connect', () => resolve())),
    );
    let theirsDropped = false;
    theirs.on('disconnect', () => (theirsDropped = true));

    const reply = await postJson(service, '/__control/drop-socket', { userId: DEMO_USER_ID });
    expect(await reply.json()).toEqual({ success: true, dropped: 1 });
    await reconnected;
    expect(mine.connected).toBe(true);
    expect(theirsDropped).toBe(false);
  });
});

/*
 * Tests call signalling end to end, with real socket.io clients connected to a running service.
 * Each test signs members in, joins their sockets, sends call events on one socket and looks at
 * what the others hear or at how the socket log marked the event. Listeners have to be attached
 * before the event that triggers them, because a socket does not replay what it has already
 * received. Claims that nothing was sent rest on a short wait or on the logged outcome.
 */
import { io as connect, type Socket } from 'socket.io-client';
import type { SocketLogEntry } from '../control/socketLog';
import { DEMO_USER_ID } from '../fixtures/accounts';
import { seededEmail } from '../fixtures/demo';
import { addBlock } from '../safetyRecords';
import type { RunningService } from '../server';
import { signIn, startTestService, type SignedIn } from '../testing';

let service: RunningService;
/**
 * Each client a test opens is pushed here, so that `afterEach` can disconnect it even when the
 * test fails.
 */
const open: Socket[] = [];
/** Long enough for a relayed event to have arrived, had it been sent. */
const QUIET_MS = 150;

beforeAll(async () => {
  service = await startTestService();
});
// `splice(0)` empties the list while returning its sockets, so the next test starts with none.
afterEach(() => open.splice(0).forEach((s) => s.disconnect()));
afterAll(() => service.close());
// Live calls are kept per state object, so the new state also drops calls left over from the
// previous test.
beforeEach(() => service.context.reset('demo'));

/**
 * Resolves only once the service has logged the join of this very socket. Matching on the socket
 * id matters because other members' sockets log `join_user` too.
 */
async function joined(member: SignedIn): Promise<Socket> {
  const socket = connect(service.url, { transports: ['websocket'], auth: { token: member.token } });
  open.push(socket);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  socket.emit('join_user', member.userId);
  await until(() =>
    service.context.socketLog
      .entries()
      .some((e) => e.event === 'join_user' && e.socketId === socket.id),
  );
  return socket;
}

async function until(check: () => boolean): Promise<void> {
  // Up to 100 waits of 10 ms give the condition about a second. It is tested once more below, so
  // one that came true during the last wait still passes.
  for (let tries = 0; tries < 100 && !check(); tries++) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error('condition not met in time');
}

/** Every event a socket hears, by name. */
function heard(socket: Socket): Array<[string, unknown]> {
  const events: Array<[string, unknown]> = [];
  // The returned array keeps filling after the function returns; events that arrived before this
  // listener was attached are not in it.
  socket.onAny((event: string, payload: unknown) => events.push([event, payload]));
  return events;
}

/**
 * Finds the match whichever way round its members are stored, and throws when the demo data has
 * none, so a test never sends an undefined match id.
 */
function matchOf(a: number, b: number): number {
  const match = service.context.state.matches.find(
    (m) => m.memberIds.includes(a) && m.memberIds.includes(b),
  );
  if (!match) throw new Error(`no match of ${a} and ${b}`);
  return match.id;
}

/**
 * Returns the first entry of that name from any socket, so it suits events that a test sends only
 * once.
 */
async function logOf(event: string): Promise<SocketLogEntry> {
  await until(() => service.context.socketLog.entries().some((e) => e.event === event));
  // The handler's outcome is marked just after the entry is written.
  await new Promise((r) => setTimeout(r, 20));
  return service.context.socketLog.entries().find((e) => e.event === event) as SocketLogEntry;
}

interface Pair {
  demo: SignedIn;
  divya: SignedIn;
  caller: Socket;
  callee: Socket;
  matchId: number;
}

/**
 * Divya calls and the demo member is called; the order matters, because only the callee can answer
 * a call or be rung again for it.
 */
async function pair(): Promise<Pair> {
  const demo = await signIn(service);
  const divya = await signIn(service, seededEmail('divya'));
  return {
    demo,
    divya,
    caller: await joined(divya),
    callee: await joined(demo),
    matchId: matchOf(DEMO_USER_ID, divya.userId),
  };
}

/**
 * The relay checks only the `type` and that `sdp` is a string, so two lines are enough; no media
 * connection is set up.
 */
const OFFER = { type: 'offer', sdp: 'v=0\r\no=- 1 2 IN IP4 127.0.0.1\r\n' };
const ANSWER = { type: 'answer', sdp: 'v=0\r\no=- 3 4 IN IP4 127.0.0.1\r\n' };
const CANDIDATE = {
  candidate: 'candidate:1 1 udp 2122260223 127.0.0.1 50000 typ host',
  sdpMid: '0',
  sdpMLineIndex: 0,
};

describe('call signalling relay', () => {
  // Each row gives the event sent, its fields, the event relayed and the payload expected. Two
  // names change on the way: `call_end` arrives as `call_ended`, and `call_offer` as
  // `incoming_call` with the caller's id and name added by the service.
  it.each([
    ['webrtc_offer', { sdp: OFFER }, 'webrtc_offer', { sdp: OFFER }],
    ['webrtc_answer', { sdp: ANSWER }, 'webrtc_answer', { sdp: ANSWER }],
    [
      'webrtc_ice_candidate',
      { candidate: CANDIDATE },
      'webrtc_ice_candidate',
      { candidate: CANDIDATE },
    ],
    ['call_end', {}, 'call_ended', {}],
    [
      'call_offer',
      { callType: 'video' },
      'incoming_call',
      { callType: 'video', caller: expect.objectContaining({ name: 'Divya Nair' }) },
    ],
  ])('"%s" reaches the other member of the match only', async (sent, fields, relayed, expected) => {
    const { caller, callee, matchId } = await pair();
    // Priya has her own match with the demo member, so she shares a member with this call but not
    // its match.
    const bystander = await joined(await signIn(service, seededEmail('priya')));
    const calleeHeard = heard(callee);
    const callerHeard = heard(caller);
    const bystanderHeard = heard(bystander);

    caller.emit(sent, { matchId, ...fields });
    await until(() => calleeHeard.length > 0);
    // `until` returns at the first event; this pause lets a duplicate or a misdirected event
    // arrive before the exact comparisons.
    await new Promise((r) => setTimeout(r, QUIET_MS));

    expect(calleeHeard).toEqual([[relayed, expect.objectContaining({ matchId, ...expected })]]);
    expect(callerHeard).toEqual([]);
    expect(bystanderHeard).toEqual([]);
  });

  it.each([
    ['a member outside the match', 'meera'],
    ['a socket without a session', null],
  ])('refuses every call event from %s', async (_, username) => {
    const { demo, caller, callee, matchId } = await pair();
    // Without a username, the socket claims the demo member's id but carries a token of no
    // session. The claimed id alone must not make it a member of the match.
    const outsider = username
      ? await joined(await signIn(service, seededEmail(username)))
      : await joined({ ...demo, token: 'not-a-session' });
    const events: Array<[string, Record<string, unknown>]> = [
      ['call_offer', { callType: 'audio' }],
      ['webrtc_offer', { sdp: OFFER }],
      ['webrtc_answer', { sdp: ANSWER }],
      ['webrtc_ice_candidate', { candidate: CANDIDATE }],
      ['call_end', {}],
    ];
    const calleeHeard = heard(callee);
    const callerHeard = heard(caller);

    // The match id is the real one and the fields are well formed, so the refusals depend only on
    // who is sending.
    for (const [event, fields] of events) outsider.emit(event, { matchId, ...fields });
    const refused = await Promise.all(events.map(async ([event]) => (await logOf(event)).refused));
    await new Promise((r) => setTimeout(r, QUIET_MS));

    expect(refused).toEqual(events.map(() => true));
    expect([...calleeHeard, ...callerHeard]).toEqual([]);
  });

  // The sender belongs to the match here, so the payload check is what refuses: a description of
  // type 'answer' sent as an offer, an answer lacking its `sdp` text, and a candidate lacking its
  // `candidate` string.
  it.each([
    ['an offer that is not an offer', 'webrtc_offer', { sdp: ANSWER }],
    ['an answer without its text', 'webrtc_answer', { sdp: { type: 'answer' } }],
    ['a candidate without its line', 'webrtc_ice_candidate', { candidate: { sdpMid: '0' } }],
  ])('refuses %s', async (_, event, fields) => {
    const { caller, callee, matchId } = await pair();
    const calleeHeard = heard(callee);

    caller.emit(event, { matchId, ...fields });

    expect((await logOf(event)).refused).toBe(true);
    expect(calleeHeard).toEqual([]);
  });
});

describe('call offers', () => {
  it.each([
    [
      'has blocked the caller',
      (p: Pair) => addBlock(service.context.state, p.demo.userId, p.divya.userId),
    ],
    [
      'takes no calls',
      () => void (service.context.state.members.get(DEMO_USER_ID)!.callSetting = 'nobody'),
    ],
  ])('answers "call_blocked" when the callee %s, and rings nobody', async (_, arrange) => {
    const p = await pair();
    // Must run before the offer, since `callOffer` reads blocks and the callee's setting at the
    // moment the offer arrives.
    arrange(p);
    const calleeHeard = heard(p.callee);
    const blocked = new Promise((resolve) => p.caller.once('call_blocked', resolve));

    p.caller.emit('call_offer', { matchId: p.matchId, callType: 'audio' });

    // Both causes give the same reply, with nothing but the match id, so the caller cannot tell a
    // block from a setting.
    expect(await blocked).toEqual({ matchId: p.matchId });
    expect(calleeHeard).toEqual([]);
  });

  it('answers "call_busy" while the callee is in another call, and rings again once it ended', async () => {
    const { caller, callee, matchId } = await pair();
    const priya = await signIn(service, seededEmail('priya'));
    const second = await joined(priya);
    // The demo member is in both matches. Being busy means having a live call under a different
    // match id, so the second offer has to use this one.
    const secondMatch = matchOf(DEMO_USER_ID, priya.userId);
    const rung = new Promise((resolve) => callee.once('incoming_call', resolve));
    caller.emit('call_offer', { matchId, callType: 'audio' });
    // `callOffer` stores the call before it rings, so once the ring is heard the first call is
    // sure to count for the second offer. It is still unanswered, yet it makes the callee busy
    // until the 45-second ring limit.
    await rung;

    const busy = new Promise((resolve) => second.once('call_busy', resolve));
    second.emit('call_offer', { matchId: secondMatch, callType: 'audio' });
    expect(await busy).toEqual({ matchId: secondMatch });

    caller.emit('call_end', { matchId });
    // The next offer comes from another socket, and the order between two sockets is not
    // guaranteed; waiting for the log keeps that offer from overtaking the end of the call.
    await logOf('call_end');
    const ringing = new Promise((resolve) => callee.once('incoming_call', resolve));
    second.emit('call_offer', { matchId: secondMatch, callType: 'audio' });
    expect(await ringing).toMatchObject({ matchId: secondMatch, callType: 'audio' });
  });

  // Each row gives the moment of joining, the event sent beforehand and whether the ring is
  // repeated. Accepting marks the call answered, while declining or ending deletes it;
  // `ringingFor` then returns nothing in any of these cases.
  it.each([
    ['while it still rings', null, true],
    ['after the callee accepted it', 'call_accept', false],
    ['after the callee declined it', 'call_reject', false],
    ['after the caller ended it', 'call_end', false],
  ] as const)(
    'rings a phone of the callee that joins %s only while nobody has answered or ended it',
    async (_, before, ringsAgain) => {
      const { demo, caller, callee, matchId } = await pair();
      const rung = new Promise((resolve) => callee.once('incoming_call', resolve));
      caller.emit('call_offer', { matchId, callType: 'video' });
      await rung;
      // The ending comes from the caller and the answers from the callee, since `noteAnswer`
      // ignores an answer from anyone but the callee.
      if (before === 'call_end') caller.emit(before, { matchId });
      else if (before) callee.emit(before, { matchId });
      // The earlier event must have been handled before the new socket joins, or the join could
      // still find the call ringing.
      if (before) await logOf(before);

      // The callee's connection is cut and comes back as a new socket.
      const back = connect(service.url, { transports: ['websocket'], auth: { token: demo.token } });
      open.push(back);
      // Attached before the join, because the repeated ring is sent in response to it. `onAny`
      // does not report the `connect` event, so an empty list does mean that nothing was relayed.
      const backHeard = heard(back);
      await new Promise<void>((resolve) => back.once('connect', () => resolve()));
      back.emit('join_user', demo.userId);
      await new Promise((r) => setTimeout(r, QUIET_MS));

      expect(backHeard).toEqual(
        ringsAgain
          ? [
              [
                'incoming_call',
                {
                  matchId,
                  callType: 'video',
                  caller: expect.objectContaining({ name: 'Divya Nair' }),
                },
              ],
            ]
          : [],
      );
    },
  );

  // `ringingFor` looks only at the second member of a call, the callee. Divya is stored first as
  // the caller, so her new socket must stay silent although the call is still ringing.
  it('rings nobody again when the caller joins again', async () => {
    const { divya, caller, callee, matchId } = await pair();
    const rung = new Promise((resolve) => callee.once('incoming_call', resolve));
    caller.emit('call_offer', { matchId, callType: 'audio' });
    await rung;

    const back = connect(service.url, { transports: ['websocket'], auth: { token: divya.token } });
    open.push(back);
    const backHeard = heard(back);
    await new Promise<void>((resolve) => back.once('connect', () => resolve()));
    back.emit('join_user', divya.userId);
    await new Promise((r) => setTimeout(r, QUIET_MS));

    expect(backHeard).toEqual([]);
  });
});

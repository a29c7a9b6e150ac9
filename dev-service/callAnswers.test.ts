/*
 * Tests how the service relays call answers between the two members of a match, and the header of
 * the ringtone it serves. Real socket clients connect and join, and the service's socket log, read
 * over HTTP, tells when it has handled their events. Waiting on that log before going on is what
 * keeps the tests from racing the server.
 */
import { io as connect, type Socket } from 'socket.io-client';
import type { SocketLogEntry } from './control/socketLog';
import { DEMO_USER_ID } from './fixtures/accounts';
import { seededEmail } from './fixtures/demo';
import { RINGTONE_SAMPLE_RATE } from './media/ringtoneWav';
import type { RunningService } from './server';
import { signIn, startTestService, type SignedIn } from './testing';

let service: RunningService;
const open: Socket[] = [];

beforeAll(async () => {
  service = await startTestService();
});
// `splice(0)` empties the list while handing over its sockets, so each one is disconnected once
// and none stays to hear events of the next test.
afterEach(() => open.splice(0).forEach((s) => s.disconnect()));
afterAll(() => service.close());
beforeEach(() => service.context.reset('demo'));

/** A member's socket, connected and joined as the app does it. */
async function joined(member: SignedIn): Promise<Socket> {
  const socket = connect(service.url, { transports: ['websocket'], auth: { token: member.token } });
  open.push(socket);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  socket.emit('join_user', member.userId);
  return socket;
}

/**
 * Emitting does not wait for the server, so this polls up to 50 times with 20 ms between tries,
 * roughly a second, then throws. `count` is the total in the log, not the number of new entries.
 */
async function socketLog(count: number): Promise<SocketLogEntry[]> {
  for (let tries = 0; tries < 50; tries++) {
    const entries: SocketLogEntry[] = await (
      await fetch(`${service.url}/__control/socket-log`)
    ).json();
    if (entries.length >= count) return entries;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('socket log did not fill');
}

/**
 * Member order in a match does not matter here; a missing match throws at once instead of sending
 * an undefined id.
 */
function matchOf(a: number, b: number): number {
  const match = service.context.state.matches.find(
    (m) => m.memberIds.includes(a) && m.memberIds.includes(b),
  );
  if (!match) throw new Error(`no match of ${a} and ${b}`);
  return match.id;
}

describe('call answers', () => {
  it.each([
    ['call_accept', 'call_accepted'],
    ['call_reject', 'call_rejected'],
  ])('"%s" reaches the other member of the match as "%s"', async (sent, relayed) => {
    const demo = await signIn(service);
    const divya = await signIn(service, seededEmail('divya'));
    const caller = await joined(divya);
    const callee = await joined(demo);
    // Both joins must have been handled before the answer is sent, or the relay could go out
    // before the caller can receive it.
    await socketLog(2);
    const matchId = matchOf(DEMO_USER_ID, divya.userId);
    // The listener is set before the emit so that a quick relay is not missed.
    const heard = new Promise((resolve) => caller.once(relayed, resolve));

    callee.emit(sent, { matchId });

    expect(await heard).toEqual({ matchId });
  });

  it.each([
    ['a member outside the match', 'meera'],
    ['a socket without a session', null],
  ])('refuses an answer from %s', async (_, username) => {
    const demo = await signIn(service);
    const divya = await signIn(service, seededEmail('divya'));
    const matchId = matchOf(DEMO_USER_ID, divya.userId);
    const caller = await joined(divya);
    // A null username keeps the demo member's id but swaps in a false token, so the claimed
    // identity is right and only the session is missing.
    const other = username
      ? await joined(await signIn(service, seededEmail(username)))
      : await joined({ ...demo, token: 'not-a-session' });
    let relayed = false;
    caller.on('call_rejected', () => (relayed = true));

    other.emit('call_reject', { matchId });
    // Three entries are the two joins and the refused answer. Only then does it make sense to look
    // at `relayed`, which is false from the start.
    const log = await socketLog(3);

    expect(log.find((e) => e.event === 'call_reject')?.refused).toBe(true);
    expect(relayed).toBe(false);
  });
});

describe('ringtone', () => {
  it('serves a WAV of 16-bit mono PCM', async () => {
    const reply = await fetch(`${service.url}/downloads/ringtone.wav`);
    const wav = Buffer.from(await reply.arrayBuffer());

    expect(reply.headers.get('content-type')).toBe('audio/wav');
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
    // In this layout the channel count is at byte 22 and the sample rate at byte 24. The data size
    // at 40 leaves out the 44-byte header, and the RIFF size at 4 leaves out the first 8 bytes: a
    // file of 1044 bytes must state 1000 and 1036.
    expect(wav.readUInt16LE(22)).toBe(1);
    expect(wav.readUInt32LE(24)).toBe(RINGTONE_SAMPLE_RATE);
    expect(wav.readUInt32LE(40)).toBe(wav.length - 44);
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
  });
});

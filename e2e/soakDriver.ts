// The soak run: two matched members chat and call through a flaky network (slow replies, failed
// replies, cut sockets and one phone offline for a while), counted against the goals a member
// expects: nothing lost, nothing shown twice, every call rings, the channel back soon after each cut.
import type { Browser, Locator, Page, Route } from 'playwright-core';

import { phoneInChat } from './callSteps';
import { memberNamed } from './matchesSteps';
import type { RunningService } from './harness';

export interface SoakOptions {
  durationMs: number;
  /** Each phone sends a message about this often (±half). */
  messageEveryMs: number;
  /** One phone calls the other about this often (±half). */
  callEveryMs: number;
  /** Every socket is cut this often. */
  dropEveryMs: number;
  /** One phone goes offline this long after the start, for this long. */
  offlineAtMs: number;
  offlineForMs: number;
  /** Added before every HTTP reply of the service. */
  latencyMs: number;
  /** The share of HTTP replies answered with a 5xx instead. */
  failShare: number;
  /** How long a sent message may take to reach the other phone once the run has ended. */
  settleMs: number;
  seed?: number;
  log?: (line: string) => void;
}

/** The long run of `npm run soak`. */
export const FULL_SOAK: Omit<SoakOptions, 'durationMs'> = {
  messageEveryMs: 8_000,
  callEveryMs: 45_000,
  dropEveryMs: 30_000,
  offlineAtMs: 150_000,
  offlineForMs: 180_000,
  latencyMs: 3_000,
  failShare: 0.1,
  settleMs: 60_000,
};

/** The short run inside the test suite: the same faults, closer together. */
export const SHORT_SOAK: SoakOptions = {
  ...FULL_SOAK,
  durationMs: 75_000,
  messageEveryMs: 5_000,
  callEveryMs: 20_000,
  dropEveryMs: 15_000,
  offlineAtMs: 25_000,
  offlineForMs: 20_000,
  settleMs: 45_000,
};

/** A spinner up longer than this is one that never stops. */
export const SPINNER_LIMIT_MS = 30_000;
/** The channel must be joined again this soon after the network is back or the socket was cut. */
export const REJOIN_LIMIT_MS = 35_000;
/** The callee's phone must ring this soon after the caller's view says it rings. */
const RING_WAIT_MS = 20_000;
/** A member whose call or send failed visibly tries again after this. */
const MEMBER_RETRY_MS = 4_000;
const CALL_ATTEMPTS = 3;
const WATCH_EVERY_MS = 500;
const SEND_SETTLE_MS = 60_000;

interface Phone {
  name: string;
  page: Page;
  chat: Locator;
  userId: number;
  offline: boolean;
  /** Texts this phone has shown, with the most bubbles seen at once for each. */
  seen: Map<string, number>;
  longestSpinnerMs: number;
  stuckSpinners: Set<string>;
}

export interface RejoinFigure {
  cause: 'drop' | 'online';
  member: string;
  /** Null when no join came within the limit. */
  ms: number | null;
}

export interface SoakFigures {
  seed: number;
  durationMs: number;
  typed: number;
  sent: number;
  failedVisibly: number;
  stillInInput: number;
  lost: string[];
  storedTwice: string[];
  shownOnOther: number;
  missingOnOther: string[];
  shownTwiceOnOther: string[];
  shownTwiceOnOwn: string[];
  callAttempts: number;
  callsPlaced: number;
  callsRang: number;
  callsNotRung: string[];
  callFailures: string[];
  longestSpinnerMs: number;
  stuckSpinners: string[];
  drops: number;
  rejoins: RejoinFigure[];
  joinsWhileOffline: number;
  alerts: Record<string, number>;
  sendsStuck: string[];
  driverTrouble: string[];
}

export interface Goal {
  name: string;
  goal: string;
  value: string;
  met: boolean;
}

/** A small seeded generator, so a run's faults can be played again with its seed. */
function generator(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 0x1_0000_0000;
  };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The run's texts: "soak a<run> m<n> end", so that the time drawn beside one does not run into it. */
const SOAK_TEXT = /soak [ab][a-z0-9]+ m\d+ end/g;

/** The soak texts in the chat's bubbles, with how many bubbles show each. */
async function bubblesOf(page: Page): Promise<Map<string, number>> {
  const texts: string[] = await page
    .evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="message-"]'))
        .filter((el) =>
          /^message-(\d+|temp_\d+|at-\d+)$/.test(el.getAttribute('data-testid') ?? ''),
        )
        .map((el) => el.textContent ?? ''),
    )
    .catch(() => [] as string[]);
  const counts = new Map<string, number>();
  for (const text of texts) {
    for (const token of new Set(text.match(SOAK_TEXT) ?? [])) {
      counts.set(token, (counts.get(token) ?? 0) + 1);
    }
  }
  return counts;
}

/** How long each spinner now visible has been up, keyed by the test id nearest to it. */
async function spinnersOf(page: Page): Promise<[string, number][]> {
  return page
    .evaluate(() => {
      const w = window as unknown as { __soakSpinners?: WeakMap<Element, number> };
      w.__soakSpinners ??= new WeakMap();
      const seen = w.__soakSpinners;
      const now = Date.now();
      const up: [string, number][] = [];
      for (const el of Array.from(document.querySelectorAll('[role="progressbar"]'))) {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') {
          seen.delete(el);
          continue;
        }
        if (!seen.has(el)) seen.set(el, now);
        const where = el.closest('[data-testid]')?.getAttribute('data-testid') ?? 'page';
        up.push([where, now - (seen.get(el) ?? now)]);
      }
      return up;
    })
    .catch(() => []);
}

/** Presses OK (or the cancel button) of every alert shown; returns their titles. */
async function dismissAlerts(page: Page): Promise<string[]> {
  const titles: string[] = [];
  const dialog = page.getByTestId('alert-dialog');
  for (let i = 0; i < 5 && (await dialog.count()) > 0; i += 1) {
    const text = (
      await dialog
        .first()
        .innerText()
        .catch(() => '')
    )
      .trim()
      .replace(/\s*\n+\s*/g, ' — ');
    titles.push(text.slice(0, 80));
    const buttons = dialog.first().getByRole('button');
    const ok = dialog.first().getByRole('button', { name: /^(OK|Cancel)$/ });
    await ((await ok.count()) > 0 ? ok.first() : buttons.last()).click().catch(() => undefined);
    await sleep(200);
  }
  return titles;
}

export async function runSoak(
  service: RunningService,
  browser: Browser,
  options: SoakOptions,
): Promise<SoakFigures> {
  const seed = options.seed ?? Date.now() % 1_000_000;
  const random = generator(seed);
  // Letters, so the texts never look like a phone number to the chat's warning.
  const runTag = seed.toString(36).replace(/\d/g, (d) => 'qrstuvwxyz'[Number(d)]);
  const say = options.log ?? (() => undefined);
  const jitter = (ms: number) => ms * (0.5 + random());
  const alerts: Record<string, number> = {};
  const noteAlerts = (phone: Phone, titles: string[]) => {
    for (const t of titles) {
      const key = `${phone.name}: ${t}`;
      alerts[key] = (alerts[key] ?? 0) + 1;
    }
  };

  for (const username of ['demo', 'divya']) {
    const member = memberNamed(service, username);
    member.premium = true;
    member.subscriptionPlan = 'premium';
  }

  // The faults start once both phones have their chat open: the run is about what follows.
  let faultsOn = false;
  const makeFaults = (phone: () => Phone | undefined) => async (page: Page) => {
    await page.route(
      (url) => url.pathname.startsWith('/api/'),
      async (route: Route) => {
        if (!faultsOn) return route.continue().catch(() => undefined);
        await sleep(options.latencyMs);
        if (phone()?.offline) return route.abort('internetdisconnected').catch(() => undefined);
        if (random() < options.failShare) {
          const status = random() < 0.5 ? 502 : 503;
          return route
            .fulfill({
              status,
              contentType: 'application/json',
              body: JSON.stringify({ error: status === 502 ? 'Bad gateway' : 'Unavailable' }),
            })
            .catch(() => undefined);
        }
        return route.continue().catch(() => undefined);
      },
    );
  };

  const phones: Phone[] = [];
  const open = async (name: string, member: string, partner: string) => {
    const held: { phone?: Phone } = {};
    const opened = await phoneInChat(
      service,
      browser,
      member,
      partner,
      makeFaults(() => held.phone),
    );
    const self: Phone = {
      name,
      ...opened,
      offline: false,
      seen: new Map(),
      longestSpinnerMs: 0,
      stuckSpinners: new Set(),
    };
    held.phone = self;
    return self;
  };
  phones.push(await open('a', 'demo', 'divya'), await open('b', 'divya', 'demo'));
  const [a, b] = phones;
  const other = (p: Phone) => (p === a ? b : a);
  say(`phones open: a = demo (${a.userId}), b = divya (${b.userId}); seed ${seed}`);

  const matchId = service.context.state.matches.find(
    (m) => m.memberIds.includes(a.userId) && m.memberIds.includes(b.userId),
  )?.id;
  faultsOn = true;
  const started = Date.now();
  const endsAt = started + options.durationMs;
  let running = true;

  // Texts typed, by phone, with what became of them.
  const typed = new Map<string, { phone: Phone; sent: boolean }>();
  let failedVisibly = 0;
  const lostOnFailure: string[] = [];
  const shownTwiceOnOwn = new Set<string>();
  // While a call is placed, the chats stay quiet.
  let callInProgress: Promise<void> | null = null;
  const sending = new Set<Promise<void>>();
  // Steps of the run that could not be taken (a button never pressable): not a verdict on the app.
  const driverTrouble: string[] = [];
  // Own bubbles still waiting, with no alert, a minute after the press.
  const sendsStuck: string[] = [];

  // The watchers: bubbles on both phones and spinners.
  const watch = async () => {
    while (running) {
      for (const phone of phones) {
        const bubbles = await bubblesOf(phone.page);
        for (const [text, count] of bubbles) {
          phone.seen.set(text, Math.max(phone.seen.get(text) ?? 0, count));
          if (count > 1 && typed.get(text)?.phone === phone) shownTwiceOnOwn.add(text);
        }
        for (const [where, ms] of await spinnersOf(phone.page)) {
          phone.longestSpinnerMs = Math.max(phone.longestSpinnerMs, ms);
          if (ms > SPINNER_LIMIT_MS) phone.stuckSpinners.add(`${phone.name}: ${where}`);
        }
      }
      await sleep(WATCH_EVERY_MS);
    }
  };

  /** One send as a member does it: type, press, and if it fails visibly, press again later. */
  const storedCopies = (text: string) =>
    service.context.state.messages.filter((m) => m.matchId === matchId && m.text === text).length;

  const sendOne = async (phone: Phone, text: string) => {
    const input = phone.chat.getByTestId('chat-input');
    // The own bubble waits under a local id until the service's copy replaces it or the send fails.
    const waiting = () =>
      phone.page
        .evaluate(
          (t) =>
            Array.from(document.querySelectorAll('[data-testid^="message-temp_"]')).some((el) =>
              (el.textContent ?? '').includes(t),
            ),
          text,
        )
        .catch(() => true);
    const alertUp = async () => (await phone.page.getByTestId('alert-dialog').count()) > 0;
    typed.set(text, { phone, sent: false });
    // An alert raised by something else (a failed load, say) is read and closed first.
    noteAlerts(phone, await dismissAlerts(phone.page));
    const left = await input.inputValue().catch(() => '');
    if (left)
      driverTrouble.push(`${phone.name}: "${left}" was still in the input before "${text}"`);
    await input.fill(text);
    for (;;) {
      noteAlerts(phone, await dismissAlerts(phone.page));
      await phone.chat.getByTestId('send-key').click();
      // Gone through once the service holds it and the own bubble no longer waits (a failed load's
      // error view hides the list, bubble and all, so the service is asked as well).
      const settleBy = Date.now() + SEND_SETTLE_MS;
      let through = false;
      while (Date.now() < settleBy && !(await alertUp())) {
        through = storedCopies(text) > 0 && !(await waiting());
        if (through) break;
        await sleep(200);
      }
      // A failed send takes its bubble away and raises its alert in the same moment.
      await sleep(300);
      const titles = await dismissAlerts(phone.page);
      if (titles.length === 0) {
        if (!through) {
          sendsStuck.push(`${phone.name}: ${text}`);
          say(`${text}: still waiting, input "${await input.inputValue().catch(() => '?')}"`);
        } else {
          typed.set(text, { phone, sent: true });
        }
        return;
      }
      say(
        `${text}: failed (${titles.join(' / ')}), input "${await input.inputValue().catch(() => '?')}"`,
      );
      noteAlerts(phone, titles);
      failedVisibly += 1;
      const kept = await input.inputValue().catch(() => '');
      if (!kept.includes(text)) {
        lostOnFailure.push(text);
        return;
      }
      if (!running) return;
      await sleep(MEMBER_RETRY_MS);
    }
  };

  const chatLoop = async (phone: Phone) => {
    let n = 0;
    while (Date.now() < endsAt) {
      await sleep(jitter(options.messageEveryMs));
      while (callInProgress) await callInProgress;
      if (Date.now() >= endsAt) break;
      n += 1;
      const text = `soak ${phone.name}${runTag} m${n} end`;
      const job = sendOne(phone, text).catch((error: unknown) => {
        driverTrouble.push(`${phone.name} sending "${text}": ${String(error).split('\n')[0]}`);
      });
      sending.add(job);
      await job;
      sending.delete(job);
    }
  };

  // Calls.
  let callAttempts = 0;
  let callsPlaced = 0;
  let callsRang = 0;
  const callsNotRung: string[] = [];
  const callFailures: string[] = [];

  const closeCallView = async (phone: Phone) => {
    const view = phone.page.getByTestId('call-view');
    for (let i = 0; i < 3 && (await view.count()) > 0; i += 1) {
      await view
        .getByTestId('call-end')
        .click()
        .catch(() => undefined);
      await view.waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
    }
    noteAlerts(phone, await dismissAlerts(phone.page));
  };

  const placeCall = async (caller: Phone, answer: boolean) => {
    const callee = other(caller);
    const label = `${caller.name}→${callee.name} at ${Math.round((Date.now() - started) / 1000)} s`;
    let placed = false;
    for (let attempt = 0; attempt < CALL_ATTEMPTS && !placed; attempt += 1) {
      for (const phone of phones) noteAlerts(phone, await dismissAlerts(phone.page));
      callAttempts += 1;
      await caller.chat.getByTestId('call-button-audio').click();
      const ringing = caller.page.getByTestId('call-view').getByText('Ringing...');
      const alert = caller.page.getByTestId('alert-dialog');
      await Promise.race([
        ringing.waitFor({ timeout: 20_000 }),
        alert.waitFor({ timeout: 20_000 }),
      ]).catch(() => undefined);
      if ((await alert.count()) > 0) {
        const titles = await dismissAlerts(caller.page);
        noteAlerts(caller, titles);
        callFailures.push(`${label}: ${titles.join(' / ')}`);
        await closeCallView(caller);
        await sleep(MEMBER_RETRY_MS);
        continue;
      }
      placed = (await ringing.count()) > 0;
      if (!placed) {
        callFailures.push(`${label}: the call view never said it rings`);
        await closeCallView(caller);
      }
    }
    if (!placed) return;
    callsPlaced += 1;
    const overlay = callee.page.getByTestId('incoming-call-overlay');
    const rang = await overlay
      .waitFor({ timeout: RING_WAIT_MS })
      .then(() => true)
      .catch(() => false);
    if (!rang) {
      callsNotRung.push(label);
      await closeCallView(caller);
      return;
    }
    callsRang += 1;
    await overlay
      .getByRole('button', { name: answer ? 'Accept' : 'Decline' })
      .click()
      .catch(() => undefined);
    if (answer) {
      await callee.page
        .getByTestId('call-view')
        .waitFor({ timeout: 15_000 })
        .catch(() => undefined);
      await sleep(3_000);
    } else {
      await caller.page
        .getByTestId('call-view')
        .getByText('Call Declined')
        .waitFor({ timeout: 10_000 })
        .catch(() => undefined);
    }
    await closeCallView(caller);
    await sleep(1_000);
    await closeCallView(callee);
  };

  const callLoop = async () => {
    let turn = 0;
    while (Date.now() < endsAt) {
      await sleep(jitter(options.callEveryMs));
      if (Date.now() >= endsAt) break;
      // A member calls someone who is reachable; a phone offline cannot ring.
      if (phones.some((p) => p.offline)) continue;
      let done: () => void = () => undefined;
      callInProgress = new Promise<void>((resolve) => (done = resolve));
      try {
        await Promise.all([...sending]);
        turn += 1;
        say(`call ${turn}`);
        await placeCall(turn % 2 === 1 ? a : b, turn % 3 !== 0).catch((error: unknown) => {
          driverTrouble.push(`call ${turn}: ${String(error).split('\n')[0]}`);
        });
      } finally {
        callInProgress = null;
        done();
      }
    }
  };

  // The network's faults: a cut of every socket, and one phone's spell offline.
  const rejoins: RejoinFigure[] = [];
  let drops = 0;
  let joinsWhileOffline = 0;
  const joinsOf = (userId: number, afterSeq: number) =>
    service.context.socketLog
      .entries(afterSeq)
      .filter((e) => e.event === 'join_user' && e.userId === userId && !e.refused);
  const lastSeq = () => service.context.socketLog.entries().at(-1)?.seq ?? 0;

  const awaitJoin = async (phone: Phone, cause: RejoinFigure['cause'], sinceSeq: number) => {
    const from = Date.now();
    while (Date.now() - from < REJOIN_LIMIT_MS + 5_000) {
      if (joinsOf(phone.userId, sinceSeq).length > 0) {
        rejoins.push({ cause, member: phone.name, ms: Date.now() - from });
        return;
      }
      await sleep(100);
    }
    rejoins.push({ cause, member: phone.name, ms: null });
  };

  const dropLoop = async () => {
    const pending: Promise<void>[] = [];
    while (Date.now() + options.dropEveryMs < endsAt) {
      await sleep(options.dropEveryMs);
      const seq = lastSeq();
      const online = phones.filter((p) => !p.offline);
      drops += 1;
      await service.context.dropSockets();
      for (const phone of online) pending.push(awaitJoin(phone, 'drop', seq));
    }
    await Promise.all(pending);
  };

  const offlineSpell = async () => {
    await sleep(options.offlineAtMs);
    if (Date.now() + options.offlineForMs > endsAt) return;
    // A call already placed is let finish: a phone that goes offline while it rings cannot ring.
    while (callInProgress) await callInProgress;
    say(`phone b offline for ${options.offlineForMs / 1000} s`);
    b.offline = true;
    await b.page.context().setOffline(true);
    // Going offline does not close a socket already open; the cut makes the loss real.
    await service.context.dropSockets(b.userId);
    const seq = lastSeq();
    await sleep(options.offlineForMs);
    joinsWhileOffline = joinsOf(b.userId, seq).length;
    const back = lastSeq();
    b.offline = false;
    await b.page.context().setOffline(false);
    say('phone b back online');
    await awaitJoin(b, 'online', back);
  };

  const watcher = watch();
  await Promise.all([chatLoop(a), chatLoop(b), callLoop(), dropLoop(), offlineSpell()]);
  say('run over; waiting for the last messages to arrive');

  // What was sent must reach the other phone; give the polls time to catch up.
  const sentTexts = () => [...typed].filter(([, t]) => t.sent);
  const settleBy = Date.now() + options.settleMs;
  while (Date.now() < settleBy && sentTexts().some(([text, t]) => !other(t.phone).seen.has(text))) {
    await sleep(1_000);
  }
  running = false;
  await watcher;

  const stored = new Map<string, number>();
  for (const m of service.context.state.messages) {
    if (m.matchId !== matchId) continue;
    for (const token of new Set(m.text.match(SOAK_TEXT) ?? [])) {
      stored.set(token, (stored.get(token) ?? 0) + 1);
    }
  }
  let stillInInput = 0;
  const lost: string[] = [...lostOnFailure];
  for (const [text, t] of typed) {
    if (t.sent || stored.has(text) || lostOnFailure.includes(text)) continue;
    const kept = await t.phone.chat
      .getByTestId('chat-input')
      .inputValue()
      .catch(() => '');
    if (kept.includes(text)) stillInInput += 1;
    else lost.push(text);
  }
  for (const [text, t] of typed) {
    if (t.sent && !stored.has(text)) lost.push(text);
  }
  const sent = sentTexts();
  const figures: SoakFigures = {
    seed,
    durationMs: Date.now() - started,
    typed: typed.size,
    sent: sent.length,
    failedVisibly,
    stillInInput,
    lost,
    storedTwice: [...stored].filter(([, n]) => n > 1).map(([text]) => text),
    shownOnOther: sent.filter(([text, t]) => other(t.phone).seen.get(text) === 1).length,
    missingOnOther: sent.filter(([text, t]) => !other(t.phone).seen.has(text)).map(([x]) => x),
    shownTwiceOnOther: [...typed]
      .filter(([text, t]) => (other(t.phone).seen.get(text) ?? 0) > 1)
      .map(([text]) => text),
    shownTwiceOnOwn: [...shownTwiceOnOwn],
    callAttempts,
    callsPlaced,
    callsRang,
    callsNotRung,
    callFailures,
    longestSpinnerMs: Math.max(...phones.map((p) => p.longestSpinnerMs)),
    stuckSpinners: phones.flatMap((p) => [...p.stuckSpinners]),
    drops,
    rejoins,
    joinsWhileOffline,
    alerts,
    sendsStuck,
    driverTrouble,
  };
  for (const phone of phones) await phone.page.context().close();
  return figures;
}

export function soakGoals(f: SoakFigures): Goal[] {
  const times = f.rejoins.map((r) => r.ms);
  const slowest = times.some((t) => t === null) ? null : Math.max(0, ...(times as number[]));
  return [
    {
      name: 'messages lost or stuck waiting',
      goal: '0',
      value: `${f.lost.length + f.sendsStuck.length} (of ${f.typed} typed, ${f.sent} sent)`,
      met: f.lost.length === 0 && f.sendsStuck.length === 0,
    },
    {
      name: 'sent messages shown on the other phone once',
      goal: `${f.sent}`,
      value: `${f.shownOnOther}`,
      met: f.shownOnOther === f.sent && f.missingOnOther.length === 0,
    },
    {
      name: 'messages shown twice (either phone) or stored twice',
      goal: '0',
      value: `${f.shownTwiceOnOther.length + f.shownTwiceOnOwn.length + f.storedTwice.length}`,
      met: f.shownTwiceOnOther.length + f.shownTwiceOnOwn.length + f.storedTwice.length === 0,
    },
    {
      name: 'calls placed that rang the other phone',
      goal: `${f.callsPlaced} (> 0)`,
      value: `${f.callsRang}`,
      met: f.callsPlaced > 0 && f.callsRang === f.callsPlaced,
    },
    {
      name: 'spinners up for more than 30 s',
      goal: '0',
      value: `${f.stuckSpinners.length} (longest ${(f.longestSpinnerMs / 1000).toFixed(1)} s)`,
      met: f.stuckSpinners.length === 0,
    },
    {
      name: 'rejoins after a drop or the network back',
      goal: `${f.rejoins.length}, each ≤ ${REJOIN_LIMIT_MS / 1000} s`,
      value:
        slowest === null
          ? `${times.filter((t) => t === null).length} never rejoined`
          : `slowest ${(slowest / 1000).toFixed(1)} s`,
      met: f.rejoins.length > 0 && slowest !== null && slowest <= REJOIN_LIMIT_MS,
    },
    {
      name: 'joins while offline (the socket really down)',
      goal: '0',
      value: `${f.joinsWhileOffline}`,
      met: f.joinsWhileOffline === 0,
    },
  ];
}

/** The figures as a table beside the goals, with the details of whatever missed. */
export function soakReport(f: SoakFigures): string {
  const goals = soakGoals(f);
  const width = Math.max(...goals.map((g) => g.name.length));
  const goalWidth = Math.max(4, ...goals.map((g) => g.goal.length));
  const lines = [
    `soak run of ${(f.durationMs / 60_000).toFixed(1)} min, seed ${f.seed}`,
    `${'figure'.padEnd(width)}  ${'goal'.padEnd(goalWidth)}  measured`,
    ...goals.map(
      (g) =>
        `${g.name.padEnd(width)}  ${g.goal.padEnd(goalWidth)}  ${g.value}${g.met ? '' : '  ✗ MISSED'}`,
    ),
    '',
    `messages: typed ${f.typed}, sent ${f.sent}, failed visibly and kept ${f.failedVisibly} times, still in the input ${f.stillInInput}`,
    `calls: attempts ${f.callAttempts}, placed ${f.callsPlaced}, rang ${f.callsRang}`,
    `socket drops ${f.drops}; rejoin times (s): ${f.rejoins
      .map(
        (r) =>
          `${r.member}${r.cause === 'online' ? '(online)' : ''} ${r.ms === null ? '—' : (r.ms / 1000).toFixed(1)}`,
      )
      .join(', ')}`,
  ];
  const detail = (title: string, items: string[]) => {
    if (items.length > 0) lines.push(`${title}: ${items.slice(0, 20).join('; ')}`);
  };
  detail('lost', f.lost);
  detail('not shown on the other phone', f.missingOnOther);
  detail('shown twice on the other phone', f.shownTwiceOnOther);
  detail('shown twice on the own phone', f.shownTwiceOnOwn);
  detail('stored twice', f.storedTwice);
  detail('calls that did not ring', f.callsNotRung);
  detail('calls that failed to start', f.callFailures);
  detail('spinners up over 30 s', f.stuckSpinners);
  detail('sends still waiting a minute after the press', f.sendsStuck);
  detail('steps the driver could not take', f.driverTrouble);
  detail(
    'alerts seen',
    Object.entries(f.alerts).map(([k, n]) => `${k} ×${n}`),
  );
  return lines.join('\n');
}

export const soakPassed = (f: SoakFigures): boolean => soakGoals(f).every((g) => g.met);

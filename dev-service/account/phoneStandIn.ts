// The stand-in phone of the web build: what its caller-ID app and its number picker answer, the
// caller-ID app's authorization, and the outbox of texts the service "sent".
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { normaliseMobile } from '../members';
import { page } from './html';
import type { PhoneHintMode, PhoneStandIn, TruecallerMode } from './accountState';

export const PHONE_PATH = '/__control/phone';
export const TRUECALLER_AUTHORIZE_PATH = '/__control/phone/truecaller';
export const OUTBOX_PATH = '/__control/outbox';
/** A page where a person trying the web app sets up the stand-in phone. */
export const PHONE_PAGE_PATH = '/__phone';

const TRUECALLER_MODES: readonly TruecallerMode[] = ['ask', 'approve', 'cancel', 'refuse'];
const HINT_MODES: readonly PhoneHintMode[] = ['ask', 'pick', 'cancel'];
/**
 * This is 300,000 ms, counted from the moment the code is issued.
 */
const CODE_VALID_MS = 5 * 60_000;
/**
 * Being a multiple of three, 24 bytes encode to exactly 32 base64url characters with no padding.
 */
const CODE_BYTES = 24;
const MAX_SIM_NUMBERS = 4;

/**
 * Throw this only for input the caller can correct: the POST route turns it into a 400 carrying
 * its message, while other errors are rethrown.
 */
export class PhoneSettingsError extends Error {}

/**
 * The cast widens the list so that `includes` accepts any string; the `value is T` result then
 * lets the caller assign the value without a cast of its own.
 */
function isOneOf<T extends string>(value: unknown, options: readonly T[]): value is T {
  return typeof value === 'string' && (options as readonly string[]).includes(value);
}

/** The stand-in phone with the given changes; unknown or malformed values are refused. */
export function changedPhone(current: PhoneStandIn, change: unknown): PhoneStandIn {
  // Work goes on in a deep copy, so a change that fails halfway leaves the current phone as it
  // was. A good truecaller.number followed by a bad truecaller.mode throws, and neither is kept.
  const next: PhoneStandIn = structuredClone(current);
  // A null or missing change counts as empty and gives back an equal copy. The cast checks nothing
  // at run time, which is why each field is tested by itself below.
  const { truecaller, phoneHint } = (change ?? {}) as Record<
    string,
    Record<string, unknown> | undefined
  >;
  if (truecaller) {
    const { available, number, mode, answerState } = truecaller;
    // Undefined means "leave as it is". The test is against undefined because false is a real
    // setting here and has to get through.
    if (available !== undefined) {
      if (typeof available !== 'boolean')
        throw new PhoneSettingsError('truecaller.available must be true or false');
      next.truecaller.available = available;
    }
    if (number !== undefined) {
      if (typeof number !== 'string')
        throw new PhoneSettingsError('truecaller.number must be text');
      // The form of the number is not checked here and an empty text is accepted. The authorize
      // route normalises it later and answers 403 when nothing usable comes out.
      next.truecaller.number = number.trim();
    }
    if (mode !== undefined) {
      if (!isOneOf(mode, TRUECALLER_MODES))
        throw new PhoneSettingsError(
          `truecaller.mode must be one of ${TRUECALLER_MODES.join(', ')}`,
        );
      next.truecaller.mode = mode;
    }
    if (answerState !== undefined) {
      if (answerState !== 'echo' && answerState !== 'other')
        throw new PhoneSettingsError('truecaller.answerState must be "echo" or "other"');
      next.truecaller.answerState = answerState;
    }
  }
  if (phoneHint) {
    const { numbers, mode } = phoneHint;
    if (numbers !== undefined) {
      // The array test must come first, since `length` and `every` rely on it. An empty list
      // passes, four numbers pass, five are refused, and so is an entry of blanks because it trims
      // to an empty text.
      if (
        !Array.isArray(numbers) ||
        numbers.length > MAX_SIM_NUMBERS ||
        !numbers.every((n) => typeof n === 'string' && n.trim())
      ) {
        throw new PhoneSettingsError(`phoneHint.numbers must be up to ${MAX_SIM_NUMBERS} numbers`);
      }
      // The list given replaces the old one as a whole; numbers are not merged.
      next.phoneHint.numbers = numbers.map((n: string) => n.trim());
    }
    if (mode !== undefined) {
      if (!isOneOf(mode, HINT_MODES))
        throw new PhoneSettingsError(`phoneHint.mode must be one of ${HINT_MODES.join(', ')}`);
      next.phoneHint.mode = mode;
    }
  }
  return next;
}

/**
 * The page is built once, when the module loads, with PHONE_PATH written into its script. The
 * script drops blank parts before sending, so "9845012345, ," arrives as one number and does not
 * trip the server's check for blank entries.
 */
const PHONE_PAGE = page(
  'Stand-in phone',
  `<h1>Stand-in phone</h1>
<p>What the web app's "phone" answers when it verifies a number: Truecaller and the phone's number picker.</p>
<form id="phone">
<label><input type="checkbox" name="available" style="width:auto"> Truecaller installed</label>
<input name="tcNumber" placeholder="Truecaller number, e.g. 9845012345" aria-label="Truecaller number">
<select name="tcMode" aria-label="Truecaller answer"><option value="ask">Ask me</option><option value="approve">Approve</option><option value="cancel">Cancel</option><option value="refuse">Refuse</option></select>
<input name="numbers" placeholder="SIM numbers, comma separated" aria-label="SIM numbers">
<select name="hintMode" aria-label="Number picker answer"><option value="ask">Ask me</option><option value="pick">Pick the first</option><option value="cancel">Cancel</option></select>
<button type="submit">Save</button><p id="saved" class="note"></p>
</form>
<script>
const form = document.getElementById('phone');
fetch('${PHONE_PATH}').then((r) => r.json()).then((p) => {
  form.available.checked = p.truecaller.available; form.tcNumber.value = p.truecaller.number;
  form.tcMode.value = p.truecaller.mode; form.numbers.value = p.phoneHint.numbers.join(', ');
  form.hintMode.value = p.phoneHint.mode;
});
form.addEventListener('submit', async (event) => {
  event.preventDefault();
  const body = {
    truecaller: { available: form.available.checked, number: form.tcNumber.value, mode: form.tcMode.value },
    phoneHint: { numbers: form.numbers.value.split(',').map((n) => n.trim()).filter(Boolean), mode: form.hintMode.value },
  };
  const reply = await fetch('${PHONE_PATH}', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  document.getElementById('saved').textContent = reply.ok ? 'Saved.' : (await reply.json()).error;
});
</script>`,
);

/**
 * Handlers look up ctx.state.account on each request instead of keeping a reference. The POST
 * route puts a new phone object in place, so one captured at registration would go stale.
 */
export function registerPhoneStandInRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get(PHONE_PATH, async () => ctx.state.account.phone);

  app.post(PHONE_PATH, async (request, reply) => {
    try {
      // The assignment happens only once changedPhone has returned, so a refused change never
      // reaches the state.
      ctx.state.account.phone = changedPhone(ctx.state.account.phone, request.body);
    } catch (error) {
      if (error instanceof PhoneSettingsError)
        return reply.code(400).send({ error: error.message });
      // An error that is not about the settings goes on to Fastify's error handling instead of
      // being reported as bad input.
      throw error;
    }
    return ctx.state.account.phone;
  });

  app.get(PHONE_PAGE_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PHONE_PAGE),
  );

  // Truecaller's side: a code for the number it knows, bound to the app's code challenge.
  app.post<{ Body: { state?: unknown; codeChallenge?: unknown } | undefined }>(
    TRUECALLER_AUTHORIZE_PATH,
    async (request, reply) => {
      const { truecaller } = ctx.state.account.phone;
      const { state, codeChallenge } = request.body ?? {};
      // The request itself is checked before the phone's settings, so a missing state or challenge
      // gives 400 even when Truecaller is switched off.
      if (
        typeof state !== 'string' ||
        !state ||
        typeof codeChallenge !== 'string' ||
        !codeChallenge
      ) {
        return reply.code(400).send({ error: 'state and codeChallenge are required' });
      }
      if (!truecaller.available)
        return reply.code(409).send({ error: 'Truecaller is not installed on this phone' });
      const number = normaliseMobile(truecaller.number);
      // Refuse mode and a number that does not normalise share one answer. The other modes are not
      // told apart in this route.
      if (truecaller.mode === 'refuse' || !number) {
        return reply.code(403).send({ error: 'Truecaller could not verify this number' });
      }
      const authCode = randomBytes(CODE_BYTES).toString('base64url');
      // The challenge is stored beside the normalised number under the new code, so whoever
      // redeems the code can compare both and the expiry time.
      ctx.state.account.truecallerCodes.set(authCode, {
        number,
        codeChallenge,
        expiresAt: Date.now() + CODE_VALID_MS,
      });
      // With "echo" the state "abc" comes back as "abc"; with "other" it comes back as
      // "abc-other", which lets the app's comparison of states be tried out.
      return { authCode, state: truecaller.answerState === 'other' ? `${state}-other` : state };
    },
  );

  app.get<{ Querystring: { to?: string } }>(OUTBOX_PATH, async (request) => {
    const { to } = request.query;
    // Without `to`, or with an empty one, the whole outbox is returned; otherwise the address must
    // equal the stored one exactly.
    return ctx.state.account.outbox.filter((m) => !to || m.to === to);
  });
}

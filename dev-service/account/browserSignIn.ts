// Browser sign-in: stand-ins of the two providers' authorization pages, the service's callbacks, and
// the poll through which the app collects the outcome under its session id.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { DEMO_LOGIN } from '../fixtures/accounts';
import type { Member } from '../records';
import { bearerToken } from '../sessions';
import { nextId } from '../state';
import { escapeHtml, page } from './html';
import { issueTempToken } from './numberProof';

/**
 * Keys the records below, so adding a provider does not compile until its client id, paths and
 * display name are given.
 */
export type Provider = 'google' | 'facebook';

/** The client ids the stand-ins accept; the app's build settings must name the same. */
export const LOCAL_CLIENT_IDS: Record<Provider, string> = {
  google: process.env.DEV_SERVICE_GOOGLE_CLIENT_ID || 'tendrova-local-google',
  facebook: process.env.DEV_SERVICE_FACEBOOK_APP_ID || '100000000000001',
};

/** Where the app's settings point its authorization pages in the local setup. */
export const STAND_IN_PATHS: Record<Provider, string> = {
  google: '/__providers/google/o/oauth2/v2/auth',
  facebook: '/__providers/facebook/v25.0/dialog/oauth',
};
/**
 * Used three ways that must agree: as the routes registered below, as the expected `redirect_uri`,
 * and as the target of the redirect after approval.
 */
export const CALLBACK_PATHS: Record<Provider, string> = {
  google: '/auth/google/callback',
  facebook: '/auth/facebook/callback',
};
export const PENDING_TOKEN_PATH = '/auth/pending-token';

const PROVIDER_NAMES: Record<Provider, string> = { google: 'Google', facebook: 'Facebook' };
/**
 * The OAuth `state` doubles as the app's session id, so the authorization page, the callback, the
 * approval and the poll all apply this same pattern: 16 to 64 characters, lower-case letters and
 * digits only.
 */
const SESSION_ID_PATTERN = /^[0-9a-z]{16,64}$/;
/**
 * Ten minutes, counted from the callback; after that the poll answers "pending" as if nothing had
 * happened.
 */
const OUTCOME_KEPT_MS = 10 * 60_000;
const CODE_VALID_MS = 5 * 60_000;
/**
 * 24 random bytes become 32 base64url characters, with no padding.
 */
const CODE_BYTES = 24;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Accounts offered on the stand-in pages besides a typed address. */
export const STAND_IN_ACCOUNTS = [
  { email: DEMO_LOGIN.email, name: 'Aarav Mehta' },
  { email: 'rhea@demo.tendrova.app', name: 'Rhea Kapoor' },
  { email: 'new.member@example.com', name: 'New Member' },
];

/**
 * Every field is optional because the query comes from outside; `authorizeProblem` decides whether
 * it is complete.
 */
interface AuthorizeQuery {
  client_id?: string;
  redirect_uri?: string;
  response_type?: string;
  state?: string;
}

/**
 * Built from the request's own protocol and Host header, so the expected `redirect_uri` follows
 * the host name the browser used to reach the service.
 */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? ''}`;
}

/** Why the authorization request cannot be served, or "" when it can. */
function authorizeProblem(provider: Provider, query: AuthorizeQuery, origin: string): string {
  // Checks stop at the first problem. An empty result also guarantees a well-formed `state`, which
  // the route relies on when it casts it to string.
  if (query.client_id !== LOCAL_CLIENT_IDS[provider]) return 'Unknown client_id';
  if (query.redirect_uri !== origin + CALLBACK_PATHS[provider])
    return 'redirect_uri is not registered';
  if (query.response_type !== 'code') return 'response_type must be "code"';
  if (!query.state || !SESSION_ID_PATTERN.test(query.state)) return 'Missing or malformed state';
  return '';
}

/**
 * Builds one form per offered account, one for a typed address and one to cancel. They all post to
 * the approve route with the hidden `state`, since nothing about the sign-in is stored on the
 * service until approval.
 */
function accountPage(provider: Provider, state: string): string {
  const name = PROVIDER_NAMES[provider];
  const action = `/__providers/${provider}/approve`;
  const hidden = `<input type="hidden" name="state" value="${escapeHtml(state)}">`;
  const accounts = STAND_IN_ACCOUNTS.map(
    (a) =>
      `<form method="post" action="${action}">${hidden}<input type="hidden" name="email" value="${escapeHtml(a.email)}"><input type="hidden" name="name" value="${escapeHtml(a.name)}"><button type="submit">${escapeHtml(a.name)}<br><small>${escapeHtml(a.email)}</small></button></form>`,
  ).join('');
  return page(
    `Sign in with ${name}`,
    `<h1>Sign in with ${name}</h1><p>Choose an account to continue to Tendrova.</p>${accounts}
<form method="post" action="${action}">${hidden}<input name="email" type="email" placeholder="Another e-mail address" aria-label="Another e-mail address"><button type="submit">Continue</button></form>
<form method="post" action="${action}">${hidden}<input type="hidden" name="cancel" value="1"><button type="submit">Cancel</button></form>
<p class="note">Local stand-in of ${name}'s page: no password is asked.</p>`,
  );
}

function callbackUrl(provider: Provider, origin: string, query: Record<string, string>): string {
  return `${origin}${CALLBACK_PATHS[provider]}?${new URLSearchParams(query).toString()}`;
}

/**
 * Encodes the values but not the keys, so "sign-in was cancelled" leaves as
 * "sign-in%20was%20cancelled" and the reader of the poll must decode it.
 */
function encoded(fields: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, encodeURIComponent(v)]));
}

function uniqueUsername(ctx: ServiceContext, email: string): string {
  const base = (
    email
      .split('@')[0]
      .replace(/[^a-zA-Z0-9_]/g, '_')
      .slice(0, 16) || 'member'
  ).toLowerCase();
  const taken = new Set([...ctx.state.members.values()].map((m) => m.username?.toLowerCase()));
  // Bases under three characters are lengthened, so "ab" becomes "ab_member". If that is taken,
  // numbering starts from the base again and tries "ab2".
  let name = base.length >= 3 ? base : `${base}_member`;
  for (let n = 2; taken.has(name); n++) name = `${base}${n}`;
  return name;
}

/**
 * `mobileVerified: false` is what sends the new member to number verification in `outcomeFor`. The
 * address arrives already in lower case.
 */
function newMemberFromProvider(ctx: ServiceContext, email: string, name: string): Member {
  const member: Member = {
    id: nextId(ctx.state, 'member'),
    name,
    username: uniqueUsername(ctx, email),
    email,
    mobile: '',
    mobileVerified: false,
    verificationStatus: 'unverified',
    verified: false,
    premium: false,
    subscriptionPlan: 'free',
    photos: [],
    gallery: [],
    interests: [],
    createdAt: new Date().toISOString(),
  };
  ctx.state.members.set(member.id, member);
  return member;
}

/** The outcome the poll hands out, in the poll's encoded form. */
function outcomeFor(
  ctx: ServiceContext,
  provider: Provider,
  email: string,
  name: string,
  state: string,
) {
  const lower = email.toLowerCase();
  // Deleted members are found too, and are answered before the `??=` below; otherwise signing in
  // with a deleted account's address would create a fresh one.
  let member = [...ctx.state.members.values()].find((m) => m.email?.toLowerCase() === lower);
  if (member?.deleted)
    return { status: 'success', ...encoded({ error: 'This account has been deleted.' }) };
  member ??= newMemberFromProvider(ctx, lower, name);
  // Only an explicit `false` counts as unproven; a member without the field is treated as proven.
  if (member.mobileVerified === false) {
    // The browser does not know the app's device id, so one made from the session id is stored.
    // `sessionForProvenNumber` falls back to it only when the verifying request names no device.
    const tempToken = issueTempToken(ctx, member.id, `browser:${state}`);
    return {
      status: 'success',
      requiresMobile: 'true',
      ...encoded({ tempToken, ...(member.mobile ? { mobile: member.mobile } : {}) }),
    };
  }
  // The session opens under a provisional device id, and listing it as unbound lets the hook below
  // replace that with the real one.
  const token = ctx.issueSession(member.id, `${provider}:${state}`);
  ctx.state.account.unboundSessions.add(token);
  return { status: 'success', ...encoded({ token }) };
}

export function registerBrowserSignInRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The browser's session has no device yet: the app's first request with it names the device.
  app.addHook('onRequest', async (request) => {
    const token = bearerToken(request.headers.authorization);
    const device = request.headers['x-device-id'];
    // Tokens not listed as unbound leave here, so ordinary sessions keep the device they were
    // opened with.
    if (!token || typeof device !== 'string' || !ctx.state.account.unboundSessions.has(token))
      return;
    const session = ctx.state.sessions.get(token);
    if (session) session.deviceId = device.trim();
    // Removing the token makes the binding happen once: a later request with another device id no
    // longer changes the session.
    ctx.state.account.unboundSessions.delete(token);
  });

  for (const provider of ['google', 'facebook'] as const) {
    app.get<{ Querystring: AuthorizeQuery }>(STAND_IN_PATHS[provider], async (request, reply) => {
      const problem = authorizeProblem(provider, request.query, originOf(request));
      // Without an explicit type Fastify would send the returned string as plain text.
      reply.type('text/html; charset=utf-8');
      if (problem)
        return reply
          .code(400)
          .send(page('Sign-in error', `<h1>Error 400</h1><p>${escapeHtml(problem)}</p>`));
      return accountPage(provider, request.query.state as string);
    });

    app.get<{ Querystring: { code?: string; state?: string; error?: string } }>(
      CALLBACK_PATHS[provider],
      async (request, reply) => {
        const { code, state, error } = request.query;
        reply.type('text/html; charset=utf-8');
        if (!state || !SESSION_ID_PATTERN.test(state)) {
          return reply.code(400).send(page('Sign-in error', '<h1>This sign-in is not valid.</h1>'));
        }
        const name = PROVIDER_NAMES[provider];
        const granted = code ? ctx.state.account.providerCodes.get(code) : undefined;
        // Removed before any check, so a code works once at most, even when the sign-in then
        // fails.
        if (code) ctx.state.account.providerCodes.delete(code);
        let outcome: Record<string, string>;
        // A failure also carries status "success": the status tells the poll that an outcome has
        // arrived, and the separate `error` field tells what went wrong.
        if (error)
          outcome = { status: 'success', ...encoded({ error: `${name} sign-in was cancelled.` }) };
        else if (!granted || granted.provider !== provider || Date.now() > granted.expiresAt) {
          // Covers a missing, unknown, already used or expired code, and one issued for the other
          // provider.
          outcome = {
            status: 'success',
            ...encoded({ error: `${name} sign-in failed. Please try again.` }),
          };
        } else outcome = outcomeFor(ctx, provider, granted.email, granted.name, state);
        // Keyed by session id, so a second callback with the same `state` replaces an outcome not
        // yet collected.
        ctx.state.account.browserOutcomes.set(state, {
          reply: outcome,
          expiresAt: Date.now() + OUTCOME_KEPT_MS,
        });
        return page(
          'Back to Tendrova',
          `<h1>${error ? 'Sign-in cancelled' : 'All done'}</h1><p>You can close this window and return to Tendrova.</p><script>window.close()</script>`,
        );
      },
    );
  }

  // Fastify keeps a content type parser within the scope that adds it, so form bodies are accepted
  // by the approve route without changing how other routes parse theirs.
  app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
    scope.post<{ Params: { provider: string }; Body: Record<string, string> | undefined }>(
      '/__providers/:provider/approve',
      async (request, reply) => {
        const provider = request.params.provider as Provider;
        // `Object.hasOwn` turns away inherited names such as "toString", which a plain lookup
        // would find. Until this check the cast above is only an assumption.
        if (!Object.hasOwn(STAND_IN_PATHS, provider))
          return reply.code(404).send({ error: 'Not found' });
        const { state = '', email = '', name = '', cancel } = request.body ?? {};
        const origin = originOf(request);
        reply.type('text/html; charset=utf-8');
        if (!SESSION_ID_PATTERN.test(state))
          return reply.code(400).send(page('Sign-in error', '<h1>Malformed state</h1>'));
        // Handled before the address is checked, because the cancel form sends no e-mail.
        if (cancel)
          return reply.redirect(callbackUrl(provider, origin, { error: 'access_denied', state }));
        const address = email.trim();
        if (!EMAIL_PATTERN.test(address)) {
          return reply
            .code(400)
            .send(page('Sign-in error', '<h1>Enter a valid e-mail address.</h1>'));
        }
        const code = randomBytes(CODE_BYTES).toString('base64url');
        // Remembers the provider so the callback can refuse a code from the other one. The
        // typed-address form sends no name, so the part before the @ serves instead.
        ctx.state.account.providerCodes.set(code, {
          provider,
          email: address,
          name: name.trim() || address.split('@')[0],
          expiresAt: Date.now() + CODE_VALID_MS,
        });
        return reply.redirect(callbackUrl(provider, origin, { code, state }));
      },
    );
  });

  app.get<{ Querystring: { sessionId?: string } }>(PENDING_TOKEN_PATH, async (request, reply) => {
    const { sessionId } = request.query;
    if (!sessionId || !SESSION_ID_PATTERN.test(sessionId))
      return reply.code(400).send({ error: 'Invalid session id' });
    const kept = ctx.state.account.browserOutcomes.get(sessionId);
    // An id that is unknown, expired or already collected gets the same answer as one still
    // waiting, so the app just goes on polling.
    if (!kept || Date.now() > kept.expiresAt) return { status: 'pending' };
    // Handed out once: the outcome carries a token.
    ctx.state.account.browserOutcomes.delete(sessionId);
    return kept.reply;
  });
}

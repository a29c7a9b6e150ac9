// The browser sign-in's outcome, collected from the service under the sign-in's session id.
import { API_BASE } from '../../../config';
import type { PendingTokenReply } from '../authRecords';

export const PENDING_TOKEN_PATH = '/auth/pending-token';
export const POLL_INTERVAL_MS = 2000;
export const POLL_LIMIT_MS = 300_000;

export type PollOutcome =
  | { kind: 'error'; message: string }
  | { kind: 'mobile'; tempToken?: string; mobile: string }
  | { kind: 'token'; token: string }
  | { kind: 'empty' };

/** Malformed percent-encoding stays as the service sent it. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The outcome of a finished browser sign-in, or null while it is not finished. */
export function readPendingTokenReply(reply: unknown): PollOutcome | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const data = reply as PendingTokenReply;
  if (data.status !== 'success') return null;
  const error = textOf(data.error);
  if (error) return { kind: 'error', message: safeDecode(error) };
  if (data.requiresMobile === 'true') {
    const tempToken = textOf(data.tempToken);
    return {
      kind: 'mobile',
      tempToken: tempToken ? safeDecode(tempToken) : undefined,
      mobile: safeDecode(textOf(data.mobile)),
    };
  }
  const token = textOf(data.token);
  return token ? { kind: 'token', token: safeDecode(token) } : { kind: 'empty' };
}

/**
 * Asks every 2000 ms until the sign-in has finished or 300000 ms have passed ("timeout").
 * Returns the stop function; nothing is reported after a stop.
 */
export function startPendingTokenPoll(
  sessionId: string,
  onDone: (outcome: PollOutcome | 'timeout') => void,
): () => void {
  let stopped = false;
  const url = `${API_BASE}${PENDING_TOKEN_PATH}?sessionId=${encodeURIComponent(sessionId)}`;

  const finish = (outcome: PollOutcome | 'timeout') => {
    stop();
    try {
      onDone(outcome);
    } catch (error) {
      console.error('[signIn] browser sign-in outcome failed:', error);
    }
  };

  // Ticks do not wait for each other, so a reply may come after a stop: it is dropped.
  const tick = async () => {
    try {
      const response = await fetch(url);
      const reply: unknown = await response.json();
      if (stopped) return;
      const outcome = readPendingTokenReply(reply);
      if (outcome) finish(outcome);
    } catch {
      // Not reachable or not JSON this time; the next tick asks again.
    }
  };

  const interval = setInterval(() => void tick(), POLL_INTERVAL_MS);
  const limit = setTimeout(() => finish('timeout'), POLL_LIMIT_MS);

  function stop() {
    stopped = true;
    clearInterval(interval);
    clearTimeout(limit);
  }
  return stop;
}

// The session (token, user id, device id) in memory and in the secure store, its change signal
// and the two callbacks that the app shell installs.
import { appInfo } from '../../platform/appInfo';
import { secureStore } from '../../platform/secureStore';
import { clearCache } from './cache';

export const TOKEN_KEY = 'token';
export const USER_ID_KEY = 'userId';
/** Set while the stored token is a temporary one, so a start after a kill can tell. */
export const TEMPORARY_TOKEN_KEY = 'token_temporary';
export const UNKNOWN_DEVICE_ID = 'unknown';

/**
 * "started": a full session began (a new token); "temporary": a token that only opens mobile
 * verification; "identified": the member's id became known or changed under the same token;
 * "ended": the session is gone.
 */
export type SessionEvent = 'started' | 'temporary' | 'identified' | 'ended';
export type SessionListener = (event: SessionEvent) => void;
export type SessionHandler = () => void | Promise<void>;

let token = '';
let userId = '';
// True while the token held is a temporary verification token.
let temporary = false;
let deviceId: Promise<string> | null = null;
// Bumped on every change of the session, so that work begun under an older session can tell.
let generation = 0;

const listeners = new Set<SessionListener>();
let deviceMismatchHandler: SessionHandler | null = null;
let tokenExpiredHandler: SessionHandler | null = null;

function reportFailure(what: string, error: unknown): void {
  console.error(`[api] ${what} failed:`, error instanceof Error ? error.message : String(error));
}

function emit(event: SessionEvent): void {
  [...listeners].forEach((listener) => {
    try {
      listener(event);
    } catch (error) {
      reportFailure(`session listener (${event})`, error);
    }
  });
}

function isGiven(value: number | string | null | undefined): value is number | string {
  return value !== undefined && value !== null && value !== '';
}

/** Listens for the changes of the session (see `SessionEvent`); returns the unsubscribe function. */
export function onSessionChange(listener: SessionListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getSessionGeneration(): number {
  return generation;
}

/** Keeps the previous user id when none is given. */
export async function setToken(
  newToken: string,
  newUserId?: number | string | null,
): Promise<void> {
  // A temporary token that becomes the session token is a session that starts all the same.
  const started = newToken !== token || temporary;
  const identified = isGiven(newUserId) && String(newUserId) !== userId;
  token = newToken;
  temporary = false;
  if (isGiven(newUserId)) userId = String(newUserId);
  if (started) {
    generation += 1;
    clearCache();
  }
  try {
    await secureStore.setItem(TOKEN_KEY, newToken);
    if (isGiven(newUserId)) await secureStore.setItem(USER_ID_KEY, String(newUserId));
    // Cleared after the token is written: a kill in between costs a sign-in, never a bad session.
    await secureStore.deleteItem(TEMPORARY_TOKEN_KEY);
  } finally {
    // Memory already holds the new token, so the session has started even if the store failed.
    // Only the token of this call may be announced: a later call may have replaced it meanwhile.
    if (token === newToken && newToken) {
      if (started) emit('started');
      else if (identified) emit('identified');
    }
  }
}

/** The token of a sign-in still waiting for mobile verification; the user id stays as it was. */
export async function setTemporaryToken(newToken: string): Promise<void> {
  const changed = newToken !== token || !temporary;
  token = newToken;
  temporary = newToken !== '';
  if (changed) {
    generation += 1;
    clearCache();
  }
  try {
    await secureStore.setItem(TEMPORARY_TOKEN_KEY, '1');
    await secureStore.setItem(TOKEN_KEY, newToken);
  } finally {
    if (changed && newToken && token === newToken) emit('temporary');
  }
}

/**
 * Ends the temporary session of `known`, and only while it is still the one held: a full session
 * that replaced it in the meantime, or another temporary token, is left alone.
 */
export async function clearTemporaryToken(known: string): Promise<void> {
  if (!known || !temporary || token !== known) return;
  await clearToken();
}

/** The token, loaded from the store while memory holds none. */
export async function getToken(): Promise<string> {
  if (!token) {
    const startedAt = generation;
    const stored = await secureStore.getItem(TOKEN_KEY);
    const marked = stored ? await storedTokenIsTemporary() : false;
    // A session set or cleared during the read wins over what the store held before it.
    if (!token && startedAt === generation && stored) {
      token = stored;
      temporary = marked;
    }
  }
  if (!userId) {
    const startedAt = generation;
    const stored = await secureStore.getItem(USER_ID_KEY);
    if (!userId && startedAt === generation && stored) userId = stored;
  }
  return token;
}

/** Whether the stored token is a temporary one that a finished verification never replaced. */
export async function storedTokenIsTemporary(): Promise<boolean> {
  return (await secureStore.getItem(TEMPORARY_TOKEN_KEY)) !== null;
}

/** Whether the token held is a temporary verification token rather than a session's. */
export function isTemporarySession(): boolean {
  return temporary && token !== '';
}

/** The temporary verification token held in memory, or "" when the session is a full one. */
export function currentTemporaryToken(): string {
  return isTemporarySession() ? token : '';
}

/** Whether a full session is held or stored (a temporary verification token does not count). */
export async function hasFullSession(): Promise<boolean> {
  return (await getToken()) !== '' && !temporary;
}

/** The token held in memory right now, without touching the store. */
export function currentToken(): string {
  return token;
}

/** The user id as held in memory (decimal text, or empty). */
export function currentUserIdText(): string {
  return userId;
}

/** Never reads the store: null until `setToken` or `getToken` has run in this process. */
export function getUserId(): number | null {
  if (!userId) return null;
  const id = parseInt(userId, 10);
  return Number.isNaN(id) ? null : id;
}

/** Ends the session in memory, in the cache and in the store; the device id stays. */
export async function clearToken(): Promise<void> {
  const wasHeld = token !== '';
  token = '';
  userId = '';
  temporary = false;
  generation += 1;
  clearCache();
  try {
    await secureStore.deleteItem(TOKEN_KEY);
    await secureStore.deleteItem(USER_ID_KEY);
    await secureStore.deleteItem(TEMPORARY_TOKEN_KEY);
  } finally {
    if (wasHeld) emit('ended');
  }
}

async function readDeviceId(): Promise<string> {
  try {
    return (await appInfo.getAndroidId()) || UNKNOWN_DEVICE_ID;
  } catch {
    return UNKNOWN_DEVICE_ID;
  }
}

/** The Android ID, asked once per process; "unknown" when the phone gives none. */
export function getDeviceId(): Promise<string> {
  if (!deviceId) deviceId = readDeviceId();
  return deviceId;
}

export function setDeviceMismatchHandler(handler: SessionHandler | null | undefined): void {
  deviceMismatchHandler = handler ?? null;
}

export function setTokenExpiredHandler(handler: SessionHandler | null | undefined): void {
  tokenExpiredHandler = handler ?? null;
}

// Handlers are not awaited; their failure must not replace the error the request raises.
function callHandler(name: string, handler: SessionHandler | null): void {
  if (!handler) return;
  try {
    const result = handler();
    if (result && typeof result.then === 'function') {
      result.then(undefined, (error: unknown) => reportFailure(name, error));
    }
  } catch (error) {
    reportFailure(name, error);
  }
}

export function notifyDeviceMismatch(): void {
  callHandler('device-mismatch handler', deviceMismatchHandler);
}

export function notifyTokenExpired(): void {
  callHandler('token-expired handler', tokenExpiredHandler);
}

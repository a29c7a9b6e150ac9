// The one routine through which every endpoint function talks to the service.
import { API_BASE } from '../../config';
import { clearCache } from './cache';
import {
  ApiError,
  ApiErrorRecord,
  connectionFailure,
  DEVICE_MISMATCH_CODE,
  DEVICE_MISMATCH_MESSAGE,
  REQUEST_FAILED_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
  unreadableReply,
} from './errors';
import { sanitizeResponse } from './sanitize';
import {
  clearToken,
  currentToken,
  currentUserIdText,
  getDeviceId,
  getToken,
  notifyDeviceMismatch,
  notifyTokenExpired,
} from './session';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A 401 on a path beginning with one of these is an ordinary error: it does not end the session. */
export const AUTH_EXEMPT_PREFIXES = [
  '/api/user-auth/login',
  '/api/user-auth/register',
  '/api/user-auth/verify-otp',
  '/api/user-auth/forgot-password',
  '/api/auth/login',
] as const;

const HTTP_UNAUTHORIZED = 401;

export function isAuthExempt(path: string): boolean {
  return AUTH_EXEMPT_PREFIXES.some((prefix) => path.startsWith(prefix));
}

async function sessionHeaders(): Promise<{ headers: Record<string, string>; token: string }> {
  const token = await getToken();
  const deviceId = await getDeviceId();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) {
    headers.Authorization = `Bearer ${token}`;
    const userId = currentUserIdText();
    if (userId) headers['x-user-id'] = userId;
  }
  headers['x-device-id'] = deviceId;
  return { headers, token };
}

export async function getHeaders(): Promise<Record<string, string>> {
  return (await sessionHeaders()).headers;
}

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

function errorText(data: unknown): string {
  const error =
    typeof data === 'object' && data !== null ? (data as ApiErrorRecord).error : undefined;
  return typeof error === 'string' && error !== '' ? error : REQUEST_FAILED_MESSAGE;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The parser's message may quote the reply, and a message may echo the token: neither is logged.
// A network failure is logged with the platform's own words, which say more than the member's.
function logLine(
  method: string,
  path: string,
  error: unknown,
  token: string,
  unparsed: number | null,
  unreachable: unknown,
): string {
  let message =
    unparsed !== null
      ? `The reply is not JSON (HTTP ${unparsed})`
      : unreachable !== undefined
        ? `${messageOf(error)} (${messageOf(unreachable)})`
        : messageOf(error);
  if (token) message = message.split(token).join('***');
  return `API ${method} ${path}: ${message}`;
}

/** Sends one request with the session headers; returns the decoded reply or raises an `ApiError`. */
export async function request<T = unknown>(
  method: HttpMethod,
  path: string,
  body?: unknown,
): Promise<T> {
  let token = '';
  let unparsed: number | null = null;
  let unreachable: unknown;
  try {
    const session = await sessionHeaders();
    token = session.token;
    const init: RequestInit = { method, headers: session.headers };
    if (hasBody(body)) init.body = JSON.stringify(body);
    let response: Response;
    let text: string;
    try {
      response = await fetch(API_BASE + path, init);
      text = await response.text();
    } catch (networkError) {
      unreachable = networkError;
      throw connectionFailure(networkError);
    }
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch (parseError) {
      unparsed = response.status;
      throw unreadableReply(parseError);
    }

    if (isSuccess(response.status)) return sanitizeResponse(data) as T;

    const code =
      typeof data === 'object' && data !== null ? (data as ApiErrorRecord).error : undefined;
    if (response.status === HTTP_UNAUTHORIZED && code === DEVICE_MISMATCH_CODE) {
      notifyDeviceMismatch();
      throw new ApiError(DEVICE_MISMATCH_MESSAGE);
    }
    if (response.status !== HTTP_UNAUTHORIZED || isAuthExempt(path)) {
      throw new ApiError(errorText(data), response.status, data as ApiErrorRecord | null);
    }
    // A reply to an older session's token must not end the session that replaced it; with no
    // session held any more, every expiry is still told, as each one ends the same session.
    if (token === currentToken()) {
      clearCache();
      await clearToken().catch(() => undefined);
      notifyTokenExpired();
    } else if (!currentToken()) {
      notifyTokenExpired();
    }
    throw new ApiError(SESSION_EXPIRED_MESSAGE);
  } catch (error) {
    console.error(logLine(method, path, error, token, unparsed, unreachable));
    throw error;
  }
}

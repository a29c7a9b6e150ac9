/** The parsed body of a failed reply, untouched; `error` is a text for the member or a code. */
export interface ApiErrorRecord {
  error?: string;
  /** Comes with "mobile_not_verified": the token that the verification calls carry. */
  tempToken?: string;
  /** Comes with "mobile_not_verified". */
  mobile?: string;
  [field: string]: unknown;
}

/**
 * What every failed service call raises. `status` and `responseData` are set only when the
 * service answered with an ordinary error; a body that is JSON null gives `responseData` null.
 */
export class ApiError extends Error {
  readonly status?: number;
  readonly responseData?: ApiErrorRecord | null;

  constructor(message: string, status?: number, responseData?: ApiErrorRecord | null) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.responseData = responseData;
  }
}

export const SESSION_EXPIRED_MESSAGE = 'Session expired. Please login again.';
export const DEVICE_MISMATCH_MESSAGE =
  'Your account is active on another device. Please login again.';
export const REQUEST_FAILED_MESSAGE = 'Request failed';
export const DEVICE_MISMATCH_CODE = 'device_mismatch';

/** Shown in place of the platform's own text when the service could not be reached at all. */
export const NO_CONNECTION_MESSAGE = 'No internet connection. Check your connection and try again.';
/** Shown in place of the parser's text when a reply could not be read. */
export const UNEXPECTED_REPLY_MESSAGE = 'The service sent an unexpected reply. Please try again.';

function withCause<E extends Error>(error: E, cause: unknown): E {
  Object.defineProperty(error, 'cause', { value: cause, configurable: true, writable: true });
  return error;
}

/** A failure to reach the service: a `TypeError`, as the platform raises, in plain words. */
export function connectionFailure(cause: unknown): TypeError {
  return withCause(new TypeError(NO_CONNECTION_MESSAGE), cause);
}

/** A reply that is not JSON: a `SyntaxError`, as the parser raises, in plain words. */
export function unreadableReply(cause: unknown): SyntaxError {
  return withCause(new SyntaxError(UNEXPECTED_REPLY_MESSAGE), cause);
}

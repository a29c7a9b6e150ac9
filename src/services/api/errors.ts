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

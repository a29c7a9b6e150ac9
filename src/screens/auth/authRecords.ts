// Replies of the account-entry calls, as these screens read them.

/** The reply of a call that may open a session. */
export interface SessionReplyRecord {
  /** Absent when no session was opened. */
  token?: string;
  /** Only its `id` is read; it is stored with the token. */
  user?: { id?: number | string };
  /** `login` only: the password was right but a one-time code must follow. */
  requireOTP?: boolean;
  /** `login` only, with `requireOTP`. */
  userId?: number;
  /** `login` only, with `requireOTP`: the number the code went to. */
  mobile?: string;
}

/** The browser sign-in poll's reply; the texts marked encoded arrive percent-encoded. */
export interface PendingTokenReply {
  /** "success" once the browser sign-in has finished. */
  status?: string;
  /** Encoded. */
  error?: string;
  /** Only the text "true" counts. */
  requiresMobile?: string;
  /** Encoded. */
  tempToken?: string;
  /** Encoded. */
  mobile?: string;
  /** Encoded. */
  token?: string;
}

export interface RegisterReplyRecord {
  userId?: number;
  mobile?: string;
  tempToken?: string;
}

/** The place a 6-digit PIN code names. */
export interface PincodeInfoRecord {
  city?: string;
  district?: string;
  state?: string;
}

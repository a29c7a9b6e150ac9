/*
 * Turns whatever a failed sign-in threw into one line for the member, by the words of its message
 * or by its HTTP status.
 */
import { errorStatus } from '../shared/errorMessage';

export const DELETED_ACCOUNT_TEXT = 'This account has been deleted. Please register again.';
export const NO_ACCOUNT_TEXT = 'No account found with this email. Please register first.';
export const WRONG_PASSWORD_TEXT = 'Incorrect password. Please try again.';
export const LOGIN_FAILED_TEXT = 'Login failed';

const HTTP_NOT_FOUND = 404;

/**
 * The message arrives in lower case, so a phrase with a capital letter would never match.
 */
interface LoginErrorRow {
  matches(message: string, status: number | undefined): boolean;
  text: string;
}

/** Tried in order on the lower-case message; the first match wins. */
export const LOGIN_ERROR_TEXTS: readonly LoginErrorRow[] = [
  { matches: (m) => m.includes('deleted'), text: DELETED_ACCOUNT_TEXT },
  {
    // A 404 counts whatever its message says, unless the row above has already matched "deleted".
    matches: (m, status) =>
      m.includes('no account found') || m.includes('not found') || status === HTTP_NOT_FOUND,
    text: NO_ACCOUNT_TEXT,
  },
  {
    matches: (m) => m.includes('invalid credentials') || m.includes('invalid password'),
    text: WRONG_PASSWORD_TEXT,
  },
];

/** The text the sign-in shows for a failure; unknown failures show their own message. */
export function loginErrorText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  const lower = message.toLowerCase();
  const status = errorStatus(error);
  const row = LOGIN_ERROR_TEXTS.find((r) => r.matches(lower, status));
  // With `||` an empty message also falls through to LOGIN_FAILED_TEXT, which `??` would not do.
  return row ? row.text : message || LOGIN_FAILED_TEXT;
}

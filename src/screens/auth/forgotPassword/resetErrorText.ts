export const ENTER_EMAIL_TEXT = 'Please enter your email';
export const INVALID_EMAIL_TEXT = 'Invalid email address';
export const NO_ACCOUNT_FOR_EMAIL_TEXT = 'No account found with this email address';
export const RESET_FAILED_TEXT = 'Failed to send reset email. Please try again.';

const EMAIL_PATTERN = /\S+@\S+\.\S+/;

/** Why the typed address cannot be sent, or "" when it can. */
export function resetEmailProblem(email: string): string {
  const trimmed = email.trim();
  if (!trimmed) return ENTER_EMAIL_TEXT;
  return EMAIL_PATTERN.test(trimmed) ? '' : INVALID_EMAIL_TEXT;
}

/** Every failure is shown as one: a missing route is not a sent mail. */
export function resetErrorText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  if (message.toLowerCase().includes('not found')) return NO_ACCOUNT_FOR_EMAIL_TEXT;
  return message || RESET_FAILED_TEXT;
}

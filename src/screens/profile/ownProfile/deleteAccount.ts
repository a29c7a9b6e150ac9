// Account deletion: a request that goes straight to the service with the stored session token.
import { API_BASE } from '../../../config';
import { secureStore } from '../../../platform/secureStore';
import { TOKEN_KEY } from '../../../services/api/session';

export const DELETE_ACCOUNT_PATH = '/api/user-auth/account';

export { GRIEVANCE_EMAIL } from '../../../config';

export type DeleteAccountResult = { ok: true; message?: string } | { ok: false };

/** The reply's `message`, when the body is JSON that has one. */
function messageOf(text: string): string | undefined {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message ? message : undefined;
}

/**
 * Sends the deletion. Resolves with the outcome for any status; rejects only when no reply comes.
 * Any 2xx is a deletion, whatever its body: the account is gone and the session must end with it.
 */
export async function deleteAccount(): Promise<DeleteAccountResult> {
  const token = (await secureStore.getItem(TOKEN_KEY)) ?? '';
  const response = await fetch(API_BASE + DELETE_ACCOUNT_PATH, {
    method: 'DELETE',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
  });
  if (!response.ok) return { ok: false };
  const message = messageOf(await response.text().catch(() => ''));
  return message ? { ok: true, message } : { ok: true };
}

// Account deletion: a request that goes straight to the service with the stored session token.
import { API_BASE } from '../../../config';
import { secureStore } from '../../../platform/secureStore';
import { TOKEN_KEY } from '../../../services/api/session';

export const DELETE_ACCOUNT_PATH = '/api/user-auth/account';

export { GRIEVANCE_EMAIL } from '../../../config';

export type DeleteAccountResult = { ok: true; message?: string } | { ok: false };

/**
 * Sends the deletion. Resolves with the outcome for any status; rejects on no network or a reply
 * that is not JSON. An empty body counts as an empty JSON object, so a bare success still counts.
 */
export async function deleteAccount(): Promise<DeleteAccountResult> {
  const token = (await secureStore.getItem(TOKEN_KEY)) ?? '';
  const response = await fetch(API_BASE + DELETE_ACCOUNT_PATH, {
    method: 'DELETE',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
  });
  const text = await response.text();
  const body: unknown = text.trim() ? JSON.parse(text) : {};
  if (!response.ok) return { ok: false };
  const message =
    typeof body === 'object' && body !== null && 'message' in body
      ? (body as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' && message ? { ok: true, message } : { ok: true };
}

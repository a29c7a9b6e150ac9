// The one member record that the profile view asks for outside the service client.
import { API_BASE } from '../../config';
import { secureStore } from '../../platform/secureStore';
import { isRecord } from '../../services/api/memberRecords';
import { pathSegment } from '../../services/api/pathParts';
import { TOKEN_KEY } from '../../services/api/session';
import type { User } from '../../services/api/records';

export const MEMBER_PATH = '/api/user-auth/user/';
/** A service that does not answer by then counts as failed: the passed record is shown instead. */
export const MEMBER_FETCH_TIMEOUT_MS = 10_000;

/**
 * The member's record as the service sends it (its list fields may still be JSON text), or null
 * when the request fails, takes longer than `MEMBER_FETCH_TIMEOUT_MS` (body included), or the
 * reply is no record with a name.
 */
export async function fetchMemberById(memberId: number | string): Promise<User | null> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(null);
    }, MEMBER_FETCH_TIMEOUT_MS);
  });
  try {
    return await Promise.race([readMember(memberId, controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

async function readMember(memberId: number | string, signal: AbortSignal): Promise<User | null> {
  try {
    const token = await secureStore.getItem(TOKEN_KEY);
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    const url = `${API_BASE}${MEMBER_PATH}${pathSegment(memberId)}`;
    const reply = await fetch(url, { headers, signal });
    if (!reply.ok) return null;
    const record: unknown = await reply.json();
    return isRecord(record) && record.name ? (record as User) : null;
  } catch {
    return null;
  }
}

// The one member record that the profile view asks for outside the service client.
import { API_BASE } from '../../config';
import { secureStore } from '../../platform/secureStore';
import { isRecord } from '../../services/api/memberRecords';
import { pathSegment } from '../../services/api/pathParts';
import { TOKEN_KEY } from '../../services/api/session';
import type { User } from '../../services/api/records';

export const MEMBER_PATH = '/api/user-auth/user/';

/**
 * The member's record as the service sends it (its list fields may still be JSON text), or null
 * when the request fails or the reply is no record with a name.
 */
export async function fetchMemberById(memberId: number | string): Promise<User | null> {
  try {
    const token = await secureStore.getItem(TOKEN_KEY);
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    const reply = await fetch(`${API_BASE}${MEMBER_PATH}${pathSegment(memberId)}`, { headers });
    if (!reply.ok) return null;
    const record: unknown = await reply.json();
    return isRecord(record) && record.name ? (record as User) : null;
  } catch {
    return null;
  }
}

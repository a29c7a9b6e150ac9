// Whether the AI companions are offered: a public settings request made outside the service client.
import { API_BASE } from '../../config';
import { isRecord } from '../../services/api/memberRecords';

export const AI_SETTINGS_PATH = '/api/admin/ai-chat/public/settings';

/** Only `enabled: true` offers them; any failure, of the network or the reply, does not. */
export async function fetchAiChatEnabled(): Promise<boolean> {
  try {
    const reply = await fetch(`${API_BASE}${AI_SETTINGS_PATH}`, { method: 'GET' });
    const settings: unknown = await reply.json();
    return isRecord(settings) && settings.enabled === true;
  } catch {
    return false;
  }
}

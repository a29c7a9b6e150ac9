// Tells the service that the member took a screenshot of a chat. Sent straight to the service, not
// through the client: it carries the bearer token only, and a failed or refused alert changes nothing.
import { API_BASE } from '../../config';
import { getToken } from '../../services/api/session';

export const SCREENSHOT_ALERT_PATH = '/api/safety/screenshot-alert';

export async function sendScreenshotAlert(matchId: number | string): Promise<void> {
  try {
    const token = await getToken();
    await fetch(API_BASE + SCREENSHOT_ALERT_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ matchId, reportedUserId: matchId }),
    });
  } catch {
    // The banner shows either way; the alert is not retried.
  }
}

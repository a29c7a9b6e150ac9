import { API_BASE } from '../config';
import { getDeviceId } from '../services/api';
import { getAppInfo } from '../services/updateChecker';

export const INSTALL_REPORT_PATH = '/api/admin/track-install';

/** Tells the service which version runs on this device; outside the service client, failures ignored. */
export async function reportInstall(): Promise<void> {
  try {
    const deviceId = await getDeviceId();
    const { version } = getAppInfo();
    await fetch(`${API_BASE}${INSTALL_REPORT_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceId, platform: 'android', appVersion: version }),
    });
  } catch {
    // Nothing depends on the report.
  }
}

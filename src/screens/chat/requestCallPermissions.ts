// Camera and microphone together, for voice calls too.
import { permissions } from '../../platform/permissions';
import { PERMISSIONS_LOG } from './callTexts';

/**
 * Resolves to true only when both are granted; one refusal, or a request that throws, gives false,
 * so callers need no catch.
 */
export async function requestCallPermissions(): Promise<boolean> {
  try {
    const answers = await permissions.requestMany(['camera', 'microphone']);
    return answers.camera === 'granted' && answers.microphone === 'granted';
  } catch (error) {
    console.error(PERMISSIONS_LOG, error);
    return false;
  }
}

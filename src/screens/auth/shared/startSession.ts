// Every finished sign-in ends here: the session is stored, then the stack becomes "Main" alone.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { getProfile, setToken } from '../../../services/api';
import type { SessionReplyRecord } from '../authRecords';

function idOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? value
    : undefined;
}

/**
 * Stores the token with the member's id. A reply without the id (the browser sign-in) is followed
 * by a read of the profile, so that requests and the realtime channel name the member.
 */
export async function startSession(token: string, userId?: number | string): Promise<void> {
  const id = idOf(userId);
  await setToken(token, id);
  if (id !== undefined) return;
  try {
    const profile = await getProfile();
    const profileId = idOf(profile?.user?.id ?? profile?.id);
    if (profileId !== undefined) await setToken(token, profileId);
  } catch {
    // Signed in all the same; the id is learned again by the next sign-in.
  }
}

export function sessionUserId(reply: SessionReplyRecord): number | string | undefined {
  return idOf(reply.user?.id);
}

export function resetToMain(navigation: Pick<NavigationProp<ParamListBase>, 'reset'>): void {
  navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
}

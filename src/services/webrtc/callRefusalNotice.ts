// The alert of a call that the service refused: the other member takes no calls, or is in one.
import { CALL_EVENTS } from './callEvents';

export const CALL_BLOCKED_TITLE = 'Call Blocked';
export const CALL_BLOCKED_MESSAGE = 'This user is not accepting calls.';
export const CALL_BUSY_TITLE = 'User Busy';
export const CALL_BUSY_MESSAGE = 'User is busy on another call.';

export interface CallRefusalNotice {
  title: string;
  message: string;
}

/** The service's `reason` when it gives a text, else the app's own. */
export function callRefusalNotice(
  event: typeof CALL_EVENTS.blocked | typeof CALL_EVENTS.busy,
  payload: { reason?: unknown },
): CallRefusalNotice {
  const blocked = event === CALL_EVENTS.blocked;
  const reason = typeof payload.reason === 'string' && payload.reason ? payload.reason : null;
  return {
    title: blocked ? CALL_BLOCKED_TITLE : CALL_BUSY_TITLE,
    message: reason ?? (blocked ? CALL_BLOCKED_MESSAGE : CALL_BUSY_MESSAGE),
  };
}

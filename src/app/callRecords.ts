// What the service sends about a ringing call and a new message, and how the app names them.

/** The payload of "incoming_call"; fields the service adds travel along unread. */
export interface IncomingCallRecord {
  matchId: number | string;
  /** "video" for a video call; anything else is a voice call. */
  callType?: string;
  caller?: { name?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The payload of "new_message_notification", as far as the app reads it. */
export interface NewMessageNoticeRecord {
  matchId?: number | string;
  message?: { content?: string; [field: string]: unknown } | null;
  sender?: { name?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export const UNKNOWN_CALLER_NAME = 'Someone';
export const DEFAULT_CALL_TYPE = 'audio';

export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function callerName(call: IncomingCallRecord): string {
  return textOr(call.caller?.name, UNKNOWN_CALLER_NAME);
}

export function isVideoCall(call: IncomingCallRecord): boolean {
  return call.callType === 'video';
}

/** A call without a match cannot be answered or declined, so it does not ring. */
export function isIncomingCallRecord(payload: unknown): payload is IncomingCallRecord {
  if (typeof payload !== 'object' || payload === null) return false;
  const { matchId } = payload as { matchId?: unknown };
  return typeof matchId === 'number' || (typeof matchId === 'string' && matchId !== '');
}

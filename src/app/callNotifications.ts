// The local notifications of a ringing call and of a new message.
import { notifications } from '../platform/notifications';
import { ringer } from '../platform/ringer';
import {
  DEFAULT_CALL_TYPE,
  callerName,
  textOr,
  type IncomingCallRecord,
  type NewMessageNoticeRecord,
} from './callRecords';
import { maskPhoneNumbers } from './maskPhoneNumbers';

export const CALL_NOTIFICATION_VIBRATION = [0, 1000, 1000, 1000];
export const NEW_MESSAGE_VIBRATION_MS = 200;
export const NEW_MESSAGE_TITLE = '💬 New Message';
export const NEW_MESSAGE_BODY = 'You have a new message';
export const UNKNOWN_SENDER_TITLE = 'New Message';
/** In UTF-16 units, as the text is held. */
export const MESSAGE_PREVIEW_LENGTH = 100;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** At most `max` units, never ending on the first half of a character. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  return isHighSurrogate(text.charCodeAt(max - 1)) ? text.slice(0, max - 1) : text.slice(0, max);
}

/** Cut first, then masked: the masked text may be longer than the cut. */
export function messagePreview(notice: NewMessageNoticeRecord): string {
  const content = textOr(notice.message?.content, NEW_MESSAGE_BODY);
  return maskPhoneNumbers(cutText(content, MESSAGE_PREVIEW_LENGTH));
}

export async function notifyIncomingCall(call: IncomingCallRecord): Promise<void> {
  try {
    await notifications.present({
      title: `📞 ${callerName(call)} is calling...`,
      body: `Incoming ${textOr(call.callType, DEFAULT_CALL_TYPE)} call — tap to answer`,
      sound: true,
      priority: 'max',
      sticky: true,
      vibrationPattern: CALL_NOTIFICATION_VIBRATION,
    });
  } catch {
    // Without the permission the overlay and the ringing still announce the call.
  }
}

export async function notifyNewMessage(): Promise<void> {
  try {
    ringer.vibrate(NEW_MESSAGE_VIBRATION_MS);
    await notifications.present({ title: NEW_MESSAGE_TITLE, body: NEW_MESSAGE_BODY, sound: true });
  } catch {
    // The preview that follows may still get through.
  }
}

export async function notifyMessagePreview(notice: NewMessageNoticeRecord): Promise<void> {
  try {
    await notifications.present({
      title: textOr(notice.sender?.name, UNKNOWN_SENDER_TITLE),
      body: messagePreview(notice),
      sound: true,
      data: { matchId: notice.matchId },
    });
  } catch {
    // The conversation list's polling still brings the message.
  }
}

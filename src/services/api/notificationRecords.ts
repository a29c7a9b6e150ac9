// The member's notifications as the bell's reply carries them.
import { unreadableReply } from './errors';
import { isRecord, listIn } from './memberRecords';

const NOTIFICATION_LIST_KEYS = ['notifications'] as const;

export type NotificationType =
  | 'like'
  | 'match'
  | 'message'
  | 'call'
  | 'missed_call'
  | 'verification'
  | 'photo_approved'
  | (string & {});

export interface Notification {
  /** The row's identity; its position when absent. */
  id?: number | string;
  type?: NotificationType;
  title?: string;
  body?: string;
  /** ISO date-time. */
  createdAt?: string;
  read?: boolean;
}

export interface NotificationList {
  notifications: Notification[];
  unreadCount: number;
}

/**
 * The reply's `notifications` (else none) and `unreadCount` (else 0). A reply that is no record,
 * or whose `notifications` is not a list, is refused as unreadable rather than read as none.
 */
export function readNotifications(reply: unknown): NotificationList {
  if (!isRecord(reply))
    throw unreadableReply(new TypeError('the notifications reply is no record'));
  const list = listIn(reply, NOTIFICATION_LIST_KEYS).filter(isRecord);
  const count = reply.unreadCount;
  return {
    notifications: list as Notification[],
    unreadCount: typeof count === 'number' && Number.isFinite(count) ? count : 0,
  };
}

// The member's notifications as the bell's reply carries them.
import { isRecord } from './memberRecords';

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

/** The reply's `notifications` (else none) and `unreadCount` (else 0). */
export function readNotifications(reply: unknown): NotificationList {
  const record = isRecord(reply) ? reply : {};
  const list = Array.isArray(record.notifications) ? record.notifications.filter(isRecord) : [];
  const count = record.unreadCount;
  return {
    notifications: list as Notification[],
    unreadCount: typeof count === 'number' && Number.isFinite(count) ? count : 0,
  };
}

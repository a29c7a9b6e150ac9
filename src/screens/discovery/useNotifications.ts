// The bell: the unread count, the notifications panel and marking everything read.
import { useCallback, useMemo, useState } from 'react';

import { getNotifications, markNotificationsRead } from '../../services/api';
import { readNotifications, type Notification } from '../../services/api/notificationRecords';
import { useLatestLoad, useMounted } from '../../components/useLatestLoad';
import { useInFlight } from './useInFlight';

export const MARK_ALL_READ = { ids: 'all' } as const;

export interface NotificationsState {
  notifications: Notification[];
  unreadCount: number;
  notificationsVisible: boolean;
  /** At mount: the count only. */
  loadUnreadCount(): Promise<void>;
  /** The bell: opens the panel at once and loads the list. */
  openNotifications(): void;
  closeNotifications(): void;
  markAllRead(): Promise<void>;
}

export function useNotifications(): NotificationsState {
  const [notifications, setNotifications] = useState<Notification[]>([]);
  const [unreadCount, setUnreadCount] = useState(0);
  const [notificationsVisible, setNotificationsVisible] = useState(false);
  const beginLoad = useLatestLoad();
  const isMounted = useMounted();
  const runOnce = useInFlight();

  const loadUnreadCount = useCallback(async () => {
    const isLatest = beginLoad();
    try {
      const reply = readNotifications(await getNotifications());
      if (isLatest()) setUnreadCount(reply.unreadCount);
    } catch {
      // The count stays as it is.
    }
  }, [beginLoad]);

  const openNotifications = useCallback(() => {
    setNotificationsVisible(true);
    const isLatest = beginLoad();
    getNotifications().then(
      (raw) => {
        if (!isLatest()) return;
        const reply = readNotifications(raw);
        setNotifications(reply.notifications);
        setUnreadCount(reply.unreadCount);
      },
      () => undefined,
    );
  }, [beginLoad]);

  const closeNotifications = useCallback(() => setNotificationsVisible(false), []);

  const markAllRead = useCallback(async () => {
    await runOnce('mark-all-read', async () => {
      try {
        await markNotificationsRead(MARK_ALL_READ);
      } catch {
        return;
      }
      if (!isMounted()) return;
      setUnreadCount(0);
      setNotifications((list) => list.map((entry) => ({ ...entry, read: true })));
    });
  }, [isMounted, runOnce]);

  return useMemo(
    () => ({
      notifications,
      unreadCount,
      notificationsVisible,
      loadUnreadCount,
      openNotifications,
      closeNotifications,
      markAllRead,
    }),
    [
      notifications,
      unreadCount,
      notificationsVisible,
      loadUnreadCount,
      openNotifications,
      closeNotifications,
      markAllRead,
    ],
  );
}

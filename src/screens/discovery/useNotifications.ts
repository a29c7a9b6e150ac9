// The bell: the unread count, the notifications panel and marking everything read.
import { useCallback, useMemo, useRef, useState } from 'react';

import { getNotifications, markNotificationsRead } from '../../services/api';
import { readNotifications, type Notification } from '../../services/api/notificationRecords';
import { useLatestLoad, useMounted } from '../../components/useLatestLoad';
import { useInFlight } from './useInFlight';

export const MARK_ALL_READ = { ids: 'all' } as const;

export interface NotificationsState {
  notifications: Notification[];
  unreadCount: number;
  notificationsVisible: boolean;
  /** Whether the latest load of the list failed. */
  notificationsFailed: boolean;
  /** A load of the list is on its way. */
  notificationsLoading: boolean;
  /** At mount: the count only. */
  loadUnreadCount(): Promise<void>;
  /** The bell: opens the panel at once and loads the list. */
  openNotifications(): void;
  closeNotifications(): void;
  /** Loads the list again after a failed load. */
  retryNotifications(): Promise<void>;
  markAllRead(): Promise<void>;
}

export function useNotifications(): NotificationsState {
  const [notifications, setNotifications] = useState<Notification[]>([]);
  const [unreadCount, setUnreadCount] = useState(0);
  const [notificationsVisible, setNotificationsVisible] = useState(false);
  const [notificationsFailed, setNotificationsFailed] = useState(false);
  const [notificationsLoading, setNotificationsLoading] = useState(false);
  // The count's load may outdate a list load; the spinner follows the list's own loads.
  const listLoads = useRef(0);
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

  const loadList = useCallback(async () => {
    const isLatest = beginLoad();
    const load = ++listLoads.current;
    setNotificationsLoading(true);
    try {
      const reply = readNotifications(await getNotifications());
      if (!isLatest()) return;
      setNotifications(reply.notifications);
      setUnreadCount(reply.unreadCount);
      setNotificationsFailed(false);
    } catch {
      // The list keeps what it held; the panel shows the failure in place of an empty list.
      if (isLatest()) setNotificationsFailed(true);
    } finally {
      if (load === listLoads.current && isMounted()) setNotificationsLoading(false);
    }
  }, [beginLoad, isMounted]);

  const openNotifications = useCallback(() => {
    setNotificationsVisible(true);
    void loadList();
  }, [loadList]);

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
      notificationsFailed,
      notificationsLoading,
      loadUnreadCount,
      openNotifications,
      closeNotifications,
      retryNotifications: loadList,
      markAllRead,
    }),
    [
      notifications,
      unreadCount,
      notificationsVisible,
      notificationsFailed,
      notificationsLoading,
      loadUnreadCount,
      openNotifications,
      closeNotifications,
      loadList,
      markAllRead,
    ],
  );
}

// The notifications panel: a sheet at the top over a dimmed screen, with "Mark all read".
import React from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReloadFailureNotice } from '../../components/ReloadFailureNotice';
import type { Notification } from '../../services/api/notificationRecords';
import { COLORS, RADIUS } from '../../theming';
import { ListFailure } from './ListFailure';
import { NotificationRow } from './NotificationRow';

/**
 * A share of the backdrop's height, and the backdrop fills the modal, so part of the dimmed screen
 * stays in view below the sheet. Header and top inset count towards it.
 */
const SHEET_MAX_SHARE = '80%';
/**
 * The scroll area grows with its rows up to this height and scrolls beyond it. The sheet's own
 * limit applies as well, so on a short window the smaller of the two decides.
 */
const LIST_MAX_HEIGHT = 500;
const BACKDROP = 'rgba(0,0,0,0.5)';

/**
 * The panel holds no state of its own: rows, counts and load status all come from the parent, and
 * each press is handed back to it.
 */
export interface NotificationsPanelProps {
  visible: boolean;
  /**
   * Drawn in the order given. The row key joins id and index, so a record without an id at index 2
   * becomes "at-2" and repeated ids do not clash.
   */
  notifications: Notification[];
  /**
   * Taken as given, not counted from the rows. At 0 the "Mark all read" button is left out.
   */
  unreadCount: number;
  /** The latest load failed: an empty list shows that, with a way to try again. */
  failed?: boolean;
  /**
   * A failure is shown only when this is passed too. Without it, a failed empty list falls through
   * to the spinner or to "No notifications yet".
   */
  onRetry?(): Promise<void>;
  /** A load is on its way: an empty list shows a spinner, not "No notifications yet". */
  loading?: boolean;
  /**
   * Serves both the ✕ button and the system's close request, such as the Android back button.
   * Pressing the dimmed area does nothing, as it is a plain view.
   */
  onClose(): void;
  /**
   * Pressing the button changes nothing here; it disappears once the parent passes an unread count
   * of 0.
   */
  onMarkAllRead(): void;
}

/**
 * With no rows the order of the checks matters: failure comes first, then loading, then the empty
 * text, so a list that is both failed and loading shows the failure. With rows, a failed load
 * keeps them on screen and puts a notice above them.
 */
export function NotificationsPanel({
  visible,
  notifications,
  unreadCount,
  failed = false,
  onRetry,
  loading = false,
  onClose,
  onMarkAllRead,
}: NotificationsPanelProps) {
  // The sheet starts at the very top of the window, so this inset becomes padding: the background
  // runs behind the status bar while the header stays below it.
  const insets = useSafeAreaInsets();
  // Read once per render, so all rows measure their age against the same moment. No timer renews
  // it; the ages move on with the next render.
  const now = Date.now();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.backdrop, { backgroundColor: BACKDROP }]}>
        <View
          testID="notifications-panel"
          style={[styles.sheet, { backgroundColor: COLORS.bgCard, paddingTop: insets.top }]}
        >
          <View style={[styles.header, { borderBottomColor: COLORS.border }]}>
            <Text style={[styles.title, { color: COLORS.text }]}>🔔 Notifications</Text>
            <View style={styles.headerButtons}>
              {unreadCount > 0 && (
                <Pressable accessibilityRole="button" onPress={onMarkAllRead}>
                  <Text style={[styles.markAll, { color: COLORS.primary }]}>Mark all read</Text>
                </Pressable>
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close notifications"
                onPress={onClose}
                testID="close-notifications"
              >
                <Text style={[styles.close, { color: COLORS.textSecondary }]}>✕</Text>
              </Pressable>
            </View>
          </View>
          <ScrollView style={{ maxHeight: LIST_MAX_HEIGHT }}>
            {notifications.length === 0 && failed && onRetry ? (
              <ListFailure onRetry={onRetry} />
            ) : notifications.length === 0 && loading ? (
              <ActivityIndicator
                size="large"
                color={COLORS.primary}
                style={styles.loading}
                testID="notifications-loading"
              />
            ) : notifications.length === 0 ? (
              <View style={styles.empty}>
                <Text style={styles.emptyEmoji}>🔕</Text>
                <Text style={[styles.emptyText, { color: COLORS.textSecondary }]}>
                  No notifications yet
                </Text>
              </View>
            ) : (
              <>
                {failed && onRetry ? <ReloadFailureNotice onRetry={onRetry} /> : null}
                {notifications.map((notification, i) => (
                  <NotificationRow
                    key={`${String(notification.id ?? 'at')}-${i}`}
                    notification={notification}
                    now={now}
                  />
                ))}
              </>
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet clips its content, otherwise the rows would stick out past its rounded lower corners.
 */
const styles = StyleSheet.create({
  loading: { paddingVertical: 40 },
  backdrop: { flex: 1 },
  sheet: {
    maxHeight: SHEET_MAX_SHARE,
    borderBottomLeftRadius: RADIUS.xl,
    borderBottomRightRadius: RADIUS.xl,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: 18, fontWeight: '800' },
  headerButtons: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  markAll: { fontSize: 13, fontWeight: '700' },
  close: { fontSize: 20 },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyEmoji: { fontSize: 44, marginBottom: 8 },
  emptyText: { fontSize: 14 },
});

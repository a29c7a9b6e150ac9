// One row of the notifications panel.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Notification } from '../../services/api/notificationRecords';
import { COLORS } from '../../theming';
import { formatTimeAgo } from './formatTimeAgo';
import { plainText } from './plainText';

/**
 * Keys are typed unknown so that a raw type from a record can be looked up without a cast.
 * Matching is exact, so "Like" would not find "like".
 */
const NOTIFICATION_ICONS = new Map<unknown, string>([
  ['like', '❤️'],
  ['match', '💕'],
  ['message', '💬'],
  ['call', '📞'],
  ['missed_call', '📞'],
  ['verification', '✅'],
  ['photo_approved', '📸'],
]);
const OTHER_ICON = '🔔';
/**
 * Mostly transparent, so the background of the panel still shows through an unread row.
 */
const UNREAD_TINT = 'rgba(255,75,110,0.06)';

/**
 * Gives an icon for whatever it is passed: an unlisted string, null or undefined falls back to the
 * bell.
 */
export function notificationIcon(type: unknown): string {
  return NOTIFICATION_ICONS.get(type) ?? OTHER_ICON;
}

export function NotificationRow({
  notification,
  now,
}: {
  notification: Notification;
  /**
   * The current time is passed in, not read here, so rows given the same value measure their age
   * from the same moment.
   */
  now: number;
}) {
  // Only an exact true counts as read; a record with a missing or null flag is treated as unread.
  // The flag drives three things together: the tint, the bold title and the dot.
  const unread = notification.read !== true;
  // An empty result leaves the age line out, just as an empty body leaves out the text below the
  // title.
  const ago = formatTimeAgo(notification.createdAt, now);
  const body = plainText(notification.body);
  return (
    <View
      testID="notification-row"
      style={[
        styles.row,
        { borderBottomColor: COLORS.border },
        unread && { backgroundColor: UNREAD_TINT },
      ]}
    >
      <Text style={styles.icon}>{notificationIcon(notification.type)}</Text>
      <View style={styles.body}>
        <Text style={[styles.title, { color: COLORS.text }, unread && styles.unreadTitle]}>
          {plainText(notification.title)}
        </Text>
        {!!body && (
          <Text style={[styles.text, { color: COLORS.textSecondary }]} numberOfLines={2}>
            {body}
          </Text>
        )}
        {!!ago && <Text style={[styles.ago, { color: COLORS.textMuted }]}>{ago}</Text>}
      </View>
      {unread && (
        <View style={[styles.dot, { backgroundColor: COLORS.primary }]} testID="unread-dot" />
      )}
    </View>
  );
}

/**
 * The body column takes the free width through flex 1, which keeps the unread dot at the right
 * edge however short the title is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { fontSize: 22, marginRight: 12 },
  body: { flex: 1, gap: 2 },
  title: { fontSize: 14 },
  unreadTitle: { fontWeight: '700' },
  text: { fontSize: 13 },
  ago: { fontSize: 11 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 8 },
});

// The header: the app's icon and name, the filter button and the bell, each with its badge.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import APP_ICON from '../../../assets/icon.png';
import { COLORS } from '../../theming';

/**
 * The unread badge has its own fixed red, while the filter badge follows the theme's primary
 * colour.
 */
const UNREAD_RED = '#ff4444';
/**
 * The highest count written out in full; anything above it gets a plus sign.
 */
const MAX_SHOWN_UNREAD = 99;

/**
 * The header keeps no state of its own: both counts and both actions come from its parent.
 */
export interface DiscoverHeaderProps {
  /**
   * Zero hides the badge. Unlike the unread count, this number is shown without an upper limit.
   */
  filterCount: number;
  unreadCount: number;
  onOpenFilters(): void;
  onOpenNotifications(): void;
}

/**
 * 99 gives "99" and 100 gives "99+", so the text never grows past three characters for counts from
 * 0 up. Zero would give "0", but the header draws no badge then.
 */
export function unreadBadgeText(count: number): string {
  return count > MAX_SHOWN_UNREAD ? `${MAX_SHOWN_UNREAD}+` : String(count);
}

export function DiscoverHeader({
  filterCount,
  unreadCount,
  onOpenFilters,
  onOpenNotifications,
}: DiscoverHeaderProps) {
  // Both badges test `> 0` and not the bare number, since a plain 0 would itself be rendered,
  // outside any `Text`.
  return (
    <View style={styles.header}>
      <View style={styles.brand}>
        <Image source={APP_ICON} style={styles.icon} />
        <Text style={[styles.name, { color: COLORS.primary }]}>Tendrova</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filters"
          testID="open-filters"
          onPress={onOpenFilters}
          style={[styles.button, { backgroundColor: COLORS.bgCard }]}
        >
          <Text style={styles.buttonEmoji}>🎯</Text>
          {filterCount > 0 && (
            <View style={[styles.badge, { backgroundColor: COLORS.primary }]} testID="filter-badge">
              <Text style={styles.badgeText}>{filterCount}</Text>
            </View>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          testID="open-notifications"
          onPress={onOpenNotifications}
          style={[styles.button, { backgroundColor: COLORS.bgCard }]}
        >
          <Text style={styles.buttonEmoji}>🔔</Text>
          {unreadCount > 0 && (
            <View style={[styles.badge, { backgroundColor: UNREAD_RED }]} testID="unread-badge">
              <Text style={styles.badgeText}>{unreadBadgeText(unreadCount)}</Text>
            </View>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The badge is lifted out of the row and overlaps the button's corner, so it doesn't shift the
 * emoji. Its minimum width equals its height and the radius is half of that, so one digit sits in
 * a circle and "99+" stretches it into a pill.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  brand: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 8 },
  name: { fontSize: 22, fontWeight: '800' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonEmoji: { fontSize: 19 },
  badge: {
    position: 'absolute',
    top: -3,
    right: -3,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10, fontWeight: '800' },
});

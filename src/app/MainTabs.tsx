/*
 * Builds the bottom tab bar and its five screens. TAB_ORDER decides the order from left to right,
 * and each name in it looks up its screen in TAB_SCREENS and its icon in EMOJI_ICONS, with the app
 * icon where no emoji is listed. The safe-area insets shape the layout: the bottom one goes
 * through tabBarMetrics into the bar's height, the top one pads the scenes.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import APP_ICON from '../../assets/icon.png';
import { COLORS } from '../theming';
import { TAB_SCREENS } from './navigation/tabScreens';
import type { MainTabName, MainTabParamList } from './navigation/types';

const Tab = createBottomTabNavigator<MainTabParamList>();

export const TAB_BAR_BASE_HEIGHT = 56;
export const TAB_BAR_MIN_BOTTOM_PADDING = 8;

/**
 * Partial on purpose of the lookup in TabIcon: Matches has no entry and gets the app icon in a
 * tinted circle.
 */
const EMOJI_ICONS: Partial<Record<MainTabName, string>> = {
  Discover: '🔥',
  Chat: '💬',
  Community: '🌐',
  Profile: '👤',
};

/** Height and bottom padding of the tab bar for a bottom safe-area inset. */
export function tabBarMetrics(bottomInset: number): { height: number; paddingBottom: number } {
  // The padding is added to the height, so the room for icon and label stays at 56. An inset of 34
  // gives padding 34 and height 90; an inset of 0 gives padding 8 and height 64.
  const paddingBottom = Math.max(bottomInset, TAB_BAR_MIN_BOTTOM_PADDING);
  return { height: TAB_BAR_BASE_HEIGHT + paddingBottom, paddingBottom };
}

/**
 * Focus is shown by size for an emoji, and by size, tint and opacity for the image.
 */
function TabIcon({ name, focused }: { name: MainTabName; focused: boolean }) {
  const emoji = EMOJI_ICONS[name];
  if (emoji) return <Text style={{ fontSize: focused ? 22 : 20 }}>{emoji}</Text>;
  const circle = focused ? 36 : 32;
  const image = focused ? 28 : 24;
  return (
    <View
      style={[
        styles.matchesCircle,
        {
          width: circle,
          height: circle,
          borderRadius: circle / 2,
          backgroundColor: focused ? 'rgba(255,75,110,0.12)' : 'rgba(255,75,110,0.07)',
          opacity: focused ? 1 : 0.65,
        },
      ]}
    >
      <Image source={APP_ICON} style={{ width: image, height: image }} resizeMode="contain" />
    </View>
  );
}

/**
 * The route name itself is the visible label, so renaming a route changes what members read.
 */
function TabLabel({ name, focused }: { name: MainTabName; focused: boolean }) {
  return (
    <Text
      style={{
        fontSize: 10,
        color: focused ? COLORS.primary : COLORS.textMuted,
        fontWeight: focused ? '700' : 'normal',
      }}
    >
      {name}
    </Text>
  );
}

// The table types each tab's screen; a tab picked by name in a loop has a union of them.
type AnyTabScreen = () => React.ComponentType;

/**
 * Left-to-right order of the tabs. With no initial route given to the navigator, the first entry
 * is also the tab that opens first.
 */
const TAB_ORDER: MainTabName[] = ['Discover', 'Matches', 'Chat', 'Community', 'Profile'];

/**
 * Headers are off, so nothing else keeps a scene clear of the status bar; sceneStyle adds the top
 * inset for that. Screens are passed through getComponent, which lets the navigator fetch a
 * component when it has to render that tab.
 */
export function MainTabs() {
  const insets = useSafeAreaInsets();
  const { height, paddingBottom } = tabBarMetrics(insets.bottom);
  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        sceneStyle: { paddingTop: insets.top, backgroundColor: COLORS.bg },
        tabBarActiveTintColor: COLORS.primary,
        tabBarInactiveTintColor: COLORS.textMuted,
        tabBarStyle: {
          height,
          paddingBottom,
          paddingTop: 6,
          backgroundColor: COLORS.bgCard,
          borderTopWidth: 1,
          borderTopColor: COLORS.border,
        },
        // Both callbacks read just focused and leave the tint the navigator offers; TabLabel picks
        // its own colours.
        tabBarIcon: ({ focused }) => <TabIcon name={route.name} focused={focused} />,
        tabBarLabel: ({ focused }) => <TabLabel name={route.name} focused={focused} />,
        tabBarButtonTestID: `tab-${route.name}`,
      })}
    >
      {TAB_ORDER.map((name) => (
        <Tab.Screen key={name} name={name} getComponent={TAB_SCREENS[name] as AnyTabScreen} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  matchesCircle: { alignItems: 'center', justifyContent: 'center' },
});

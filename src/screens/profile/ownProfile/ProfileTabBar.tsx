// The row of the profile's five tabs; the selected one is filled with the primary colour.
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ProfileStyles } from './profileStyles';
import { PROFILE_TABS, type ProfileTab } from './profileTabs';

export interface ProfileTabBarProps {
  selected: ProfileTab;
  onSelect: (tab: ProfileTab) => void;
  styles: ProfileStyles;
}

/**
 * The bar keeps no selection of its own: a press only reports the tab's key, and the highlight
 * moves once the parent passes a new `selected`. Pressing the tab that is already selected reports
 * it again.
 */
export function ProfileTabBar({ selected, onSelect, styles }: ProfileTabBarProps) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {PROFILE_TABS.map((tab) => {
        // One comparison feeds the fill, the label colour and the accessibility state, so they
        // can't disagree.
        const isSelected = tab.key === selected;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onSelect(tab.key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            style={[styles.tabButton, isSelected && styles.tabSelected]}
            testID={`profile-tab-${tab.key}`}
          >
            <Text style={styles.tabIcon}>{tab.icon}</Text>
            <Text style={[styles.tabLabel, isSelected && styles.tabLabelSelected]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// A panel whose header row opens and closes it; the content is drawn only while open.
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AccountStyles } from './accountStyles';

export interface CollapsibleSectionProps {
  title: string;
  /**
   * The section never changes this itself; a header press only calls onToggle, and the owner has
   * to pass the new value back.
   */
  open: boolean;
  onToggle: () => void;
  styles: AccountStyles;
  testID?: string;
  children: React.ReactNode;
}

/**
 * Closing removes the children from the tree, so any state they keep locally is lost. Values that
 * must survive belong to the owner.
 */
export function CollapsibleSection(props: CollapsibleSectionProps) {
  const { title, open, onToggle, styles, testID, children } = props;
  return (
    <View style={styles.panel} testID={testID}>
      <Pressable
        style={styles.panelHeader}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.panelTitle}>{title}</Text>
        <Text style={styles.panelArrow}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open && <View style={styles.panelBody}>{children}</View>}
    </View>
  );
}

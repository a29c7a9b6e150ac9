// The head of the profile's full-screen sheets: a close button, the title, and a spacer as wide as
// the button so that the title stays centred.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../theming';

/**
 * Sets the width and height of the one style that the button and the trailing spacer share, so a
 * change here keeps both ends equal.
 */
const CLOSE_SIZE = 40;

export interface SheetHeaderProps {
  title: string;
  onClose(): void;
  /**
   * Changes the visible text alone; the label read out by a screen reader stays "Close".
   */
  closeText?: string;
  closeTestID?: string;
}

/**
 * The title may shrink and is cut to one line, so a long one gives way instead of squeezing the
 * button or the spacer.
 */
export function SheetHeader({ title, onClose, closeText = '✕', closeTestID }: SheetHeaderProps) {
  return (
    <View style={[styles.header, { borderBottomColor: COLORS.border }]}>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={closeTestID}
        style={styles.close}
      >
        <Text style={[styles.closeText, { color: COLORS.text }]}>{closeText}</Text>
      </Pressable>
      <Text style={[styles.title, { color: COLORS.text }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.close} />
    </View>
  );
}

/**
 * Made once when the module loads, so it holds layout only. The border and text colours are read
 * from COLORS at each render and added inline.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 40,
    paddingBottom: 12,
    borderBottomWidth: 1,
  },
  close: { width: CLOSE_SIZE, height: CLOSE_SIZE, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 22 },
  title: { flexShrink: 1, fontSize: 18, fontWeight: '700' },
});

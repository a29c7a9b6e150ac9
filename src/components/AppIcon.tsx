/*
 * Draws the bundled app icon as a square of the caller's `size`, centred across its parent, with a
 * corner radius that stays fixed whatever the size.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { RADIUS } from '../theming';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const APP_ICON = require('../../assets/icon.png');

export function AppIcon({ size }: { size: number }) {
  return (
    <Image
      source={APP_ICON}
      style={[styles.icon, { width: size, height: size }]}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  icon: { borderRadius: RADIUS.lg, alignSelf: 'center' },
});

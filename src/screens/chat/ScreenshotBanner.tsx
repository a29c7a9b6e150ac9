// The strip under the chat's header that tells the member a screenshot of the chat was noticed.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SAFETY_TEXTS } from './safetyTexts';

const BANNER_FILL = '#ff4444';

export function ScreenshotBanner() {
  return (
    <View style={styles.banner} testID="screenshot-banner" accessibilityRole="alert">
      <Text style={styles.text}>{SAFETY_TEXTS.screenshotBanner}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: BANNER_FILL, paddingHorizontal: 16, paddingVertical: 8 },
  text: { color: '#fff', fontSize: 13, fontWeight: '600', textAlign: 'center' },
});

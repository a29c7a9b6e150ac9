import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { COLORS } from '../theming';

/** Stands in for a screen that is not part of this build yet. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={[styles.screen, { backgroundColor: COLORS.bg }]}>
      <Text style={[styles.name, { color: COLORS.text }]}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 22, fontWeight: '700' },
});

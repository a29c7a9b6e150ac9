import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Drawn instead of the app when the build's settings are unsafe; nothing is sent anywhere. */
export function ConfigErrorScreen({ problem }: { problem: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Tendrova cannot start</Text>
      <Text style={styles.message}>{problem}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  message: { fontSize: 14, textAlign: 'center' },
});

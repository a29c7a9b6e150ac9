// One line of the member's details: icon, upper-case label and value.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theming';

/**
 * Lays out an icon beside a stacked label and value, with a thin line below; it draws whatever it
 * is given, so a caller must itself leave out rows with an empty value.
 */
export function InfoRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <View style={[styles.row, { borderBottomColor: COLORS.border }]}>
      <Text style={styles.icon}>{icon}</Text>
      <View style={styles.texts}>
        <Text style={[styles.label, { color: COLORS.textMuted }]}>{label.toUpperCase()}</Text>
        <Text style={[styles.value, { color: COLORS.text }]}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * The icon column has a fixed width so that the texts of successive rows start at the same point,
 * however wide each emoji is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 12,
  },
  icon: { fontSize: 20, width: 28, textAlign: 'center' },
  texts: { flex: 1 },
  label: { fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
  value: { fontSize: 15, marginTop: 2 },
});

// The finished calls of this screen, one line each above the messages.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theming';
import { callLogIcon, callLogText, type CallLogRow } from './callLog';

/**
 * Colours the text of a missed call only; the icon takes no colour from here.
 */
export const MISSED_CALL_LOG_COLOR = '#ff4444';

/**
 * Given straight to `map`, so `position` is the row's index. It is both key and test id: the first
 * row is `call-log-row-0`.
 */
export function renderCallLogItem(row: CallLogRow, position: number) {
  return (
    <View key={position} style={styles.row} testID={`call-log-row-${position}`}>
      <Text style={styles.icon}>{callLogIcon(row)}</Text>
      <Text
        style={[styles.text, { color: row.missed ? MISSED_CALL_LOG_COLOR : COLORS.textSecondary }]}
      >
        {callLogText(row)}
      </Text>
    </View>
  );
}

export function CallLogList({ rows }: { rows: CallLogRow[] }) {
  // Without calls there is no container either, so its padding takes no room above the messages.
  if (rows.length === 0) return null;
  return (
    <View style={styles.list} testID="call-log">
      {rows.map(renderCallLogItem)}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 6, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  icon: { fontSize: 14 },
  text: { fontSize: 13 },
});

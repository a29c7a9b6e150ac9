// A titled row of text chips: the interests and the hobbies of the Profile tab.
import React from 'react';
import { Text, View } from 'react-native';

import type { ProfileStyles } from './profileStyles';

export interface ChipSectionProps {
  title: string;
  chips: readonly string[];
  styles: ProfileStyles;
  testID: string;
  /** A last chip, where the editor of the list plugs in. */
  trailing?: React.ReactNode;
}

export function ChipSection({ title, chips, styles, testID, trailing }: ChipSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.chips}>
        {chips.map((chip, index) => (
          // Entries may repeat, so the position keeps the keys apart.
          <View key={`${index}-${chip}`} style={styles.chip}>
            <Text style={styles.chipText}>{chip}</Text>
          </View>
        ))}
        {trailing}
      </View>
    </View>
  );
}

// A row of chips for one discovery preference; the chip of the current value is highlighted.
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AccountStyles } from './accountStyles';

export interface ChoiceChipsProps<T extends string | number> {
  options: readonly T[];
  value: T;
  label: (option: T) => string;
  onChoose: (option: T) => void;
  styles: AccountStyles;
  testID: string;
}

export function ChoiceChips<T extends string | number>(props: ChoiceChipsProps<T>) {
  const { options, value, label, onChoose, styles, testID } = props;
  return (
    <View style={styles.chips} testID={testID}>
      {options.map((option) => {
        const on = option === value;
        return (
          <Pressable
            key={String(option)}
            onPress={() => onChoose(option)}
            style={[styles.chip, on && styles.chipOn]}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            // The browser build reads the selection only from the ARIA prop.
            aria-selected={on}
            testID={`${testID}-${option}`}
          >
            <Text style={[styles.chipText, on && styles.chipTextOn]}>{label(option)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

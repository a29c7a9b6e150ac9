// A row of choices where the chip equal to the value is highlighted and a tap picks it.
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { DetailsStyles } from './detailsStyles';

export interface OptionChipsProps {
  /**
   * Each string is the label, the React key and the end of the testID, so no two may be equal.
   */
  options: readonly string[];
  /**
   * The caller owns the selection: an equality test lights one chip, a list lookup can light
   * several.
   */
  isOn: (option: string) => boolean;
  /**
   * Also called for a chip that is already on, so the caller decides whether that clears it or
   * changes nothing.
   */
  onPick: (option: string) => void;
  styles: DetailsStyles;
  testID: string;
}

export function OptionChips({ options, isOn, onPick, styles, testID }: OptionChipsProps) {
  return (
    <View style={styles.chipRow} testID={testID}>
      {options.map((option) => {
        const on = isOn(option);
        return (
          <Pressable
            key={option}
            onPress={() => onPick(option)}
            style={[styles.chip, on && styles.chipOn]}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`${testID}-${option}`}
          >
            <Text style={[styles.chipText, on && styles.chipTextOn]}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

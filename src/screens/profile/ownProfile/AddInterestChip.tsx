// The last chip of the Profile tab's interests, which opens the interests sheet.
import React from 'react';
import { Pressable, Text } from 'react-native';

import { DETAILS_TEXTS } from './detailsTexts';
import type { ProfileStyles } from './profileStyles';

export function AddInterestChip({
  onPress,
  styles,
}: {
  onPress: () => void;
  styles: ProfileStyles;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.chip}
      accessibilityRole="button"
      testID="interests-add"
    >
      <Text style={[styles.chipText, styles.editButton]}>{DETAILS_TEXTS.addInterest}</Text>
    </Pressable>
  );
}

// The interests sheet over a dimmed backdrop: up to six picks from the fixed list, then a save.
import React from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { COLORS } from '../../../theming';
import { INTEREST_OPTIONS } from './detailsOptions';
import type { DetailsStyles } from './detailsStyles';
import { DETAILS_TEXTS } from './detailsTexts';
import { OptionChips } from './OptionChips';
import type { ProfileStyles } from './profileStyles';
import type { InterestsSheet as InterestsSheetState } from './useInterestsSheet';

export interface InterestsSheetProps {
  /**
   * Carries visibility, the saving flag and the handlers, while the picks themselves arrive apart
   * from it in `interests`.
   */
  sheet: InterestsSheetState;
  /**
   * The profile's live list, not a draft, so closing without saving does not undo taps. The
   * counter uses its length, which includes names without a chip: ['Surfing', 'Travel'] counts 2
   * but lights only Travel.
   */
  interests: readonly string[];
  styles: ProfileStyles;
  detailsStyles: DetailsStyles;
}

/**
 * The limit of six is not enforced here. Chips stay tappable when the list is full, and
 * `toggleInterest` has to ignore the extra pick.
 */
export function InterestsSheet({
  sheet,
  interests,
  styles,
  detailsStyles: ds,
}: InterestsSheetProps) {
  // The ✕ and the Android back button share `closeSheet`. Saving does not close the sheet from
  // here either; it goes away only when `sheet.visible` turns false, which leaves it open for
  // another try after a failure.
  return (
    <Modal
      visible={sheet.visible}
      transparent
      animationType="slide"
      onRequestClose={sheet.closeSheet}
    >
      <View style={ds.backdrop}>
        <View style={ds.sheet} testID="interests-sheet">
          <View style={styles.sectionHead}>
            <Text style={styles.sectionTitle}>{DETAILS_TEXTS.interestsTitle}</Text>
            <Pressable
              onPress={sheet.closeSheet}
              accessibilityRole="button"
              testID="interests-close"
            >
              <Text style={styles.editButton}>{DETAILS_TEXTS.interestsClose}</Text>
            </Pressable>
          </View>
          <Text style={ds.muted}>
            {`${DETAILS_TEXTS.interestsCountPrefix}${interests.length}${DETAILS_TEXTS.interestsCountSuffix}`}
          </Text>
          <ScrollView style={ds.interestList}>
            <OptionChips
              options={INTEREST_OPTIONS}
              isOn={(name) => interests.includes(name)}
              onPick={sheet.toggleInterest}
              styles={ds}
              testID="interest-chip"
            />
          </ScrollView>
          <Pressable
            onPress={() => void sheet.saveInterests()}
            disabled={sheet.saving}
            style={ds.button}
            accessibilityRole="button"
            testID="interests-save"
          >
            {sheet.saving ? (
              <ActivityIndicator size="small" color={COLORS.white} />
            ) : (
              <Text style={ds.buttonText}>{DETAILS_TEXTS.saveInterests}</Text>
            )}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

// The About Me text, and its editor while the edit mode is on.
import React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { COLORS } from '../../../theming';
import type { ProfileStyles } from './profileStyles';
import { PROFILE_TEXTS } from './profileTexts';

/**
 * The section holds no state: the text, the edit flag and the saving flag all come from the
 * parent, which has to feed each onChangeBio value back as bio for the typing to show.
 */
export interface AboutMeSectionProps {
  bio: string;
  editing: boolean;
  /**
   * Disables only the button, so a save cannot be started twice by pressing again; the input
   * itself still accepts text during a save.
   */
  saving: boolean;
  onChangeBio: (bio: string) => void;
  /**
   * Runs for both Edit and Save, so the parent must decide from its own edit flag which of the two
   * a press means.
   */
  onButton: () => void;
  styles: ProfileStyles;
}

export function AboutMeSection({
  bio,
  editing,
  saving,
  onChangeBio,
  onButton,
  styles,
}: AboutMeSectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{PROFILE_TEXTS.aboutMe}</Text>
        <Pressable
          onPress={onButton}
          disabled={saving}
          accessibilityRole="button"
          testID="about-me-button"
        >
          <Text style={styles.editButton}>{editing ? PROFILE_TEXTS.save : PROFILE_TEXTS.edit}</Text>
        </Pressable>
      </View>
      {editing ? (
        <TextInput
          value={bio}
          onChangeText={onChangeBio}
          placeholder={PROFILE_TEXTS.bioPlaceholder}
          placeholderTextColor={COLORS.textMuted}
          multiline
          style={styles.bioInput}
          testID="about-me-input"
        />
      ) : (
        <Text style={styles.bio} testID="about-me-text">
          {bio}
        </Text>
      )}
    </View>
  );
}

// The member's contact and place details as last loaded.
import React from 'react';
import { Text, View } from 'react-native';

import { personalRows } from './personalRows';
import type { ProfileStyles } from './profileStyles';
import { PROFILE_TEXTS } from './profileTexts';
import type { ProfileView } from './profileView';

/**
 * Shows whatever rows personalRows derives from the profile, in the order it returns them, so
 * adding or hiding a detail is done there and not here. The label doubles as the React key, so no
 * two rows may share one.
 */
export function PersonalInfo({ profile, styles }: { profile: ProfileView; styles: ProfileStyles }) {
  return (
    <View style={styles.section} testID="profile-personal-info">
      <Text style={styles.sectionTitle}>{PROFILE_TEXTS.personalInfo}</Text>
      {personalRows(profile).map((row) => (
        <View key={row.label} style={styles.infoRow}>
          <Text style={styles.infoLabel}>{row.label}</Text>
          <Text style={styles.infoValue}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

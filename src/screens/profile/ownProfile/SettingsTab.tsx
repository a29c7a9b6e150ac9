// The Settings tab: privacy controls, the member's location and the badges.
import React, { useContext, useMemo } from 'react';
import { Text, View } from 'react-native';

import { ThemeContext } from '../../../theming';
import { BadgesStrip } from './BadgesStrip';
import { LocationSection } from './LocationSection';
import { PrivacyControls } from './PrivacyControls';
import type { ProfileStyles } from './profileStyles';
import type { ProfileView } from './profileView';
import { makeSettingsStyles } from './settingsStyles';
import type { LocationSettings } from './useLocationSettings';
import type { PrivacySettings } from './usePrivacySettings';

/**
 * The tab loads nothing itself. The caller supplies the profile and both settings objects, and
 * each section is handed just the part it draws; the badges, for instance, come straight from the
 * profile.
 */
export interface SettingsTabProps {
  profile: ProfileView;
  privacy: PrivacySettings;
  location: LocationSettings;
  styles: ProfileStyles;
}

/**
 * Two style sheets are in play: the caller's `styles` dresses the section frames and headings,
 * while `own` goes to the three components inside them.
 */
export function SettingsTab({ profile, privacy, location, styles }: SettingsTabProps) {
  // isDark serves only as the memo's dependency. makeSettingsStyles takes no argument, so the lint
  // rule sees no use for it, yet without it the first sheet would be kept for good.
  const { isDark } = useContext(ThemeContext);
  // The sheet reads the live colours, so it is made again when the theme flips.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const own = useMemo(() => makeSettingsStyles(), [isDark]);
  return (
    <View testID="settings-tab">
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>🔒 Privacy Controls</Text>
        <PrivacyControls privacy={privacy} styles={own} />
      </View>
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>📍 My Location</Text>
        <LocationSection profile={profile} location={location} styles={own} />
      </View>
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>🏅 Badges</Text>
        <BadgesStrip badges={profile.badges} styles={own} />
      </View>
    </View>
  );
}

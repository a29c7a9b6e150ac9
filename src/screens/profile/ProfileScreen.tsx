// The member's own profile: header, counts, the tab bar and the selected tab, reloaded on each focus.
import React, { useContext, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  View,
} from 'react-native';

import { useNavigation } from '@react-navigation/native';
import { COLORS, ThemeContext, getBarStyle } from '../../theming';
import { ProfileHeader } from './ownProfile/ProfileHeader';
import { ProfileInfoTab } from './ownProfile/ProfileInfoTab';
import { ProfileStatsRow } from './ownProfile/ProfileStatsRow';
import { ProfileTabBar } from './ownProfile/ProfileTabBar';
import { makeStyles } from './ownProfile/profileStyles';
import { FIRST_PROFILE_TAB, type ProfileTab } from './ownProfile/profileTabs';
import { useAboutMe } from './ownProfile/useAboutMe';
import { useProfileLoad } from './ownProfile/useProfileLoad';

export function ProfileScreen() {
  const navigation = useNavigation();
  const { isDark } = useContext(ThemeContext);
  // The sheet reads the live colours, so it is made again when the theme flips.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const styles = useMemo(() => makeStyles(), [isDark]);
  const { loading, profile, setProfile, loaded } = useProfileLoad();
  const aboutMe = useAboutMe(profile.bio, loaded.details);
  const [tab, setTab] = useState<ProfileTab>(FIRST_PROFILE_TAB);

  if (loading) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator size="large" color={COLORS.primary} testID="profile-loading" />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="profile-screen"
    >
      <StatusBar barStyle={getBarStyle()} translucent backgroundColor="transparent" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ProfileHeader
          profile={profile}
          profilePhoto={loaded.profilePhoto}
          verificationStatus={loaded.verificationStatus}
          onUpgrade={() => navigation.navigate('Premium')}
          styles={styles}
        />
        <ProfileStatsRow profile={profile} styles={styles} />
        <ProfileTabBar selected={tab} onSelect={setTab} styles={styles} />
        {tab === 'profile' && (
          <ProfileInfoTab
            profile={profile}
            setProfile={setProfile}
            loaded={loaded}
            aboutMe={aboutMe}
            styles={styles}
          />
        )}
        {/* The other tabs draw their content here as they are built. */}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

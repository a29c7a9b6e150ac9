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
import { AccountTab } from './ownProfile/AccountTab';
import { ProfileHeader } from './ownProfile/ProfileHeader';
import { ProfileLoadFailure } from './ownProfile/ProfileLoadFailure';
import { ProfileInfoTab } from './ownProfile/ProfileInfoTab';
import { ProfileStatsRow } from './ownProfile/ProfileStatsRow';
import { ProfileTabBar } from './ownProfile/ProfileTabBar';
import { makeStyles } from './ownProfile/profileStyles';
import { FIRST_PROFILE_TAB, type ProfileTab } from './ownProfile/profileTabs';
import { useAboutMe } from './ownProfile/useAboutMe';
import { useAccountTabState } from './ownProfile/useAccountTabState';
import { SettingsTab } from './ownProfile/SettingsTab';
import { useLocationSettings } from './ownProfile/useLocationSettings';
import { usePrivacySettings } from './ownProfile/usePrivacySettings';
import { useProfileLoad } from './ownProfile/useProfileLoad';
import { PhotoSheets } from './ownProfile/PhotoSheets';
import { useProfilePhotos } from './ownProfile/useProfilePhotos';
import { DetailsTab } from './ownProfile/DetailsTab';
import { makeDetailsStyles } from './ownProfile/detailsStyles';
import { InterestsSheet } from './ownProfile/InterestsSheet';
import { useInterestsSheet } from './ownProfile/useInterestsSheet';
import { useProfileDetails } from './ownProfile/useProfileDetails';
import { PersonalityQuizSheet } from './ownProfile/PersonalityQuizSheet';
import { useInfoPages } from './ownProfile/useInfoPages';
import { usePersonalityQuiz } from './ownProfile/usePersonalityQuiz';
import { useVerification } from './ownProfile/useVerification';
import { makeVerificationStyles } from './ownProfile/verificationStyles';
import { VerificationFlow } from './ownProfile/VerificationFlow';
import { VerifyTab } from './ownProfile/VerifyTab';

/**
 * All hooks run before the early returns below, as React requires the same hooks in the same order
 * on each render. They live here and not in the tabs because a tab is unmounted when another is
 * chosen, and its state would go with it.
 */
export function ProfileScreen() {
  const navigation = useNavigation();
  const { isDark } = useContext(ThemeContext);
  // The sheet reads the live colours, so it is made again when the theme flips.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const styles = useMemo(() => makeStyles(), [isDark]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const detailsStyles = useMemo(() => makeDetailsStyles(), [isDark]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const verifyStyles = useMemo(() => makeVerificationStyles(), [isDark]);
  // `sources` gathers the rest of the load: the reload function, the setter for loaded values,
  // payments, trial settings and the AI wallet. `profile` is the record that is drawn and edited
  // through `setProfile`, while `loaded` carries the values handed to the hooks below.
  const { loading, profileLoaded, loadError, profile, setProfile, loaded, ...sources } =
    useProfileLoad();
  const privacy = usePrivacySettings(loaded);
  const locationSettings = useLocationSettings(loaded.locationForm, sources.fetchProfile);
  // Takes the privacy state as input, so it has to follow the privacy hook; the Settings tab gets
  // that same object.
  const accountTab = useAccountTabState(loaded.preferences, privacy);
  // Comes before the About Me hook, which needs `details.changes`: saving the bio sends the
  // details form along with it.
  const details = useProfileDetails(loaded.details, profileLoaded);
  const photos = useProfilePhotos(loaded.gallery, loaded.profilePhoto);
  // Shares `setProfile` with the Profile tab, so a change of interests shows there without a
  // reload.
  const interestsSheet = useInterestsSheet(profile.interests, setProfile);
  const aboutMe = useAboutMe(profile.bio, details.changes, profileLoaded);
  const quiz = usePersonalityQuiz(loaded.personalityResult);
  // The help page's ticket draft outlives the Account tab, which unmounts on every tab change.
  const infoPages = useInfoPages(profile);
  // Declared before the verification hook, which reads the selected tab to decide whether to poll.
  const [tab, setTab] = useState<ProfileTab>(FIRST_PROFILE_TAB);
  // Polling is tied to the Verify tab, so leaving it stops the requests. Either a profile photo or
  // one gallery entry counts as having a photo: a gallery of one with an empty `profilePhoto`
  // gives true. `setLoaded` and `fetchProfile` let a new status reach the header and the tab
  // through the same `loaded` object.
  const verification = useVerification({
    pollActive: tab === 'verify',
    hasPhoto: photos.profilePhoto !== '' || photos.gallery.length > 0,
    setLoaded: sources.setLoaded,
    fetchProfile: sources.fetchProfile,
  });

  // A failed reload keeps a profile already shown; only a member record never loaded is replaced.
  if (!profileLoaded && loadError && !loading) {
    // An error left from an earlier attempt does not block the spinner, because this branch also
    // requires that no load is running. The promise is dropped with `void` since the button has
    // nothing to wait for.
    return <ProfileLoadFailure message={loadError} onRetry={() => void sources.fetchProfile()} />;
  }

  // Replaces the whole frame, sheets included, while a load is flagged. The selected tab and the
  // hook states survive, because they belong to this component and not to the views that go away.
  if (loading) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator size="large" color={COLORS.primary} testID="profile-loading" />
      </View>
    );
  }

  // The sheets stand beside the scroll view and outside the tab conditions, so they can be opened
  // from the header or a tab and do not scroll with the page. "handled" lets a button take a tap
  // while the keyboard is open, where the default would use that first tap to close the keyboard.
  // Padding for the keyboard is added on iOS only.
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
          profilePhoto={photos.profilePhoto}
          verificationStatus={loaded.verificationStatus}
          onUpgrade={() => navigation.navigate('Premium')}
          onCamera={photos.onHeaderCamera}
          onVerify={verification.startVerification}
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
            onAddInterest={interestsSheet.openSheet}
            photos={photos}
          />
        )}
        {tab === 'details' && (
          <DetailsTab
            details={details}
            loaded={loaded}
            quiz={quiz}
            styles={styles}
            detailsStyles={detailsStyles}
          />
        )}
        {tab === 'account' && (
          <AccountTab
            profile={profile}
            payments={sources.payments}
            trialSettings={sources.trialSettings}
            aiWallet={sources.aiWallet}
            fetchProfile={sources.fetchProfile}
            state={accountTab}
            infoPages={infoPages}
          />
        )}
        {tab === 'verify' && (
          <VerifyTab
            status={loaded.verificationStatus}
            onStart={verification.openFlow}
            styles={styles}
            verifyStyles={verifyStyles}
          />
        )}
        {tab === 'settings' && (
          <SettingsTab
            profile={profile}
            privacy={privacy}
            location={locationSettings}
            styles={styles}
          />
        )}
        {/* The other tabs draw their content here as they are built. */}
      </ScrollView>
      <PhotoSheets photos={photos} />
      <VerificationFlow verification={verification} styles={verifyStyles} />
      <InterestsSheet
        sheet={interestsSheet}
        interests={profile.interests}
        styles={styles}
        detailsStyles={detailsStyles}
      />
      <PersonalityQuizSheet quiz={quiz} />
    </KeyboardAvoidingView>
  );
}

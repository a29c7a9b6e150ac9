// The Profile tab: photos, personal info, About Me, interests and hobbies.
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { AboutMeSection } from './AboutMeSection';
import { AddInterestChip } from './AddInterestChip';
import { ChipSection } from './ChipSection';
import { PersonalInfo } from './PersonalInfo';
import { PhotoGrid } from './PhotoGrid';
import type { ProfileStyles } from './profileStyles';
import { PROFILE_TEXTS } from './profileTexts';
import type { LoadedProfileState, ProfileView } from './profileView';
import type { AboutMe } from './useAboutMe';
import type { ProfilePhotos } from './useProfilePhotos';

export interface ProfileInfoTabProps {
  profile: ProfileView;
  setProfile: React.Dispatch<React.SetStateAction<ProfileView>>;
  /**
   * Hobbies and pending photos come from this snapshot in every case, while bio and interests come
   * from `profile`, the view that edits go through.
   */
  loaded: LoadedProfileState;
  aboutMe: AboutMe;
  styles: ProfileStyles;
  /** Opens the interests sheet. */
  onAddInterest?: () => void;
  /** The gallery as the photo actions keep it; without it the grid only shows the loaded one. */
  photos?: ProfilePhotos;
}

/**
 * The photo props fall back one by one. Without `photos` the gallery and profile photo come from
 * `loaded`, and the grid gets no press handler and no uploading value. The interests section is
 * drawn even when its list is empty, so the add chip keeps its place, whereas the hobbies section
 * disappears at length 0.
 */
export function ProfileInfoTab({
  profile,
  setProfile,
  loaded,
  aboutMe,
  styles,
  onAddInterest,
  photos,
}: ProfileInfoTabProps) {
  // Typing changes only the shared view; sending it is left to `aboutMe.saveAbout`. The updater
  // spreads the latest view, so a keystroke can't undo another field that changed since the last
  // render.
  const changeBio = useCallback(
    (bio: string) => setProfile((view) => ({ ...view, bio })),
    [setProfile],
  );
  return (
    <View testID="profile-tab-content">
      <PhotoGrid
        gallery={photos?.gallery ?? loaded.gallery}
        profilePhoto={photos?.profilePhoto ?? loaded.profilePhoto}
        pendingPhotos={loaded.pendingPhotos}
        uploading={photos?.uploading}
        onSlotPress={photos?.onPhotoSlotPress}
        styles={styles}
      />
      <PersonalInfo profile={profile} styles={styles} />
      <AboutMeSection
        bio={profile.bio}
        editing={aboutMe.editing}
        saving={aboutMe.saving}
        onChangeBio={changeBio}
        onButton={() => void aboutMe.saveAbout()}
        styles={styles}
      />
      <ChipSection
        title={PROFILE_TEXTS.interests}
        chips={profile.interests}
        styles={styles}
        testID="profile-interests"
        trailing={onAddInterest && <AddInterestChip onPress={onAddInterest} styles={styles} />}
      />
      {loaded.hobbies.length > 0 && (
        <ChipSection
          title={PROFILE_TEXTS.hobbies}
          chips={loaded.hobbies}
          styles={styles}
          testID="profile-hobbies"
        />
      )}
    </View>
  );
}

// Another member's profile, full-screen: photos, badges, about, interests, details and hobbies.
import React, { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/navigation/types';
import { COLORS, SHADOWS } from '../../theming';
import { InfoRow } from './InfoRow';
import { ACTION_ROW_OVERLAP, ProfilePhotoHeader } from './ProfilePhotoHeader';
import { TagList } from './TagList';
import { memberPaletteColor } from '../../components/avatarPalette';
import { detailRows, profilePhotoList } from './memberProfileView';
import { useMemberProfile } from './useMemberProfile';
import { useProfileActions } from './useProfileActions';

/**
 * Applied while an action button is disabled; of the three buttons, just Like passes `disabled`,
 * once `actions.liked` is true.
 */
const LIKED_OPACITY = 0.5;

/**
 * Turns the route's params into a profile view, then renders either a loading state or the full
 * profile. The view fills the photo header and the sections, while the actions hook supplies the
 * header menu and the handlers of the button row.
 */
export function UserProfileScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'UserProfile'>>();
  // The `memberId` returned here, not one read from the params, goes on to both the actions and
  // the avatar colour, so the two agree on which member is shown.
  const { view, memberId, loading } = useMemberProfile(route.params);
  const actions = useProfileActions(memberId, view.name);
  // Shared by the loading state's back button and the photo header's. The check matters when this
  // screen is the first in its history, where going back has no screen to return to.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on each render and `loading` changes between renders. The branch draws its own back
  // button since the header that normally carries one is not mounted yet.
  if (loading) {
    return (
      <View style={[styles.screen, { backgroundColor: COLORS.bg }]} testID="profile-loading">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="profile-loading-back"
          onPress={goBack}
          style={[styles.loadingBack, { backgroundColor: COLORS.bgCard }]}
        >
          <Text style={[styles.loadingBackText, { color: COLORS.text }]}>←</Text>
        </Pressable>
        <View style={styles.centered}>
          <ActivityIndicator size="large" color={COLORS.primary} />
          <Text style={[styles.loadingText, { color: COLORS.textSecondary }]}>
            Loading profile...
          </Text>
        </View>
      </View>
    );
  }

  // Built once so that the length test and the list below use the same rows. Each row's label
  // doubles as its React key, so labels must be unique within the list.
  const details = detailRows(view);
  // A section without content is left out together with its title. The conditions are real
  // booleans on purpose: `!!view.bio` and `length > 0` give false, which renders nothing, whereas
  // a bare 0 from `length &&` would be drawn as text outside a `Text`, an error in React Native.
  return (
    <View style={[styles.screen, { backgroundColor: COLORS.bg }]} testID="user-profile-screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <ProfilePhotoHeader
          photos={profilePhotoList(view)}
          name={view.name}
          age={view.age}
          online={view.online}
          verified={view.verified}
          compatibility={view.compatibility}
          avatarColor={memberPaletteColor(memberId)}
          onBack={goBack}
          onMenu={actions.openMenu}
        />
        <View style={styles.actions}>
          <ActionButton
            testID="profile-pass"
            label="Pass"
            emoji="✕"
            color={COLORS.danger}
            onPress={actions.pass}
          />
          <ActionButton
            testID="profile-super"
            label="Super like"
            emoji="⭐"
            color={COLORS.gold}
            onPress={actions.like}
          />
          <ActionButton
            testID="profile-like"
            label="Like"
            emoji="❤️"
            color={COLORS.primary}
            onPress={actions.like}
            disabled={actions.liked}
          />
        </View>
        <View style={styles.sections}>
          {!!view.bio && (
            <Section title="About">
              <Text style={[styles.bio, { color: COLORS.text }]}>{view.bio}</Text>
            </Section>
          )}
          {view.interests.length > 0 && (
            <Section title="Interests">
              <TagList tags={view.interests} />
            </Section>
          )}
          {details.length > 0 && (
            <Section title="Details">
              {details.map((row) => (
                <InfoRow key={row.label} icon={row.icon} label={row.label} value={row.value} />
              ))}
            </Section>
          )}
          {view.hobbies.length > 0 && (
            <Section title="Hobbies">
              <TagList tags={view.hobbies} violet />
            </Section>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Draws the card and its title whatever the children are, so the caller has to decide beforehand
 * whether there is anything to show.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={[styles.section, SHADOWS.card, { backgroundColor: COLORS.bgCard }]}>
      <Text style={[styles.sectionTitle, { color: COLORS.text }]}>{title}</Text>
      {children}
    </View>
  );
}

interface ActionButtonProps {
  testID: string;
  /**
   * Read out by screen readers but not drawn; the visible face of the button is `emoji`.
   */
  label: string;
  emoji: string;
  /**
   * Used for both the border and the glyph, over the card background.
   */
  color: string;
  /**
   * Handed straight to `Pressable`, which calls it with a press event that this signature leaves
   * out.
   */
  onPress(): void;
  /**
   * Leaving it out means enabled.
   */
  disabled?: boolean;
}

/**
 * One flag drives three things: `Pressable` ignores presses, assistive technology hears the state,
 * and the button fades. When it is undefined, `!!` reports false and the style array skips the
 * empty entry.
 */
function ActionButton({ testID, label, emoji, color, onPress, disabled }: ActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.action,
        SHADOWS.button,
        { backgroundColor: COLORS.bgCard, borderColor: color },
        disabled && { opacity: LIKED_OPACITY },
      ]}
    >
      <Text style={[styles.actionText, { color }]}>{emoji}</Text>
    </Pressable>
  );
}

/**
 * The negative margin on `actions` pulls the button row up over the photo header by the overlap
 * the header exports, so both sides share one number. `loadingBack` is absolute so that the
 * spinner centres on the whole screen, and its zIndex keeps it above the later, screen-filling
 * `centered` view. Round buttons need a radius of half their side, such as 28 for 56.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  // Where the photo area's own back button sits once the profile shows.
  loadingBack: {
    position: 'absolute',
    top: 20,
    left: 12,
    zIndex: 1,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBackText: { fontSize: 20, fontWeight: '700' },
  loadingText: { fontSize: 14 },
  scroll: { paddingBottom: 32 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 24,
    marginTop: -ACTION_ROW_OVERLAP,
  },
  action: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: 24, fontWeight: '700' },
  sections: { padding: 16, gap: 12 },
  section: { borderRadius: 16, padding: 16, gap: 10 },
  sectionTitle: { fontSize: 17, fontWeight: '700' },
  bio: { fontSize: 15, lineHeight: 22 },
});

// The header card of the own profile: avatar, name, verification and plan tags, place and intent.
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { COLORS } from '../../../theming';
import { imgUri } from '../../../services/api/photos';
import type { ProfileStyles } from './profileStyles';
import { PENDING_COLOR, PROFILE_TEXTS } from './profileTexts';
import type { ProfileView } from './profileView';
import { VERIFY_TEXTS } from './verificationTexts';

const VIP_PLAN = 'vip';
const PREMIUM_PLAN = 'premium';
/**
 * The VIP tag's ground, rgba(118,75,162,0.2), is this same colour at 20% opacity (76, 4b and a2 in
 * hex are 118, 75 and 162), so the two should change together.
 */
const VIP_COLOR = '#764ba2';

/**
 * Text and text colour of a tag plus its background. Tags are built on each call rather than
 * stored, so the COLORS values in them are current at render time.
 */
interface Tag {
  text: string;
  color: string;
  ground: string;
}

/** The verification tag, or null where the verify pill of the verification flow belongs. */
export function verificationTag(status: string): Tag | null {
  switch (status) {
    case 'verified':
      return { text: PROFILE_TEXTS.verified, color: COLORS.success, ground: 'rgba(40,167,69,0.2)' };
    // Both statuses fall through to the same tag, so the member sees no difference between them.
    case 'pending':
    case 'review':
      return {
        text: PROFILE_TEXTS.underReview,
        color: PENDING_COLOR,
        ground: 'rgba(255,152,0,0.2)',
      };
    // Rejected yields a tag, not null, so the header shows "not verified" with the Retry pill next
    // to it rather than the Verify Now pill.
    case 'rejected':
      return {
        text: PROFILE_TEXTS.notVerified,
        color: COLORS.danger,
        ground: 'rgba(220,53,69,0.2)',
      };
    // Any status not listed above lands here, including one in different letter case, and the
    // header then offers Verify Now if it has a handler.
    default:
      return null;
  }
}

/** The plan tag of a paid plan, by exact id; null for every other plan. */
export function planTag(plan: string | undefined): Tag | null {
  // Strict comparison: "vip" matches, but "VIP" or "vip_monthly" would be treated as no paid plan
  // and bring up the upgrade pill.
  if (plan === VIP_PLAN) {
    return {
      text: `${PROFILE_TEXTS.vipIcon} ${PROFILE_TEXTS.vip}`,
      color: VIP_COLOR,
      ground: 'rgba(118,75,162,0.2)',
    };
  }
  if (plan === PREMIUM_PLAN) {
    return {
      text: `${PROFILE_TEXTS.premiumIcon} ${PROFILE_TEXTS.premium}`,
      color: COLORS.primary,
      ground: 'rgba(245,87,108,0.15)',
    };
  }
  return null;
}

function TagView({ tag, styles, testID }: { tag: Tag; styles: ProfileStyles; testID: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: tag.ground }]} testID={testID}>
      <Text style={[styles.tagText, { color: tag.color }]}>{tag.text}</Text>
    </View>
  );
}

/**
 * The two optional handlers also act as switches: leaving one out removes its button, not merely
 * its effect.
 */
export interface ProfileHeaderProps {
  profile: ProfileView;
  profilePhoto: string;
  verificationStatus: string;
  onUpgrade: () => void;
  /** The small camera button on the avatar's edge: the first photo slot's Add Photo sheet. */
  onCamera?: () => void;
  /** The "Verify Now" and "Retry" pills; without it they are left out. */
  onVerify?: () => void;
  styles: ProfileStyles;
}

/**
 * Used for the two verification actions; the caller decides when a pill appears.
 */
function Pill({
  text,
  onPress,
  styles,
  testID,
}: {
  text: string;
  onPress: () => void;
  styles: ProfileStyles;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.pill} testID={testID}>
      <Text style={styles.pillText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Combines the profile with photo and verification status, which arrive as separate props, so the
 * caller has to keep them in step with the profile.
 */
export function ProfileHeader({
  profile,
  profilePhoto,
  verificationStatus,
  onUpgrade,
  onCamera,
  onVerify,
  styles,
}: ProfileHeaderProps) {
  // When imgUri yields nothing usable, the avatar shows the first character of the name instead.
  // An empty name gives an empty letter, since charAt does not throw.
  const photo = imgUri(profilePhoto);
  // This result also steers the pills. Retry needs the status "rejected", which always has a tag,
  // and Verify Now needs no tag at all, so the two never appear together. For "verified",
  // "pending" and "review" neither is shown.
  const verification = verificationTag(verificationStatus);
  // Null here means the upgrade pill takes the place of the plan tag, so exactly one of the two is
  // drawn; a missing plan counts as unpaid.
  const plan = planTag(profile.subscriptionPlan);
  return (
    <View style={styles.headerCard} testID="profile-header">
      <LinearGradient colors={COLORS.gradient} style={styles.avatarRing}>
        <View style={styles.avatar}>
          {photo ? (
            <Image
              source={{ uri: photo }}
              style={styles.slotImage}
              accessibilityLabel={profile.name}
              testID="profile-avatar-photo"
            />
          ) : (
            <Text style={styles.avatarLetter} testID="profile-avatar-letter">
              {profile.name.charAt(0)}
            </Text>
          )}
        </View>
        {onCamera && (
          <Pressable
            onPress={onCamera}
            style={styles.avatarCamera}
            accessibilityRole="button"
            testID="profile-avatar-camera"
          >
            <Text style={styles.avatarCameraIcon}>📷</Text>
          </Pressable>
        )}
      </LinearGradient>
      <Text style={styles.name} testID="profile-name">{`${profile.name}, ${profile.age}`}</Text>
      <View style={styles.tagRow}>
        {verification && (
          <TagView tag={verification} styles={styles} testID="profile-verification" />
        )}
        {onVerify && verificationStatus === 'rejected' && (
          <Pill
            text={VERIFY_TEXTS.retryPill}
            onPress={onVerify}
            styles={styles}
            testID="profile-retry-verify"
          />
        )}
        {onVerify && !verification && (
          <Pill
            text={VERIFY_TEXTS.verifyPill}
            onPress={onVerify}
            styles={styles}
            testID="profile-verify-now"
          />
        )}
        {plan ? (
          <TagView tag={plan} styles={styles} testID="profile-plan" />
        ) : (
          <Pressable
            onPress={onUpgrade}
            accessibilityRole="button"
            style={styles.pill}
            testID="profile-upgrade"
          >
            <Text style={styles.pillText}>{PROFILE_TEXTS.upgrade}</Text>
          </Pressable>
        )}
      </View>
      <Text style={styles.line}>{PROFILE_TEXTS.locationMark + profile.location}</Text>
      <Text style={styles.line}>{PROFILE_TEXTS.intentMark + profile.datingIntent}</Text>
    </View>
  );
}

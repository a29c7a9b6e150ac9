// The Details tab: details and lifestyle, social handles, video, personality and the referral code.
import React from 'react';
import { ActivityIndicator, Linking, Pressable, Text, TextInput, View } from 'react-native';

import { COLORS } from '../../../theming';
import type { ServiceRecord } from '../../../services/api/records';
import {
  DRINKING_OPTIONS,
  FOOD_PREFERENCE_OPTIONS,
  LOOKING_FOR_OPTIONS,
  MARITAL_STATUS_OPTIONS,
  SMOKING_OPTIONS,
  SOCIAL_PLATFORMS,
} from './detailsOptions';
import type { DetailsStyles } from './detailsStyles';
import { DETAIL_FIELD_PLACEHOLDERS, DETAILS_TEXTS } from './detailsTexts';
import { OptionChips } from './OptionChips';
import type { ProfileStyles } from './profileStyles';
import type { LoadedProfileState } from './profileView';
import { copyReferralCode, shareReferralCode } from './referralActions';
import type { DetailTextField, ProfileDetails } from './useProfileDetails';
import type { PersonalityQuiz } from './usePersonalityQuiz';
import { isOpenableVideoUrl } from './videoLink';

/**
 * The tab calls no hooks and keeps no state. What is typed or picked goes out through the setters
 * on `details` and has to come back as new props before the inputs and chips show it.
 */
export interface DetailsTabProps {
  /**
   * Feeds both the inputs and the read-only text, since both read `form`. Whatever `form` holds at
   * the moment `editing` turns false is what the plain view displays.
   */
  details: ProfileDetails;
  /**
   * Read for the video link, the referral code and the referral count, and for the personality
   * result only when no `quiz` is passed.
   */
  loaded: LoadedProfileState;
  /** The personality quiz, where it is wired in; its result is the screen's once it is in. */
  quiz?: Pick<PersonalityQuiz, 'personalityResult' | 'loading' | 'loadPersonalityQuiz'>;
  styles: ProfileStyles;
  detailsStyles: DetailsStyles;
}

/**
 * Each field name is an index into `form` and the placeholder table, the React key and the end of
 * the testID, so `education` gives `details-input-education`. Renaming one reaches all of these.
 * The array order is the order on screen.
 */
const TEXT_ITEMS: readonly { field: 'education' | 'profession' | 'income'; label: string }[] = [
  { field: 'education', label: 'Education' },
  { field: 'profession', label: 'Profession' },
  { field: 'income', label: 'Income' },
];

/**
 * Fields with one value out of a fixed list. The option text itself is what gets stored, so after
 * a reworded option an older stored value lights no chip, while the read-only view still prints it
 * as it is.
 */
const CHOICE_ITEMS: readonly {
  field: DetailTextField;
  label: string;
  /**
   * Strings must differ within one list, because `OptionChips` uses each as a React key and in a
   * testID.
   */
  options: readonly string[];
}[] = [
  { field: 'lookingFor', label: 'Looking For', options: LOOKING_FOR_OPTIONS },
  { field: 'maritalStatus', label: 'Marital Status', options: MARITAL_STATUS_OPTIONS },
  { field: 'smoking', label: 'Smoking', options: SMOKING_OPTIONS },
  { field: 'drinking', label: 'Drinking', options: DRINKING_OPTIONS },
  { field: 'foodPreference', label: 'Food Preference', options: FOOD_PREFERENCE_OPTIONS },
];

/** The type and description of a stored result, which may be a record or a plain type name. */
function personalityOf(result: ServiceRecord | string | null): {
  /**
   * Empty when a stored record has no string under `type`; the caller gets an object all the same,
   * not null.
   */
  type: string;
  description: string;
} | null {
  // Null and an empty string both end here, and the tab then shows the pitch text, plus the quiz
  // button if a `quiz` was passed.
  if (!result) return null;
  // A plain name such as 'Explorer' becomes { type: 'Explorer', description: '' }, and the empty
  // description makes the tab leave out its second line.
  if (typeof result === 'string') return { type: result, description: '' };
  // Record values are not trusted to be strings, since rendering an object inside `Text` would
  // throw. For example, { type: 'Explorer', description: 5 } comes out as { type: 'Explorer',
  // description: '' }.
  const type = typeof result.type === 'string' ? result.type : '';
  const description = typeof result.description === 'string' ? result.description : '';
  return { type, description };
}

/**
 * Hands the video link to the platform, which opens it outside this screen. The play button that
 * calls it is drawn only when `videoIntroUrl` is not empty.
 */
function openVideo(url: string): void {
  // `Linking.openURL` accepts more than web links, for example `tel:` ones, so the stored value
  // has to pass this check first. A link that is turned down makes the tap do nothing, without a
  // message.
  if (!isOpenableVideoUrl(url)) return;
  // The promise rejects when the platform cannot open the link. The catch keeps that from
  // surfacing as an unhandled rejection, and the user sees no error.
  Linking.openURL(url).catch(() => undefined);
}

/**
 * One `editing` flag governs the first three sections, so tapping Edit in any of them opens all
 * three. Save in the first head and the save-all button under the chips both call `saveDetails`
 * for the whole form, and Cancel sits in the social head. The video, personality and referral
 * sections ignore the flag.
 */
export function DetailsTab({ details, loaded, quiz, styles, detailsStyles: ds }: DetailsTabProps) {
  // In the first head `saving` is tested before `editing`, so the spinner replaces Save during a
  // save. Together with the disabled save-all button this keeps a second save from being started
  // here while one is running.
  const { form, editing, saving } = details;
  // What decides is whether `quiz` is passed, not whether it has a result. With a quiz whose
  // result is null, the pitch is shown even if `loaded` holds one, so the owner of the quiz must
  // supply the stored result through it.
  const personality = personalityOf(quiz ? quiz.personalityResult : loaded.personalityResult);
  // Used by the read-only view alone; the editor lists every platform so that empty ones can be
  // filled in. The test is for exactly '', so `form.socialMedia` needs a string under every
  // platform key: a missing one would pass the filter and draw a row with an icon and no name.
  const handles = SOCIAL_PLATFORMS.filter((platform) => form.socialMedia[platform.key] !== '');

  // A plain function that returns an element, not a component: a component defined inside the
  // render would be a new type each time and be remounted. Handlers given directly, such as
  // `details.startEditing`, receive the press event as an argument and must ignore it; the async
  // ones are wrapped so that they get no argument and their promise is dropped.
  const headButton = (label: string, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.editButton}>{label}</Text>
    </Pressable>
  );

  // Empty values fall back to fixed texts through `||`, so '' in a field reads as not set and an
  // empty referral code as still loading. Copy and share are given the raw `referralCode`, not the
  // text shown in its place. The count line needs at least one referral: 0 shows the pitch, 3 puts
  // the number between the prefix and the suffix.
  return (
    <View testID="details-tab-content">
      <View style={styles.section}>
        <View style={styles.sectionHead}>
          <Text style={styles.sectionTitle}>{DETAILS_TEXTS.educationTitle}</Text>
          {saving ? (
            <ActivityIndicator size="small" color={COLORS.primary} />
          ) : editing ? (
            headButton(DETAILS_TEXTS.save, () => void details.saveDetails(), 'details-save')
          ) : (
            headButton(DETAILS_TEXTS.edit, details.startEditing, 'details-edit-education')
          )}
        </View>
        {TEXT_ITEMS.map(({ field, label }) => (
          <View key={field} style={ds.item}>
            <Text style={ds.itemLabel}>{label}</Text>
            {editing ? (
              <TextInput
                value={form[field]}
                onChangeText={(text) => details.setField(field, text)}
                placeholder={DETAIL_FIELD_PLACEHOLDERS[field]}
                placeholderTextColor={COLORS.textMuted}
                style={ds.input}
                testID={`details-input-${field}`}
              />
            ) : (
              <Text style={ds.itemValue}>{form[field] || DETAILS_TEXTS.notSet}</Text>
            )}
          </View>
        ))}
      </View>

      <View style={styles.section}>
        <View style={styles.sectionHead}>
          <Text style={styles.sectionTitle}>{DETAILS_TEXTS.personalTitle}</Text>
          {!editing &&
            headButton(DETAILS_TEXTS.edit, details.startEditing, 'details-edit-personal')}
        </View>
        {CHOICE_ITEMS.map(({ field, label, options }) => (
          <View key={field} style={ds.item}>
            <Text style={ds.itemLabel}>{label}</Text>
            {editing ? (
              <OptionChips
                options={options}
                isOn={(option) => form[field] === option}
                onPick={(option) => details.setField(field, option)}
                styles={ds}
                testID={`details-chips-${field}`}
              />
            ) : (
              <Text style={ds.itemValue}>{form[field] || DETAILS_TEXTS.notSet}</Text>
            )}
          </View>
        ))}
        {editing && (
          <Pressable
            onPress={() => void details.saveDetails()}
            disabled={saving}
            style={ds.button}
            accessibilityRole="button"
            testID="details-save-all"
          >
            {saving ? (
              <ActivityIndicator size="small" color={COLORS.white} />
            ) : (
              <Text style={ds.buttonText}>{DETAILS_TEXTS.saveAll}</Text>
            )}
          </Pressable>
        )}
      </View>

      <View style={styles.section}>
        <View style={styles.sectionHead}>
          <Text style={styles.sectionTitle}>{DETAILS_TEXTS.socialTitle}</Text>
          {editing
            ? headButton(DETAILS_TEXTS.cancel, details.cancelEditing, 'details-cancel')
            : headButton(DETAILS_TEXTS.edit, details.startEditing, 'details-edit-social')}
        </View>
        {editing ? (
          SOCIAL_PLATFORMS.map((platform) => (
            <View key={platform.key} style={ds.socialRow}>
              <Text style={ds.socialIcon}>{platform.icon}</Text>
              <TextInput
                value={form.socialMedia[platform.key]}
                onChangeText={(text) => details.setHandle(platform.key, text)}
                placeholder={`${platform.label}${DETAILS_TEXTS.usernameSuffix}`}
                placeholderTextColor={COLORS.textMuted}
                autoCapitalize="none"
                style={[ds.input, ds.socialInput]}
                testID={`details-social-${platform.key}`}
              />
            </View>
          ))
        ) : handles.length === 0 ? (
          <Text style={ds.muted}>{DETAILS_TEXTS.noSocial}</Text>
        ) : (
          handles.map((platform) => (
            <View key={platform.key} style={ds.socialRow}>
              <Text style={ds.socialIcon}>{platform.icon}</Text>
              <Text style={ds.text}>{form.socialMedia[platform.key]}</Text>
            </View>
          ))
        )}
      </View>

      <View style={styles.section}>
        <Text style={styles.sectionTitle}>{DETAILS_TEXTS.videoTitle}</Text>
        {loaded.videoIntroUrl ? (
          <>
            <Text style={ds.text}>{DETAILS_TEXTS.videoUploaded}</Text>
            <Pressable
              onPress={() => openVideo(loaded.videoIntroUrl)}
              style={ds.button}
              accessibilityRole="button"
            >
              <Text style={ds.buttonText}>{DETAILS_TEXTS.playVideo}</Text>
            </Pressable>
          </>
        ) : (
          <>
            <Text style={ds.muted}>{DETAILS_TEXTS.videoPitch}</Text>
            <View style={ds.button}>
              <Text style={ds.buttonText}>{DETAILS_TEXTS.recordVideo}</Text>
            </View>
          </>
        )}
      </View>

      <View style={styles.section}>
        <Text style={styles.sectionTitle}>{DETAILS_TEXTS.personalityTitle}</Text>
        {personality ? (
          <>
            <Text style={ds.bold}>{personality.type}</Text>
            {personality.description !== '' && (
              <Text style={ds.muted}>{personality.description}</Text>
            )}
          </>
        ) : (
          <>
            <Text style={ds.muted}>{DETAILS_TEXTS.personalityPitch}</Text>
            {quiz && (
              <Pressable
                onPress={() => void quiz.loadPersonalityQuiz()}
                disabled={quiz.loading}
                style={ds.button}
                accessibilityRole="button"
                testID="details-take-quiz"
              >
                {quiz.loading ? (
                  <ActivityIndicator size="small" color={COLORS.white} />
                ) : (
                  <Text style={ds.buttonText}>{DETAILS_TEXTS.takeQuiz}</Text>
                )}
              </Pressable>
            )}
          </>
        )}
      </View>

      <View style={styles.section}>
        <Text style={styles.sectionTitle}>{DETAILS_TEXTS.referTitle}</Text>
        <Text style={ds.muted}>{DETAILS_TEXTS.referralLabel}</Text>
        <View style={ds.codeRow}>
          <Text style={ds.code} testID="referral-code">
            {loaded.referralCode || DETAILS_TEXTS.referralLoading}
          </Text>
          {headButton(
            DETAILS_TEXTS.copy,
            () => void copyReferralCode(loaded.referralCode),
            'referral-copy',
          )}
        </View>
        <Text style={ds.muted}>
          {loaded.referralCount > 0
            ? `${DETAILS_TEXTS.referralJoinedPrefix}${loaded.referralCount}${DETAILS_TEXTS.referralJoinedSuffix}`
            : DETAILS_TEXTS.referralPitch}
        </Text>
        <Pressable
          onPress={() => void shareReferralCode(loaded.referralCode)}
          style={ds.button}
          accessibilityRole="button"
          testID="referral-share"
        >
          <Text style={ds.buttonText}>{DETAILS_TEXTS.shareButton}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The four privacy rows: incognito, screenshot alerts, profile visibility and who may call.
import React from 'react';
import { Pressable, Switch, Text, View } from 'react-native';

import { COLORS } from '../../../theming';
import { CALL_PRIVACY_OPTIONS, PROFILE_VISIBILITY_OPTIONS, chipLabel } from './privacyOptions';
import type { SettingsStyles } from './settingsStyles';
import type { PrivacySettings } from './usePrivacySettings';

/**
 * The call options are objects, while Chips works on plain strings, so the values are picked out
 * once at load and keep their order.
 */
const CALL_CHOICES = CALL_PRIVACY_OPTIONS.map((option) => option.value);

/**
 * Lays out label and hint beside whatever control is passed as children; the row knows nothing
 * about the setting it shows.
 */
function PrivacyRow(props: {
  label: string;
  hint: string;
  styles: SettingsStyles;
  children: React.ReactNode;
  /** The last row draws no line under it. */
  last?: boolean;
}) {
  const { styles } = props;
  return (
    <View style={[styles.privacyRow, props.last && styles.privacyRowLast]}>
      <View style={styles.privacyLabels}>
        <Text style={styles.label}>{props.label}</Text>
        <Text style={styles.hint}>{props.hint}</Text>
      </View>
      {props.children}
    </View>
  );
}

/**
 * A single-choice group without state of its own. Each option string serves as key, reported value
 * and end of the test id, so the options must be distinct; the visible wording comes from
 * chipLabel.
 */
function Chips(props: {
  options: readonly string[];
  value: string;
  onPick: (value: string) => void;
  styles: SettingsStyles;
  testID: string;
}) {
  const { styles } = props;
  return (
    <View style={styles.chips} testID={props.testID}>
      {props.options.map((option) => {
        // Exact comparison, so a value outside the options leaves every chip unselected. Tapping
        // the selected chip still calls onPick with the same value.
        const on = option === props.value;
        return (
          <Pressable
            key={option}
            onPress={() => props.onPick(option)}
            style={[styles.chip, on && styles.chipOn]}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            // The browser build reads the selection only from the ARIA prop.
            aria-selected={on}
            testID={`${props.testID}-${option}`}
          >
            <Text style={[styles.chipText, on && styles.chipTextOn]}>{chipLabel(option)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every control displays what the hook holds, so a switch or chip settles in a new position only
 * once the hook's value changes.
 */
export function PrivacyControls({
  privacy,
  styles,
}: {
  privacy: PrivacySettings;
  styles: SettingsStyles;
}) {
  // Incognito, visibility and calls go through `change` with the name of the setting, and the
  // names must match the keys of `values`. Screenshot alerts are separate, with their own value
  // and setter. `void` drops what change returns, so a failed change has to be dealt with in the
  // hook.
  const { values, change } = privacy;
  // Built during render so the switches pick up the current colours; both share the one object.
  const track = { true: COLORS.primary, false: COLORS.border };
  return (
    <View testID="settings-privacy">
      <PrivacyRow label="👻 Incognito Mode" hint="Browse without being seen" styles={styles}>
        <Switch
          value={values.incognito}
          onValueChange={(on) => void change('incognito', on)}
          trackColor={track}
          testID="settings-incognito"
        />
      </PrivacyRow>
      <PrivacyRow label="📸 Screenshot Alerts" hint="Get notified of screenshots" styles={styles}>
        <Switch
          value={privacy.screenshotAlerts}
          onValueChange={privacy.setScreenshotAlerts}
          trackColor={track}
          testID="settings-screenshot-alerts"
        />
      </PrivacyRow>
      <PrivacyRow label="👁️ Profile Visibility" hint="Who can see your profile" styles={styles}>
        <Chips
          options={PROFILE_VISIBILITY_OPTIONS}
          value={values.profileVisibility}
          onPick={(value) => void change('profileVisibility', value)}
          styles={styles}
          testID="settings-visibility"
        />
      </PrivacyRow>
      <PrivacyRow label="📞 Who Can Call Me" hint="Control audio/video calls" styles={styles} last>
        <Chips
          options={CALL_CHOICES}
          value={values.callSetting}
          onPick={(value) => void change('callSetting', value)}
          styles={styles}
          testID="settings-call"
        />
      </PrivacyRow>
    </View>
  );
}

// The app settings: theme, notifications, incognito and the discovery preferences with their save.
import React from 'react';
import { Pressable, Switch, Text, View } from 'react-native';

import { COLORS } from '../../../theming';
import {
  DISTANCE_OPTIONS_KM,
  INTERESTED_IN_OPTIONS,
  MAX_AGE_OPTIONS,
  MIN_AGE_OPTIONS,
  distanceChipLabel,
  distanceText,
  interestedInLabel,
  withMaxAge,
  withMinAge,
  type DiscoveryPreferences,
} from './accountChoices';
import type { AccountStyles } from './accountStyles';
import type { InfoPageId } from './infoPageTexts';
import { ChoiceChips } from './ChoiceChips';

/**
 * Every value is owned by the parent. The switches report through their own callbacks at once,
 * while the chips only edit `preferences`; `onSave` takes no argument, so the parent has to save
 * from the preferences it holds.
 */
export interface SettingsPanelProps {
  isDark: boolean;
  onToggleTheme: () => void;
  notificationsEnabled: boolean;
  onNotifications: (value: boolean) => void;
  incognito: boolean;
  onIncognito: (value: boolean) => void;
  preferences: DiscoveryPreferences;
  setPreferences: React.Dispatch<React.SetStateAction<DiscoveryPreferences>>;
  onSave: () => void;
  /** Opens one of the information pages. */
  onInfoPage?: (page: InfoPageId) => void;
  styles: AccountStyles;
}

/**
 * The switch is controlled: if the parent doesn't answer `onChange` with a new `value`, React
 * Native puts it back to the old position.
 */
function SwitchRow(props: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  styles: AccountStyles;
  testID: string;
}) {
  return (
    <View style={props.styles.row}>
      <Text style={props.styles.text}>{props.label}</Text>
      <Switch
        value={props.value}
        onValueChange={props.onChange}
        trackColor={{ true: COLORS.primary, false: COLORS.border }}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * `ChoiceChips` takes a function that turns an option into its text; ages need no unit, unlike
 * distances.
 */
const ageLabel = (age: number) => String(age);

/**
 * Pairs of page id and button text, in display order. `as const` keeps the ids as literal types,
 * so an id that `InfoPageId` lacks fails to compile where it is passed to `onInfoPage`.
 */
const INFO_BUTTONS = [
  ['privacy', '🔒 Privacy Settings'],
  ['safety', '🛡️ Safety Center'],
  ['help', '❓ Help & Support'],
  ['terms', '📄 Terms & Policies'],
] as const;

/**
 * Chip choices use the updater form, so two quick taps both count instead of the second restoring
 * the first one's old value. Interest and distance replace a single field, but the ages go through
 * `withMinAge` and `withMaxAge`, which receive the whole preferences and so see both bounds. Dark
 * mode ignores the value the switch reports and just asks for a toggle, so `isDark` must be
 * current. The information rows stay visible without `onInfoPage`; pressing them then does
 * nothing.
 */
export function SettingsPanel(props: SettingsPanelProps) {
  const { preferences: prefs, setPreferences, styles } = props;
  return (
    <>
      <SwitchRow
        label="🌙 Dark Mode"
        value={props.isDark}
        onChange={() => props.onToggleTheme()}
        styles={styles}
        testID="account-dark-mode"
      />
      <SwitchRow
        label="🔔 Notifications"
        value={props.notificationsEnabled}
        onChange={props.onNotifications}
        styles={styles}
        testID="account-notifications"
      />
      <SwitchRow
        label="👻 Incognito Mode"
        value={props.incognito}
        onChange={props.onIncognito}
        styles={styles}
        testID="account-incognito"
      />
      <Text style={styles.label}>💕 Interested In</Text>
      <ChoiceChips
        options={INTERESTED_IN_OPTIONS}
        value={prefs.interestedIn}
        label={interestedInLabel}
        onChoose={(interestedIn) => setPreferences((p) => ({ ...p, interestedIn }))}
        styles={styles}
        testID="account-interested"
      />
      <Text style={styles.label}>📍 Max Distance: {distanceText(prefs.maxDistance)}</Text>
      <ChoiceChips
        options={DISTANCE_OPTIONS_KM}
        value={prefs.maxDistance}
        label={distanceChipLabel}
        onChoose={(maxDistance) => setPreferences((p) => ({ ...p, maxDistance }))}
        styles={styles}
        testID="account-distance"
      />
      <Text style={styles.label}>
        🎂 Age Range: {prefs.ageMin} - {prefs.ageMax}
      </Text>
      <Text style={styles.muted}>Min Age</Text>
      <ChoiceChips
        options={MIN_AGE_OPTIONS}
        value={prefs.ageMin}
        label={ageLabel}
        onChoose={(age) => setPreferences((p) => withMinAge(p, age))}
        styles={styles}
        testID="account-age-min"
      />
      <Text style={styles.muted}>Max Age</Text>
      <ChoiceChips
        options={MAX_AGE_OPTIONS}
        value={prefs.ageMax}
        label={ageLabel}
        onChoose={(age) => setPreferences((p) => withMaxAge(p, age))}
        styles={styles}
        testID="account-age-max"
      />
      <Pressable style={styles.button} onPress={props.onSave} accessibilityRole="button">
        <Text style={styles.buttonText}>💾 Save Preferences</Text>
      </Pressable>
      {INFO_BUTTONS.map(([page, label]) => (
        <Pressable
          key={page}
          style={styles.linkRow}
          onPress={() => props.onInfoPage?.(page)}
          accessibilityRole="button"
        >
          <Text style={styles.text}>{label}</Text>
        </Pressable>
      ))}
    </>
  );
}

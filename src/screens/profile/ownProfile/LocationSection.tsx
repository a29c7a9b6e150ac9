// The location section: what the service holds, the form, and the GPS and save buttons.
import React from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { COLORS } from '../../../theming';
import { locationSummary, NO_LOCATION_TEXT } from './locationForm';
import type { ProfileView } from './profileView';
import type { SettingsStyles } from './settingsStyles';
import type { LocationSettings, LocationTextField } from './useLocationSettings';

/** A PIN code has six digits. */
const PINCODE_MAX_LENGTH = 6;

/**
 * Each name picks the value in `form` and ends the testID, as in `location-city`. The label is
 * also used as the input's placeholder and accessibility label.
 */
const PLACE_FIELDS: readonly { field: 'city' | 'district' | 'state'; label: string }[] = [
  { field: 'city', label: 'City' },
  { field: 'district', label: 'District' },
  { field: 'state', label: 'State' },
];

/**
 * Coordinates are edited as text like the place names; only the keyboard differs.
 */
const COORDINATE_FIELDS: readonly {
  field: 'latitude' | 'longitude';
  label: string;
  placeholder: string;
}[] = [
  { field: 'latitude', label: 'Latitude', placeholder: 'e.g. 19.0760' },
  { field: 'longitude', label: 'Longitude', placeholder: 'e.g. 72.8777' },
];

/**
 * Reads the profile and not the form, so typing below leaves it unchanged until the profile itself
 * is updated.
 */
function Summary({ profile, styles }: { profile: ProfileView; styles: SettingsStyles }) {
  // Without a summary the fixed no-location text is drawn. Otherwise the place is always shown,
  // while an empty region or empty coordinates are skipped so that no blank line is left.
  const summary = locationSummary(profile);
  return (
    <View style={styles.summary} testID="location-summary">
      {summary ? (
        <>
          <Text style={styles.summaryPlace}>{summary.place}</Text>
          {summary.region !== '' && <Text style={styles.summaryLine}>{summary.region}</Text>}
          {summary.coordinates !== '' && (
            <Text style={styles.summaryLine}>{summary.coordinates}</Text>
          )}
        </>
      ) : (
        <Text style={styles.summaryLine}>{NO_LOCATION_TEXT}</Text>
      )}
    </View>
  );
}

function ActionButton(props: {
  label: string;
  /**
   * Blocks presses and swaps the label for a spinner. Each button has its own flag: `gpsRunning`
   * holds back only the GPS button, `saving` only the save button.
   */
  busy: boolean;
  onPress: () => void;
  /**
   * Left out, the button is filled. The style entries then evaluate to undefined, which React
   * Native skips in a style array. The spinner follows the same choice, primary on an outlined
   * button and white on a filled one, to stay visible.
   */
  outline?: boolean;
  styles: SettingsStyles;
  testID: string;
}) {
  const { styles, outline } = props;
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.busy}
      style={[styles.button, outline && styles.buttonOutline, props.busy && styles.buttonDisabled]}
      accessibilityRole="button"
      accessibilityState={{ disabled: props.busy, busy: props.busy }}
      testID={props.testID}
    >
      {props.busy ? (
        <ActivityIndicator color={outline ? COLORS.primary : COLORS.white} />
      ) : (
        <Text style={[styles.buttonText, outline && styles.buttonOutlineText]}>{props.label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Place and coordinate inputs report to `setField`, but the PIN input has its own handler, which
 * must both keep the text and decide on a lookup. All inputs are controlled, so a change that does
 * not reach `form` would not stay on screen.
 */
export function LocationSection(props: {
  profile: ProfileView;
  location: LocationSettings;
  styles: SettingsStyles;
}) {
  const { profile, location, styles } = props;
  const { form } = location;
  // Called as a function rather than used as a component. A component created inside this render
  // would have a new type each time, so the input would be remounted and lose focus after every
  // keystroke. `numeric` only selects the keyboard; pasted text can still hold letters, so the
  // values need checking before they are used as numbers.
  const field = (name: LocationTextField, placeholder: string, numeric = false) => (
    <TextInput
      value={form[name]}
      onChangeText={(text) => location.setField(name, text)}
      placeholder={placeholder}
      placeholderTextColor={COLORS.textMuted}
      keyboardType={numeric ? 'numeric' : 'default'}
      style={styles.input}
      accessibilityLabel={placeholder}
      testID={`location-${name}`}
    />
  );

  // The PIN handler runs on every change, partial codes included: typing 400001 calls it with '4',
  // '40' and so on up to all six digits. The length cap and number pad do not rule out a short
  // code or pasted letters, so the handler has to tell those apart itself.
  return (
    <View testID="settings-location">
      <Summary profile={profile} styles={styles} />
      <Text style={styles.fieldLabel}>PIN Code</Text>
      <View style={styles.pinRow}>
        <TextInput
          value={form.pincode}
          onChangeText={location.handlePincodeLookup}
          placeholder="Enter 6-digit PIN"
          placeholderTextColor={COLORS.textMuted}
          keyboardType="number-pad"
          maxLength={PINCODE_MAX_LENGTH}
          style={[styles.input, styles.pinInput]}
          accessibilityLabel="PIN Code"
          testID="location-pincode"
        />
        {location.lookupRunning && (
          <ActivityIndicator color={COLORS.primary} testID="location-pincode-busy" />
        )}
      </View>
      {PLACE_FIELDS.map(({ field: name, label }) => (
        <View key={name}>
          <Text style={styles.fieldLabel}>{label}</Text>
          {field(name, label)}
        </View>
      ))}
      <View style={styles.pair}>
        {COORDINATE_FIELDS.map(({ field: name, label, placeholder }) => (
          <View key={name} style={styles.pairItem}>
            <Text style={styles.fieldLabel}>{label}</Text>
            {field(name, placeholder, true)}
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <ActionButton
          label="📡 Use GPS"
          busy={location.gpsRunning}
          onPress={() => void location.handleUseGPS()}
          outline
          styles={styles}
          testID="location-gps"
        />
        <ActionButton
          label="💾 Save Location"
          busy={location.saving}
          onPress={() => void location.handleSaveLocation()}
          styles={styles}
          testID="location-save"
        />
      </View>
    </View>
  );
}

import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';
import type { PincodeInfoRecord } from '../authRecords';
import { GradientButton } from '../shared/Buttons';
import { Field } from '../shared/Field';
import { Chips } from './Chips';
import { ConsentBox } from './ConsentBox';
import { DATING_INTENTS, GENDERS, type RegisterField, type RegisterForm } from './registerForm';

const PINCODE_LENGTH = 6;

interface StepProfileProps {
  form: RegisterForm;
  onChange(field: RegisterField, value: string): void;
  datingIntent: string;
  onDatingIntent(intent: string): void;
  pincode: string;
  pincodeInfo: PincodeInfoRecord | null;
  pincodeLooking: boolean;
  onPincodeChange(text: string): void;
  latitude: string;
  longitude: string;
  onLatitude(text: string): void;
  onLongitude(text: string): void;
  gpsRunning: boolean;
  onGps(): void;
  consent: boolean;
  onToggleConsent(): void;
}

function placeLine(info: PincodeInfoRecord): string {
  return [info.city, info.district, info.state].filter(Boolean).join(', ');
}

export function StepProfile(props: StepProfileProps) {
  const heading = [styles.heading, { color: COLORS.textSecondary }];
  return (
    <View>
      <Text style={heading}>Gender</Text>
      <Chips
        options={GENDERS}
        chosen={props.form.gender}
        onChoose={(gender) => props.onChange('gender', gender)}
      />
      <Field
        label="Age"
        placeholder="25"
        value={props.form.age}
        onChangeText={(text) => props.onChange('age', text)}
        keyboardType="numeric"
        testID="register-age"
      />
      <Text style={heading}>Dating Intent</Text>
      <Chips options={DATING_INTENTS} chosen={props.datingIntent} onChoose={props.onDatingIntent} />

      <Text style={[styles.section, { color: COLORS.text }]}>📍 Location (optional)</Text>
      <Field
        label="PIN Code"
        placeholder="6-digit PIN code"
        value={props.pincode}
        onChangeText={props.onPincodeChange}
        keyboardType="number-pad"
        maxLength={PINCODE_LENGTH}
        testID="register-pincode"
      />
      {props.pincodeLooking ? (
        <ActivityIndicator size="small" color={COLORS.primary} testID="pincode-looking" />
      ) : null}
      {props.pincodeInfo ? (
        <View style={[styles.place, { borderColor: COLORS.success }]} testID="pincode-place">
          <Text style={{ color: COLORS.success }}>✓ {placeLine(props.pincodeInfo)}</Text>
        </View>
      ) : null}
      <View style={styles.coordinates}>
        <View style={styles.half}>
          <Field
            label="Latitude"
            placeholder="Auto or manual"
            value={props.latitude}
            onChangeText={props.onLatitude}
            keyboardType="numeric"
            testID="register-latitude"
          />
        </View>
        <View style={styles.half}>
          <Field
            label="Longitude"
            placeholder="Auto or manual"
            value={props.longitude}
            onChangeText={props.onLongitude}
            keyboardType="numeric"
            testID="register-longitude"
          />
        </View>
      </View>
      <GradientButton
        label="📡 Auto-detect GPS Location"
        onPress={props.onGps}
        busy={props.gpsRunning}
        style={styles.gps}
        testID="register-gps"
      />
      <ConsentBox consent={props.consent} onToggle={props.onToggleConsent} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 13, fontWeight: '600', marginBottom: SPACING.sm },
  section: { fontSize: 16, fontWeight: '700', marginVertical: SPACING.sm },
  place: {
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    padding: SPACING.sm,
    marginBottom: SPACING.md,
  },
  coordinates: { flexDirection: 'row', gap: SPACING.sm },
  half: { flex: 1 },
  gps: { marginBottom: SPACING.md },
});

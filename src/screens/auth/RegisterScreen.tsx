import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { AppIcon } from '../../components/AppIcon';
import { COLORS, RADIUS, SHADOWS, SPACING } from '../../theming';
import { ProgressDots } from './register/ProgressDots';
import { StepInfo } from './register/StepInfo';
import { StepProfile } from './register/StepProfile';
import { StepSecurity } from './register/StepSecurity';
import {
  EMPTY_FORM,
  LAST_STEP,
  stepProblem,
  type RegisterField,
  type RegisterForm,
  type RegisterStep,
} from './register/registerForm';
import { useAccountCreation } from './register/useAccountCreation';
import { useGpsFill } from './register/useGpsFill';
import { usePincodeLookup } from './register/usePincodeLookup';
import { useUsernameCheck } from './register/useUsernameCheck';
import { AuthScreen } from './shared/AuthScreen';
import { Banner } from './shared/Banner';
import { GradientButton, TextLink } from './shared/Buttons';
import { returnToLogin } from './shared/returnToLogin';

export function RegisterScreen({ navigation }: RootScreenProps<'Register'>) {
  const [form, setForm] = useState<RegisterForm>(EMPTY_FORM);
  const [step, setStep] = useState<RegisterStep>(1);
  const [errorText, setErrorText] = useState('');
  const [datingIntent, setDatingIntent] = useState('');
  const [latitude, setLatitude] = useState('');
  const [longitude, setLongitude] = useState('');
  const [consent, setConsent] = useState(false);
  const username = useUsernameCheck();
  const pin = usePincodeLookup();
  const fillPosition = useCallback((lat: string, lng: string) => {
    setLatitude(lat);
    setLongitude(lng);
  }, []);
  const gps = useGpsFill(fillPosition);
  const account = useAccountCreation(navigation, setErrorText);
  const { onUsernameChange } = username;

  const updateField = useCallback(
    (field: RegisterField, value: string) => {
      setForm((current) => ({ ...current, [field]: value }));
      if (field === 'username') onUsernameChange(value);
    },
    [onUsernameChange],
  );

  const handleNext = () => {
    const problem = stepProblem(step, form);
    if (problem) {
      setErrorText(problem);
      return;
    }
    setErrorText('');
    setStep((current) => (current < LAST_STEP ? ((current + 1) as RegisterStep) : current));
  };

  const handleBack = () => {
    setErrorText('');
    setStep((current) => (current > 1 ? ((current - 1) as RegisterStep) : current));
  };

  const handleRegister = () =>
    account.handleRegister(
      form,
      { datingIntent, pincode: pin.pincode, latitude, longitude },
      consent,
    );

  return (
    <AuthScreen testID="register-screen">
      <View style={styles.header}>
        <AppIcon size={70} />
        <Text style={[styles.title, { color: COLORS.text }]}>Create Account</Text>
      </View>
      <ProgressDots step={step} />
      <View style={[styles.card, SHADOWS.card, { backgroundColor: COLORS.bgCard }]}>
        <Banner text={errorText} testID="register-error" />
        {step === 1 ? (
          <StepInfo form={form} usernameStatus={username.status} onChange={updateField} />
        ) : null}
        {step === 2 ? <StepSecurity form={form} onChange={updateField} /> : null}
        {step === 3 ? (
          <StepProfile
            form={form}
            onChange={updateField}
            datingIntent={datingIntent}
            onDatingIntent={setDatingIntent}
            pincode={pin.pincode}
            pincodeInfo={pin.info}
            pincodeLooking={pin.looking}
            onPincodeChange={pin.onPincodeChange}
            latitude={latitude}
            longitude={longitude}
            onLatitude={setLatitude}
            onLongitude={setLongitude}
            gpsRunning={gps.gpsRunning}
            onGps={gps.handleGPS}
            consent={consent}
            onToggleConsent={() => setConsent((ticked) => !ticked)}
          />
        ) : null}
        <View style={styles.actions}>
          {step > 1 ? <TextLink label="← Back" onPress={handleBack} /> : <View />}
          <GradientButton
            label={step === LAST_STEP ? 'Create Account' : 'Continue →'}
            onPress={step === LAST_STEP ? handleRegister : handleNext}
            busy={account.submitting}
            style={styles.main}
            testID="register-main"
          />
        </View>
      </View>
      <Text
        style={[styles.signIn, { color: COLORS.textSecondary }]}
        onPress={() => returnToLogin(navigation)}
        accessibilityRole="link"
        testID="register-sign-in"
      >
        {'Already have an account? '}
        <Text style={[styles.bold, { color: COLORS.primary }]}>Sign In</Text>
      </Text>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginTop: SPACING.md },
  title: { fontSize: 26, fontWeight: '800', marginTop: SPACING.sm },
  card: { borderRadius: RADIUS.lg, padding: SPACING.lg },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACING.md,
    marginTop: SPACING.sm,
  },
  main: { flex: 1, maxWidth: 220, marginLeft: 'auto' },
  signIn: { textAlign: 'center', marginTop: SPACING.lg, fontSize: 14 },
  bold: { fontWeight: '700' },
});

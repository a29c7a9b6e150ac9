/*
 * Signs a member in by password or through Google or Facebook, and hands over to the OTP or mobile
 * verification screen when the reply asks for it. Password and browser attempts share one race: an
 * attempt takes a ticket from `begin`, its answer is dropped if that ticket is no longer live, and
 * `conclude` is called before control leaves this screen. A token goes through `startSession` and
 * then a navigation reset to the main screen, while an unverified mobile has its temporary token
 * stored before navigating. Errors from both paths end up in the same banner text.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { AppIcon } from '../../components/AppIcon';
import { ApiError, getDeviceId, login, setTemporaryToken } from '../../services/api';
import { getAppInfo } from '../../services/updateChecker';
import { COLORS, RADIUS, SHADOWS, SPACING } from '../../theming';
import type { SessionReplyRecord } from './authRecords';
import { LoginForm } from './login/LoginForm';
import { SocialButtons } from './login/SocialButtons';
import { PROVIDER_CLIENT_IDS, type SocialProvider } from './login/authorizationUrl';
import { loginErrorText } from './login/loginErrorText';
import type { PollOutcome } from './login/pendingTokenPoll';
import { useBrowserSignIn } from './login/useBrowserSignIn';
import { useSignInRace } from './login/useSignInRace';
import { AuthScreen } from './shared/AuthScreen';
import { Banner } from './shared/Banner';
import { OutlinedButton } from './shared/Buttons';
import { resetToMain, sessionUserId, startSession } from './shared/startSession';

export const FILL_ALL_FIELDS_TEXT = 'Please fill all fields';
export const BROWSER_LOGIN_FAILED_TEXT = 'Login failed — please try again';
export const MOBILE_NOT_VERIFIED_CODE = 'mobile_not_verified';
const PROVIDER_NAMES: Record<SocialProvider, string> = { google: 'Google', facebook: 'Facebook' };

/**
 * Read once when the module loads, so the version line is a constant shared by every render.
 */
const APP_INFO = getAppInfo();
export const VERSION_LINE = `v${APP_INFO.version} (build ${APP_INFO.build})`;

/**
 * Recognises the refusal in either of two places: the error's message, or the `error` field of an
 * `ApiError` response body. A thrown value that is not an `Error` gives false, so it is treated as
 * an ordinary login failure.
 */
function isMobileNotVerified(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = error instanceof ApiError ? error.responseData?.error : undefined;
  return error.message === MOBILE_NOT_VERIFIED_CODE || code === MOBILE_NOT_VERIFIED_CODE;
}

export function LoginScreen({ navigation }: RootScreenProps<'Login'>) {
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [errorText, setErrorText] = useState('');
  const race = useSignInRace();

  // Stores the temporary token first, because the next screen may need it for its requests as soon
  // as it mounts. A failed store is swallowed so that the member still reaches verification; with
  // no token the store step is skipped.
  const toMobileVerification = useCallback(
    async (tempToken: string | undefined, mobile: string) => {
      if (tempToken) await setTemporaryToken(tempToken).catch(() => undefined);
      navigation.navigate('MobileVerification', { mobile });
    },
    [navigation],
  );

  // The session must be stored before the reset, since the main screen replaces this one and
  // expects a signed-in member. If `startSession` rejects, the reset does not run.
  const signedIn = useCallback(
    async (token: string, userId?: number | string) => {
      await startSession(token, userId);
      resetToMain(navigation);
    },
    [navigation],
  );

  // Kept in a ref rather than state, so the outcome callback reads the ticket current at the time
  // the outcome arrives, without a render or a new callback in between.
  const browserTicket = useRef(0);
  // The `error` and `empty` outcomes only show a text and leave the race unconcluded. The other
  // two conclude it and then leave the screen: `mobile` through verification, the remaining kind
  // with its token.
  const onBrowserOutcome = useCallback(
    (outcome: PollOutcome) => {
      if (!race.isLive(browserTicket.current)) return;
      if (outcome.kind === 'error') return setErrorText(outcome.message);
      if (outcome.kind === 'empty') return setErrorText(BROWSER_LOGIN_FAILED_TEXT);
      race.conclude();
      if (outcome.kind === 'mobile') void toMobileVerification(outcome.tempToken, outcome.mobile);
      else void signedIn(outcome.token);
    },
    [race, signedIn, toMobileVerification],
  );
  const {
    socialPending,
    start: startBrowserSignIn,
    cancel: cancelBrowserSignIn,
  } = useBrowserSignIn(onBrowserOutcome);

  const handleLogin = useCallback(async () => {
    // Checked before a ticket is taken, so pressing the button with an empty field does not
    // disturb a browser sign-in already under way.
    if (!identifier || !password) {
      setErrorText(FILL_ALL_FIELDS_TEXT);
      return;
    }
    const ticket = race.begin();
    setSubmitting(true);
    setErrorText('');
    const trimmed = identifier.trim();
    try {
      const deviceId = await getDeviceId();
      const reply = (await login({
        identifier: trimmed,
        password,
        deviceId,
      })) as SessionReplyRecord;
      // Two awaits have passed since the ticket was taken, so another attempt may have taken over;
      // a late reply must not navigate or store a session.
      if (!race.isLive(ticket)) return;
      if (reply?.token) {
        // Concluding and cancelling come before the session is stored, so a browser sign-in still
        // polling cannot finish alongside this one.
        race.conclude();
        cancelBrowserSignIn();
        await signedIn(reply.token, sessionUserId(reply));
      } else if (reply?.requireOTP) {
        race.conclude();
        cancelBrowserSignIn();
        // Passes either `mobile` or `needMobile: true`, not both. A missing or empty `mobile` in
        // the reply makes the OTP screen ask for the number first.
        navigation.navigate('OTP', {
          email: trimmed,
          userId: reply.userId,
          ...(reply.mobile ? { mobile: reply.mobile } : { needMobile: true }),
        });
      }
    } catch (error) {
      if (!race.isLive(ticket)) return;
      if (isMobileNotVerified(error)) {
        const data = error instanceof ApiError ? error.responseData : undefined;
        race.conclude();
        cancelBrowserSignIn();
        // The response body is not trusted to have the right types. A `tempToken` that is not a
        // string is dropped, and a `mobile` that is not a string becomes '', which makes the
        // verification screen start without a number.
        const tempToken = typeof data?.tempToken === 'string' ? data.tempToken : undefined;
        await toMobileVerification(tempToken, typeof data?.mobile === 'string' ? data.mobile : '');
      } else {
        setErrorText(loginErrorText(error));
      }
    } finally {
      // Also runs after the early returns inside the `try` and its `catch`, so a dropped reply
      // still releases the submit button.
      setSubmitting(false);
    }
  }, [identifier, password, race, navigation, signedIn, toMobileVerification, cancelBrowserSignIn]);

  // A provider without a client id is refused before a ticket is taken, for example with "Google
  // sign-in is not set up in this build.", so no browser attempt starts.
  const handleSocialLogin = useCallback(
    (provider: SocialProvider) => {
      setErrorText('');
      if (!PROVIDER_CLIENT_IDS[provider]) {
        setErrorText(`${PROVIDER_NAMES[provider]} sign-in is not set up in this build.`);
        return;
      }
      // The ticket must be in the ref before the browser sign-in starts, because
      // `onBrowserOutcome` compares against it.
      browserTicket.current = race.begin();
      startBrowserSignIn(provider);
    },
    [startBrowserSignIn, race],
  );
  const handleGoogleLogin = useCallback(() => handleSocialLogin('google'), [handleSocialLogin]);
  const handleFacebookLogin = useCallback(() => handleSocialLogin('facebook'), [handleSocialLogin]);

  return (
    <AuthScreen testID="login-screen">
      <View style={styles.header}>
        <AppIcon size={80} />
        <Text style={[styles.appName, { color: COLORS.primary }]}>Tendrova</Text>
        <Text style={[styles.tagline, { color: COLORS.textSecondary }]}>
          Find Your Perfect Match
        </Text>
      </View>
      <View style={[styles.card, SHADOWS.card, { backgroundColor: COLORS.bgCard }]}>
        <Text style={[styles.title, { color: COLORS.text }]}>Welcome Back</Text>
        <Text style={[styles.subtitle, { color: COLORS.textSecondary }]}>Sign in to continue</Text>
        <Banner text={errorText} testID="login-error" />
        <LoginForm
          identifier={identifier}
          password={password}
          passwordShown={passwordShown}
          submitting={submitting}
          onIdentifierChange={setIdentifier}
          onPasswordChange={setPassword}
          onTogglePassword={() => setPasswordShown((shown) => !shown)}
          onForgotPassword={() => navigation.navigate('ForgotPassword')}
          onSubmit={handleLogin}
        />
        <SocialButtons
          socialPending={socialPending}
          onGoogle={handleGoogleLogin}
          onFacebook={handleFacebookLogin}
        />
      </View>
      <OutlinedButton
        label="Create New Account"
        onPress={() => navigation.navigate('Register')}
        style={styles.createButton}
      />
      <Text
        style={[styles.signUp, { color: COLORS.textSecondary }]}
        onPress={() => navigation.navigate('Register')}
        accessibilityRole="link"
      >
        {"Don't have an account? "}
        <Text style={[styles.bold, { color: COLORS.primary }]}>Sign Up</Text>
      </Text>
      <Text style={[styles.version, { color: COLORS.textMuted }]}>{VERSION_LINE}</Text>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginTop: SPACING.lg, marginBottom: SPACING.lg },
  appName: { fontSize: 30, fontWeight: '800', marginTop: SPACING.sm + 4 },
  tagline: { fontSize: 14, marginTop: SPACING.xs },
  card: { borderRadius: RADIUS.lg, padding: SPACING.lg },
  title: { fontSize: 22, fontWeight: '700' },
  subtitle: { fontSize: 14, marginTop: SPACING.xs, marginBottom: SPACING.md },
  createButton: { marginTop: SPACING.lg },
  signUp: { textAlign: 'center', marginTop: SPACING.md, fontSize: 14 },
  bold: { fontWeight: '700' },
  version: { textAlign: 'center', marginTop: SPACING.lg, fontSize: 11 },
});

/*
 * Draws one button per entry of a provider table and reports a press through that provider's
 * callback. The parent owns `socialPending`: while it names a provider, both buttons are disabled
 * and the named one swaps its letter for a spinner. The sign-in itself is run elsewhere.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';
import type { SocialProvider } from './authorizationUrl';

export const FACEBOOK_BLUE = '#1877F2';
const PENDING_OPACITY = 0.6;

interface SocialButtonsProps {
  /**
   * An empty string means that no sign-in is awaited.
   */
  socialPending: SocialProvider | '';
  onGoogle(): void;
  onFacebook(): void;
}

/**
 * The order here is the order on screen, and `provider` also serves as the React key and the end
 * of the testID. The component tests only for 'facebook', so any further entry would get Google's
 * colours and callback.
 */
const PROVIDERS: readonly {
  provider: SocialProvider;
  label: string;
  letter: string;
}[] = [
  { provider: 'google', label: 'Google', letter: 'G' },
  { provider: 'facebook', label: 'Facebook', letter: 'f' },
];

/** Both wait while either provider's sign-in is awaited. */
export function SocialButtons({ socialPending, onGoogle, onFacebook }: SocialButtonsProps) {
  return (
    <View style={styles.row}>
      {PROVIDERS.map(({ provider, label, letter }) => {
        // With 'google' pending, Google dims to 0.6 and spins, while Facebook is disabled but
        // keeps its letter and full opacity.
        const pending = socialPending === provider;
        const facebook = provider === 'facebook';
        // Shared by the label and the spinner; Google's letter takes the primary colour instead.
        const foreground = facebook ? COLORS.white : COLORS.text;
        return (
          <Pressable
            key={provider}
            onPress={facebook ? onFacebook : onGoogle}
            disabled={socialPending !== ''}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled: socialPending !== '', busy: pending }}
            style={[
              styles.button,
              facebook
                ? { backgroundColor: FACEBOOK_BLUE, borderColor: FACEBOOK_BLUE }
                : { backgroundColor: COLORS.bgCard, borderColor: COLORS.border },
              pending && { opacity: PENDING_OPACITY },
            ]}
            testID={`login-${provider}`}
          >
            {pending ? (
              <ActivityIndicator size="small" color={foreground} />
            ) : (
              <Text style={[styles.letter, { color: facebook ? COLORS.white : COLORS.primary }]}>
                {letter}
              </Text>
            )}
            <Text style={[styles.label, { color: foreground }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING.sm + 4 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    minHeight: 48,
    borderRadius: RADIUS.md,
    borderWidth: 1,
  },
  letter: { fontSize: 18, fontWeight: '800', minWidth: 20, textAlign: 'center' },
  label: { fontSize: 15, fontWeight: '600' },
});

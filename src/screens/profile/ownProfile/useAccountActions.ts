// The account tab's actions: the free trial, saving the discovery preferences, logout and deletion.
import { useCallback } from 'react';
import { CommonActions, useNavigation } from '@react-navigation/native';

import { showAlert } from '../../../platform/alert';
import { clearToken, startFreeTrial, updateProfile } from '../../../services/api';
import { trialDaysOf, type DiscoveryPreferences } from './accountChoices';
import { deleteAccount, GRIEVANCE_EMAIL } from './deleteAccount';
import type { TrialSettings } from './profileLoadRequests';

export const TRIAL_FAILED = 'Could not start trial';
export const SAVE_FAILED = 'Failed to save preferences';
export const DELETED_DEFAULT = 'Your account has been permanently deleted.';
export const DELETE_FAILED = `Failed to delete account. Please contact ${GRIEVANCE_EMAIL}`;
export const DELETE_WARNING =
  'This will permanently delete your account, all matches, messages, and photos. This action CANNOT be undone.\n\nAre you absolutely sure?';

/**
 * An empty string stands for no usable text, so callers can write messageOf(error) || fallback and
 * cover both a thrown non-Error and an Error without a message.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/**
 * Reads one text from a reply of unknown shape. A null reply, a missing key or a value that is not
 * a string all give '', which lets the caller's fallback take over.
 */
function textField(reply: unknown, key: string): string {
  if (typeof reply !== 'object' || reply === null) return '';
  const value = (reply as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

export interface AccountActions {
  startTrial: () => Promise<void>;
  savePreferences: (prefs: DiscoveryPreferences) => Promise<void>;
  handleLogout: () => void;
  handleDeleteAccount: () => void;
}

/**
 * The promise-returning actions catch their own failures and report them by alert. Logout and
 * deletion only open a question; the work starts from its button.
 */
export function useAccountActions(
  trialSettings: TrialSettings | null,
  fetchProfile: () => Promise<void>,
): AccountActions {
  const navigation = useNavigation();

  // The tab lives inside the main tabs; the stack above them holds "Login".
  const resetToLogin = useCallback(() => {
    // Without a parent navigator the reset goes to the navigator at hand.
    const stack = navigation.getParent() ?? navigation;
    // Replacing the whole route list, rather than navigating, leaves no signed-in screen to go
    // back to.
    stack.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
  }, [navigation]);

  const startTrial = useCallback(async () => {
    try {
      const reply = await startFreeTrial();
      // Only a success of exactly true counts; a reply without the field is shown as a refusal.
      if (reply && (reply as { success?: unknown }).success === true) {
        // The service's text comes first. Otherwise the days are filled in: settings with
        // trialDays 7 give "Your 7-day free trial has started!".
        const message =
          textField(reply, 'message') ||
          `Your ${trialDaysOf(trialSettings)}-day free trial has started!`;
        // The profile is reloaded on "OK", not when the reply arrives.
        showAlert('🎉 Trial Activated!', message, [
          { text: 'OK', onPress: () => void fetchProfile() },
        ]);
      } else {
        showAlert('Trial', textField(reply, 'error') || TRIAL_FAILED);
      }
    } catch (error) {
      showAlert('Trial', messageOf(error) || TRIAL_FAILED);
    }
  }, [trialSettings, fetchProfile]);

  const savePreferences = useCallback(async (prefs: DiscoveryPreferences) => {
    try {
      // The four fields are named one by one, so nothing else on the object passed in reaches the
      // service.
      await updateProfile({
        maxDistance: prefs.maxDistance,
        ageMin: prefs.ageMin,
        ageMax: prefs.ageMax,
        interestedIn: prefs.interestedIn,
      });
      showAlert('Saved', 'Preferences updated!');
    } catch (error) {
      showAlert('Error', messageOf(error) || SAVE_FAILED);
    }
  }, []);

  const handleLogout = useCallback(() => {
    showAlert('Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Logout',
        style: 'destructive',
        onPress: () => {
          // Leaving for "Login" must not wait on a store that cannot be written.
          void clearToken()
            .catch(() => undefined)
            .then(resetToLogin);
        },
      },
    ]);
  }, [resetToLogin]);

  // The order matters: the session is cleared only after the service has confirmed the deletion. A
  // thrown error and a refusal both return early, which keeps the member signed in to try again.
  const confirmDeletion = useCallback(async () => {
    let result;
    try {
      result = await deleteAccount();
    } catch (error) {
      showAlert('Error', messageOf(error) || DELETE_FAILED);
      return;
    }
    // The refusal's own text is not used; the fixed text tells the member whom to contact.
    if (!result.ok) {
      showAlert('Error', DELETE_FAILED);
      return;
    }
    // The account is gone on the service: the member leaves even if the local store fails.
    await clearToken().catch(() => undefined);
    // The alert is not waited for, so the reset to "Login" follows at once and does not depend on
    // a tap.
    showAlert('Account Deleted', result.message || DELETED_DEFAULT);
    resetToLogin();
  }, [resetToLogin]);

  const handleDeleteAccount = useCallback(() => {
    showAlert('🗑 Delete Account', DELETE_WARNING, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete My Account', style: 'destructive', onPress: () => void confirmDeletion() },
    ]);
  }, [confirmDeletion]);

  return { startTrial, savePreferences, handleLogout, handleDeleteAccount };
}

// The account tab: plan, wallet and settings panels, quick links, logout, grievance notice, deletion.
import React, { useContext, useMemo } from 'react';
import { Linking, Pressable, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useCall } from '../../../app/CallProvider';
import { SUPPORT_EMAIL } from '../../../config';
import { getAppInfo } from '../../../services/updateChecker/getAppInfo';
import { ThemeContext } from '../../../theming';
import type { PaymentRecord } from '../paymentHistory/paymentRecord';
import { makeAccountStyles } from './accountStyles';
import { CollapsibleSection } from './CollapsibleSection';
import { GRIEVANCE_EMAIL } from './deleteAccount';
import { InfoPages } from './InfoPages';
import type { InfoPageId } from './infoPageTexts';
import type { ProfileAiWallet, TrialSettings } from './profileLoadRequests';
import type { ProfileView } from './profileView';
import { SettingsPanel } from './SettingsPanel';
import { SubscriptionPanel } from './SubscriptionPanel';
import { useAccountActions } from './useAccountActions';
import type { InfoPagesState } from './useInfoPages';
import type { AccountTabState } from './useAccountTabState';
import { WalletPanel } from './WalletPanel';

export interface AccountTabProps {
  /**
   * Besides filling the subscription panel, its email and phone are handed to the wallet panel as
   * the payer.
   */
  profile: ProfileView;
  payments: readonly PaymentRecord[];
  /**
   * May be null, and it is passed on in that form to both the subscription panel and the account
   * actions, so each of them has to cope with missing settings.
   */
  trialSettings: TrialSettings | null;
  aiWallet: ProfileAiWallet;
  /**
   * Reloads the profile. The wallet panel receives it as its reload callback, and the account
   * actions receive it too.
   */
  fetchProfile: () => Promise<void>;
  /**
   * Owned by the caller, like infoPages. It carries the open panels, the incognito switch and the
   * preferences being edited, none of which this component stores itself.
   */
  state: AccountTabState;
  /** Held by the screen, so a ticket draft survives a change of tab. */
  infoPages: InfoPagesState;
}

/**
 * Connects the caller's state, the theme, the call provider and the account actions to the panels.
 * It keeps no state of its own, so a change shows up here only after its owner renders again.
 */
export function AccountTab(props: AccountTabProps) {
  const { profile, payments, trialSettings, aiWallet, fetchProfile, state } = props;
  const navigation = useNavigation();
  // isDark is also what renews the memoised styles below. makeAccountStyles takes no arguments, so
  // nothing else would tell React to rebuild them; without this dependency the styles of the first
  // theme would stay after a switch.
  const { isDark, toggleTheme } = useContext(ThemeContext);
  // The notification switch in the settings panel reads and writes the call provider's value, not
  // the account state, so Save Preferences does not include it.
  const { notificationsEnabled, setNotificationsEnabled } = useCall();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const styles = useMemo(() => makeAccountStyles(), [isDark]);
  // Supplies the trial start, the saving of preferences, logout and account deletion. The promises
  // of the first two are discarded with void where they are used, so this component does not wait
  // for them or show their outcome.
  const actions = useAccountActions(trialSettings, fetchProfile);
  const { version, build } = getAppInfo();
  // The route names here and in the next line must match screens registered with the navigator.
  const openPremium = () => navigation.navigate('Premium');
  const openHistory = () => navigation.navigate('PaymentHistory');
  // One shared state links the openers and the pages: the settings panel and the quick links mark
  // a page as open, and InfoPages at the end of the tab draws from the same object.
  const info = props.infoPages;
  const openInfo = (page: InfoPageId) => info.setPageOpen(page, true);
  // No mail app (or a browser without a mail handler) leaves the member where they are.
  const contactUs = () => void Linking.openURL(`mailto:${SUPPORT_EMAIL}`).catch(() => undefined);

  // Each collapsible panel is tied to its own key in openPanels, so opening one leaves the others
  // to the state's own rule. A closed panel unmounts its content, which is why values that must
  // outlast closing, such as unsaved preferences, are passed in from state. Preferences are sent
  // only by onSave with their current values, while the incognito switch calls its setter
  // directly.
  return (
    <View style={styles.tab} testID="account-tab">
      <CollapsibleSection
        title="💳 Subscription"
        open={state.openPanels.subscription}
        onToggle={() => state.togglePanel('subscription')}
        styles={styles}
      >
        <SubscriptionPanel
          profile={profile}
          payments={payments}
          trialSettings={trialSettings}
          onPremium={openPremium}
          onStartTrial={() => void actions.startTrial()}
          styles={styles}
        />
      </CollapsibleSection>
      <CollapsibleSection
        title="💰 Wallet"
        open={state.openPanels.wallet}
        onToggle={() => state.togglePanel('wallet')}
        styles={styles}
      >
        <WalletPanel
          wallet={aiWallet}
          styles={styles}
          payer={{ email: profile.email, phone: profile.phone }}
          reload={fetchProfile}
        />
      </CollapsibleSection>
      <CollapsibleSection
        title="⚙️ Settings"
        open={state.openPanels.settings}
        onToggle={() => state.togglePanel('settings')}
        styles={styles}
      >
        <SettingsPanel
          isDark={isDark}
          onToggleTheme={toggleTheme}
          notificationsEnabled={notificationsEnabled}
          onNotifications={setNotificationsEnabled}
          incognito={state.incognito}
          onIncognito={state.setIncognito}
          preferences={state.preferences}
          setPreferences={state.setPreferences}
          onSave={() => void actions.savePreferences(state.preferences)}
          onInfoPage={openInfo}
          styles={styles}
        />
      </CollapsibleSection>
      <View style={styles.panel}>
        <View style={styles.panelHeader}>
          <Text style={styles.panelTitle}>Quick Links</Text>
        </View>
        <View style={styles.panelBody}>
          <Pressable style={styles.linkRow} onPress={openHistory} accessibilityRole="button">
            <Text style={styles.text}>💳 Payment History</Text>
          </Pressable>
          <Pressable
            style={styles.linkRow}
            onPress={() => openInfo('help')}
            accessibilityRole="button"
          >
            <Text style={styles.text}>❓ Help & Support</Text>
          </Pressable>
          <Pressable
            style={styles.linkRow}
            onPress={() => openInfo('terms')}
            accessibilityRole="button"
          >
            <Text style={styles.text}>📄 Terms & Policies</Text>
          </Pressable>
          <Pressable style={styles.linkRow} onPress={contactUs} accessibilityRole="button">
            <Text style={styles.text}>📧 Contact Us</Text>
          </Pressable>
        </View>
      </View>
      <Pressable
        style={styles.outlineButton}
        onPress={actions.handleLogout}
        accessibilityRole="button"
      >
        <Text style={styles.text}>🚪 Logout</Text>
      </Pressable>
      <View style={styles.notice}>
        <Text style={styles.label}>📞 Grievance Officer (India)</Text>
        <Text style={styles.muted}>As required under the IT Act 2000 &amp; DPDP Act 2023:</Text>
        <Text style={styles.muted}>📧 {GRIEVANCE_EMAIL}</Text>
        <Text style={styles.muted}>⏱ Response within 24–72 hours</Text>
        <Text style={styles.muted}>✅ Resolution within 15 days</Text>
      </View>
      <Pressable
        style={styles.outlineButton}
        onPress={actions.handleDeleteAccount}
        accessibilityRole="button"
      >
        <Text style={styles.deleteText}>🗑 Delete My Account</Text>
        <Text style={styles.muted}>Permanently deletes all your data</Text>
      </Pressable>
      <Text style={styles.version}>
        Tendrova v{version} (build {build})
      </Text>
      <InfoPages state={info} />
    </View>
  );
}

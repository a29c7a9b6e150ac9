/*
 * Draws the dialog that offers or demands an update. It holds no state: visibility, download state
 * and progress come in as props, and presses go out through onUpdate and onLater. Whether the
 * update is forced decides most of what is shown, and updating then swaps the notice or the
 * "Later" button for progress. The one thing it does by itself is record the build through
 * markUpdateSeen when the member puts the update off.
 */
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { markUpdateSeen, type UpdateInfo } from '../services/updateChecker';
import { LIGHT_COLORS } from '../theming';

/**
 * The parent owns all of this. Closing means that the parent sets visible to false after onLater;
 * the dialog cannot hide itself.
 */
export interface UpdateModalProps {
  visible: boolean;
  /**
   * Null or missing draws nothing, even with visible set to true.
   */
  updateInfo?: UpdateInfo | null;
  onUpdate: () => void;
  onLater?: () => void;
  updating: boolean;
  /** 0 to 1. */
  downloadProgress?: number;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- images are bundled through require
const APP_ICON = require('../../assets/icon.png');
/**
 * Total space left beside the card, so 24 on each side once it is centred. A window 390 wide gives
 * a card of 342; one 800 wide would give 752 and is held to the maximum of 360.
 */
const CARD_MARGIN = 48;
const CARD_MAX_WIDTH = 360;
// Read once: the dialog is laid out for the window the app started in.
const CARD_WIDTH = Math.min(Dimensions.get('window').width - CARD_MARGIN, CARD_MAX_WIDTH);
const BACKDROP = 'rgba(0,0,0,0.5)';
const WARNING_TINT = 'rgba(239,68,68,0.1)';
const BUSY_OPACITY = 0.8;
// The dialog keeps the light palette whatever theme the member chose.
const colors = LIGHT_COLORS;

export const REQUIRED_NOTICE = 'This update is required to continue using the app.';

/**
 * Returns null for "busy with no progress yet", which the button turns into a spinner. Forced or
 * optional matters just while idle.
 */
function mainButtonLabel(forced: boolean, updating: boolean, progress: number, percent: number) {
  if (!updating) return forced ? 'Update Now' : 'Update';
  // Tests the raw progress, not the rounded percent: 0.997 rounds to 100 but still reads
  // "Downloading 100%", and the installer text waits for a full 1.
  if (progress >= 1) return 'Opening Installer...';
  // A tiny progress such as 0.004 passes this test and reads "Downloading 0%".
  if (progress > 0) return `Downloading ${percent}%`;
  return null;
}

export function UpdateModal({
  visible,
  updateInfo,
  onUpdate,
  onLater,
  updating,
  downloadProgress,
}: UpdateModalProps) {
  // Compared with true so that a missing flag, or no update info at all, counts as optional.
  const forced = updateInfo?.forceUpdate === true;
  // Read with optional chaining because the hooks below need it before the null check can return.
  const latestBuild = updateInfo?.latestBuild;

  const handleLater = useCallback(() => {
    // Compared with undefined, so a build number of 0 would be recorded as well. The write is not
    // awaited: onLater follows at once and the dialog does not wait for storage.
    if (latestBuild !== undefined) void markUpdateSeen(latestBuild);
    onLater?.();
  }, [latestBuild, onLater]);

  // Back closes an optional update even mid-download; a forced one cannot be dismissed.
  const handleBack = useCallback(() => {
    if (!forced) handleLater();
  }, [forced, handleLater]);

  // Must stay below the hooks: updateInfo can go from null to an offer while this is mounted, and
  // React needs the same hooks in both renders.
  if (!updateInfo) return null;

  const progress = downloadProgress ?? 0;
  // Whole percent for the texts and the bar: 0.456 becomes 46. The fill's width is capped at 100
  // so it cannot outgrow its track.
  const percent = Math.round(progress * 100);
  const label = mainButtonLabel(forced, updating, progress, percent);

  // Three parts depend on the state. The notice needs a forced update that is idle, the bar needs
  // a download with progress above 0, and "Later" needs an optional update that is idle. The main
  // button is there in every state but disabled while updating, so a second press cannot start
  // another download.
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={handleBack}
      testID="update-modal"
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Image source={APP_ICON} style={styles.icon} />
          <Text style={styles.title} accessibilityRole="header">
            {forced ? 'Update Required' : 'Update Available'}
          </Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>
              {`v${updateInfo.latestVersion ?? ''} (Build #${updateInfo.latestBuild})`}
            </Text>
          </View>
          <Text style={styles.heading}>What&apos;s New</Text>
          <Text style={styles.notes}>{updateInfo.releaseNotes}</Text>
          {forced && !updating ? (
            <View style={styles.warning}>
              <Text style={styles.warningText}>{REQUIRED_NOTICE}</Text>
            </View>
          ) : null}
          {updating && progress > 0 ? (
            <View style={styles.progress}>
              <View style={styles.track}>
                <View style={[styles.fill, { width: `${Math.min(percent, 100)}%` }]} />
              </View>
              <Text style={styles.progressText}>{`Downloading... ${percent}%`}</Text>
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: updating, busy: updating }}
            disabled={updating}
            onPress={onUpdate}
            style={[styles.mainButton, updating && styles.mainButtonBusy]}
            testID="update-main-button"
          >
            {label === null ? (
              <ActivityIndicator size="small" color={colors.white} testID="update-busy" />
            ) : (
              <Text style={styles.mainButtonText}>{label}</Text>
            )}
          </Pressable>
          {!forced && !updating ? (
            <Pressable accessibilityRole="button" onPress={handleLater} style={styles.laterButton}>
              <Text style={styles.laterText}>Later</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The track clips its content, which keeps the fill inside the rounded ends. The main button's
 * minimum height of 48 limits how far it shrinks when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: CARD_WIDTH,
    backgroundColor: colors.bgCard,
    borderRadius: 24,
    padding: 24,
    alignItems: 'center',
  },
  icon: { width: 80, height: 80, borderRadius: 20, marginBottom: 16 },
  title: { fontSize: 22, fontWeight: '700', color: colors.text, marginBottom: 8 },
  badge: {
    backgroundColor: 'rgba(255,75,110,0.1)',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginBottom: 16,
  },
  badgeText: { fontSize: 13, fontWeight: '600', color: colors.primary },
  heading: {
    alignSelf: 'flex-start',
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: colors.textSecondary,
    marginBottom: 6,
  },
  notes: {
    alignSelf: 'stretch',
    fontSize: 14,
    lineHeight: 20,
    color: colors.textSecondary,
    marginBottom: 16,
  },
  warning: {
    alignSelf: 'stretch',
    backgroundColor: WARNING_TINT,
    borderRadius: 12,
    padding: 12,
    marginBottom: 16,
  },
  warningText: { fontSize: 13, color: colors.danger, textAlign: 'center' },
  progress: { alignSelf: 'stretch', marginBottom: 16 },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.border,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.primary },
  progressText: { fontSize: 12, color: colors.textSecondary, marginTop: 6, textAlign: 'center' },
  mainButton: {
    alignSelf: 'stretch',
    backgroundColor: colors.primary,
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
  },
  mainButtonBusy: { opacity: BUSY_OPACITY },
  mainButtonText: { fontSize: 16, fontWeight: '700', color: colors.white },
  laterButton: { paddingVertical: 12, paddingHorizontal: 24, marginTop: 4 },
  laterText: { fontSize: 15, fontWeight: '600', color: colors.textSecondary },
});

/*
 * Wraps the navigator with the concerns that belong to the whole app. One effect on mount installs
 * the api's session handlers, registers for pushes and schedules the update check, and its cleanup
 * undoes the handlers, the subscription and the timer. An update that is found goes into state and
 * opens UpdateModal, whose buttons lead back to onUpdate and onLater.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';

import { showAlert } from '../platform/alert';
import { notifications } from '../platform/notifications';
import {
  clearToken,
  getDeviceId,
  onSessionChange,
  registerFcmToken,
  setDeviceMismatchHandler,
  setTokenExpiredHandler,
} from '../services/api';
import { checkForUpdates, downloadUpdate, type UpdateInfo } from '../services/updateChecker';
import { COLORS, useTheme } from '../theming';
import { AppNavigator } from './AppNavigator';
import { UpdateModal } from './UpdateModal';

export const UPDATE_CHECK_DELAY_MS = 2000;

/** Registers the phone's push token with the service; every failure is ignored. */
export async function registerPushToken(): Promise<void> {
  try {
    const token = await notifications.getDevicePushToken();
    // A phone without a push token skips both the device id lookup and the request.
    if (!token) return;
    await registerFcmToken({ token, deviceId: await getDeviceId() });
  } catch {
    // Pushes are a convenience; the app polls and keeps its realtime channel without them.
  }
}

/** The status bar, the navigator and the update dialog, with the app-wide session handlers. */
export function ThemedApp() {
  const { isDark } = useTheme();
  // Used as AppNavigator's key: raising it makes React discard the navigator with all its state
  // and mount a fresh one.
  const [navigatorKey, setNavigatorKey] = useState(0);
  // One "Session Ended" per session: the latch opens again when a new session starts.
  const deviceMismatchHandled = useRef(false);
  const [visible, setVisible] = useState(false);
  const [updateInfo, setUpdateInfo] = useState<UpdateInfo | null>(null);
  const [updating, setUpdating] = useState(false);
  const [downloadProgress, setDownloadProgress] = useState(0);

  // The empty dependency list ties this to mount and unmount. The callbacks therefore use refs,
  // state setters and functional updates, never values of a later render.
  useEffect(() => {
    setDeviceMismatchHandler(() => {
      if (deviceMismatchHandled.current) return;
      // Set before clearToken starts, since that is asynchronous: a second mismatch arriving
      // meanwhile must already find the latch closed. The alert follows even when clearing fails.
      deviceMismatchHandled.current = true;
      void clearToken()
        .catch(() => undefined)
        .then(() =>
          showAlert(
            'Session Ended',
            'Your account is active on another device. You have been logged out.',
            [{ text: 'OK' }],
          ),
        );
    });
    setTokenExpiredHandler(() => {
      // The navigator is rebuilt when OK is pressed, not when the alert appears, so the current
      // screen stays behind the alert until then.
      showAlert('Session Expired', 'Your session has expired. Please login again.', [
        { text: 'OK', onPress: () => setNavigatorKey((k) => k + 1) },
      ]);
    });
    const unsubscribe = onSessionChange((event) => {
      if (event === 'started') deviceMismatchHandled.current = false;
    });
    void registerPushToken();
    const timer = setTimeout(() => {
      // The dialog opens from this callback, so a check that never calls it leaves the app
      // undisturbed.
      void checkForUpdates((info) => {
        setUpdateInfo(info);
        setVisible(true);
      });
    }, UPDATE_CHECK_DELAY_MS);
    return () => {
      clearTimeout(timer);
      unsubscribe();
      setDeviceMismatchHandler(null);
      setTokenExpiredHandler(null);
    };
  }, []);

  const onUpdate = useCallback(async () => {
    if (!updateInfo?.downloadUrl) return;
    setUpdating(true);
    setDownloadProgress(0);
    // The state setter itself receives the progress, and the checksum from the offer is passed
    // along with the address.
    await downloadUpdate(updateInfo.downloadUrl, setDownloadProgress, updateInfo.sha256);
    // A forced update keeps its dialog, and clearing updating below makes its button pressable
    // again.
    if (!updateInfo.forceUpdate) setVisible(false);
    setUpdating(false);
    setDownloadProgress(0);
  }, [updateInfo]);

  const onLater = useCallback(() => setVisible(false), []);

  return (
    <>
      <StatusBar barStyle={isDark ? 'light-content' : 'dark-content'} backgroundColor={COLORS.bg} />
      <AppNavigator key={navigatorKey} />
      <UpdateModal
        visible={visible}
        updateInfo={updateInfo}
        onUpdate={onUpdate}
        onLater={onLater}
        updating={updating}
        downloadProgress={downloadProgress}
      />
    </>
  );
}

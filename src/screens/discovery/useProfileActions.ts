// Like, pass, report and block from the member profile view, with their alerts.
import { useCallback, useState } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/navigation/types';
import { showAlert } from '../../platform/alert';
import { blockUser, dislikeProfile, likeProfile, reportUser } from '../../services/api';
import type { LikeResult } from '../../services/api/records';
import { useMounted } from '../../components/useLatestLoad';
import { useInFlight } from './useInFlight';

export const REPORT_REASON = 'Inappropriate profile';
const LIKE_FAILED = 'Failed to like';

export interface ProfileActions {
  liked: boolean;
  like(): Promise<void>;
  pass(): Promise<void>;
  openMenu(): void;
}

/**
 * Takes a finite number, 0 included, or a text that is not empty. NaN, null and a missing id fail,
 * which keeps the chat from being opened for a match that cannot be named.
 */
function hasMatchId(
  reply: LikeResult | null | undefined,
): reply is LikeResult & { matchId: number | string } {
  const id = reply?.matchId;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

export function useProfileActions(memberId: number | undefined, name: string): ProfileActions {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [liked, setLiked] = useState(false);
  const mounted = useMounted();
  // ❤️ and ⭐ send the same like: they share one key, so either tap sends it once.
  const runOnce = useInFlight();
  // Does nothing when no screen lies behind this one.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const sendLike = useCallback(async () => {
    let reply: LikeResult;
    try {
      // Thrown inside the try so that a missing member id ends in the same alert as a failed
      // request.
      if (memberId === undefined) throw new Error(LIKE_FAILED);
      reply = await likeProfile(memberId);
    } catch (error) {
      showAlert('Error', error instanceof Error && error.message ? error.message : LIKE_FAILED);
      return;
    }
    // Just the state change depends on the screen still being there; the alerts below appear even
    // if the member has left the profile meanwhile.
    if (mounted()) setLiked(true);
    // Anything but a literal true counts as a plain like, and the optional access also covers an
    // empty reply.
    if (reply?.matched !== true) {
      showAlert('Liked!', `You liked ${name}`);
      return;
    }
    // Closing the match alert with this button leaves the profile too, through goBack.
    const keepBrowsing = { text: 'Keep Browsing', onPress: goBack };
    // Without a match id there is no chat to open yet; the match shows on the Matches tab.
    const buttons = hasMatchId(reply)
      ? [
          {
            text: 'Send Message',
            onPress: () =>
              navigation.navigate('ChatDetail', {
                match: { id: reply.matchId, name, userId: memberId },
              }),
          },
          keepBrowsing,
        ]
      : [keepBrowsing];
    showAlert("It's a Match!", `You and ${name} liked each other!`, buttons);
  }, [goBack, memberId, mounted, name, navigation]);

  const like = useCallback(async () => {
    await runOnce('like', sendLike);
  }, [runOnce, sendLike]);

  const pass = useCallback(async () => {
    if (memberId === undefined) return;
    // The keys name the action without an id, since one instance of this hook serves one profile.
    // Like and pass have separate keys and do not hold each other up.
    await runOnce('pass', async () => {
      try {
        await dislikeProfile(memberId);
      } catch {
        // A failed pass shows no alert: the profile stays open, and the button works again once
        // runOnce has freed the key.
        return;
      }
      if (mounted()) goBack();
    });
  }, [goBack, memberId, mounted, runOnce]);

  const report = useCallback(() => {
    showAlert('Report User', `Report ${name}?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Report',
        style: 'destructive',
        // Nothing is sent before this confirmation is pressed. Without a member id the press just
        // closes the alert.
        onPress: () => {
          if (memberId === undefined) return;
          // The thanks appear after the service has accepted the report; a failure ends quietly in
          // the catch.
          void runOnce('report', () =>
            reportUser({ targetUserId: memberId, reason: REPORT_REASON })
              .then(() => showAlert('Reported', 'Thank you for keeping our community safe.'))
              .catch(() => undefined),
          );
        },
      },
    ]);
  }, [memberId, name, runOnce]);

  const block = useCallback(() => {
    showAlert('Block User', `Block ${name}? They won't be able to see your profile.`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Block',
        style: 'destructive',
        onPress: () => {
          if (memberId === undefined) return;
          void runOnce('block', () =>
            blockUser(memberId)
              .then(() => {
                // The confirmation is shown wherever the member is by now, but going back needs
                // the profile to be still mounted, as it may have been closed during the request.
                showAlert('Blocked', `${name} has been blocked.`);
                if (mounted()) goBack();
              })
              .catch(() => undefined),
          );
        },
      },
    ]);
  }, [goBack, memberId, mounted, name, runOnce]);

  // The menu sends nothing itself. Report and Block each open a second alert, and the request
  // starts from the confirming button there.
  const openMenu = useCallback(() => {
    showAlert(name, undefined, [
      { text: 'Report', onPress: report },
      { text: 'Block', style: 'destructive', onPress: block },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [block, name, report]);

  return { liked, like, pass, openMenu };
}

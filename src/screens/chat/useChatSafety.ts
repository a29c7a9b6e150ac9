// Report and block of the chat's partner from the header's options menu.
import { useCallback, useEffect, useRef } from 'react';

import { showAlert } from '../../platform/alert';
import { blockUser, reportUser } from '../../services/api';
import type { ChatInfo } from './chatParams';
import { REPORT_REASONS, SAFETY_TEXTS, type ReportReason } from './safetyTexts';

export interface ChatSafetyOptions {
  chat: ChatInfo;
  /** Leaves the chat for the screen before it. */
  close(): void;
}

export interface ChatSafety {
  handleReport(): void;
  handleBlock(): void;
  /** The "⋮" menu; absent in the official channel, which has no partner to report. */
  openOptions?: () => void;
}

function blockName(chat: ChatInfo): string {
  const { name } = chat.match;
  return typeof name === 'string' && name ? name : SAFETY_TEXTS.blockFallbackName;
}

export function useChatSafety({ chat, close }: ChatSafetyOptions): ChatSafety {
  const { matchId } = chat;
  const name = blockName(chat);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });

  const report = useCallback(
    (reason: ReportReason) => {
      if (matchId === undefined) return;
      // A report is sent once and not confirmed; the client's own log line records a failure.
      reportUser({ reportedUserId: matchId, reason }).catch(() => undefined);
    },
    [matchId],
  );

  const handleReport = useCallback(() => {
    showAlert(
      SAFETY_TEXTS.reportTitle,
      SAFETY_TEXTS.reportMessage,
      [
        ...REPORT_REASONS.map(({ label, reason }) => ({
          text: label,
          onPress: () => report(reason),
        })),
        { text: SAFETY_TEXTS.cancel, style: 'cancel' as const },
        // Android's dialog keeps only three buttons and drops "Cancel", so back and a tap outside
        // must close it, or the member could not leave without reporting.
      ],
      { cancelable: true },
    );
  }, [report]);

  const block = useCallback(async () => {
    try {
      if (matchId === undefined) throw new Error(SAFETY_TEXTS.blockFailed);
      await blockUser(matchId);
    } catch (failure) {
      showAlert(
        SAFETY_TEXTS.error,
        failure instanceof Error && failure.message ? failure.message : SAFETY_TEXTS.blockFailed,
      );
      return;
    }
    // The member may have left the chat while the block was sent.
    if (mounted.current) latestClose.current();
  }, [matchId]);

  const handleBlock = useCallback(() => {
    showAlert(SAFETY_TEXTS.blockTitle, SAFETY_TEXTS.blockMessage(name), [
      { text: SAFETY_TEXTS.blockConfirm, style: 'destructive', onPress: () => void block() },
      { text: SAFETY_TEXTS.cancel, style: 'cancel' },
    ]);
  }, [block, name]);

  const openOptions = useCallback(() => {
    showAlert(SAFETY_TEXTS.options, '', [
      { text: SAFETY_TEXTS.report, onPress: handleReport },
      { text: SAFETY_TEXTS.block, style: 'destructive', onPress: handleBlock },
      { text: SAFETY_TEXTS.cancel, style: 'cancel' },
    ]);
  }, [handleBlock, handleReport]);

  return {
    handleReport,
    handleBlock,
    openOptions: chat.kind === 'official' ? undefined : openOptions,
  };
}

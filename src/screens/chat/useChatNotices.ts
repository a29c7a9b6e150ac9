// The chat notices of an open chat with a member or of the official channel, heard from opening to closing.
import { useEffect, useRef } from 'react';

import { showAlert } from '../../platform/alert';
import { listenForMatch } from '../../services/webrtc';
import type { ChatInfo } from './chatParams';
import { chatNoticeHandlers, type ChatNoticeActions } from './chatNotices';

export function useChatNotices(
  chat: ChatInfo,
  actions: Omit<ChatNoticeActions, 'showAlert'>,
): void {
  // The latest callbacks, read when a notice arrives, so the listeners need not be replaced.
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });

  const { kind, matchId } = chat;
  useEffect(() => {
    // An AI chat hears no notices; a chat without a match id has none that could name it.
    if (kind === 'ai' || matchId === undefined) return undefined;
    return listenForMatch(
      matchId,
      chatNoticeHandlers({
        showAlert,
        openPremium: () => latest.current.openPremium(),
        markUnsent: (id) => latest.current.markUnsent(id),
      }),
    );
  }, [kind, matchId]);
}

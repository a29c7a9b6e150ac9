// Unsending an own message from its long press: a confirmation, the request, and the in-place change.
import { useCallback } from 'react';

import { showAlert } from '../../platform/alert';
import { unsendMessage } from '../../services/api';
import { CHAT_TEXTS } from './chatTexts';
import type { MessageRecord } from './messageRecords';

export function useUnsend(
  matchId: number | string | undefined,
  markUnsent: (id: MessageRecord['id']) => void,
): (message: MessageRecord) => void {
  // A press only opens the confirmation; the request runs from its destructive button, and Cancel
  // has no handler, so it changes nothing.
  return useCallback(
    (message: MessageRecord) => {
      const unsend = async () => {
        try {
          // A missing id lands in the same catch as a failed request: the member sees the alert
          // and the service is not asked.
          if (matchId === undefined || message.id === undefined) throw new Error('no message id');
          await unsendMessage(matchId, message.id);
        } catch {
          showAlert(CHAT_TEXTS.error, CHAT_TEXTS.unsendFailed);
          return;
        }
        // Reached only after the request has gone through, since the catch returns; until then the
        // message stays as it was.
        markUnsent(message.id);
      };
      showAlert(CHAT_TEXTS.messageOptions, CHAT_TEXTS.messageOptionsHint, [
        { text: CHAT_TEXTS.unsendForEveryone, style: 'destructive', onPress: () => void unsend() },
        { text: CHAT_TEXTS.cancel, style: 'cancel' },
      ]);
    },
    [markUnsent, matchId],
  );
}

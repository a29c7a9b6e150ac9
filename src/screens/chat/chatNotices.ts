// The chat notices the service pushes over the realtime channel: an abuse warning, a notice about a
// phone number in a sent message, and a message the partner unsent.
import type { ShowAlert } from '../../platform/alert';
import type { MatchEventHandlers } from '../../services/webrtc';
import type { MessageRecord } from './messageRecords';
import { SAFETY_TEXTS } from './safetyTexts';

export const ABUSE_WARNING_EVENT = 'abuse_warning';
export const PHONE_NUMBER_NOTICE_EVENT = 'phone_number_notice';
export const MESSAGE_DELETED_EVENT = 'message_deleted';

export interface ChatNoticeActions {
  showAlert: ShowAlert;
  openPremium(): void;
  /** The message with this id reads as unsent; other messages stay as they are. */
  markUnsent(id: MessageRecord['id']): void;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function messageIdOf(value: unknown): MessageRecord['id'] {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** One handler per notice; each is given a payload already known to name the chat's match. */
export function chatNoticeHandlers(actions: ChatNoticeActions): MatchEventHandlers {
  return {
    [ABUSE_WARNING_EVENT]: (payload) => {
      actions.showAlert(SAFETY_TEXTS.warningTitle, textOf(payload.message));
    },
    [PHONE_NUMBER_NOTICE_EVENT]: (payload) => {
      actions.showAlert(SAFETY_TEXTS.premiumTitle, textOf(payload.message), [
        { text: SAFETY_TEXTS.upgrade, onPress: () => actions.openPremium() },
        { text: SAFETY_TEXTS.ok, style: 'cancel' },
      ]);
    },
    [MESSAGE_DELETED_EVENT]: (payload) => {
      // Without an id no message can be meant; marking "undefined" must not touch local items.
      const id = messageIdOf(payload.messageId);
      if (id !== undefined) actions.markUnsent(id);
    },
  };
}

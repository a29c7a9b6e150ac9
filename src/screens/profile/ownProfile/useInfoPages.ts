// The open flags of the information pages and the support form, with its send.
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import { submitSupportTicket } from '../../../services/api';
import type { InfoPageId } from './infoPageTexts';
import type { ProfileView } from './profileView';
import {
  SUPPORT_FAILED,
  SUPPORT_SENT_MESSAGE,
  SUPPORT_SENT_TITLE,
  buildSupportTicket,
  canSendSupport,
} from './supportTicket';

/**
 * The drafts and flags live with whoever calls the hook, so a page that closes or unmounts below
 * it does not lose the typed text.
 */
export interface InfoPagesState {
  openPage: Record<InfoPageId, boolean>;
  setPageOpen: (page: InfoPageId, open: boolean) => void;
  subject: string;
  setSubject: (text: string) => void;
  message: string;
  setMessage: (text: string) => void;
  sending: boolean;
  sendSupportMessage: () => Promise<void>;
}

/**
 * Shared starting value: updates copy it and never write to it.
 */
const ALL_CLOSED: Record<InfoPageId, boolean> = {
  privacy: false,
  safety: false,
  help: false,
  terms: false,
};

export function useInfoPages(profile: ProfileView): InfoPagesState {
  const [openPage, setOpenPage] = useState(ALL_CLOSED);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  // A second tap before the first send has redrawn the button must not send twice.
  const inFlight = useRef(false);

  const setPageOpen = useCallback((page: InfoPageId, open: boolean) => {
    // Starting from the current flags keeps the other pages as they are, even when two changes
    // come in one render.
    setOpenPage((flags) => ({ ...flags, [page]: open }));
  }, []);

  const sendSupportMessage = useCallback(async () => {
    // The ref does the double-send check, as the sending state seen here may be from an older
    // render; canSendSupport is therefore given false and only judges the text. A blank message
    // returns without an alert.
    if (inFlight.current || !canSendSupport(message, false)) return;
    inFlight.current = true;
    setSending(true);
    try {
      await submitSupportTicket(buildSupportTicket(profile, subject, message));
      showAlert(SUPPORT_SENT_TITLE, SUPPORT_SENT_MESSAGE);
      // Reached only when the service took the ticket; a failure skips both lines, so the member
      // can retry without typing again.
      setSubject('');
      setMessage('');
    } catch (error) {
      showAlert('Error', (error instanceof Error && error.message) || SUPPORT_FAILED);
    } finally {
      // Runs after success and failure alike; a ref left true would block every later send.
      inFlight.current = false;
      setSending(false);
    }
  }, [profile, subject, message]);

  return {
    openPage,
    setPageOpen,
    subject,
    setSubject,
    message,
    setMessage,
    sending,
    sendSupportMessage,
  };
}

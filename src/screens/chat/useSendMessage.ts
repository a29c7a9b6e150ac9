// Sending from the input bar: the phone-number warning, the optimistic bubble, the request and the
// failure texts, the camera photo, and the emoji panel that writes into the input.
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showAlert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import { sendMessage } from '../../services/api';
import { isRecord } from '../../services/api/memberRecords';
import { CHAT_TEXTS } from './chatTexts';
import { localMessage, type MessageRecord } from './messageRecords';
import { containsPhoneNumber } from './phoneNumberCheck';
import type { MessagesState } from './useMessages';

/** The camera's JPEG quality for chat photos. */
export const PHOTO_QUALITY = 0.5;
export const JPEG_DATA_URI_PREFIX = 'data:image/jpeg;base64,';
/** Error texts of the service that mean the free messages of the day are used up. */
export const MESSAGE_LIMIT_MARKS = ['message_limit', 'daily limit'] as const;

export interface SendState {
  input: string;
  setInput(text: string): void;
  sending: boolean;
  emojiOpen: boolean;
  toggleEmoji(): void;
  closeEmoji(): void;
  addEmoji(emoji: string): void;
  send(): void;
  sendPhoto(): Promise<void>;
}

interface SendOptions {
  matchId: number | string | undefined;
  messages: Pick<MessagesState, 'addLocal' | 'dropLocal' | 'settleLocal' | 'load'>;
  openPremium(): void;
  /** Sends a text another way than `sendMessage` (an AI companion's chat); it settles the item itself. */
  sendText?: (text: string, item: MessageRecord) => Promise<void>;
}

/** A send the member has already been told about: the text goes back without another alert. */
export class SendRefused extends Error {}

/** The id of the stored copy in a send's reply ({message: {id}}), when it names one. */
export function storedIdOf(reply: unknown): number | string | undefined {
  const message = isRecord(reply) ? reply.message : undefined;
  const id = isRecord(message) ? message.id : undefined;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? id
    : undefined;
}

function errorText(failure: unknown): string {
  return failure instanceof Error ? failure.message : '';
}

function isMessageLimit(message: string): boolean {
  return MESSAGE_LIMIT_MARKS.some((mark) => message.includes(mark));
}

export function useSendMessage({
  matchId,
  messages,
  openPremium,
  sendText,
}: SendOptions): SendState {
  const [input, setInput] = useState('');
  const [sending, setSending] = useState(false);
  const [emojiOpen, setEmojiOpen] = useState(false);
  // The flag in state draws the spinner; this one stops a second tap before the next render.
  const sendingNow = useRef(false);
  const { addLocal, dropLocal, settleLocal, load } = messages;

  const reportSendFailure = useCallback(
    (message: string) => {
      if (isMessageLimit(message)) {
        showAlert(CHAT_TEXTS.limitTitle, CHAT_TEXTS.limitMessage, [
          { text: CHAT_TEXTS.upgrade, onPress: openPremium },
          { text: CHAT_TEXTS.ok, style: 'cancel' },
        ]);
      } else {
        showAlert(CHAT_TEXTS.sendFailedTitle, message || CHAT_TEXTS.sendFailed);
      }
    },
    [openPremium],
  );

  const doSend = useCallback(
    async (text: string) => {
      if (sendingNow.current) return;
      sendingNow.current = true;
      setSending(true);
      setInput('');
      const item = localMessage(text, Date.now());
      addLocal(item);
      try {
        if (sendText) {
          await sendText(text, item);
        } else {
          if (matchId === undefined) throw new Error('');
          const reply = await sendMessage({ matchId, message: text, content: text });
          settleLocal(item, storedIdOf(reply));
          await load();
        }
      } catch (failure) {
        dropLocal(item);
        // Whatever was typed meanwhile stays, after the text that did not go out.
        setInput((typed) => (typed ? `${text} ${typed}` : text));
        if (!(failure instanceof SendRefused)) reportSendFailure(errorText(failure));
      } finally {
        sendingNow.current = false;
        setSending(false);
      }
    },
    [addLocal, dropLocal, load, matchId, reportSendFailure, sendText, settleLocal],
  );

  const send = useCallback(() => {
    const text = input.trim();
    if (!text || sendingNow.current) return;
    if (containsPhoneNumber(text)) {
      showAlert(CHAT_TEXTS.phoneTitle, CHAT_TEXTS.phoneMessage, [
        { text: CHAT_TEXTS.sendAnyway, style: 'destructive', onPress: () => void doSend(text) },
        { text: CHAT_TEXTS.cancel, style: 'cancel' },
      ]);
      return;
    }
    void doSend(text);
  }, [doSend, input]);

  const sendPhoto = useCallback(async () => {
    let photo;
    try {
      photo = await imagePicker.takePhoto({ quality: PHOTO_QUALITY });
    } catch {
      showAlert(CHAT_TEXTS.error, CHAT_TEXTS.cameraFailed);
      return;
    }
    if (!photo?.base64) return;
    const dataUri = JPEG_DATA_URI_PREFIX + photo.base64;
    const item = localMessage(dataUri, Date.now(), 'image');
    addLocal(item);
    try {
      if (matchId === undefined) throw new Error('');
      const reply = await sendMessage({ matchId, type: 'image', content: dataUri });
      settleLocal(item, storedIdOf(reply));
      await load();
    } catch {
      dropLocal(item);
      showAlert(CHAT_TEXTS.error, CHAT_TEXTS.photoFailed);
    }
  }, [addLocal, dropLocal, load, matchId, settleLocal]);

  const toggleEmoji = useCallback(() => {
    Keyboard.dismiss();
    setEmojiOpen((open) => !open);
  }, []);
  const closeEmoji = useCallback(() => setEmojiOpen(false), []);
  const addEmoji = useCallback((emoji: string) => setInput((text) => text + emoji), []);

  return {
    input,
    setInput,
    sending,
    emojiOpen,
    toggleEmoji,
    closeEmoji,
    addEmoji,
    send,
    sendPhoto,
  };
}

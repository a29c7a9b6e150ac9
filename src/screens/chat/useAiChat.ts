// The AI companion's side of the chat screen: the wallet summary, the AI send path with its answers
// and alerts, and the pack purchase. Nothing of it outlives the screen.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import type { AiPackType } from '../../services/payments';
import { AI_CHAT_TEXTS, FALLBACK_PACK_PRICING } from './aiChatTexts';
import { fetchAiWallet, sendAiMessage } from '../../services/aiWallet/aiChatRequests';
import { buyAIPack } from './buyAIPack';
import type { ChatInfo } from './chatParams';
import { timeLabel, type MessageRecord } from './messageRecords';
import {
  INITIAL_AI_WALLET,
  walletAfterSend,
  walletSummary,
  type AiChatReply,
  type AiWallet,
} from '../../services/aiWallet/aiWalletRecords';
import type { MessagesState } from './useMessages';
import { SendRefused } from './useSendMessage';

/** The errors of a used-up allowance; any other error text is a failure. */
export const AI_LIMIT_ERRORS: readonly string[] = ['ai_limit_reached', 'limit_reached'];
/** At these counts of free messages left, the member is warned. */
export const RUNNING_LOW_COUNTS: readonly number[] = [1, 2];
export const AI_ANSWER_PREFIX = 'ai_';
export const AI_SENDER_FALLBACK = 'AI';
export const SCROLL_AFTER_ANSWER_MS = 100;

export interface AiChatState {
  /** True in an AI chat; everything else here is idle otherwise. */
  active: boolean;
  wallet: AiWallet;
  /** The header's second line. */
  status: string;
  sheetOpen: boolean;
  openSheet(): void;
  closeSheet(): void;
  buyPack(packType: AiPackType): void;
  /** The send path of a companion's chat; absent when texts go the normal way. */
  sendText?: (text: string, item: MessageRecord) => Promise<void>;
}

function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function aiStatusLine(wallet: AiWallet): string {
  const state = wallet.hasMonthlyPack
    ? AI_CHAT_TEXTS.unlimited
    : wallet.hasDailyPack
      ? AI_CHAT_TEXTS.dailyPack
      : AI_CHAT_TEXTS.freeLeft(wallet.freeLeft);
  return AI_CHAT_TEXTS.statusPrefix + state;
}

type Messages = Pick<MessagesState, 'addLocal' | 'dropLocal'>;

export function useAiChat(
  chat: ChatInfo,
  messages: Messages,
  scrollToEndSoon: (delayMs: number) => void,
): AiChatState {
  const active = chat.kind === 'ai';
  const { companionId } = chat;
  const companionName = typeof chat.match.name === 'string' ? chat.match.name : '';
  const [wallet, setWallet] = useState<AiWallet>(INITIAL_AI_WALLET);
  const [sheetOpen, setSheetOpen] = useState(false);
  const mounted = useRef(true);
  // Two answers within one millisecond must not share an id.
  const lastAnswerStamp = useRef(0);
  const { addLocal, dropLocal } = messages;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!active) return;
    fetchAiWallet()
      .then((reply) => {
        const summary = walletSummary(reply, Date.now());
        if (summary && mounted.current) setWallet(summary);
      })
      .catch(() => {
        // Silent: the header shows the starting values until a send reply brings others.
      });
  }, [active]);

  const buyPack = useCallback((packType: AiPackType) => {
    void buyAIPack(packType, (summary) => {
      if (mounted.current) setWallet(summary);
    });
  }, []);

  const offerPacks = useCallback(
    (reply: AiChatReply) => {
      const credits = numberOf(reply.wallet?.credits) ?? 0;
      const messagesInDaily =
        numberOf(reply.pricing?.dailyPack?.messages) ?? FALLBACK_PACK_PRICING.dailyMessages;
      const daily = numberOf(reply.pricing?.dailyPack?.price) ?? FALLBACK_PACK_PRICING.dailyPrice;
      const monthly =
        numberOf(reply.pricing?.monthlyPack?.price) ?? FALLBACK_PACK_PRICING.monthlyPrice;
      showAlert(
        AI_CHAT_TEXTS.usedUpTitle,
        AI_CHAT_TEXTS.usedUpMessage(credits, messagesInDaily, daily, monthly),
        [
          { text: AI_CHAT_TEXTS.buyDaily(daily), onPress: () => buyPack('daily') },
          { text: AI_CHAT_TEXTS.buyMonthly(monthly), onPress: () => buyPack('monthly') },
          { text: AI_CHAT_TEXTS.later, style: 'cancel' },
        ],
      );
    },
    [buyPack],
  );

  const sendText = useCallback(
    async (text: string, item: MessageRecord) => {
      if (companionId === undefined) return;
      const { ok, reply } = await sendAiMessage(companionId, text);
      if (!mounted.current) return;
      const error = typeof reply.error === 'string' ? reply.error : '';
      // The used-up allowance comes with a refusal status too; it is an offer, not a failure.
      if (AI_LIMIT_ERRORS.includes(error)) {
        offerPacks(reply);
        throw new SendRefused(error);
      }
      if (error) throw new Error(error);
      // A refused send, or one without an answer, failed: nothing of its body is the companion's.
      if (!ok || typeof reply.reply !== 'string' || !reply.reply) throw new Error('');

      const now = Date.now();
      lastAnswerStamp.current = Math.max(now, lastAnswerStamp.current + 1);
      const answer: MessageRecord = {
        id: `${AI_ANSWER_PREFIX}${lastAnswerStamp.current}`,
        text: reply.reply,
        content: reply.reply,
        senderId: companionId,
        sender: companionName || AI_SENDER_FALLBACK,
        createdAt: new Date(now).toISOString(),
        time: timeLabel(now),
      };
      dropLocal(item);
      addLocal({ ...item, pending: false });
      addLocal(answer);
      scrollToEndSoon(SCROLL_AFTER_ANSWER_MS);
      setWallet((shown) => walletAfterSend(shown, reply, now));

      const remaining = numberOf(reply.remaining);
      if (remaining !== undefined && RUNNING_LOW_COUNTS.includes(remaining)) {
        showAlert(AI_CHAT_TEXTS.runningLowTitle, AI_CHAT_TEXTS.runningLow(remaining));
      }
    },
    [addLocal, companionId, companionName, dropLocal, offerPacks, scrollToEndSoon],
  );

  return {
    active,
    wallet,
    status: active ? aiStatusLine(wallet) : '',
    sheetOpen,
    openSheet: useCallback(() => setSheetOpen(true), []),
    closeSheet: useCallback(() => setSheetOpen(false), []),
    buyPack,
    sendText: active && companionId !== undefined ? sendText : undefined,
  };
}

// The chat's message list: its loads and polling, the read marks, and the local items beside them.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getMessages, getSystemMessages, getUserId, markMessagesRead } from '../../services/api';
import type { ChatInfo } from './chatParams';
import { CHAT_TEXTS } from './chatTexts';
import { aiWelcomeMessage } from './aiWelcome';
import { mergeMessages } from './mergeMessages';
import { asUnsent, isMe, readMessages, sameId, type MessageRecord } from './messageRecords';
import { SCROLL_AFTER_LOAD_MS, SCROLL_AFTER_LOCAL_MS } from './useChatScroll';
import { useSingleFlight } from './useSingleFlight';

/** An open chat asks the service for its messages this often. */
export const MESSAGE_POLL_MS = 3000;

/** While a local item's send runs, no load may drop it. */
const SENDING = Number.POSITIVE_INFINITY;

export interface MessagesState {
  messages: MessageRecord[];
  loading: boolean;
  error: string;
  /**
   * A load whose request starts now, or once the one in flight has ended (a retry, the reload
   * after a send); it reports its own failures and never rejects.
   */
  load(): Promise<void>;
  /** Shows an own item before the service has it and keeps it through loads while it is sent. */
  addLocal(item: MessageRecord): void;
  /** Takes a local item off the list (its send failed). */
  dropLocal(item: MessageRecord): void;
  /**
   * Its send went through: the next load that starts brings the stored copy in its place, and a
   * load that already brought the copy with `storedId` takes its place at once.
   */
  settleLocal(item: MessageRecord, storedId?: MessageRecord['id']): void;
  /** The message with this id reads as unsent; other messages stay as they are. */
  markUnsent(id: MessageRecord['id']): void;
}

function ignore(): void {}

function failureText(failure: unknown): string {
  return failure instanceof Error && failure.message ? failure.message : CHAT_TEXTS.loadFailed;
}

export function useMessages(chat: ChatInfo, scrollToEndSoon: (delayMs: number) => void) {
  const { kind, matchId, companionId, match } = chat;
  const [messages, setMessages] = useState<MessageRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const rememberedCount = useRef(0);
  const officialLoaded = useRef(false);
  const mounted = useRef(true);
  // Loads run one at a time, so replies arrive in the order their requests went out.
  const lastStarted = useRef(0);
  // Local items, each with the number of the last load that must keep it.
  const localItems = useRef(new Map<MessageRecord, number>());
  // The service's id of each local item whose send went through.
  const storedIds = useRef(new WeakMap<MessageRecord, NonNullable<MessageRecord['id']>>());
  const companionName = typeof match.name === 'string' ? match.name : '';

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const apply = useCallback(
    (loadNumber: number, list: MessageRecord[]): boolean => {
      if (!mounted.current) return false;
      const keep = new Set<MessageRecord>();
      const settled: MessageRecord[] = [];
      const listed = new Set(list.map((message) => message.id).filter((id) => id !== undefined));
      localItems.current.forEach((keptUntil, item) => {
        const stored = storedIds.current.get(item);
        if (keptUntil >= loadNumber && !(stored !== undefined && listed.has(stored))) {
          keep.add(item);
        } else {
          settled.push(item);
          localItems.current.delete(item);
        }
      });
      const myId = getUserId();
      setMessages((shown) =>
        mergeMessages({
          shown,
          incoming: list,
          kept: shown.filter((item) => keep.has(item)),
          settled,
          isOwn: (message) => isMe(message, myId),
        }),
      );
      if (list.length !== rememberedCount.current) {
        rememberedCount.current = list.length;
        scrollToEndSoon(SCROLL_AFTER_LOAD_MS);
        return true;
      }
      return false;
    },
    [scrollToEndSoon],
  );

  const loadOnce = useCallback(async () => {
    if (matchId === undefined || kind === 'ai') {
      setLoading(false);
      return;
    }
    const loadNumber = ++lastStarted.current;
    if (kind === 'official') {
      try {
        apply(loadNumber, readMessages(await getSystemMessages()));
        officialLoaded.current = true;
        if (mounted.current) setError('');
      } catch (failure) {
        // Once the announcements are in, a failed tick is quiet and the next one tries again; a
        // first load that fails is shown as a failure, not as a channel with nothing in it.
        if (mounted.current && !officialLoaded.current) setError(failureText(failure));
      }
    } else {
      setError('');
      try {
        const changed = apply(loadNumber, readMessages(await getMessages(matchId)));
        if (changed) markMessagesRead(matchId).catch(ignore);
      } catch (failure) {
        if (mounted.current) setError(failureText(failure));
      }
    }
    if (mounted.current) setLoading(false);
  }, [apply, kind, matchId]);

  const { run, runFresh: load } = useSingleFlight(loadOnce);

  useEffect(() => {
    if (kind === 'ai') {
      setMessages([aiWelcomeMessage(companionName, companionId ?? matchId, Date.now())]);
      setLoading(false);
      return undefined;
    }
    void run();
    if (matchId === undefined) return undefined;
    markMessagesRead(matchId).catch(ignore);
    // A tick while a load is in flight starts no second request.
    const timer = setInterval(() => void run(), MESSAGE_POLL_MS);
    return () => clearInterval(timer);
  }, [companionId, companionName, kind, matchId, run]);

  const addLocal = useCallback(
    (item: MessageRecord) => {
      localItems.current.set(item, SENDING);
      setMessages((shown) => [...shown, item]);
      scrollToEndSoon(SCROLL_AFTER_LOCAL_MS);
    },
    [scrollToEndSoon],
  );

  const dropLocal = useCallback((item: MessageRecord) => {
    localItems.current.delete(item);
    setMessages((shown) => shown.filter((m) => m !== item));
  }, []);

  const settleLocal = useCallback((item: MessageRecord, storedId?: MessageRecord['id']) => {
    if (!localItems.current.has(item)) return;
    localItems.current.set(item, lastStarted.current);
    if (storedId === undefined) return;
    storedIds.current.set(item, storedId);
    // A timer load that crossed the send may already show the stored copy: one bubble, not two.
    setMessages((shown) => {
      const copyShown = shown.some((m) => !localItems.current.has(m) && sameId(m.id, storedId));
      if (!copyShown) return shown;
      localItems.current.delete(item);
      return shown.filter((m) => m !== item);
    });
  }, []);

  const markUnsent = useCallback((id: MessageRecord['id']) => {
    setMessages((shown) => shown.map((m) => (sameId(m.id, id) ? asUnsent(m) : m)));
  }, []);

  const state: MessagesState = {
    messages,
    loading,
    error,
    load,
    addLocal,
    dropLocal,
    settleLocal,
    markUnsent,
  };
  return state;
}

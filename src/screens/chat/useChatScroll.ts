// Keeps the newest message in sight: after loads, local items, the keyboard and size changes.
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, type FlatList } from 'react-native';

import type { MessageRecord } from './messageRecords';

/** After a load that changed the count, and after the keyboard shows. */
export const SCROLL_AFTER_LOAD_MS = 100;
/** After a local item is added. */
export const SCROLL_AFTER_LOCAL_MS = 50;

export interface ChatScroll {
  listRef: React.RefObject<FlatList<MessageRecord> | null>;
  /** An animated scroll to the end, `delayMs` from now. */
  scrollToEndSoon(delayMs: number): void;
  /** The list's content changed size: follow it at once, without animation. */
  onContentSizeChange(): void;
}

export function useChatScroll(): ChatScroll {
  const listRef = useRef<FlatList<MessageRecord> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const scrollToEndSoon = useCallback((delayMs: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      listRef.current?.scrollToEnd({ animated: true });
    }, delayMs);
    timers.current.add(timer);
  }, []);

  const onContentSizeChange = useCallback(() => {
    listRef.current?.scrollToEnd({ animated: false });
  }, []);

  useEffect(() => {
    const pending = timers.current;
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      scrollToEndSoon(SCROLL_AFTER_LOAD_MS),
    );
    return () => {
      shown.remove();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [scrollToEndSoon]);

  return { listRef, scrollToEndSoon, onContentSizeChange };
}

// Keeps the newest message in sight: after loads, local items, the keyboard and size changes. The
// list is drawn newest first from the bottom up, so the newest message lies at offset 0.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Keyboard,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MessageRecord } from './messageRecords';

/** After a load that changed the count, and after the keyboard shows. */
export const SCROLL_AFTER_LOAD_MS = 100;
/** After a local item is added. */
export const SCROLL_AFTER_LOCAL_MS = 50;
/** Within this distance of the newest message the list follows new content; further up it stays. */
export const FOLLOW_NEWEST_PX = 80;
/** The list reports its offset this often while it scrolls. */
export const SCROLL_EVENT_MS = 100;

export interface ChatScroll {
  listRef: React.RefObject<FlatList<MessageRecord> | null>;
  /** An animated scroll to the newest message, `delayMs` from now. */
  scrollToEndSoon(delayMs: number): void;
  /** The list's content changed size: near the newest message, stay on it without animation. */
  onContentSizeChange(): void;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
}

export function useChatScroll(): ChatScroll {
  const listRef = useRef<FlatList<MessageRecord> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A member who scrolled back to read older messages is not pulled down by rows drawn up there.
  const nearNewest = useRef(true);

  const scrollToEndSoon = useCallback((delayMs: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      nearNewest.current = true;
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    }, delayMs);
    timers.current.add(timer);
  }, []);

  const onContentSizeChange = useCallback(() => {
    if (nearNewest.current) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    nearNewest.current = event.nativeEvent.contentOffset.y <= FOLLOW_NEWEST_PX;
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

  return useMemo(
    () => ({ listRef, scrollToEndSoon, onContentSizeChange, onScroll }),
    [scrollToEndSoon, onContentSizeChange, onScroll],
  );
}

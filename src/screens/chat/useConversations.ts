// The conversation list's rows and their loads.
import { useCallback, useState } from 'react';

import { getConversations } from '../../services/api';
import { useMounted } from '../../components/useLatestLoad';
import { conversationKey, readConversations, type ConversationRecord } from './conversationRecords';
import { keepUnchanged } from './sameValue';
import { useSingleFlight } from './useSingleFlight';

export const CONVERSATIONS_LOAD_FAILED = 'Failed to load conversations';

export interface ConversationsState {
  conversations: ConversationRecord[];
  loading: boolean;
  refreshing: boolean;
  error: string;
  /** A load, or the end of the one already in flight (timer, retry). */
  load(): Promise<void>;
  /** Pull-to-refresh: shows the spinner until the load, or the one in flight, has ended. */
  refresh(): Promise<void>;
}

function messageOf(failure: unknown): string {
  return failure instanceof Error && failure.message ? failure.message : CONVERSATIONS_LOAD_FAILED;
}

export function useConversations(): ConversationsState {
  const [conversations, setConversations] = useState<ConversationRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  const isMounted = useMounted();

  // One load at a time: a reply slower than the reload period is still shown.
  const { run: load } = useSingleFlight(
    useCallback(async () => {
      setError('');
      try {
        const rows = readConversations(await getConversations());
        // Unchanged rows keep their objects, and an unchanged reply changes no state at all.
        if (isMounted()) setConversations((shown) => keepUnchanged(shown, rows, conversationKey));
      } catch (failure) {
        if (isMounted()) setError(messageOf(failure));
      }
      if (!isMounted()) return;
      setLoading(false);
      setRefreshing(false);
    }, [isMounted]),
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    return load();
  }, [load]);

  return { conversations, loading, refreshing, error, load, refresh };
}

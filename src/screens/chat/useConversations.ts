// The conversation list's rows and their loads.
import { useCallback, useState } from 'react';

import { getConversations } from '../../services/api';
import { useLatestLoad } from '../../components/useLatestLoad';
import { readConversations, type ConversationRecord } from './conversationRecords';

export const CONVERSATIONS_LOAD_FAILED = 'Failed to load conversations';

export interface ConversationsState {
  conversations: ConversationRecord[];
  loading: boolean;
  refreshing: boolean;
  error: string;
  load(): Promise<void>;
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
  const beginLoad = useLatestLoad();

  const load = useCallback(async () => {
    // Loads overlap (timer, pull, retry); a reply to an older one must not undo a newer one.
    const isLatest = beginLoad();
    setError('');
    try {
      const rows = readConversations(await getConversations());
      if (isLatest()) setConversations(rows);
    } catch (failure) {
      if (isLatest()) setError(messageOf(failure));
    }
    if (!isLatest()) return;
    setLoading(false);
    setRefreshing(false);
  }, [beginLoad]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    return load();
  }, [load]);

  return { conversations, loading, refreshing, error, load, refresh };
}

// The Matches screen's state: its two lists, their loads, and the answers to a liker.
import { useCallback, useEffect, useState } from 'react';

import {
  CACHE_KEYS,
  clearCache,
  dislikeProfile,
  getLikedMe,
  getMatches,
  likeProfile,
} from '../../services/api';
import type { Match } from '../../services/api/matchRecords';
import type { User } from '../../services/api/records';
import {
  MATCHES_LOAD_FAILED,
  matchFromLikeBack,
  readLikers,
  readMatches,
  sameMember,
} from './matchesReply';
import { useLatestLoad, useMounted } from '../../components/useLatestLoad';

export type MatchesTab = 'matches' | 'liked';

/** How a load begins: the first one quietly, a pull with the refresh mark, a retry with the spinner. */
export type MatchesLoadKind = 'mount' | 'refresh' | 'retry';

export interface MatchesState {
  tab: MatchesTab;
  setTab(tab: MatchesTab): void;
  matches: Match[];
  likers: User[];
  loading: boolean;
  refreshing: boolean;
  error: string;
  load(kind?: MatchesLoadKind): Promise<void>;
  likeBack(liker: User): Promise<void>;
  pass(liker: User): Promise<void>;
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : MATCHES_LOAD_FAILED;
}

export function useMatches(): MatchesState {
  const [tab, setTab] = useState<MatchesTab>('matches');
  const [matches, setMatches] = useState<Match[]>([]);
  const [likers, setLikers] = useState<User[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  const beginLoad = useLatestLoad();
  const mounted = useMounted();

  const load = useCallback(
    async (kind: MatchesLoadKind = 'mount') => {
      const isLatest = beginLoad();
      // A reload the member asks for must reach the service, not the reply cache.
      if (kind !== 'mount') clearCache(CACHE_KEYS.MATCHES, CACHE_KEYS.LIKED_ME);
      if (kind === 'refresh') setRefreshing(true);
      if (kind === 'retry') setLoading(true);
      setError('');
      const [matchesReply, likersReply] = await Promise.allSettled([getMatches(), getLikedMe()]);
      if (!isLatest()) return;
      if (matchesReply.status === 'fulfilled') {
        try {
          setMatches(readMatches(matchesReply.value));
        } catch (failure) {
          setError(messageOf(failure));
        }
      }
      if (likersReply.status === 'fulfilled') setLikers(readLikers(likersReply.value));
      setLoading(false);
      setRefreshing(false);
    },
    [beginLoad],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const likeBack = useCallback(
    async (liker: User) => {
      if (liker.id === undefined) return;
      let reply;
      try {
        reply = await likeProfile(liker.id);
      } catch {
        return;
      }
      if (!mounted()) return;
      setLikers((list) => list.filter((row) => !sameMember(row, liker)));
      const made = matchFromLikeBack(reply, liker);
      if (made) {
        setMatches((list) =>
          list.some((m) => String(m.id) === String(made.id)) ? list : [...list, made],
        );
      } else if (reply?.matched === true) {
        // The service made a match but named no id: fetch the list rather than invent one.
        void load('refresh');
      }
    },
    [load, mounted],
  );

  const pass = useCallback(
    async (liker: User) => {
      if (liker.id === undefined) return;
      try {
        await dislikeProfile(liker.id);
      } catch {
        return;
      }
      if (mounted()) setLikers((list) => list.filter((row) => !sameMember(row, liker)));
    },
    [mounted],
  );

  return { tab, setTab, matches, likers, loading, refreshing, error, load, likeBack, pass };
}

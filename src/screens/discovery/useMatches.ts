// The Matches screen's state: its two lists, their loads, and the answers to a liker.
import { useCallback, useEffect, useRef, useState } from 'react';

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
import { useInFlight } from './useInFlight';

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
  /** A list whose load failed before it was ever filled: its empty state would be untrue. */
  unloaded: Record<MatchesTab, boolean>;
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
  const [unloaded, setUnloaded] = useState<Record<MatchesTab, boolean>>({
    matches: false,
    liked: false,
  });
  // Whether each list has been filled by a reply once; a later failure keeps what it shows.
  const filled = useRef<Record<MatchesTab, boolean>>({ matches: false, liked: false });
  const beginLoad = useLatestLoad();
  const mounted = useMounted();
  const runOnce = useInFlight();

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
      let failure: unknown = null;
      if (matchesReply.status === 'fulfilled') {
        try {
          setMatches(readMatches(matchesReply.value));
          filled.current.matches = true;
        } catch (unreadable) {
          failure = unreadable;
        }
      } else if (!filled.current.matches) {
        failure = matchesReply.reason;
      }
      let likersFailure: unknown = null;
      if (likersReply.status === 'fulfilled') {
        try {
          setLikers(readLikers(likersReply.value));
          filled.current.liked = true;
        } catch (unreadable) {
          likersFailure = unreadable;
        }
      } else {
        likersFailure = likersReply.reason;
      }
      if (likersFailure !== null && !filled.current.liked) failure = failure ?? likersFailure;
      if (failure !== null) setError(messageOf(failure));
      setUnloaded({ matches: !filled.current.matches, liked: !filled.current.liked });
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
      const likerId = liker.id;
      await runOnce(`like:${String(likerId)}`, async () => {
        let reply;
        try {
          reply = await likeProfile(likerId);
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
      });
    },
    [load, mounted, runOnce],
  );

  const pass = useCallback(
    async (liker: User) => {
      if (liker.id === undefined) return;
      const likerId = liker.id;
      await runOnce(`pass:${String(likerId)}`, async () => {
        try {
          await dislikeProfile(likerId);
        } catch {
          return;
        }
        if (mounted()) setLikers((list) => list.filter((row) => !sameMember(row, liker)));
      });
    },
    [mounted, runOnce],
  );

  return {
    tab,
    setTab,
    matches,
    likers,
    loading,
    refreshing,
    error,
    unloaded,
    load,
    likeBack,
    pass,
  };
}

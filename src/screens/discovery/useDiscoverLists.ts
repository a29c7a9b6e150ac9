// The lists of the five list modes, their loads and the actions on their rows.
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  CACHE_KEYS,
  clearCache,
  dislikeProfile,
  getDiscoverProfiles,
  getEvents,
  getLikedByMe,
  getLikedMe,
  getNearbyUsers,
  joinEvent,
  likeProfile,
} from '../../services/api';
import { readDiscoverEvents, sameEventId, type Event } from '../../services/api/eventRecords';
import { readLikedRows } from '../../services/api/likeRecords';
import { readMemberList } from '../../services/api/memberRecords';
import type { User } from '../../services/api/records';
import type { SentList } from './useSentList';
import { useLatestLoad, useMounted } from '../../components/useLatestLoad';

export const ONLINE_QUERY = '?onlineOnly=true';
const NEARBY_KEYS = ['users', 'nearby'] as const;
const ONLINE_KEYS = ['profiles'] as const;

export interface DiscoverLists {
  nearbyProfiles: User[];
  onlineProfiles: User[];
  likedMeProfiles: User[];
  events: Event[];
  listRefreshing: boolean;
  eventsLoading: boolean;
  rsvpEvent: Event | null;
  fetchNearby(): Promise<void>;
  fetchOnline(): Promise<void>;
  fetchLikedMe(): Promise<void>;
  fetchLikedByMe(): Promise<void>;
  fetchEvents(): Promise<void>;
  /** Shows the shared pull-to-refresh indicator until `load` ends. */
  refreshWith(load: () => Promise<void>): Promise<void>;
  handleLikeBack(member: User): Promise<void>;
  handlePassLikedMe(member: User): void;
  handleJoinEvent(id: Event['id']): Promise<void>;
  closeRsvp(): void;
}

function hasId(member: User): member is User & { id: number | string } {
  return member.id !== undefined && member.id !== null && member.id !== '';
}

function without(list: User[], member: User): User[] {
  return list.filter(
    (entry) => entry !== member && !(hasId(member) && String(entry.id) === String(member.id)),
  );
}

export function useDiscoverLists(sent: Pick<SentList, 'mergeServiceRows'>): DiscoverLists {
  const { mergeServiceRows } = sent;
  const [nearbyProfiles, setNearbyProfiles] = useState<User[]>([]);
  const [onlineProfiles, setOnlineProfiles] = useState<User[]>([]);
  const [likedMeProfiles, setLikedMeProfiles] = useState<User[]>([]);
  const [events, setEvents] = useState<Event[]>([]);
  // The list as last set, so that a join answered after a reload changes the reloaded entry.
  const eventsRef = useRef<Event[]>([]);
  const [listRefreshing, setListRefreshing] = useState(false);
  const [eventsLoading, setEventsLoading] = useState(false);
  const [rsvpEvent, setRsvpEvent] = useState<Event | null>(null);
  const beginNearby = useLatestLoad();
  const beginOnline = useLatestLoad();
  const beginLikedMe = useLatestLoad();
  const beginLikedByMe = useLatestLoad();
  const beginEvents = useLatestLoad();
  const isMounted = useMounted();

  const commitEvents = useCallback((next: Event[]) => {
    eventsRef.current = next;
    setEvents(next);
  }, []);

  const fetchNearby = useCallback(async () => {
    const isLatest = beginNearby();
    try {
      const reply = await getNearbyUsers();
      if (isLatest()) setNearbyProfiles(readMemberList(reply, NEARBY_KEYS));
    } catch {
      // The list stays as it was.
    }
  }, [beginNearby]);

  const fetchOnline = useCallback(async () => {
    const isLatest = beginOnline();
    try {
      const reply = await getDiscoverProfiles(ONLINE_QUERY);
      if (isLatest()) setOnlineProfiles(readMemberList(reply, ONLINE_KEYS));
    } catch {
      if (isLatest()) setOnlineProfiles([]);
    }
  }, [beginOnline]);

  const fetchLikedMe = useCallback(async () => {
    const isLatest = beginLikedMe();
    clearCache(CACHE_KEYS.LIKED_ME);
    try {
      const reply = await getLikedMe();
      if (isLatest()) setLikedMeProfiles(readLikedRows(reply));
    } catch {
      if (isLatest()) setLikedMeProfiles([]);
    }
  }, [beginLikedMe]);

  const fetchLikedByMe = useCallback(async () => {
    const isLatest = beginLikedByMe();
    clearCache(CACHE_KEYS.LIKED_BY_ME);
    try {
      const reply = await getLikedByMe();
      if (isLatest()) mergeServiceRows(readLikedRows(reply));
    } catch {
      // The list stays as it was.
    }
  }, [beginLikedByMe, mergeServiceRows]);

  const fetchEvents = useCallback(async () => {
    const isLatest = beginEvents();
    setEventsLoading(true);
    try {
      const reply = await getEvents();
      if (isLatest()) commitEvents(readDiscoverEvents(reply));
    } catch {
      // The list stays as it was.
    } finally {
      if (isLatest()) setEventsLoading(false);
    }
  }, [beginEvents, commitEvents]);

  const refreshWith = useCallback(
    async (load: () => Promise<void>) => {
      setListRefreshing(true);
      try {
        await load();
      } finally {
        if (isMounted()) setListRefreshing(false);
      }
    },
    [isMounted],
  );

  const handleLikeBack = useCallback(
    async (member: User) => {
      if (!hasId(member)) return;
      try {
        await likeProfile(member.id);
      } catch {
        return;
      }
      if (isMounted()) setLikedMeProfiles((list) => without(list, member));
    },
    [isMounted],
  );

  const handlePassLikedMe = useCallback((member: User) => {
    if (hasId(member)) dislikeProfile(member.id).catch(() => undefined);
    setLikedMeProfiles((list) => without(list, member));
  }, []);

  const handleJoinEvent = useCallback(
    async (id: Event['id']) => {
      try {
        await joinEvent(id);
      } catch {
        return;
      }
      if (!isMounted()) return;
      const list = eventsRef.current;
      const index = list.findIndex((event) => sameEventId(event.id, id));
      if (index < 0) return;
      const event = list[index];
      const count = event.attendeeCount ?? 0;
      const updated: Event = {
        ...event,
        isJoined: !event.isJoined,
        attendeeCount: event.isJoined ? count - 1 : count + 1,
      };
      commitEvents(list.map((entry, i) => (i === index ? updated : entry)));
      if (updated.isJoined) setRsvpEvent(updated);
    },
    [commitEvents, isMounted],
  );

  const closeRsvp = useCallback(() => setRsvpEvent(null), []);

  return useMemo(
    () => ({
      nearbyProfiles,
      onlineProfiles,
      likedMeProfiles,
      events,
      listRefreshing,
      eventsLoading,
      rsvpEvent,
      fetchNearby,
      fetchOnline,
      fetchLikedMe,
      fetchLikedByMe,
      fetchEvents,
      refreshWith,
      handleLikeBack,
      handlePassLikedMe,
      handleJoinEvent,
      closeRsvp,
    }),
    [
      nearbyProfiles,
      onlineProfiles,
      likedMeProfiles,
      events,
      listRefreshing,
      eventsLoading,
      rsvpEvent,
      fetchNearby,
      fetchOnline,
      fetchLikedMe,
      fetchLikedByMe,
      fetchEvents,
      refreshWith,
      handleLikeBack,
      handlePassLikedMe,
      handleJoinEvent,
      closeRsvp,
    ],
  );
}

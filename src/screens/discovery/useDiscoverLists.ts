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
import { useInFlight } from './useInFlight';

export const ONLINE_QUERY = '?onlineOnly=true';
const NEARBY_KEYS = ['users', 'nearby'] as const;
const ONLINE_KEYS = ['profiles'] as const;

export type ListMode = 'nearby' | 'online' | 'liked_me' | 'liked_by_me' | 'events';

/**
 * One frozen object is the first value of both the failed and the loading state. That sharing
 * holds because updates spread it into a new record and never write to it.
 */
const NOTHING_FAILED: Readonly<Record<ListMode, boolean>> = Object.freeze({
  nearby: false,
  online: false,
  liked_me: false,
  liked_by_me: false,
  events: false,
});

const NOTHING_LOADING = NOTHING_FAILED;

export interface DiscoverLists {
  nearbyProfiles: User[];
  onlineProfiles: User[];
  likedMeProfiles: User[];
  events: Event[];
  listRefreshing: boolean;
  eventsLoading: boolean;
  rsvpEvent: Event | null;
  /** Whether the latest load of each list failed. */
  failed: Readonly<Record<ListMode, boolean>>;
  /** Whether a load of each list is on its way; an empty list shows a spinner meanwhile. */
  loading: Readonly<Record<ListMode, boolean>>;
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

/**
 * The number 0 counts as an id here; undefined, null and the empty string do not.
 */
function hasId(member: User): member is User & { id: number | string } {
  return member.id !== undefined && member.id !== null && member.id !== '';
}

/**
 * Ids are compared as text, so a row with id 7 is dropped for a member with id '7'. A member
 * without an id matches by object identity alone, which keeps other rows without ids in the list.
 */
function without(list: User[], member: User): User[] {
  return list.filter(
    (entry) => entry !== member && !(hasId(member) && String(entry.id) === String(member.id)),
  );
}

export function useDiscoverLists(sent: Pick<SentList, 'mergeServiceRows'>): DiscoverLists {
  // Taken out of `sent` so that the callbacks depend on this function alone. useSentList builds a
  // new object whenever its rows change, and depending on that object would give fetchLikedByMe a
  // new identity after its own merge.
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
  const [failed, setFailed] = useState<Readonly<Record<ListMode, boolean>>>(NOTHING_FAILED);
  // The updater form keeps two lists that finish together from overwriting each other's flag.
  // Handing back the same record when nothing changes spares a redraw.
  const markFailed = useCallback(
    (list: ListMode, value: boolean) =>
      setFailed((now) => (now[list] === value ? now : { ...now, [list]: value })),
    [],
  );
  const [loading, setLoading] = useState<Readonly<Record<ListMode, boolean>>>(NOTHING_LOADING);
  const markLoading = useCallback(
    (list: ListMode, value: boolean) =>
      setLoading((now) => (now[list] === value ? now : { ...now, [list]: value })),
    [],
  );
  // Each list has its own load counter, so a newer load outdates earlier loads of the same list
  // and leaves the others alone. With a shared one, opening a second list would discard the first
  // one's reply.
  const beginNearby = useLatestLoad();
  const beginOnline = useLatestLoad();
  const beginLikedMe = useLatestLoad();
  const beginLikedByMe = useLatestLoad();
  const beginEvents = useLatestLoad();
  const isMounted = useMounted();
  // The three row actions share this one set of running keys, which is why their keys carry a
  // prefix: `like:7`, `pass:7` and `event:7` do not block one another.
  const runOnce = useInFlight();

  // All changes to the events go through here, so that the ref and the state hold the same array.
  // A bare setEvents would leave the ref behind, and the next join would bring the old list back.
  const commitEvents = useCallback((next: Event[]) => {
    eventsRef.current = next;
    setEvents(next);
  }, []);

  const fetchNearby = useCallback(async () => {
    const isLatest = beginNearby();
    markLoading('nearby', true);
    try {
      const reply = await getNearbyUsers();
      // An outdated reply is dropped here, yet the finally block still runs. It checks isLatest
      // again, so the spinner stays up for the newer load.
      if (!isLatest()) return;
      setNearbyProfiles(readMemberList(reply, NEARBY_KEYS));
      markFailed('nearby', false);
    } catch {
      // The list stays as it was.
      if (isLatest()) markFailed('nearby', true);
    } finally {
      if (isLatest()) markLoading('nearby', false);
    }
  }, [beginNearby, markLoading, markFailed]);

  const fetchOnline = useCallback(async () => {
    const isLatest = beginOnline();
    markLoading('online', true);
    try {
      const reply = await getDiscoverProfiles(ONLINE_QUERY);
      if (!isLatest()) return;
      setOnlineProfiles(readMemberList(reply, ONLINE_KEYS));
      markFailed('online', false);
    } catch {
      if (!isLatest()) return;
      // A failure empties this list, whereas fetchNearby keeps its rows: members from an earlier
      // load would otherwise go on being shown as online.
      setOnlineProfiles([]);
      markFailed('online', true);
    } finally {
      if (isLatest()) markLoading('online', false);
    }
  }, [beginOnline, markLoading, markFailed]);

  const fetchLikedMe = useCallback(async () => {
    const isLatest = beginLikedMe();
    markLoading('liked_me', true);
    // The cached reply goes before the request, so that the reload asks the service and picks up
    // new likes.
    clearCache(CACHE_KEYS.LIKED_ME);
    try {
      const reply = await getLikedMe();
      if (!isLatest()) return;
      setLikedMeProfiles(readLikedRows(reply));
      markFailed('liked_me', false);
    } catch {
      if (!isLatest()) return;
      setLikedMeProfiles([]);
      markFailed('liked_me', true);
    } finally {
      if (isLatest()) markLoading('liked_me', false);
    }
  }, [beginLikedMe, markLoading, markFailed]);

  const fetchLikedByMe = useCallback(async () => {
    const isLatest = beginLikedByMe();
    markLoading('liked_by_me', true);
    clearCache(CACHE_KEYS.LIKED_BY_ME);
    try {
      const reply = await getLikedByMe();
      if (!isLatest()) return;
      // These rows have no state here; they go to the Sent list. With [A, B] held there and [B, C]
      // from the service, the merge gives [A, B, C], so a like just made is not lost.
      mergeServiceRows(readLikedRows(reply));
      markFailed('liked_by_me', false);
    } catch {
      // The list stays as it was.
      if (isLatest()) markFailed('liked_by_me', true);
    } finally {
      if (isLatest()) markLoading('liked_by_me', false);
    }
  }, [beginLikedByMe, markLoading, markFailed, mergeServiceRows]);

  const fetchEvents = useCallback(async () => {
    const isLatest = beginEvents();
    setEventsLoading(true);
    try {
      const reply = await getEvents();
      if (!isLatest()) return;
      commitEvents(readDiscoverEvents(reply));
      markFailed('events', false);
    } catch {
      // The list stays as it was.
      if (isLatest()) markFailed('events', true);
    } finally {
      if (isLatest()) setEventsLoading(false);
    }
  }, [beginEvents, commitEvents, markFailed]);

  // The indicator goes down in a finally block, so a load that rejects cannot leave it turning;
  // the rejection itself still reaches the caller.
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
      await runOnce(`like:${String(member.id)}`, async () => {
        try {
          await likeProfile(member.id);
        } catch {
          // After a failed like the row stays, and runOnce frees the key, so the member can tap
          // again.
          return;
        }
        // The row leaves once the service has taken the like, unlike a pass, whose row goes at
        // once.
        if (isMounted()) setLikedMeProfiles((list) => without(list, member));
      });
    },
    [isMounted, runOnce],
  );

  const handlePassLikedMe = useCallback(
    (member: User) => {
      // A member without an id cannot be named to the service, so nothing is sent, but the row
      // still leaves the list below.
      if (hasId(member)) {
        // The row leaves at once; a second tap before it is gone must not pass again.
        void runOnce(`pass:${String(member.id)}`, () =>
          dislikeProfile(member.id).catch(() => undefined),
        );
      }
      // This does not wait for the request. If the pass fails, the row stays away until a later
      // fetchLikedMe brings it back.
      setLikedMeProfiles((list) => without(list, member));
    },
    [runOnce],
  );

  // Joining and leaving are the same call: a second tap while one runs would undo the first.
  const handleJoinEvent = useCallback(
    (id: Event['id']) =>
      runOnce(`event:${String(id)}`, async () => {
        try {
          await joinEvent(id);
        } catch {
          return;
        }
        // The join has already reached the service at this point; leaving the screen skips just
        // the local update.
        if (!isMounted()) return;
        const list = eventsRef.current;
        const index = list.findIndex((event) => sameEventId(event.id, id));
        // A reload during the request may have dropped the event; there is then no entry to change
        // and no RSVP to show.
        if (index < 0) return;
        const event = list[index];
        // A missing count is taken as 0, so a first join shows 1. With 12 attendees, joining gives
        // 13 and leaving gives 11.
        const count = event.attendeeCount ?? 0;
        const updated: Event = {
          ...event,
          isJoined: !event.isJoined,
          attendeeCount: event.isJoined ? count - 1 : count + 1,
        };
        commitEvents(list.map((entry, i) => (i === index ? updated : entry)));
        // The RSVP opens after a join, not after leaving, and it holds the updated entry with the
        // new count.
        if (updated.isJoined) setRsvpEvent(updated);
      }),
    [commitEvents, isMounted, runOnce],
  );

  const closeRsvp = useCallback(() => setRsvpEvent(null), []);

  // The returned object keeps its identity until one of the listed values changes. A new field has
  // to be added to both lists, or readers will hold an old value.
  return useMemo(
    () => ({
      nearbyProfiles,
      onlineProfiles,
      likedMeProfiles,
      events,
      listRefreshing,
      eventsLoading,
      rsvpEvent,
      failed,
      loading,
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
      failed,
      loading,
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

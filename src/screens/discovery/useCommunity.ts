// The Community screen's state: groups and events, their loads, joining, leaving and RSVPs.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import {
  CACHE_KEYS,
  clearCache,
  getCommunities,
  getEvents,
  joinCommunity,
  joinEvent,
  leaveCommunity,
} from '../../services/api';
import {
  isCommunityMember,
  readCommunities,
  withMembership,
  type CommunityRecord,
} from '../../services/api/communityRecords';
import { readCommunityEvents, sameEventId, type Event } from '../../services/api/eventRecords';
import { FALLBACK_COMMUNITIES, FALLBACK_EVENTS, type EventTypeFilter } from './communityDefaults';
import { communityName, eventTitle, withRsvp } from './communityTexts';
import { useLatestLoad, useMounted } from '../../components/useLatestLoad';

export type CommunityTab = 'communities' | 'events';

type CommunityId = CommunityRecord['id'];

export interface CommunityState {
  tab: CommunityTab;
  setTab(tab: CommunityTab): void;
  communities: CommunityRecord[];
  events: Event[];
  typeFilter: EventTypeFilter;
  setTypeFilter(filter: EventTypeFilter): void;
  loading: boolean;
  refreshing: boolean;
  /** Whether the latest load of each list failed; the list then keeps what it held. */
  failed: Readonly<Record<CommunityTab, boolean>>;
  busyId: CommunityId | null;
  refresh(): Promise<void>;
  toggleJoin(community: CommunityRecord): void;
  handleRSVP(event: Event): Promise<void>;
}

/**
 * Takes the error's own text only from a real Error with a non-empty message; anything else thrown
 * gives the fallback, so the alert is never blank.
 */
function messageOr(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

const NOTHING_FAILED = Object.freeze({ communities: false, events: false });

/**
 * Ids are compared as text, so 7 and "7" count as the same group.
 */
const sameId = (a: CommunityId, b: CommunityId) => String(a) === String(b);

/**
 * Folds two kinds of failure into one result: a rejected call, and a reply that `read` throws on.
 * Neither escapes as an exception, so trouble with one list cannot stop the other from being
 * stored.
 */
function readSettled<T>(
  reply: PromiseSettledResult<unknown>,
  read: (value: unknown) => T,
): { ok: true; value: T } | { ok: false } {
  if (reply.status === 'rejected') return { ok: false };
  try {
    return { ok: true, value: read(reply.value) };
  } catch {
    return { ok: false };
  }
}

export function useCommunity(): CommunityState {
  const [tab, setTab] = useState<CommunityTab>('communities');
  const [communities, setCommunities] = useState<CommunityRecord[]>([]);
  const [events, setEvents] = useState<Event[]>([]);
  const [typeFilter, setTypeFilter] = useState<EventTypeFilter>('all');
  // Starts true and is cleared by the first load that is stored; nothing sets it again, so later
  // pulls show through `refreshing` alone.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState<Readonly<Record<CommunityTab, boolean>>>(NOTHING_FAILED);
  const [busyId, setBusyId] = useState<CommunityId | null>(null);
  // Requests under way, by id: a second tap while one runs would send it again.
  const pending = useRef(new Set<string>());
  const beginLoad = useLatestLoad();
  const mounted = useMounted();

  const load = useCallback(async () => {
    const isLatest = beginLoad();
    // allSettled waits for both calls and does not reject, so groups still appear when events
    // fail, and the other way round. A superseded load then returns before it touches lists or
    // flags, leaving those to the newer one.
    const [groupsReply, eventsReply] = await Promise.allSettled([getCommunities(), getEvents()]);
    if (!isLatest()) return;
    // The built-in lists stand in only for a reply that carries none; a failed call is shown as
    // such, since built-in groups would pass for the service's and fail on every join.
    // An unreadable reply fails as a refused one does.
    const groups = readSettled(groupsReply, readCommunities);
    const eventList = readSettled(eventsReply, readCommunityEvents);
    // Only null or undefined brings in the built-in list; an empty list from the service stays
    // empty. The spread keeps the shared constant itself out of state.
    if (groups.ok) setCommunities(groups.value ?? [...FALLBACK_COMMUNITIES]);
    if (eventList.ok) setEvents(eventList.value ?? [...FALLBACK_EVENTS]);
    setFailed({ communities: !groups.ok, events: !eventList.ok });
    setLoading(false);
    setRefreshing(false);
  }, [beginLoad]);

  useEffect(() => {
    void load();
  }, [load]);

  // The cache has to be cleared before load() sends its requests. The `refreshing` flag is lowered
  // inside load(), together with `loading`, not here.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    // A pull must reach the service, not the reply cache.
    clearCache(CACHE_KEYS.COMMUNITIES, CACHE_KEYS.EVENTS);
    await load();
  }, [load]);

  // Sends the join or leave first and changes the list only once the call succeeds, so a failure
  // needs no undoing. The update maps over the list as it is at that moment, which may have been
  // reloaded since the tap.
  const changeMembership = useCallback(
    async (community: CommunityRecord, join: boolean) => {
      // Groups and events share one pending set; the prefix keeps group 5 from blocking event 5.
      const key = `community:${String(community.id)}`;
      if (pending.current.has(key)) return;
      pending.current.add(key);
      setBusyId(community.id);
      try {
        await (join ? joinCommunity(community.id) : leaveCommunity(community.id));
        if (mounted()) {
          setCommunities((list) =>
            list.map((entry) =>
              sameId(entry.id, community.id) ? withMembership(entry, join) : entry,
            ),
          );
        }
      } catch (error) {
        const fallback = join ? 'Could not join community' : 'Could not leave community';
        showAlert('Error', messageOr(error, fallback));
      } finally {
        // Runs after success and failure alike; a key left behind would make every later tap on
        // this group do nothing.
        pending.current.delete(key);
        if (mounted()) setBusyId(null);
      }
    },
    [mounted],
  );

  // Joining starts at once, while leaving waits for the destructive button, so Cancel sends
  // nothing. The pending check happens in changeMembership, that is when "Leave" is pressed, not
  // when the question opens.
  const toggleJoin = useCallback(
    (community: CommunityRecord) => {
      if (!isCommunityMember(community)) {
        void changeMembership(community, true);
        return;
      }
      showAlert(
        'Leave Community',
        `Are you sure you want to leave "${communityName(community)}"?`,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Leave',
            style: 'destructive',
            onPress: () => void changeMembership(community, false),
          },
        ],
      );
    },
    [changeMembership],
  );

  // Unlike a membership change, an RSVP does not set busyId; the pending key alone stops a
  // repeated tap.
  const handleRSVP = useCallback(
    async (event: Event) => {
      const key = `event:${String(event.id)}`;
      if (pending.current.has(key)) return;
      pending.current.add(key);
      try {
        await joinEvent(event.id);
      } catch (error) {
        showAlert('RSVP Failed', messageOr(error, 'Could not RSVP. Try again.'));
        // The finally block still runs on this return, so the event can be tried again; the list
        // update and the success alert below are skipped.
        return;
      } finally {
        pending.current.delete(key);
      }
      if (mounted()) {
        setEvents((list) =>
          list.map((entry) => (sameEventId(entry.id, event.id) ? withRsvp(entry) : entry)),
        );
      }
      showAlert("🎉 You're In!", `You've RSVP'd to "${eventTitle(event)}"`);
    },
    [mounted],
  );

  // This object is new on every render, so effects should depend on its members rather than on the
  // whole.
  return {
    tab,
    setTab,
    communities,
    events,
    typeFilter,
    setTypeFilter,
    loading,
    refreshing,
    failed,
    busyId,
    refresh,
    toggleJoin,
    handleRSVP,
  };
}

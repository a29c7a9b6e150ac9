// Discovery: the deck, likes and passes with the daily allowance, nearby members, the two like lists,
// events, location reports, notifications and the PIN-code directory of the place filters.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from '../context';
import {
  compatibility,
  deckFor,
  distanceKm,
  hasLiked,
  isMatched,
  likesRemaining,
  nearbyFor,
  type DiscoverQuery,
} from '../discovery';
import { OFFICIAL_USER_ID } from '../fixtures/accounts';
import { REGIONS, citiesOf, districtsOf, statesOf } from '../fixtures/regions';
import type { Member, StoredEvent } from '../records';
import { nextId, type ServiceState } from '../state';

export const DAILY_LIMIT_ERROR =
  'Daily like limit reached. Upgrade to Premium for unlimited likes!';

/**
 * Accepts digits alone, so "", "-3" and "12a" give null. The cap of 15 digits keeps the conversion
 * exact: 999999999999999 is still below the largest safe integer, 9007199254740991. The event join
 * route parses its ids here too.
 */
function memberId(text: string): number | null {
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/**
 * The distance key is left out when it can't be worked out, while a distance of 0 is kept because
 * the test is against undefined.
 */
function card(ctx: ServiceContext, me: Member, other: Member) {
  const distance = distanceKm(me, other);
  return {
    ...ctx.publicUser(other),
    ...(distance !== undefined ? { distance } : {}),
    compatibility: compatibility(me, other),
  };
}

/**
 * The caller passes now, so a whole list is judged against one instant. An event dated exactly now
 * still counts as upcoming. spotsLeft stops at 0: a capacity of 20 with 23 attendees gives 0, not
 * -3. The attendee count and the joined flag are each sent under two names.
 */
function eventRecord(event: StoredEvent, me: Member, now: number) {
  const joined = event.attendeeIds.includes(me.id);
  const past = Date.parse(event.date) < now;
  return {
    id: event.id,
    title: event.title,
    type: event.type,
    emoji: event.emoji,
    status: past ? 'past' : 'upcoming',
    date: event.date,
    location: event.location,
    attendeeCount: event.attendeeIds.length,
    attendees: event.attendeeIds.length,
    isJoined: joined,
    joined,
    spotsLeft: Math.max(0, event.capacity - event.attendeeIds.length),
    isFree: event.isFree,
    ...(event.ticketPrice !== undefined ? { ticketPrice: event.ticketPrice } : {}),
  };
}

/**
 * Adds an unread row to the state, which the member finds at the next load of the notifications
 * route. An empty body is left out of the row.
 */
function notify(state: ServiceState, userId: number, type: string, title: string, body?: string) {
  state.notifications.push({
    id: nextId(state, 'notification'),
    userId,
    type,
    title,
    ...(body ? { body } : {}),
    createdAt: new Date().toISOString(),
    read: false,
  });
}

/** The member a path names, or null after answering 404. */
function target(
  ctx: ServiceContext,
  me: Member,
  idText: string,
  reply: FastifyReply,
): Member | null {
  const id = memberId(idText);
  const other = id === null ? undefined : ctx.state.members.get(id);
  // Oneself and the official accounts get the same 404 as an unknown id, so likes and passes can't
  // be recorded against them. After null the reply has been sent, and the caller must return
  // without answering again.
  if (!other || other.id === me.id || other.id === OFFICIAL_USER_ID || other.official) {
    void reply.code(404).send({ error: 'Member not found' });
    return null;
  }
  return other;
}

/**
 * Serves as a type guard, so after it the value can be stored as a number. Numeric text such as
 * "12.9" is refused, and both poles, -90 and 90, are accepted.
 */
function latitudeOk(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 90;
}

function longitudeOk(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 180;
}

export function registerDiscoveryRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Querystring: DiscoverQuery }>('/api/matches/discover', async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const deck = deckFor(ctx.state, me, request.query ?? {});
    return { profiles: deck.map((m) => card(ctx, me, m)) };
  });

  app.get('/api/matches/likes-remaining', async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const remaining = likesRemaining(ctx.state, me);
    // A null from likesRemaining means no limit. It is passed on as it is, with the unlimited flag
    // beside it.
    return { remaining, limit: ctx.state.dailyLikeAllowance, unlimited: remaining === null };
  });

  app.post<{ Params: { id: string } }>('/api/matches/like/:id', async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const other = target(ctx, me, request.params.id, reply);
    if (!other) return reply;
    const state = ctx.state;
    // Liking a member again (after a rewind) is not a new like and costs nothing.
    if (!hasLiked(state, me.id, other.id)) {
      // Checked before anything is stored, so a refused like leaves neither a like nor a
      // notification behind. A member without a limit has null here, which is not 0 and passes.
      if (likesRemaining(state, me) === 0)
        return reply.code(429).send({ error: DAILY_LIMIT_ERROR });
      state.likes.push({ fromId: me.id, toId: other.id, at: new Date().toISOString() });
      notify(state, other.id, 'like', 'Someone liked you', 'See who likes you on the Matches tab.');
    }
    // An existing match is looked for first, in either order of the two ids, so a repeated like
    // returns the same matchId and does not create a second match.
    let match = state.matches.find(
      (m) => m.memberIds.includes(me.id) && m.memberIds.includes(other.id),
    );
    // By now the member's own like is on record, so a like in the other direction is what is left
    // to make it mutual. Both members are then notified, each with the other's name.
    if (!match && hasLiked(state, other.id, me.id)) {
      match = {
        id: nextId(state, 'match'),
        memberIds: [me.id, other.id],
        matchedAt: new Date().toISOString(),
        isNew: true,
      };
      state.matches.push(match);
      notify(state, me.id, 'match', `It's a match with ${other.name}`);
      notify(state, other.id, 'match', `It's a match with ${me.name}`);
    }
    // Counted again after the like is stored, so the answer reflects it. The key is left out for a
    // member without a limit.
    const remaining = likesRemaining(state, me);
    return {
      success: true,
      matched: match !== undefined,
      ...(match ? { matchId: match.id } : {}),
      ...(remaining !== null ? { likesRemaining: remaining } : {}),
    };
  });

  app.post<{ Params: { id: string } }>('/api/matches/dislike/:id', async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const other = target(ctx, me, request.params.id, reply);
    if (!other) return reply;
    const state = ctx.state;
    // One pass per pair is kept, so repeating it succeeds without adding a row. An earlier like by
    // the same member is not withdrawn.
    if (!state.passes.some((p) => p.fromId === me.id && p.toId === other.id)) {
      state.passes.push({ fromId: me.id, toId: other.id, at: new Date().toISOString() });
    }
    return { success: true };
  });

  app.get('/api/matches/nearby', async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    return { nearby: nearbyFor(ctx.state, me).map((m) => card(ctx, me, m)) };
  });

  // An array of wrapped rows: the Matches screen reads likers only from an array.
  app.get('/api/matches/liked-me', async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const state = ctx.state;
    // Collected once into a set, so that filtering the likes below does not search the passes
    // again for each like. Members passed on or already matched are left out of the list.
    const passed = new Set(state.passes.filter((p) => p.fromId === me.id).map((p) => p.toId));
    return state.likes
      .filter(
        (l) => l.toId === me.id && !passed.has(l.fromId) && !isMatched(state, me.id, l.fromId),
      )
      .sort((a, b) => Date.parse(b.at) - Date.parse(a.at))
      .flatMap((l) => {
        // A like can name a member who is not in the state; flatMap drops that row instead of
        // sending one without a user.
        const liker = state.members.get(l.fromId);
        return liker
          ? [{ user: card(ctx, me, liker), likedAt: l.at, superLike: !!l.superLike }]
          : [];
      });
  });

  app.get('/api/matches/liked', async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const state = ctx.state;
    // The filter makes a new array, so the sort does not reorder the stored likes. Passes are not
    // consulted here, unlike in the list of likers, so a member who was liked and later passed on
    // still appears.
    return state.likes
      .filter((l) => l.fromId === me.id && !isMatched(state, me.id, l.toId))
      .sort((a, b) => Date.parse(b.at) - Date.parse(a.at))
      .flatMap((l) => {
        const liked = state.members.get(l.toId);
        return liked ? [{ user: card(ctx, me, liked), likedAt: l.at }] : [];
      });
  });

  app.get('/api/matches/events', async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const now = Date.now();
    // Copied first because sort works in place and would reorder the stored events.
    const events = [...ctx.state.events]
      .sort((a, b) => Date.parse(a.date) - Date.parse(b.date))
      .map((e) => eventRecord(e, me, now));
    // Both lists start from the ascending order, and the past one is reversed to put the latest
    // first. With events on the 1st, 3rd and 9th and today the 5th, upcoming holds the 9th and
    // past holds the 3rd, then the 1st.
    return {
      upcoming: events.filter((e) => e.status === 'upcoming'),
      past: events.filter((e) => e.status === 'past').reverse(),
    };
  });

  app.post<{ Params: { id: string } }>('/api/matches/events/:id/join', async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const id = memberId(request.params.id);
    const event = id === null ? undefined : ctx.state.events.find((e) => e.id === id);
    if (!event) return reply.code(404).send({ error: 'Event not found' });
    // The route is a toggle: a second call by the same member leaves the event. Clients that retry
    // a join will therefore undo it.
    const joined = event.attendeeIds.includes(me.id);
    if (joined) {
      // Leaving skips the date and capacity checks, so it also works on an event that is full or
      // over.
      event.attendeeIds = event.attendeeIds.filter((a) => a !== me.id);
    } else {
      if (Date.parse(event.date) < Date.now())
        return reply.code(409).send({ error: 'This event has ended' });
      // With a capacity of 10, the tenth member gets in and the eleventh is refused.
      if (event.attendeeIds.length >= event.capacity)
        return reply.code(409).send({ error: 'This event is full' });
      event.attendeeIds.push(me.id);
    }
    // joined holds the membership from before the change, hence the negation.
    return { success: true, joined: !joined, attendeeCount: event.attendeeIds.length };
  });

  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/api/user-auth/update-location',
    async (request, reply) => {
      const me = ctx.authenticate(request, reply);
      if (!me) return reply;
      const body = request.body && typeof request.body === 'object' ? request.body : {};
      const { latitude, longitude } = body;
      // Both values are checked before either is written, so a bad longitude does not leave a new
      // latitude paired with the old longitude.
      if (!latitudeOk(latitude) || !longitudeOk(longitude))
        return reply.code(400).send({ error: 'latitude and longitude are required' });
      me.latitude = latitude;
      me.longitude = longitude;
      // The place names are optional. One that is missing, blank or not a string leaves the stored
      // value as it was.
      for (const key of ['city', 'district', 'state', 'pincode'] as const) {
        const value = body[key];
        if (typeof value === 'string' && value.trim()) me[key] = value.trim();
      }
      return { success: true };
    },
  );

  app.get('/api/user-auth/notifications', async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const mine = ctx.state.notifications
      .filter((n) => n.userId === me.id)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    // The owner's id is stripped from the rows, and unreadCount is taken from the same filtered
    // list, so the two agree.
    return {
      notifications: mine.map(({ userId: _userId, ...n }) => n),
      unreadCount: mine.filter((n) => !n.read).length,
    };
  });

  app.post<{ Body: { ids?: unknown } | undefined }>(
    '/api/user-auth/notifications/read',
    async (request, reply) => {
      const me = ctx.authenticate(request, reply);
      if (!me) return reply;
      const ids = request.body?.ids;
      if (ids !== 'all' && !Array.isArray(ids))
        return reply.code(400).send({ error: 'ids must be "all" or a list' });
      // Null stands for "all". Ids are compared as text, so 3 and "3" both match notification 3,
      // and an empty list marks nothing.
      const chosen = Array.isArray(ids) ? new Set(ids.map(String)) : null;
      let marked = 0;
      for (const n of ctx.state.notifications) {
        // Ids belonging to another member are skipped silently, and rows already read are not
        // counted: asking for 3 and 4 when 3 is read gives marked 1.
        if (n.userId !== me.id || n.read || (chosen && !chosen.has(String(n.id)))) continue;
        n.read = true;
        marked += 1;
      }
      return { success: true, marked };
    },
  );

  // The three directory routes ask for no session and read the fixed REGIONS data, so a reset does
  // not change their answers. They narrow step by step: a state from the first goes into the path
  // of the second, and a state with one of its districts into the third.
  app.get('/api/admin/pincodes/public/states', async () => ({ states: statesOf(REGIONS) }));

  app.get<{ Params: { state: string } }>(
    '/api/admin/pincodes/public/districts/:state',
    async (request) => ({ districts: districtsOf(REGIONS, request.params.state) }),
  );

  app.get<{ Params: { state: string; district: string } }>(
    '/api/admin/pincodes/public/cities/:state/:district',
    async (request) => ({
      cities: citiesOf(REGIONS, request.params.state, request.params.district),
    }),
  );
}

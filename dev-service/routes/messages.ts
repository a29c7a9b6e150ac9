// Messages of a chat: loading, sending and unsending.
import type { FastifyInstance } from 'fastify';
import { matchFor, messageView, readNewMessage, UNSENT_TEXT } from '../chatMessages';
import {
  companionChatFor,
  isCompanionId,
  isCompanionMessageId,
  isOwnCompanionMessageId,
} from '../companionChats';
import type { ServiceContext } from '../context';
import { idOf } from '../recordIds';
import { nextId } from '../state';

/** The announcement channel's id in chat paths; it has no match, so its read mark changes nothing. */
export const SYSTEM_CHAT_ID = 'system';
/**
 * Sent with 404 both for an id that matches nothing and for a message that sits in another chat.
 */
export const MESSAGE_NOT_FOUND = 'Message not found';
export const NOT_YOUR_MESSAGE = 'You can only unsend your own messages';

type MatchParams = { Params: { matchId: string } };

/**
 * A missing, non-object or array body becomes an empty object, so reading a field gives undefined
 * and the field checks answer the request instead of a thrown TypeError.
 */
function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function registerMessagesRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Oldest first, so the newest message is the last one.
  app.get<MatchParams>('/api/chat/messages/:matchId', async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    // The path id is turned into a record id first, and matchFor then yields either the match with
    // its partner or the status and text of the refusal. Every handler here that touches stored
    // messages goes through this step.
    const access = matchFor(ctx.state, me, idOf(request.params.matchId));
    if (!access.ok) return reply.code(access.status).send({ error: access.error });
    // filter builds a new array, so the sort leaves the order of state.messages alone. Two
    // messages of the same millisecond differ by 0 and fall back to their ids: 7 comes before 8.
    const messages = ctx.state.messages
      .filter((m) => m.matchId === access.match.id)
      .sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt) || a.id - b.id)
      .map(messageView);
    return { messages };
  });

  app.post<MatchParams & { Body: unknown }>(
    '/api/chat/messages/:matchId',
    async (request, reply) => {
      const me = ctx.authenticate(request, reply);
      if (!me) return reply;
      const state = ctx.state;
      const companionId = request.params.matchId;
      // Companion ids are tested on the raw path text, before idOf and matchFor, because a
      // companion has no match record to look up.
      if (isCompanionId(companionId)) {
        const chat = companionChatFor(state, me.id, companionId);
        if (!chat.ok) return reply.code(chat.status).send({ error: chat.error });
        // The body is read after the access check, so a closed chat answers with its own status
        // even when the text would be refused too.
        const wanted = readNewMessage(bodyOf(request.body));
        if (!wanted.ok) return reply.code(400).send({ error: wanted.error });
        // Answered as a match's send is; the conversation itself stays on the phone.
        const message = {
          id: nextId(state, 'message'),
          matchId: companionId,
          senderId: me.id,
          ...(wanted.type ? { type: wanted.type } : {}),
          text: wanted.text,
          content: wanted.text,
          createdAt: new Date().toISOString(),
          readAt: null,
          status: 'sent',
        };
        // The id is drawn under the same 'message' name as stored messages, but nothing is pushed
        // to state.messages.
        return { success: true, message };
      }
      const access = matchFor(state, me, idOf(request.params.matchId));
      if (!access.ok) return reply.code(access.status).send({ error: access.error });
      const wanted = readNewMessage(bodyOf(request.body));
      if (!wanted.ok) return reply.code(400).send({ error: wanted.error });
      const message = {
        id: nextId(state, 'message'),
        matchId: access.match.id,
        senderId: me.id,
        ...(wanted.type ? { type: wanted.type } : {}),
        text: wanted.text,
        createdAt: new Date().toISOString(),
      };
      // The bare record is stored, and messageView shapes only the reply, so the sender gets the
      // same form that loading the chat gives.
      state.messages.push(message);
      return { success: true, message: messageView(message) };
    },
  );

  // Everything the partner sent so far counts as read.
  app.put<MatchParams>('/api/chat/messages/:matchId/read', async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    if (request.params.matchId === SYSTEM_CHAT_ID) return { success: true };
    const access = matchFor(ctx.state, me, idOf(request.params.matchId));
    if (!access.ok) return reply.code(access.status).send({ error: access.error });
    // One timestamp serves the whole batch. The filter skips messages that already have readAt, so
    // a repeated call keeps the first read time; the filtered entries are the stored objects
    // themselves, so setting readAt changes the state.
    const at = new Date().toISOString();
    ctx.state.messages
      .filter((m) => m.matchId === access.match.id && m.senderId !== me.id && !m.readAt)
      .forEach((m) => {
        m.readAt = at;
      });
    return { success: true };
  });

  app.delete<{ Params: { matchId: string; messageId: string } }>(
    '/api/chat/messages/:matchId/:messageId',
    async (request, reply) => {
      const me = ctx.authenticate(request, reply);
      if (!me) return reply;
      const companionId = request.params.matchId;
      if (isCompanionId(companionId)) {
        const chat = companionChatFor(ctx.state, me.id, companionId);
        if (!chat.ok) return reply.code(chat.status).send({ error: chat.error });
        const named = request.params.messageId;
        // Three outcomes for a companion chat: the companion's message is refused with 403, an id
        // that is not of the member's own form gets 404, and the rest succeed.
        if (isCompanionMessageId(named)) return reply.code(403).send({ error: NOT_YOUR_MESSAGE });
        if (!isOwnCompanionMessageId(named))
          return reply.code(404).send({ error: MESSAGE_NOT_FOUND });
        // Nothing of it is held here, and no partner's phone waits for the unsent notice.
        return { success: true };
      }
      const access = matchFor(ctx.state, me, idOf(request.params.matchId));
      if (!access.ok) return reply.code(access.status).send({ error: access.error });
      const messageId = idOf(request.params.messageId);
      // Both ids must fit, so a message of another chat cannot be unsent through this one. An id
      // that idOf turned into null equals no stored id and ends in the 404 below.
      const message = ctx.state.messages.find(
        (m) => m.id === messageId && m.matchId === access.match.id,
      );
      if (!message) return reply.code(404).send({ error: MESSAGE_NOT_FOUND });
      if (message.senderId !== me.id) return reply.code(403).send({ error: NOT_YOUR_MESSAGE });
      // The record stays in the list with its id, sender and time, so the chat keeps its order;
      // only its type and text are replaced.
      message.type = 'deleted';
      message.text = UNSENT_TEXT;
      // Only the partner is notified, since the sender learns the outcome from this reply.
      ctx.emitToUser(access.partner.id, 'message_deleted', {
        matchId: access.match.id,
        messageId: message.id,
      });
      return { success: true };
    },
  );
}

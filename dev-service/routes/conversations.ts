// Conversations: the member's chats, the official channel and the AI companions' public settings.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import type { MatchRow, Member, StoredMessage } from '../records';
import { blockedBetween, isOfficial } from '../safetyRecords';
import type { ServiceState } from '../state';

export const AI_SETTINGS_PATH = '/api/admin/ai-chat/public/settings';
/** What the public AI settings answer: the companions are offered. */
export const AI_CHAT_SETTINGS = { enabled: true } as const;

export const PHOTO_PREVIEW = '📷 Photo';
export const UNSENT_PREVIEW = 'Message unsent';

function partnerOf(state: ServiceState, match: MatchRow, me: Member): Member | undefined {
  const otherId = match.memberIds[0] === me.id ? match.memberIds[1] : match.memberIds[0];
  return state.members.get(otherId);
}

function messagesOf(state: ServiceState, matchId: number): StoredMessage[] {
  return state.messages.filter((m) => m.matchId === matchId).sort((a, b) => a.id - b.id);
}

function previewOf(message: StoredMessage): string {
  if (message.type === 'image') return PHOTO_PREVIEW;
  if (message.type === 'deleted') return UNSENT_PREVIEW;
  return message.text;
}

/** The member's matches that are still open to a chat, with the partner of each. */
function openMatches(state: ServiceState, me: Member): { match: MatchRow; partner: Member }[] {
  return state.matches
    .filter((m) => m.memberIds.includes(me.id))
    .flatMap((match) => {
      const partner = partnerOf(state, match, me);
      if (!partner || partner.deleted || blockedBetween(state, me.id, partner.id)) return [];
      return [{ match, partner }];
    });
}

export function registerConversationsRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Nested rows, latest activity first. The service's own account is listed like any chat; the app
  // leaves it out and shows its messages as the official channel.
  app.get('/api/chat/conversations', async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const state = ctx.state;
    const rows = openMatches(state, me).map(({ match, partner }) => {
      const messages = messagesOf(state, match.id);
      const last = messages[messages.length - 1];
      const activity = last?.createdAt ?? match.matchedAt;
      return {
        row: {
          id: match.id,
          matchId: match.id,
          user: ctx.publicUser(partner),
          online: partner.isOnline === true,
          ...(last ? { lastMessage: { content: previewOf(last), createdAt: last.createdAt } } : {}),
          lastMessageAt: activity,
          unreadCount: messages.filter(
            (m) => m.senderId === partner.id && !m.readAt && m.type !== 'deleted',
          ).length,
        },
        at: Date.parse(activity),
      };
    });
    rows.sort((a, b) => b.at - a.at);
    return { conversations: rows.map((r) => r.row) };
  });

  // What the service's own account has said to the member, oldest first.
  app.get('/api/user-auth/system-messages', async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const state = ctx.state;
    const messages = openMatches(state, me)
      .filter(({ partner }) => isOfficial(partner))
      .flatMap(({ match, partner }) =>
        messagesOf(state, match.id).filter((m) => m.senderId === partner.id),
      )
      .sort((a, b) => a.id - b.id)
      .map((m) => ({ id: m.id, content: m.text, createdAt: m.createdAt }));
    return { messages };
  });

  // Public: the app asks before anyone signs in, and sends no credentials.
  app.get(AI_SETTINGS_PATH, async () => AI_CHAT_SETTINGS);
}

// Chat safety: the screenshot alert to the partner and the chat notices pushed over the channel.
// The notices need no route of their own: "/__control/emit" pushes "abuse_warning",
// "phone_number_notice" or "message_deleted" to a member, and unsending already sends the last.
import type { FastifyInstance } from 'fastify';
import { matchFor } from '../chatMessages';
import type { ServiceContext } from '../context';
import { idOf } from '../recordIds';
import { nextId, type ServiceState } from '../state';
import { SYSTEM_CHAT_ID } from './messages';

export const SCREENSHOT_ALERT_PATH = '/api/safety/screenshot-alert';
export const screenshotNotice = (name: string) => `📸 ${name} took a screenshot of this chat`;

export interface ScreenshotAlert {
  fromId: number;
  matchId: number;
  at: string;
}

// Kept beside the state object, so a reset, which builds a new state, forgets them too.
const alertsByState = new WeakMap<ServiceState, ScreenshotAlert[]>();

export function screenshotAlertsOf(state: ServiceState): ScreenshotAlert[] {
  let alerts = alertsByState.get(state);
  if (!alerts) {
    alerts = [];
    alertsByState.set(state, alerts);
  }
  return alerts;
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function registerChatSafetyRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The partner learns of it through a notice in the chat, which both members see at their next load.
  app.post<{ Body: unknown }>(SCREENSHOT_ALERT_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const body = bodyOf(request.body);
    const named = body.matchId ?? body.reportedUserId;
    // The announcement channel has nobody to tell.
    if (named === SYSTEM_CHAT_ID) return { success: true };
    const state = ctx.state;
    const access = matchFor(state, me, idOf(named));
    if (!access.ok) return reply.code(access.status).send({ error: access.error });
    const at = new Date().toISOString();
    screenshotAlertsOf(state).push({ fromId: me.id, matchId: access.match.id, at });
    state.messages.push({
      id: nextId(state, 'message'),
      matchId: access.match.id,
      senderId: me.id,
      type: 'system',
      text: screenshotNotice(me.name),
      createdAt: at,
      metadata: { screenshot: true },
    });
    return { success: true };
  });
}

// Conversations: the member's chats, the official channel and the AI companions' public settings.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';

export function registerConversationsRoutes(_app: FastifyInstance, _ctx: ServiceContext): void {}

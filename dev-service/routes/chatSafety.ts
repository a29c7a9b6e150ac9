// Chat safety: the screenshot alert to the partner and the chat notices pushed over the channel.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';

export function registerChatSafetyRoutes(_app: FastifyInstance, _ctx: ServiceContext): void {}

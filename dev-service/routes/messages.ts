// Messages of a chat: loading, sending and unsending.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';

export function registerMessagesRoutes(_app: FastifyInstance, _ctx: ServiceContext): void {}

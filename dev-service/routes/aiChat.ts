// AI companion chat: the send path, the allowance and wallet, packs bought from the wallet.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';

export function registerAiChatRoutes(_app: FastifyInstance, _ctx: ServiceContext): void {}

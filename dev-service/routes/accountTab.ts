// The account tab: plan and benefits, the wallets, settings, logout and account deletion.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';

export function registerAccountTabRoutes(_app: FastifyInstance, _ctx: ServiceContext): void {}

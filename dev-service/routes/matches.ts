// The member's matches, likers and the member profile view with its report and block.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';

export function registerMatchesRoutes(_app: FastifyInstance, _ctx: ServiceContext): void {}

// Communities and their events: lists, join, leave and answers.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';

export function registerCommunityRoutes(_app: FastifyInstance, _ctx: ServiceContext): void {}

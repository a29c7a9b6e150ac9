// The details tab: details, lifestyle, social handles, interests and the referral code.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';

export function registerProfileDetailsRoutes(_app: FastifyInstance, _ctx: ServiceContext): void {}

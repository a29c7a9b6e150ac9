// Premium: plans, the member's subscription, the free trial, the subscription wallet and promo codes.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';

export function registerPremiumRoutes(_app: FastifyInstance, _ctx: ServiceContext): void {}

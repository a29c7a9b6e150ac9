// Registration, the one-time codes, mobile verification and password reset.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';

export function registerAccountRoutes(_app: FastifyInstance, _ctx: ServiceContext): void {}

// Payment orders, their verification with the gateway stand-in's signature, and the payment history.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';

export function registerPaymentsRoutes(_app: FastifyInstance, _ctx: ServiceContext): void {}

// The member's own photos: upload, delete and the profile photo.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';

export function registerProfilePhotosRoutes(_app: FastifyInstance, _ctx: ServiceContext): void {}

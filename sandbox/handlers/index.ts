import type { FastifyInstance } from 'fastify';
import { registerCommonHandlers } from './common';

/** Every feature's handlers; each area adds its register function here. */
export function registerHandlers(app: FastifyInstance): void {
  registerCommonHandlers(app);
}

import type { FastifyInstance } from 'fastify';
import { registerCommonHandlers } from './common';
import { registerEndpointRoutes } from './endpointRoutes';
import { registerLogServiceHandlers } from './logService';
import { registerUploadHandlers } from './upload';

/** Every feature's handlers; each area adds its register function here. */
export function registerHandlers(app: FastifyInstance): void {
  registerCommonHandlers(app);
  registerEndpointRoutes(app);
  registerLogServiceHandlers(app);
  registerUploadHandlers(app);
}

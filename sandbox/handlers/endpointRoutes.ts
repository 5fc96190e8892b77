import type { FastifyInstance } from 'fastify';
import { endpointAddress, normalizePath } from '../address';
import { addApiPrefix } from '../routes';
import { endpointRows } from '@/services/http/endpoints';

/**
 * Routes the table's paths that lie outside every signed prefix ("index/maiyatian/index" sits
 * beside "api/" on the API host), so each row reaches the registry and answers, if nothing else,
 * that it is not implemented.
 */
export function registerEndpointRoutes(app: FastifyInstance): void {
  const { registry } = app.sandbox;
  for (const row of Object.values(endpointRows)) {
    const path = normalizePath(endpointAddress(row));
    if (registry.isApiPath(path)) continue;
    const folder = path.slice(0, path.lastIndexOf('/') + 1);
    addApiPrefix(app, folder === '' ? `${path}/` : folder);
  }
}

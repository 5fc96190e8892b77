import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../address';
import { ok } from '../replies';
import { registerEndpoint } from '../routes';

export function registerCommonHandlers(app: FastifyInstance): void {
  // The app aligns its clock on this: the server's whole seconds, as text.
  registerEndpoint(app, endpointAddress(endpointRows.getTimestamp), ({ clock }) =>
    ok(String(clock.nowSeconds())),
  );
}

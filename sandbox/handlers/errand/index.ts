import type { FastifyInstance } from 'fastify';
import { registerErrandControlRoutes } from './errandControl';
import { registerErrandCreationHandlers } from './errandCreation';
import { registerErrandPaymentHandlers } from './errandPayment';

export { ERRAND_STEP } from './errandSchema';
export { withErrandHeaders } from './errandHeaders';

export function registerErrandHandlers(app: FastifyInstance): void {
  registerErrandCreationHandlers(app);
  registerErrandPaymentHandlers(app);
  registerErrandControlRoutes(app);
}

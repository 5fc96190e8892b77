import type { FastifyInstance } from 'fastify';
import { registerDepositHandlers } from './deposit';

export { FUNDS_STEP } from './fundsSchema';

/** The shop's funds: the guarantee deposit. */
export function registerFundsHandlers(app: FastifyInstance): void {
  registerDepositHandlers(app);
}

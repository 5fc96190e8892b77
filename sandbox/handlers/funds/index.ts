import type { FastifyInstance } from 'fastify';
import { registerDepositHandlers } from './deposit';
import { registerWithdrawalHandlers } from './withdrawals';

export { FUNDS_STEP } from './fundsSchema';

/** The shop's funds: the guarantee deposit and withdrawals from both balances. */
export function registerFundsHandlers(app: FastifyInstance): void {
  registerDepositHandlers(app);
  registerWithdrawalHandlers(app);
}

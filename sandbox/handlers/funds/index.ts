/*
 * Sets up the funds part of the sandbox on one Fastify app and re-exports its schema steps and
 * payee helpers. Registration only adds routes and a hook.
 */
import type { FastifyInstance } from 'fastify';
import { registerDepositHandlers } from './deposit';
import { dateWithdrawalSeeds } from './seedDates';
import { registerIncomeSettlementControl } from './incomeSettlement';
import { registerSettlementControl } from './settlement';
import { registerWithdrawDaysControl } from './withdrawDays';
import { registerWithdrawalHandlers } from './withdrawals';

export { FUNDS_CHAIN_STEP, FUNDS_STEP } from './fundsSchema';
export { FUNDS_INCOME_STEP, unsettledIncomeCents } from './incomeSettlement';
export { payeeFields, savePayeeFields } from './payee';

/** The shop's funds: the guarantee deposit and withdrawals from both balances. */
export function registerFundsHandlers(app: FastifyInstance): void {
  // Fastify runs this before it starts listening, so the seeds have their new dates before a
  // request over the network can list them.
  app.addHook('onReady', async () =>
    dateWithdrawalSeeds(app.sandbox.db, app.sandbox.clock.nowSeconds()),
  );
  registerDepositHandlers(app);
  registerWithdrawalHandlers(app);
  registerSettlementControl(app);
  registerIncomeSettlementControl(app);
  registerWithdrawDaysControl(app);
}

import type { FastifyInstance } from 'fastify';
import { registerCampaignReportHandlers } from './campaignReports';
import { registerFundsHandlers } from './funds';

/** Reports and records. */
export function registerReportHandlers(app: FastifyInstance): void {
  registerCampaignReportHandlers(app);
  registerFundsHandlers(app);
}

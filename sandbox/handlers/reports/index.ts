import type { FastifyInstance } from 'fastify';
import { registerCampaignReportHandlers } from './campaignReports';

/** Reports and records. */
export function registerReportHandlers(app: FastifyInstance): void {
  registerCampaignReportHandlers(app);
}

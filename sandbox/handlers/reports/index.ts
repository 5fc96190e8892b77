/*
 * Gathers the report areas behind one call that adds their routes to the given Fastify app. It
 * also passes on the two picture keys and the order income ledger, so importers need not know
 * which module holds them.
 */
import type { FastifyInstance } from 'fastify';
import { registerCampaignReportHandlers } from './campaignReports';
import { registerComplaintHandlers } from './complaints';
import { registerCustomerReviewHandlers } from './customerReviews';
import { registerFundsHandlers } from './funds';
import { registerStatisticsHandlers } from './statistics';
export { COMPLAINT_PICTURE_KEY } from './complaints';
export { REVIEW_PICTURE_KEY } from './reviewSeeds';
export { orderIncomes } from './shopLedger';

/** Reports and records; registered after the centre, whose complaint counts these replace. */
export function registerReportHandlers(app: FastifyInstance): void {
  registerCampaignReportHandlers(app);
  registerFundsHandlers(app);
  registerComplaintHandlers(app);
  registerCustomerReviewHandlers(app);
  registerStatisticsHandlers(app);
}

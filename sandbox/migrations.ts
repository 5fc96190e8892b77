import { DEMO_ACCOUNTS_STEP } from './handlers/demoAccountsSeed';
import { TAKEAWAY_ORDER_STEP } from './handlers/orderTable';

/**
 * The stand-in's schema, one SQL step per version, in order. Append new steps; never edit or
 * reorder a step that a demo database may already have applied.
 */
export const SANDBOX_MIGRATIONS: readonly string[] = [DEMO_ACCOUNTS_STEP, TAKEAWAY_ORDER_STEP];

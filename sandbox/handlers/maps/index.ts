import { DEMO_ZONE_ID } from '../demoAccountsSeed';
import { DEMO_DISTRICT } from './gazetteer';

export { registerMapServiceHandlers } from './mapServices';

/** The zones' districts, which the location picker searches in first. */
export const MAP_STEP = `
ALTER TABLE demo_zone ADD COLUMN district TEXT NOT NULL DEFAULT '';
UPDATE demo_zone SET district = '${DEMO_DISTRICT}' WHERE id = '${DEMO_ZONE_ID}';
`;

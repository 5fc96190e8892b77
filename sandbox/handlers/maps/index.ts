import {
  DEMO_SHOP_COORDINATES,
  DEMO_SHOP_IDS,
  DEMO_ZONE_ID,
  SECOND_SHOP_ID,
} from '../core/demoAccountsSeed';
import { DEMO_DISTRICT } from './gazetteer';

export { registerMapServiceHandlers } from './mapServices';
export { placesMatching, type Place } from './gazetteer';

/** Where the seeded rider starts, between the shop and the customer. */
export const SEEDED_RIDER_POSITION = '120.203,30.262';
export const SEEDED_CUSTOMER_POSITION = '120.21,30.25';

/** An errand on its way, with a rider, for the rider map. */
function ridingPayload(shopId: string): string {
  return JSON.stringify({
    fields: {
      name: '演示餐厅',
      phone: '13800000001',
      address: '演示路1号',
      position: DEMO_SHOP_COORDINATES[shopId],
      ride_name: '王女士',
      ride_phone: '13900001111',
      ride_address: '科技园A座,1208室',
      ride_position: SEEDED_CUSTOMER_POSITION,
      weight: '3公斤内',
      ride_device: '电动车',
      weight_index: 0,
      ride_device_index: 0,
      content: '',
    },
    literal: [{ n: '基础配送费', p: '8.0', k: 'base', d: '' }],
    tips: 0,
    rider: {
      id: '501',
      realname: '李骑手',
      nickName: '小李',
      mobile: '13700005555',
      position: SEEDED_RIDER_POSITION,
    },
    rider_id: '501',
  });
}

/** The zones' districts, which the location picker searches in first, and a riding errand. */
export const MAP_STEP = `
ALTER TABLE demo_zone ADD COLUMN district TEXT NOT NULL DEFAULT '';
UPDATE demo_zone SET district = '${DEMO_DISTRICT}' WHERE id = '${DEMO_ZONE_ID}';
INSERT INTO errand_order
  (shop_id, status, pay_type, amount, actual, pay_deadline, payload, created_at, seed_name)
VALUES
${[...DEMO_SHOP_IDS, SECOND_SHOP_ID]
  .map((id) => `('${id}', '25', '8', 11, 11, 0, '${ridingPayload(id)}', 1767225600, 'riding')`)
  .join(',\n')};
`;

import { DEMO_SHOP_IDS, DEMO_ZONE_ID, SECOND_SHOP_ID } from '../demoAccountsSeed';

/** The zone's deposit amount, in yuan. */
export const ZONE_GUARANTEE_AMOUNT = 500;

/**
 * The shops' guarantee deposits (the first shop's is due) and the zone's withdrawal and deposit
 * settings.
 */
export const FUNDS_STEP = `
CREATE TABLE funds_guarantee (
  shop_id TEXT PRIMARY KEY REFERENCES demo_shop(id) ON DELETE CASCADE,
  -- "1": a deposit is to be paid
  status TEXT NOT NULL DEFAULT '0',
  amount TEXT NOT NULL DEFAULT '0'
);
CREATE TABLE funds_deposit_order (
  out_trade_no TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
INSERT INTO funds_guarantee (shop_id, status, amount) VALUES
  ('${DEMO_SHOP_IDS[0]}', '1', '${ZONE_GUARANTEE_AMOUNT}'),
  ('${DEMO_SHOP_IDS[1]}', '0', '${ZONE_GUARANTEE_AMOUNT}'),
  ('${SECOND_SHOP_ID}', '0', '0');
UPDATE demo_zone SET settings = json_set(settings,
  '$.allow_business_apply', '1',
  '$.business_apply_tips', '每周一、周四可申请提现',
  '$.allow_business_apply_days', '1,4',
  '$.shop_apply_keep_money', 50,
  '$.fast_apply_deal_open', '1',
  '$.shop_guarantee_amount', ${ZONE_GUARANTEE_AMOUNT}) WHERE id = '${DEMO_ZONE_ID}';
`;

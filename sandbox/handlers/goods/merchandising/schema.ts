/*
 * Builds one SQL script that creates the merchandising tables and then fills them with demo rows.
 * The new tables come first because the inserts further down write into them. The goods and
 * goods_promotion tables are written but not created here, so they must exist before the script
 * runs. The promotion insert is an upsert: when a row for 512 or 513 is already there, its stock
 * columns and shop_vip_money are overwritten while dump_disabled keeps its value.
 */
import { DEMO_SHOP_IDS } from '../../core/demoAccountsSeed';

/**
 * Both shops get recommendation and packing fee rows, but the promotion rows go to the first shop
 * only. A further demo shop would get no row in goods_recommend or shop_packfee from this script.
 */
const [SHOP_ONE, SHOP_TWO] = DEMO_SHOP_IDS;

/** What the recommendations, packing fees, promotion terms and the sync keep. */
export const MERCHANDISING_STEP = `
CREATE TABLE goods_recommend (
  shop_id TEXT PRIMARY KEY,
  -- goods ids joined by ",", in the shown order
  goods TEXT NOT NULL DEFAULT ''
);
CREATE TABLE shop_packfee (
  shop_id TEXT PRIMARY KEY,
  packfee REAL NOT NULL DEFAULT 0,
  packfee_scenes TEXT NOT NULL DEFAULT ''
);
CREATE TABLE goods_promotion_terms (
  shop_id TEXT NOT NULL,
  goods_id TEXT NOT NULL,
  dump_order TEXT NOT NULL DEFAULT '0',
  dump_endtime INTEGER NOT NULL DEFAULT 0,
  clean_records TEXT NOT NULL DEFAULT '0',
  daily_run TEXT NOT NULL DEFAULT '0',
  -- "HH:mm:ss" of the daily stock refill; empty outside the daily mode
  next_at TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (shop_id, goods_id)
);
CREATE TABLE goods_sync_refusal (
  shop_id TEXT NOT NULL,
  goods_id TEXT NOT NULL,
  message TEXT NOT NULL,
  PRIMARY KEY (shop_id, goods_id)
);
CREATE TABLE goods_sync_run (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL,
  source_id TEXT NOT NULL,
  goods_id TEXT NOT NULL,
  -- the items copied: "t:id" joined by ","
  items TEXT NOT NULL
);
INSERT INTO goods_recommend (shop_id, goods) VALUES ('${SHOP_ONE}', '501'), ('${SHOP_TWO}', '501');
INSERT INTO shop_packfee (shop_id, packfee, packfee_scenes) VALUES
('${SHOP_ONE}', 0, 'platform,fetch-pack'), ('${SHOP_TWO}', 1.5, 'platform,merchant');
UPDATE goods SET packfee = '0.5' WHERE id = '502';
-- The promotion goods' stock modes beside 523's none (no row): a stock (9999999 without a
-- refill time) and a daily one.
INSERT INTO goods_promotion (shop_id, goods_id, dump_stocks, dump_starts, dump_disabled, shop_vip_money)
VALUES ('${SHOP_ONE}', '512', 9999999, 1, '0', 0),
  ('${SHOP_ONE}', '513', 50, 0, '0', 0)
ON CONFLICT (shop_id, goods_id) DO UPDATE SET dump_stocks = excluded.dump_stocks,
  dump_starts = excluded.dump_starts, shop_vip_money = excluded.shop_vip_money;
INSERT INTO goods_promotion_terms (shop_id, goods_id, dump_order, dump_endtime, daily_run, next_at)
VALUES ('${SHOP_ONE}', '513', '0', 1893427199, '1', '06:30:00');
`;

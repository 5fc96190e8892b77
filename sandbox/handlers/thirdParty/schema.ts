import { DEMO_SHOP_IDS } from '../core/demoAccountsSeed';

const [FIRST_SHOP, SECOND_SHOP] = DEMO_SHOP_IDS;

/** The binding status under which the platform counts an outside shop as bound. */
export const AUTHORISED = '已授权';

/**
 * Outside-order settings on the shop, the outside shops bound to it and the one-time tickets
 * of the authorisation pages. The first demo shop starts with a mix the list must sort out:
 * authorised shops on two platforms, one without its shop record, one not authorised and one
 * of a platform the app does not serve.
 */
export const THIRD_PARTY_STEP = `
ALTER TABLE demo_shop ADD COLUMN open_third_order_push TEXT NOT NULL DEFAULT '1';
ALTER TABLE demo_shop ADD COLUMN third_auto_take TEXT NOT NULL DEFAULT '0';
ALTER TABLE demo_shop ADD COLUMN third_auto_print TEXT NOT NULL DEFAULT '0';
ALTER TABLE demo_shop ADD COLUMN third_auto_run TEXT NOT NULL DEFAULT '0';
ALTER TABLE demo_shop ADD COLUMN third_auto_run_delay_minutes TEXT NOT NULL DEFAULT '5';
ALTER TABLE demo_shop ADD COLUMN third_auto_delivery_platform TEXT NOT NULL DEFAULT 'VEL';
-- 1: the automatic errand switch may be turned on; 0: refused with third_auto_run_msg
ALTER TABLE demo_shop ADD COLUMN third_auto_run_can_open INTEGER NOT NULL DEFAULT 1;
ALTER TABLE demo_shop ADD COLUMN third_auto_run_msg TEXT NOT NULL DEFAULT '';
ALTER TABLE demo_shop ADD COLUMN bind_open_source TEXT NOT NULL DEFAULT '0';
UPDATE demo_shop SET third_auto_run_can_open = 0,
  third_auto_run_msg = '店铺跑腿余额不足，暂不能开启自动下跑腿单'
  WHERE id = '${SECOND_SHOP}';
CREATE TABLE third_shop_binding (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL REFERENCES demo_shop(id) ON DELETE CASCADE,
  platform TEXT NOT NULL,
  third_shop_id TEXT NOT NULL,
  status TEXT NOT NULL,
  -- NULL: the platform sent no shop record
  shop_name TEXT
);
INSERT INTO third_shop_binding (shop_id, platform, third_shop_id, status, shop_name) VALUES
  ('${FIRST_SHOP}', 'MtOpen', 'mt-300101', '${AUTHORISED}', '美团演示店'),
  ('${FIRST_SHOP}', 'EleRetail', 'er-500201', '${AUTHORISED}', '饿了么零售演示店'),
  ('${FIRST_SHOP}', 'EleRetail', 'er-500202', '${AUTHORISED}', NULL),
  ('${FIRST_SHOP}', 'EleOpen', 'ele-400301', '未授权', '饿了么待授权店'),
  ('${FIRST_SHOP}', 'JdDaojia', 'jd-600401', '${AUTHORISED}', '其他平台店');
CREATE TABLE third_auth_ticket (
  ticket TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL REFERENCES demo_shop(id) ON DELETE CASCADE,
  -- "bind", "unbind" or "maiyatian"
  kind TEXT NOT NULL,
  platform TEXT NOT NULL DEFAULT '',
  bid TEXT NOT NULL DEFAULT ''
);
`;

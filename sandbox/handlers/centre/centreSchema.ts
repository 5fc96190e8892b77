import {
  DEMO_AVAILABLE_CENTS,
  DEMO_SHOP_IDS,
  DEMO_ZONE_ID,
  SECOND_SHOP_ID,
} from '../core/demoAccountsSeed';

function json(value: unknown): string {
  // Single quotes are the only character SQL text literals must escape.
  return `'${JSON.stringify(value).replaceAll("'", "''")}'`;
}

const DAY = [{ start: '08:00:00', end: '22:00:00' }];
/** The per-weekday shop's week: long days at the weekend, an all-day Friday. */
const WEEK = {
  '1': DAY,
  '2': DAY,
  '3': DAY,
  '4': DAY,
  '5': [{ start: '00:00:00', end: '23:59:59' }],
  '6': [{ start: '09:00:00', end: '23:00:00' }],
  '0': [{ start: '09:00:00', end: '23:00:00' }],
};

/** The zone's own sounds; the urge sound is imposed, so its row cannot be changed. */
const ZONE_SOUNDS = {
  order_new: 'data/sounds_shop/zone_order_new.mp3',
  order_urge: 'data/sounds_shop/zone_order_urge.mp3',
};
const ZONE_SOUNDS_DEFAULT = { order_urge: '1' };

/**
 * The merchant centre's records: the shops' hours, licences, balances and complaint counts,
 * the accounts' legal names, bindings and passwords, feedback and the push service's
 * do-not-disturb periods.
 */
export const CENTRE_STEP = `
CREATE TABLE centre_shop (
  shop_id TEXT PRIMARY KEY REFERENCES demo_shop(id) ON DELETE CASCADE,
  use_doors2 TEXT NOT NULL DEFAULT '0',
  auto_switch TEXT NOT NULL DEFAULT '0',
  open_hours TEXT NOT NULL DEFAULT '[]',
  weeks TEXT NOT NULL DEFAULT '{}',
  mode TEXT NOT NULL DEFAULT '0',
  force_merchant_cert TEXT NOT NULL DEFAULT '0',
  has_business_cert TEXT NOT NULL DEFAULT '1',
  has_food_cert TEXT NOT NULL DEFAULT '1',
  available_cents INTEGER NOT NULL DEFAULT 0,
  pending_cents INTEGER NOT NULL DEFAULT 0,
  no_settled_cents INTEGER NOT NULL DEFAULT 0,
  finance_balance TEXT NOT NULL DEFAULT '0.00',
  complaints_open INTEGER NOT NULL DEFAULT 0,
  complaints_done INTEGER NOT NULL DEFAULT 0,
  pay_code_open TEXT NOT NULL DEFAULT '0'
);
CREATE TABLE centre_account (
  uid TEXT PRIMARY KEY REFERENCES demo_account(uid) ON DELETE CASCADE,
  realname TEXT NOT NULL DEFAULT '',
  verify1 TEXT NOT NULL DEFAULT '1',
  -- NULL: the stand-in's demo password
  password TEXT,
  sleep_start TEXT NOT NULL DEFAULT '',
  sleep_end TEXT NOT NULL DEFAULT '',
  closed INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE centre_feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid TEXT NOT NULL,
  kind TEXT NOT NULL,
  content TEXT NOT NULL,
  phone TEXT NOT NULL
);

INSERT INTO centre_shop (shop_id, use_doors2, auto_switch, open_hours, weeks, force_merchant_cert,
  has_business_cert, has_food_cert, available_cents, pending_cents, no_settled_cents,
  finance_balance, complaints_open, complaints_done, pay_code_open) VALUES
  ('${DEMO_SHOP_IDS[0]}', '0', '1', ${json(DAY)}, '{}', '1', '1', '1', ${DEMO_AVAILABLE_CENTS}, 2000, 550, '88.60', 3, 5, '1'),
  ('${DEMO_SHOP_IDS[1]}', '1', '0', '[]', ${json(WEEK)}, '0', '1', '1', 0, 0, 0, '0.00', 0, 0, '0'),
  ('${SECOND_SHOP_ID}', '0', '0', '[]', '{}', '1', '-1', '0', 500, 0, 0, '5.00', 0, 1, '0');

INSERT INTO centre_account (uid, realname, verify1)
  SELECT uid, '', '1' FROM demo_account;
UPDATE centre_account SET realname = '王演示' WHERE uid = '10001';
UPDATE centre_account SET verify1 = '0' WHERE uid = '10002';

UPDATE demo_zone SET settings = json_set(settings,
  '$.shop_diy_sounds', json(${json(ZONE_SOUNDS)}),
  '$.shop_diy_sounds_default', json(${json(ZONE_SOUNDS_DEFAULT)}))
  WHERE id = '${DEMO_ZONE_ID}';
`;

/**
 * The demo zone asks its shops for the guarantee deposit (the flagship has not paid it, the
 * second shop has) and offers the merchant code, so the mine tab shows both.
 */
export const CENTRE_ZONE_OFFERS_STEP = `
UPDATE demo_zone SET settings = json_set(settings,
  '$.shop_guarantee_open', '1',
  '$.open_merchant_code', '1') WHERE id = '${DEMO_ZONE_ID}';
`;

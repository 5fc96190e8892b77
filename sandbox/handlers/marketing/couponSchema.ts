import { DEMO_ZONE_ID } from '../core/demoAccountsSeed';
import { DEFAULT_COUPON_SHOP } from '../coupons';

/** Issued coupons get ids of their own range, so an id never names both a coupon and a definition. */
export const FIRST_ISSUED_COUPON_ID = 50001;
/** Per-person limit of the demo zone ("shop_coupon_limit_num"). */
export const DEMO_COUPON_LIMIT = 3;
/** The seeded definition whose issued coupons cover every state. */
export const ISSUED_SEED_DEFINITION = 39;
/** A customer of the demo shop; "0" means nobody took the coupon. */
const DEMO_CUSTOMER = '20001';
/** 2030-01-01 00:00:00 UTC+8. */
const SEED_EXPIRY = '1893427200';

// A used coupon's order is one of the shop's seeded orders, linked once they exist.
interface IssuedSeed {
  userId: string;
  status: string;
  expiredAt: string;
}

/** Two unused (one taken by a customer, one not yet), two used, one expired, one discarded. */
const ISSUED_SEEDS: readonly IssuedSeed[] = [
  { userId: DEMO_CUSTOMER, status: '0', expiredAt: SEED_EXPIRY },
  { userId: '0', status: '0', expiredAt: '0' },
  {
    userId: DEMO_CUSTOMER,
    status: '1',
    expiredAt: SEED_EXPIRY,
  },
  {
    userId: '20002',
    status: '1',
    expiredAt: '0',
  },
  { userId: '20003', status: '2', expiredAt: '1766160000' },
  { userId: '20004', status: '3', expiredAt: SEED_EXPIRY },
];

function sqlText(text: string | undefined): string {
  return text === undefined ? 'NULL' : `'${text.replaceAll("'", "''")}'`;
}

/**
 * Review, distribution and limits of the shop coupon definitions, the issued coupons, the
 * shop's promotion switches and the zone's per-person limit. Existing definitions keep their
 * rows (the picker's seeds); a few of the first shop's get a review state or stay undistributed.
 */
export const COUPON_PROMOTION_STEP = `
ALTER TABLE shop_coupon ADD COLUMN audit_status INTEGER;
ALTER TABLE shop_coupon ADD COLUMN audit_message TEXT NOT NULL DEFAULT '';
ALTER TABLE shop_coupon ADD COLUMN is_distribution TEXT NOT NULL DEFAULT '1';
ALTER TABLE shop_coupon ADD COLUMN people_number INTEGER NOT NULL DEFAULT 100;
ALTER TABLE shop_coupon ADD COLUMN max_usage INTEGER NOT NULL DEFAULT 1;
ALTER TABLE shop_coupon ADD COLUMN from_now TEXT NOT NULL DEFAULT '0';
UPDATE shop_coupon SET audit_status = 0 WHERE id = 45;
UPDATE shop_coupon SET audit_status = 1 WHERE id = 44;
UPDATE shop_coupon SET audit_status = 2, audit_message = '优惠券名称不规范，请修改后重新提交' WHERE id = 40;
UPDATE shop_coupon SET is_distribution = '0' WHERE id IN (40, 38, 37);
UPDATE shop_coupon SET from_now = '1', max_usage = 2, people_number = 50 WHERE id = 39;

CREATE TABLE shop_coupon_item (
  id INTEGER PRIMARY KEY,
  coupon_id INTEGER NOT NULL REFERENCES shop_coupon(id),
  shop_id TEXT NOT NULL,
  user_id TEXT NOT NULL DEFAULT '0',
  -- "0" not used, "1" used, "2" expired, "3" discarded
  status TEXT NOT NULL DEFAULT '0',
  expired_at TEXT NOT NULL DEFAULT '0',
  order_record_id TEXT,
  order_no TEXT
);
INSERT INTO shop_coupon_item (id, coupon_id, shop_id, user_id, status, expired_at, order_record_id, order_no) VALUES
${ISSUED_SEEDS.map(
  (seed, index) =>
    `(${FIRST_ISSUED_COUPON_ID + index}, ${ISSUED_SEED_DEFINITION}, ${sqlText(DEFAULT_COUPON_SHOP)}, ` +
    `${sqlText(seed.userId)}, ${sqlText(seed.status)}, ${sqlText(seed.expiredAt)}, ` +
    'NULL, NULL)',
).join(',\n')};

ALTER TABLE demo_shop ADD COLUMN first_discount REAL NOT NULL DEFAULT 0;
ALTER TABLE demo_shop ADD COLUMN disable_create_coupon TEXT NOT NULL DEFAULT '0';
ALTER TABLE demo_shop ADD COLUMN open_create_coupon_audit TEXT NOT NULL DEFAULT '0';
UPDATE demo_shop SET open_create_coupon_audit = '1' WHERE id = '1001';
UPDATE demo_shop SET disable_create_coupon = '1' WHERE id = '1002';
UPDATE demo_zone SET settings = json_patch(settings, '{"shop_coupon_limit_num":${DEMO_COUPON_LIMIT}}')
  WHERE id = '${DEMO_ZONE_ID}';
`;

/** The seeded definitions that are sold out: every one of their coupons was taken. */
const SOLD_OUT_DEFINITIONS = [44, 45] as const;
const SOLD_OUT_SIZE = 2;
const FIRST_SOLD_OUT_ITEM = FIRST_ISSUED_COUPON_ID + 100;

/**
 * A definition's stock follows its issued coupons: "number" is what it offers, "unused" what
 * nobody took yet (number less the coupons issued from it).
 */
export const COUPON_STOCK_STEP = `
UPDATE shop_coupon SET people_number = ${SOLD_OUT_SIZE}, max_usage = 1, number = ${SOLD_OUT_SIZE}
  WHERE id IN (${SOLD_OUT_DEFINITIONS.join(', ')});
INSERT INTO shop_coupon_item (id, coupon_id, shop_id, user_id, status, expired_at) VALUES
${SOLD_OUT_DEFINITIONS.flatMap((definition, d) =>
  Array.from(
    { length: SOLD_OUT_SIZE },
    (_, k) =>
      `(${FIRST_SOLD_OUT_ITEM + d * SOLD_OUT_SIZE + k}, ${definition}, ` +
      `${sqlText(DEFAULT_COUPON_SHOP)}, ${sqlText(String(20005 + k))}, '0', ${sqlText(SEED_EXPIRY)})`,
  ),
).join(',\n')};
UPDATE shop_coupon SET number = people_number * max_usage WHERE number <> people_number * max_usage
  AND id IN (SELECT DISTINCT coupon_id FROM shop_coupon_item);
UPDATE shop_coupon SET unused = MAX(0, number -
  (SELECT COUNT(*) FROM shop_coupon_item i WHERE i.coupon_id = shop_coupon.id));
`;

import type Database from 'better-sqlite3';
import { realText } from '@/utils/paramText';
import { DEMO_SHOP_IDS, SECOND_SHOP_ID } from '../core/demoAccountsSeed';
import { findErrand, longIdOf, type JsonObject } from './errandStore';

export const COUPON_USED_MSG = '优惠券已使用';
export const COUPON_EXPIRED_MSG = '优惠券已过期';
export const COUPON_UNKNOWN_MSG = '优惠券不存在';

const FAR = 4_102_444_800;
const LAPSED = 1_767_225_600;
const ISSUER = { name: '演示城市运营中心' };

/** One coupon of a shop's errand coupon set: the form, the quote, the check and the wallet read it. */
export interface ErrandCouponRow {
  id: string;
  shop_id: string;
  coupon_id: string;
  name: string;
  /** 1 money off, 2 a discount rate. */
  kind: number;
  money: number;
  discount: string;
  min_money: number;
  /** "0" unused, "1" used, "2" expired. */
  status: string;
  expired_at: number;
  run_id: number;
  sort: number;
}

type SeedCoupon = Omit<ErrandCouponRow, 'shop_id' | 'run_id' | 'sort'>;

const money = (id: string, couponId: string, name: string, off: number, min: number) => ({
  id,
  coupon_id: couponId,
  name,
  kind: 1,
  money: off,
  discount: '',
  min_money: min,
});

/** Unused first in the order the form offers them, enough of them for two wallet pages. */
const SEED_COUPONS: readonly SeedCoupon[] = [
  { ...money('701', '71', '跑腿3元券', 3, 8), status: '0', expired_at: FAR },
  ...Array.from({ length: 20 }, (_, index) => ({
    ...money(String(9000 + index), '71', '跑腿3元券', 3, 8),
    status: '0',
    expired_at: FAR,
  })),
  { ...money('702', '72', '跑腿10元券', 10, 30), status: '0', expired_at: FAR },
  // As large as the plain fee: an order with nothing left to pay.
  { ...money('703', '73', '跑腿免单券', 8, 8), status: '0', expired_at: FAR },
  { ...money('9100', '71', '跑腿立减券', 5, 0), status: '1', expired_at: FAR },
  {
    id: '9101',
    coupon_id: '74',
    name: '跑腿折扣券',
    kind: 2,
    money: 0,
    discount: '8.5',
    min_money: 20,
    status: '1',
    expired_at: FAR,
  },
  { ...money('9200', '71', '跑腿立减券', 2, 0), status: '2', expired_at: LAPSED },
];

function sqlText(value: string): string {
  return `'${value.replaceAll("'", "''")}'`;
}

export const ERRAND_COUPON_STEP = `
CREATE TABLE errand_coupon (
  shop_id TEXT NOT NULL,
  id TEXT NOT NULL,
  coupon_id TEXT NOT NULL,
  name TEXT NOT NULL,
  kind INTEGER NOT NULL,
  money REAL NOT NULL,
  discount TEXT NOT NULL,
  min_money REAL NOT NULL,
  status TEXT NOT NULL,
  expired_at INTEGER NOT NULL,
  -- the errand it paid, 0 while unused
  run_id INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL,
  PRIMARY KEY (shop_id, id)
);
INSERT INTO errand_coupon
  (shop_id, id, coupon_id, name, kind, money, discount, min_money, status, expired_at, sort) VALUES
${[...DEMO_SHOP_IDS, SECOND_SHOP_ID]
  .flatMap((shop) =>
    SEED_COUPONS.map(
      (c, sort) =>
        `(${sqlText(shop)}, ${sqlText(c.id)}, ${sqlText(c.coupon_id)}, ${sqlText(c.name)}, ` +
        `${c.kind}, ${c.money}, ${sqlText(c.discount)}, ${c.min_money}, ${sqlText(c.status)}, ` +
        `${c.expired_at}, ${sort})`,
    ),
  )
  .join(',\n')};
`;

export function findCoupon(
  db: Database.Database,
  shopId: string,
  id: string,
): ErrandCouponRow | undefined {
  return db.prepare('SELECT * FROM errand_coupon WHERE shop_id = ? AND id = ?').get(shopId, id) as
    ErrandCouponRow | undefined;
}

export function couponsOf(db: Database.Database, shopId: string, status?: string) {
  const rows = db
    .prepare('SELECT * FROM errand_coupon WHERE shop_id = ? ORDER BY sort')
    .all(shopId) as ErrandCouponRow[];
  return status === undefined ? rows : rows.filter((row) => row.status === status);
}

/** Why a coupon the form names cannot pay an order, if it cannot. */
export function couponProblem(coupon: ErrandCouponRow | undefined): string | undefined {
  if (!coupon) return COUPON_UNKNOWN_MSG;
  if (coupon.status === '1') return COUPON_USED_MSG;
  if (coupon.status === '2') return COUPON_EXPIRED_MSG;
  return undefined;
}

/** The money a coupon takes off a coupon base: none below its threshold. */
export function couponDiscount(coupon: ErrandCouponRow | undefined, base: number): number {
  if (!coupon || coupon.status !== '0' || base < coupon.min_money) return 0;
  if (coupon.kind === 2) return Math.round(base * (1 - Number(coupon.discount) / 10) * 100) / 100;
  return Math.min(coupon.money, base);
}

export function useCoupon(db: Database.Database, shopId: string, id: string, runId: number): void {
  db.prepare(
    `UPDATE errand_coupon SET status = '1', run_id = ? WHERE shop_id = ? AND id = ? AND status = '0'`,
  ).run(runId, shopId, id);
}

/** Test and demo control: one coupon's state. */
export function setCouponStatus(
  db: Database.Database,
  shopId: string,
  id: string,
  status: string,
): boolean {
  return (
    db
      .prepare('UPDATE errand_coupon SET status = ? WHERE shop_id = ? AND id = ?')
      .run(status, shopId, id).changes > 0
  );
}

/** The create form's lists for a coupon base: the unused coupons, usable or with the reason. */
export function couponLists(db: Database.Database, shopId: string, base: number) {
  const entry = (c: ErrandCouponRow) => ({
    id: c.id,
    coupon_id: c.coupon_id,
    money: c.money,
    discount: c.discount,
    min_money: c.min_money,
    coupon: { name: c.name, kind: String(c.kind), uses: '1' },
    status: c.status,
    expired_at: String(c.expired_at),
  });
  const unused = couponsOf(db, shopId, '0');
  return {
    usable: unused.filter((c) => base >= c.min_money).map(entry),
    unusable: unused
      .filter((c) => base < c.min_money)
      .map((c) => ({ ...entry(c), msg: `满${realText(c.min_money)}元可用` })),
  };
}

/** A wallet row, the used ones with the errand they paid. */
export function walletCoupon(db: Database.Database, c: ErrandCouponRow): JsonObject {
  const run = c.run_id === 0 ? undefined : findErrand(db, String(c.run_id));
  return {
    id: c.id,
    coupon_id: c.coupon_id,
    coupon: { name: c.name, kind: c.kind, uses: 1 },
    money: c.money,
    discount: c.discount,
    min_money: c.min_money,
    status: c.status,
    expired_at: String(c.expired_at),
    describe: '仅限跑腿订单使用',
    shop: ISSUER,
    ...(run ? { run: { id: String(run.id), long_id: longIdOf(run) } } : {}),
  };
}

/** The seeded used coupon paid the errand a takeaway order carries. */
export function linkSeededUse(db: Database.Database, shopId: string, runId: string): void {
  db.prepare(
    `UPDATE errand_coupon SET run_id = ? WHERE shop_id = ? AND id = '9100' AND run_id = 0`,
  ).run(Number(runId), shopId);
}

import type Database from 'better-sqlite3';
import { balanceOf, setBalance } from './errandStore';

/** The top-up tiers: no gift, a gift with coupons, a whole gift and one written with decimals. */
export const TOP_UP_TIERS = [
  { name: '充值100元', money: '100', give: 0, coupons: [coupon('跑腿立减券', 1, 5, 0, 2)] },
  {
    name: '充值200元',
    money: '200',
    give: 10,
    coupons: [coupon('跑腿立减券', 1, 5, 0, 2), coupon('跑腿折扣券', 2, 0, 20, 1)],
  },
  { name: '充值500元', money: '500', give: '10.00', coupons: [] },
  { name: '充值50元', money: '50', give: 0, coupons: [] },
] as const;

function coupon(name: string, kind: number, money: number, minMoney: number, num: number) {
  return {
    coupon: { name, kind, uses: 1, lifetime: '30' },
    money,
    discount: kind === 2 ? '8.5' : '',
    min_money: minMoney,
    num,
  };
}

/** The money a paid top-up adds: what was paid and the tier's gift. */
export function topUpCredit(money: number): number {
  const tier = TOP_UP_TIERS.find((entry) => Number(entry.money) === money);
  return money + Number(tier?.give ?? 0);
}

export interface TopUpRow {
  out_trade_no: string;
  shop_id: string;
  money: number;
  paid: number;
  created_at: number;
}

export function insertTopUp(db: Database.Database, row: Omit<TopUpRow, 'paid'>): void {
  db.prepare(
    `INSERT INTO errand_top_up (out_trade_no, shop_id, money, created_at)
     VALUES (@out_trade_no, @shop_id, @money, @created_at)`,
  ).run(row);
}

export function findTopUp(db: Database.Database, outTradeNo: string): TopUpRow | undefined {
  return db.prepare('SELECT * FROM errand_top_up WHERE out_trade_no = ?').get(outTradeNo) as
    TopUpRow | undefined;
}

/** Marks a top-up paid once, crediting the shop's balance with the money and its gift. */
export function markTopUpPaid(db: Database.Database, row: TopUpRow): void {
  const first = db
    .prepare('UPDATE errand_top_up SET paid = 1 WHERE out_trade_no = ? AND paid = 0')
    .run(row.out_trade_no);
  if (first.changes > 0) {
    setBalance(db, row.shop_id, balanceOf(db, row.shop_id) + topUpCredit(row.money));
  }
}

export const ERRAND_TOP_UP_TABLE = `
CREATE TABLE errand_top_up (
  out_trade_no TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL,
  money REAL NOT NULL,
  paid INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
`;

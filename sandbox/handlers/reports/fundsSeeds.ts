/*
 * Generates the first demo shop's finance balance changes and renders them as the SQL that creates
 * and fills `funds_row`. Rows come from a short cycle of templates, with amount and time computed
 * from a running number, so each build gives the same data. Ages are stored in days, and the
 * reader turns them into dates.
 */
import { DEMO_SHOP_IDS } from '../core/demoAccountsSeed';

const SHOP = DEMO_SHOP_IDS[0];
/** Finance changes on the day of the request; more lie on earlier days. The bill tab is the
 * shop's orders and withdrawals, not seeds. */
export const FUNDS_TODAY_ROWS = { finance: 12 } as const;
/**
 * One row for each of these days, which with today's 12 makes 42 rows.
 */
const EARLIER_DAYS = 30;

interface SeedRow {
  tab: 'bill' | 'finance';
  kind: string;
  describe: string;
  remarks: string;
  amount: number;
  /** The shop's n-th takeaway order, or -1 for none; errand rows carry `order_text`. */
  orderRef: number;
  orderText: string;
  daysAgo: number;
  time: string;
}

/**
 * The position in the cycle decides the kind of each generated row, so reordering or adding
 * entries shifts the kinds and the day's totals.
 */
const FINANCE_CYCLE: readonly Omit<SeedRow, 'tab' | 'daysAgo' | 'time' | 'amount'>[] = [
  { kind: '0', describe: '余额充值', remarks: '', orderRef: -1, orderText: '' },
  {
    kind: '1',
    describe: '跑腿订单支付',
    remarks: '跑腿订单',
    orderRef: -1,
    orderText: 'R20260501001',
  },
  { kind: '2', describe: '外卖订单退款加款', remarks: '外卖订单', orderRef: 1, orderText: '' },
  { kind: '3', describe: '平台扣款', remarks: '', orderRef: -1, orderText: '' },
  { kind: '4', describe: '保证金解冻', remarks: '', orderRef: -1, orderText: '' },
  { kind: '5', describe: '保证金冻结', remarks: '', orderRef: -1, orderText: '' },
  {
    kind: '0',
    describe: '微信第三方开放用户余额充值',
    remarks: '跑腿订单',
    orderRef: -1,
    orderText: '',
  },
];

/**
 * Hours run from 08 to 21 and minutes step by 11: n = 3 gives 11:33:00 and n = 15 gives 09:45:00.
 */
function time(n: number): string {
  return `${String(8 + (n % 14)).padStart(2, '0')}:${String((n * 11) % 60).padStart(2, '0')}:00`;
}

function seedRows(): SeedRow[] {
  const rows: SeedRow[] = [];
  // Amounts repeat 5, 7.5, 10, 12.5. Over today's 12 rows that is 105 in all: 62.5 in kinds 0, 2
  // and 4, and 42.5 in the others.
  const finance = (daysAgo: number, n: number): SeedRow => ({
    ...FINANCE_CYCLE[n % FINANCE_CYCLE.length],
    tab: 'finance',
    amount: 5 + (n % 4) * 2.5,
    daysAgo,
    time: time(n),
  });
  for (let n = 0; n < FUNDS_TODAY_ROWS.finance; n += 1) rows.push(finance(0, n));
  // The day also serves as the running number: day 8 takes the second template and the amount 5.
  for (let day = 1; day <= EARLIER_DAYS; day += 1) rows.push(finance(day, day));
  return rows;
}

function sql(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

/** The first demo shop's finance balance changes, dated back from today. */
export const FUNDS_STEP = `
CREATE TABLE funds_row (
  id INTEGER PRIMARY KEY,
  shop_id TEXT NOT NULL,
  tab TEXT NOT NULL,
  kind TEXT NOT NULL,
  describe TEXT NOT NULL,
  remarks TEXT NOT NULL,
  amount REAL NOT NULL,
  order_ref INTEGER NOT NULL,
  order_text TEXT NOT NULL,
  days_ago INTEGER NOT NULL,
  time TEXT NOT NULL
);
INSERT INTO funds_row (shop_id, tab, kind, describe, remarks, amount, order_ref, order_text, days_ago, time) VALUES
${seedRows()
  .map(
    (r) =>
      `(${sql(SHOP)}, ${sql(r.tab)}, ${sql(r.kind)}, ${sql(r.describe)}, ${sql(r.remarks)}, ${r.amount}, ` +
      `${r.orderRef}, ${sql(r.orderText)}, ${r.daysAgo}, ${sql(r.time)})`,
  )
  .join(',\n')};
`;

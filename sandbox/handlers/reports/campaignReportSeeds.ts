import { DEMO_SHOP_IDS } from '../core/demoAccountsSeed';

const SHOP = DEMO_SHOP_IDS[0];

/** Detail rows of each campaign report on the day of the request (more than a page of 10). */
export const TODAY_ROWS = { returnCoupon: 23, countCoupon: 12, goodsGift: 5 } as const;
/** Further rows lie this many days back, one report row a day. */
const EARLIER_DAYS = 40;

type Kind = keyof typeof TODAY_ROWS;

const COUPON_IDS = ['1', '2', '3', '5'];
const GIFT_GOODS = ['503', '511', '501'];

function sql(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

function row(kind: Kind, daysAgo: number, n: number): string {
  // Status "0" unused, "1" used, "2" expired, "3" discarded, and a few without a known state.
  const status = n % 7 === 6 ? '' : String(n % 4);
  const ref = kind === 'goodsGift' ? GIFT_GOODS[n % GIFT_GOODS.length] : COUPON_IDS[n % 4];
  const quantity = kind === 'goodsGift' ? 1 + (n % 3) : 1;
  const order = String(202605150000 + daysAgo * 100 + n);
  const user = String(52001 + (n % 26));
  const time = `${String(8 + (n % 12)).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}:00`;
  return `(${sql(SHOP)}, ${sql(kind)}, ${daysAgo}, ${sql(time)}, ${sql(ref)}, ${sql(status)}, ${quantity}, ${sql(order)}, ${sql(user)})`;
}

function rows(): string[] {
  const out: string[] = [];
  for (const kind of Object.keys(TODAY_ROWS) as Kind[]) {
    for (let n = 0; n < TODAY_ROWS[kind]; n += 1) out.push(row(kind, 0, n));
    for (let day = 1; day <= EARLIER_DAYS; day += 1) out.push(row(kind, day, day));
  }
  return out;
}

/**
 * What the order-reward campaigns gave out: one row per coupon given or gift line, dated in days
 * before the stand-in's today, so the reports always have recent days.
 */
export const CAMPAIGN_REPORT_STEP = `
CREATE TABLE campaign_report_row (
  id INTEGER PRIMARY KEY,
  shop_id TEXT NOT NULL,
  kind TEXT NOT NULL,
  days_ago INTEGER NOT NULL,
  time TEXT NOT NULL,
  -- a coupon id, or a goods id for gifts
  ref_id TEXT NOT NULL,
  status TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  order_id TEXT NOT NULL,
  user_id TEXT NOT NULL
);
INSERT INTO campaign_report_row (shop_id, kind, days_ago, time, ref_id, status, quantity, order_id, user_id) VALUES
${rows().join(',\n')};
`;

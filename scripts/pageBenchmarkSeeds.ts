/** The shop the page benchmark fills: goods, errands (some guaranteed) and accepted orders. */
import type Database from 'better-sqlite3';
import { countOrders, insertOrder } from '../sandbox/handlers/orderStore';
import { errandsOfShop, insertErrand } from '../sandbox/handlers/errand/errandStore';
import { insertGoods } from '../sandbox/handlers/goods/goodsTable';

export const SHOP_ID = '1001';
const BENCH_CATEGORY = { id: '900', name: '全部单品' };
const STATUSES = ['10', '20', '25', '30', '0', '101'];

/** The shop's menu becomes one category of `count` goods. */
export function seedGoods(db: Database.Database, count: number): void {
  db.prepare('DELETE FROM goods WHERE shop_id = ?').run(SHOP_ID);
  db.prepare('DELETE FROM goods_category WHERE shop_id = ?').run(SHOP_ID);
  insertGoods(
    db,
    SHOP_ID,
    BENCH_CATEGORY,
    Array.from({ length: count }, (_, index) => ({
      id: String(10_000 + index),
      cateId: BENCH_CATEGORY.id,
      title: `测试商品${index + 1}号 家常小炒`,
      price: 8 + (index % 20),
      dumpMoney: index % 3 === 0 ? 6 : 0,
      dumpLimit: index % 3 === 0 ? 2 : 0,
      openStocks: index % 2 === 0 ? '1' : '0',
      stocks: index % 30,
      monthlySales: index % 90,
      totalSales: 100 + index,
      weight: String(index % 4),
      status: String(index % 7 === 0 ? 1 : 0),
    })),
  );
}

/**
 * Errands of every kind of card up to `count`; the delivered ones carry the on-time guarantee,
 * so the guarantee list has pages of them. Resolves with the guaranteed errands' count.
 */
export function seedErrands(db: Database.Database, count: number): number {
  const now = Math.floor(Date.now() / 1000);
  const existing = errandsOfShop(db, SHOP_ID).length;
  for (let index = existing; index < count; index += 1) {
    const photo = index % 5 === 0;
    const status = STATUSES[index % STATUSES.length];
    const createdAt = now - 7200 - index;
    const guaranteed =
      status === '30'
        ? {
            ensure_status: '1',
            completed_at: String(createdAt + 1500),
            limited_at: String(createdAt + 1200),
            fees: {
              literal: [{ n: '基础配送费', p: '10.0', k: 'base', d: '' }],
              prefees: { sum_fee: 10 },
              timeouts: { timeout_basics: { enabled: '1' }, timeout_overs: [{ m: 10, p: 3 }] },
              is_set_fix_range_fee: '0',
            },
          }
        : {};
    insertErrand(db, {
      shop_id: SHOP_ID,
      status,
      pay_type: '8',
      amount: 10 + (index % 7),
      actual: 10 + (index % 7),
      pay_deadline: now + 900,
      created_at: createdAt,
      run_kind: photo ? '2' : '0',
      payload: {
        fields: {
          ride_name: `收件人${index}`,
          ride_phone: `1390000${String(index).padStart(4, '0')}`,
          ride_address: `科技园${index % 9}座,${1000 + index}室`,
        },
        content: index % 3 === 0 ? '请放门口，谢谢' : '',
        images: photo ? ['run/photo-1.jpg', 'run/photo-2.jpg'] : [],
        third_platform: index % 4 === 0 ? 'MEITUAN' : '',
        third_order_no: index % 4 === 0 ? String(index) : '',
        rider_id: index % 2 === 0 ? '3101' : '',
        is_set_fix_range_fee: index % 6 === 0 ? '1' : '0',
        delivery_time: index % 8 === 0 ? String(now + 3600) : '0',
        ...guaranteed,
      },
    });
  }
  return guaranteedErrands(db).length;
}

export const errandCount = (db: Database.Database) => errandsOfShop(db, SHOP_ID).length;

/** The shop's errands the guarantee list shows ("订单列表"), newest delivery first. */
export function guaranteedErrands(db: Database.Database): number[] {
  return errandsOfShop(db, SHOP_ID)
    .map((row) => ({ row, payload: JSON.parse(row.payload) as Record<string, unknown> }))
    .filter(
      ({ row, payload }) =>
        ['30', '40'].includes(row.status) &&
        ['1', '2', '3', '4'].includes(String(payload.ensure_status ?? '0')),
    )
    .sort((a, b) => Number(b.payload.completed_at) - Number(a.payload.completed_at))
    .map(({ row }) => row.id);
}

/** Accepted orders up to `count` in "已接单", so the waiting list and its sounds stay out of the way. */
export function seedAcceptedOrders(db: Database.Database, count: number): number {
  const now = Math.floor(Date.now() / 1000);
  const existing = countOrders(db, { shopId: SHOP_ID, tab: 'already' });
  for (let index = existing; index < count; index += 1) {
    insertOrder(db, SHOP_ID, now - 3600 - index, {}, { order_shop_status: '10' });
  }
  return countOrders(db, { shopId: SHOP_ID, tab: 'already' });
}

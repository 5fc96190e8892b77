/*
 * Creates a shop's set of detail orders, each under a fixed name, so that tests and the demo can
 * open a given case without knowing its id. The cases are written with ages and negative offsets,
 * which become real timestamps when they are inserted. Each case goes through insertOrder first,
 * then its extras, refund and review are attached to the new id, and last its name is recorded.
 * Those recorded names also tell a later start that the shop is already seeded.
 */
import type Database from 'better-sqlite3';
import type { OrderColumns, OrderOptions } from './orderFactory';
import { mergeExtra, type JsonObject } from './orderDetailStore';
import { insertRefund } from './orderRefundStore';
import { contentValue, findOrder, insertOrder, numberOf } from './orderStore';

/** A seeded order for one case of the detail page, found again by its name. */
interface DetailSeed {
  /**
   * Must be unique within the list: the table's primary key is shop and name.
   */
  readonly name: string;
  /**
   * A positive age, subtracted from now to give the creation time; the times in `state`, `top` and
   * `shop` are negative instead.
   */
  readonly ageSeconds: number;
  readonly options?: OrderOptions;
  /**
   * Columns that differ from a newly built order. Those left out keep what the factory gives.
   */
  readonly state: Partial<OrderColumns>;
  /**
   * Laid over the order's own keys in the detail. A nested object such as `extra` replaces the one
   * below it whole, and an address given here fills the empty one built for a logistics order.
   */
  readonly top?: JsonObject;
  readonly shop?: JsonObject;
  /**
   * The amount is missing on purpose: it is read from the built order's payment when the case is
   * inserted.
   */
  readonly refund?: { status: string; plan: string; reason: string; remarks: string };
  /**
   * Scores are text, so a half point such as "4.5" is kept as written.
   */
  readonly review?: {
    service: string;
    match: string;
    comment: string;
    images: string;
    check: string;
  };
}

const MINUTE = 60;

/**
 * The mobile is already masked, as the detail shows it. lasttime is added by the case that uses
 * it.
 */
const RIDER = {
  uid: '3021',
  realname: '周师傅',
  mobile: '137****2468',
};

/** One order for each action of the detail footer, and the cards' special cases. */
export const DETAIL_SEEDS: readonly DetailSeed[] = [
  {
    name: 'riderDelivering',
    ageSeconds: 30 * MINUTE,
    state: { order_shop_status: '20', status: '25', readied_at: -10 * MINUTE },
    top: { od_mode: '2', od_mode_obj: '1', rider: { ...RIDER, lasttime: -5 * MINUTE } },
    shop: { receipted_at: -8 * MINUTE },
  },
  {
    name: 'refundRequested',
    ageSeconds: 40 * MINUTE,
    state: { order_shop_status: '10', refund_status: '10' },
    refund: { status: '0', plan: '0', reason: '2', remarks: '下单地址填错了，麻烦退款' },
  },
  {
    name: 'selfSendAccepted',
    ageSeconds: 20 * MINUTE,
    options: {
      orderType: 2,
      selfSend: '1',
      name: '赵先生',
      customizeFees: [{ g: '夜间', i: '加价', cents: 200 }],
    },
    state: { order_shop_status: '10' },
    top: { phone: '139****1357' },
  },
  {
    name: 'pickupAccepted',
    ageSeconds: 10 * MINUTE,
    options: { kind: '1', orderType: 3, name: '钱女士' },
    state: { order_shop_status: '10' },
    top: { extra: { tableware_num: '-1' } },
  },
  {
    name: 'expressAccepted',
    ageSeconds: 50 * MINUTE,
    options: { kind: '2', orderType: 5, name: '孙先生' },
    state: { order_shop_status: '10', status: '20' },
    top: { address: '浙江省杭州市西湖区文一西路 998 号', fetch_type: '' },
  },
  {
    name: 'reviewed',
    ageSeconds: 5 * 3600,
    // Left out of the history's review tab, whose seeded count the order tests rely on.
    state: { order_shop_status: '40', status: '40', completed_at: -4 * 3600 },
    review: {
      service: '5',
      match: '4.5',
      comment: '面很劲道，汤也够味，送得很快。',
      images: 'demo/review/noodle.jpg,demo/review/soup.jpg',
      check: '1',
    },
  },
  {
    name: 'cancelled',
    ageSeconds: 2 * 3600,
    state: { order_shop_status: '0', status: '99' },
  },
];

/** A relative time in a seed (below 0) counts back from now. */
function at(value: unknown, now: number): unknown {
  // With now at 1000000, -600 becomes 999400. Zero, positive numbers and text stay as they are, so
  // the tableware number "-1" is not mistaken for a time.
  return typeof value === 'number' && value < 0 ? now + value : value;
}

function resolved(map: JsonObject | undefined, now: number): JsonObject {
  const result: JsonObject = {};
  for (const [key, value] of Object.entries(map ?? {})) {
    // Descends into nested objects, since a time may sit inside one, as the rider's lasttime does.
    // Arrays are passed on unchanged.
    result[key] =
      value !== null && typeof value === 'object' && !Array.isArray(value)
        ? resolved(value as JsonObject, now)
        : at(value, now);
  }
  return result;
}

/** Seeds a shop's detail cases once, relative to the stand-in's clock. */
export function seedDetailOrders(db: Database.Database, shopId: string, now: number): void {
  const seeded = db
    .prepare('SELECT COUNT(*) AS n FROM order_detail_seed WHERE shop_id = ?')
    .get(shopId) as { n: number };
  // One recorded case is enough to skip the shop, so a case added to the list later does not reach
  // a shop seeded before.
  if (seeded.n > 0) return;
  for (const seed of DETAIL_SEEDS) {
    const createdAt = now - seed.ageSeconds;
    // The offsets must be resolved before the insert, or negative numbers would be stored as
    // timestamps.
    const state = resolved(seed.state, now) as Partial<OrderColumns>;
    const id = insertOrder(db, shopId, createdAt, seed.options, state);
    mergeExtra(db, id, { top: resolved(seed.top, now), shop: resolved(seed.shop, now) });
    if (seed.refund) {
      // The order has just been inserted, so the lookup finds it. The request asks for the whole
      // payment and is dated five minutes back.
      insertRefund(db, {
        order_id: id,
        ...seed.refund,
        refund_money: numberOf(contentValue(findOrder(db, String(id))!, 'pay_money_v2')),
        created_at: now - 5 * MINUTE,
        updated_at: now - 5 * MINUTE,
      });
    }
    // The reply is not given, so it takes the column's empty default and the shop can still
    // answer. Dated 3 hours back, the review falls after the completion 4 hours back.
    if (seed.review) {
      db.prepare(
        `INSERT INTO order_review (order_id, service_score, match_score, comment, images, check_status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        seed.review.service,
        seed.review.match,
        seed.review.comment,
        seed.review.images,
        seed.review.check,
        now - 3 * 3600,
      );
    }
    // Written after the order because it needs the new id.
    db.prepare('INSERT INTO order_detail_seed (shop_id, name, order_id) VALUES (?, ?, ?)').run(
      shopId,
      seed.name,
      id,
    );
  }
}

/** The seeded detail cases of a shop, by name. */
export function detailSeedIds(db: Database.Database, shopId: string): Record<string, string> {
  const rows = db
    .prepare('SELECT name, order_id FROM order_detail_seed WHERE shop_id = ?')
    .all(shopId) as { name: string; order_id: number }[];
  // Ids become text, the form in which requests send them.
  return Object.fromEntries(rows.map((row) => [row.name, String(row.order_id)]));
}

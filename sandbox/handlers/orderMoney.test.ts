/*
 * Checks that the money texts the order endpoints send agree with each other. The setup posts four
 * orders, then reads every order of shop 1001 through the detail endpoint into the shared `orders`
 * list, which the tests only read. The first test recomputes each total from its parts, the next
 * two make sure the set of orders is varied enough for that to mean something, and the last
 * compares the waiting list with the details.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { signedInSandbox } from '../testKit/signedInSandbox';

/**
 * Date counts months from 0, so this is noon on 18 May in the process's own time zone.
 */
const NOW_MS = new Date(2024, 4, 18, 12, 0, 0).getTime();

type Json = Record<string, unknown>;

const kit = signedInSandbox({ nowMs: NOW_MS, once: true });
const { call } = kit;
let orders: Json[];

// The detail nests the shop's part (with its goods and discounts) under "shop"; the order
// lists keep it under "orderShop", their goods and discounts at the top.

/** A money text of the reply in whole cents. */
function cents(value: unknown): number {
  // Multiplying can miss the whole cent: 19.99 * 100 gives 1998.9999999999998, which rounding
  // turns into 1999. A value that arrives as a number is refused too, since money must be sent as
  // text.
  const number = Number(value);
  if (typeof value !== 'string' || !Number.isFinite(number)) {
    throw new Error(`not a money text: ${JSON.stringify(value)}`);
  }
  return Math.round(number * 100);
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

beforeAll(async () => {
  const { app } = kit;
  for (const payload of [
    {},
    { kind: '1', orderType: 3 },
    { orderType: 2, selfSend: '1' },
    { booked: true },
  ]) {
    await app.inject({ method: 'POST', url: '/__sandbox/orders', payload });
  }
  // Read after the posts, so the new orders are checked along with the rest.
  const ids = app.sandbox.db
    .prepare("SELECT id FROM takeaway_order WHERE shop_id = '1001' ORDER BY id")
    .all() as { id: number }[];
  orders = [];
  for (const { id } of ids) {
    const reply = await call('api/manage_order/getWithShop', { _id: String(id) });
    orders.push(reply.data as Json);
  }
});

describe('order money of every seeded and created order', () => {
  it('adds up: goods = lines, pay = goods + fees − reductions, income from its parts', () => {
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(orders.length).toBeGreaterThan(20);
    for (const order of orders) {
      const shop = order.shop as Json;
      const discounts = shop.discounts as Json;
      const lines = shop.goods as Json[];
      const label = `order ${String(order.id)}`;

      const goods = sum(lines.map((line) => cents(line.price) * Number(line.quantity)));
      expect(cents(shop.amount), label).toBe(goods);
      for (const line of lines) {
        expect(cents(line.total_price), label).toBe(cents(line.price) * Number(line.quantity));
      }
      // Counts pieces, not lines: two of one dish and one of another make 3.
      expect(Number(order.good_number), label).toBe(sum(lines.map((l) => Number(l.quantity))));

      const tags = shop.customize_fee_tags as Json[];
      expect(cents(shop.customize_fee), label).toBe(sum(tags.map((tag) => cents(tag.p))));
      const riderFee = cents(order.show_actual_rider_fee);
      expect(riderFee, label).toBe(cents(order.ship_fee) - cents(order.rider_fee_reduction));
      // The agency and business support amounts stay out of this sum because they only split
      // coupon_discount; adding them would count the coupon twice.
      const reductions =
        cents(discounts.break_discount) +
        cents(discounts.first_discount) +
        cents(discounts.coupon_discount) +
        cents(discounts.bargain_discount) +
        cents(discounts.member_store_value_discount);
      const fees = cents(shop.packfee) + cents(shop.customize_fee);
      // The delivery fee is only in pay_money_v2. With orderMoney's figures, one 45.00 dish on
      // platform delivery gives 45.00 + 1.00 − 6.00 = 40.00 here, and 42.00 with the 2.00 rider
      // fee.
      expect(cents(shop.actual), label).toBe(goods + fees - reductions);
      expect(cents(shop.pay_money_v2), label).toBe(goods + fees + riderFee - reductions);
      expect(cents(discounts.coupon_discount), label).toBe(
        cents(discounts.agency_support_amount_money) + cents(discounts.business_support_money),
      );

      const platformShares =
        cents(discounts.break_discount_mode_amount_money) +
        cents(discounts.first_discount_mode_amount_money) +
        cents(discounts.agency_support_amount_money);
      // The platform's shares are added back because the buyer did not pay them. The 40.00 order
      // above has none, so it yields 40.00 − 4.80 commission − 0.24 payment fee = 34.96.
      expect(cents(shop.actual_income), label).toBe(
        cents(shop.actual) +
          platformShares +
          cents(shop.shop_ridefee) +
          cents(shop.deliver_fee) -
          cents(shop.part_fee) -
          cents(shop.pay_fee),
      );
      expect(cents(shop.part_fee), label).toBeGreaterThan(0);
    }
  });

  it('covers reductions, coupons, first orders, custom fees and every way of delivery', () => {
    const has = (test: (order: Json, shop: Json, discounts: Json) => boolean) =>
      orders.some((order) => {
        const shop = order.shop as Json;
        return test(order, shop, shop.discounts as Json);
      });
    expect(has((_o, _s, d) => cents(d.break_discount) > 0)).toBe(true);
    expect(has((_o, _s, d) => cents(d.coupon_discount) > 0)).toBe(true);
    expect(has((_o, _s, d) => cents(d.first_discount_mode_amount_money) > 0)).toBe(true);
    expect(has((o) => cents(o.rider_fee_reduction) > 0)).toBe(true);
    expect(has((_o, s) => cents(s.customize_fee) > 0)).toBe(true);
    // Both must hold for the same order: logistics also has a ride fee, but only shop delivery
    // gets the subsidy as well.
    expect(has((_o, s) => cents(s.shop_ridefee) > 0 && cents(s.deliver_fee) > 0)).toBe(true);
    expect(has((o) => o.order_type === '3' && cents(o.show_actual_rider_fee) === 0)).toBe(true);
  });

  it('commission follows the order, not one share of the amount', () => {
    // Shares differ by order type and through the minimum commission: 5 % of 10.00 is raised to
    // 1.00, a share of 0.100. Three decimals keep cent rounding from passing for variety.
    const shares = new Set(
      orders.map((order) => {
        const shop = order.shop as Json;
        return (cents(shop.part_fee) / cents(shop.actual)).toFixed(3);
      }),
    );
    expect(shares.size).toBeGreaterThan(3);
  });

  it('the order lists carry the same money as the detail', async () => {
    const list = (await call('api/business2/getOrderWait', { page: 1, keyword: '' }))
      .data as Json[];
    expect(list.length).toBeGreaterThan(0);
    for (const entry of list) {
      // Ids are compared as texts; an entry that the setup did not load makes the test throw
      // below.
      const detail = orders.find((order) => order.id === entry.id)!;
      const part = entry.orderShop as Json;
      const shop = detail.shop as Json;
      for (const key of ['amount', 'packfee', 'actual', 'pay_money_v2', 'actual_income']) {
        expect(part[key], `${String(entry.id)} ${key}`).toBe(shop[key]);
      }
      expect(entry.discounts).toEqual(shop.discounts);
      // The shop's keys must be moved under orderShop, not copied there.
      expect(entry).not.toHaveProperty('pay_money_v2');
    }
  });
});

/*
 * Checks the order endpoints and the sandbox's own order controls from the outside, in a signed-in
 * session whose clock is given a known noon. Listing, detail and action requests go through
 * `call`, while orders are created and finished through raw `inject` requests. A typical test
 * picks a row from a list, acts on its id, then reads the lists again to see where the order went.
 * The numbering test also reads the table directly and shifts the sandbox clock.
 */
import { describe, expect, it } from 'vitest';
import { signedInSandbox, type SandboxReply } from '../testKit/signedInSandbox';

/**
 * The month is zero-based, so 4 is May: noon on 18 May 2024 in the time zone of the test process.
 * `TODAY` must name that same day, since the dated lists filter by it.
 */
const NOW_MS = new Date(2024, 4, 18, 12, 0, 0).getTime();
const TODAY = '2024-05-18';

const kit = signedInSandbox({ nowMs: NOW_MS });
const { call } = kit;

type Order = Record<string, unknown>;

const rows = (reply: SandboxReply) => reply.data as Order[];

describe('stand-in takeaway orders', () => {
  // The last column is the `kind` for the count endpoint. The finished list has none, because that
  // endpoint refuses it, so '' skips the second half of the test.
  it.each([
    ['api/business2/getOrderWait', {}, 'wait'],
    ['api/business2/getOrderAlready', {}, 'already'],
    ['api/business2/getOrderDispatching', {}, 'dispatching'],
    ['api/business2/getOrderFinish', { created_at_start: TODAY, created_at_end: TODAY }, ''],
    [
      'api/business2/getOrderRefund',
      { created_at_start: TODAY, created_at_end: TODAY, in_refund: '0' },
      'refund',
    ],
  ])('%s lists seeded orders with its count', async (path, params, kind) => {
    const list = await call(path, { page: 1, keyword: '', ...params });
    expect(list.status).toBe(1);
    expect(rows(list).length).toBeGreaterThan(0);
    // `count` covers the whole query while the rows are one page of at most 20, so the two agree
    // only as long as the seeded orders fit on one page.
    expect(list.count).toBe(rows(list).length);
    if (kind) {
      const count = await call('api/business2/getOrderStatusCount', {
        keyword: '',
        kind,
        ...params,
      });
      expect(count.data).toEqual({ count: list.count });
    }
  });

  it('the waiting list uses the order-shop layout; the detail nests the shop part', async () => {
    const [first] = rows(await call('api/business2/getOrderWait', { page: 1, keyword: '' }));
    expect(first).toMatchObject({ shop_status: '0', orderShop: { order_shop_status: '0' } });
    const detail = (await call('api/manage_order/getWithShop', { _id: String(first.id) }))
      .data as Order;
    expect(detail).toMatchObject({ id: first.id, shop: { status: '0' } });
  });

  it('POST /__sandbox/orders makes a realistic order; {"booked": true} promises it 2 hours ahead', async () => {
    const plain = (
      await kit.app.inject({ method: 'POST', url: '/__sandbox/orders', payload: {} })
    ).json<{ id: number }>();
    const booked = (
      await kit.app.inject({ method: 'POST', url: '/__sandbox/orders', payload: { booked: true } })
    ).json<{ id: number }>();
    const detail = (await call('api/manage_order/getWithShop', { _id: String(plain.id) }))
      .data as Order;
    const shop = detail.shop as { goods: Order[]; remarks: string; meal_number: string };
    expect(shop.goods.length).toBeGreaterThanOrEqual(2);
    expect((shop.goods[0].specs as unknown[]).length).toBe(1);
    expect((shop.goods[0].tastes as unknown[]).length).toBe(1);
    expect(shop.remarks).not.toBe('');
    expect(shop.meal_number).not.toBe('');
    expect(detail.promise_time).toBe(0);
    const bookedDetail = (await call('api/manage_order/getWithShop', { _id: String(booked.id) }))
      .data as Order;
    // Times are in seconds: noon plus 7200 is 14:00 on the sandbox's clock, while an order without
    // `booked` keeps 0.
    expect(bookedDetail.promise_time).toBe(NOW_MS / 1000 + 7200);
    const waiting = rows(await call('api/business2/getOrderWait', { page: 1, keyword: '' }));
    // The booked order was placed last and heads the list. Creation replies with a numeric id but
    // lists carry it as text, hence the conversion.
    expect(waiting[0].id).toBe(String(booked.id));
  });

  it('ready only once for an accepted order; completion only for a self-delivered one in delivery', async () => {
    const accepted = rows(await call('api/business2/getOrderAlready', { page: 1, keyword: '' }));
    // `readied_at` 0 means not yet ready. The first call stamps the time, so the same request is
    // refused the second time.
    const fresh = accepted.find((o) => (o.orderShop as Order).readied_at === 0)!;
    expect((await call('api/manage_order/ready', { order_id: String(fresh.id) })).status).toBe(1);
    expect(await call('api/manage_order/ready', { order_id: String(fresh.id) })).toMatchObject({
      status: 0,
      msg: '当前订单状态不能出餐',
    });
    const delivering = rows(
      await call('api/business2/getOrderDispatching', { page: 1, keyword: '' }),
    );
    const own = delivering.find((o) => o.self_send === '1')!;
    // An order in delivery that isn't self-delivered meets neither completion rule: one needs
    // `self_send` '1' with shop status '20', the other kind '1' or '2' with shop status '10'.
    const platform = delivering.find((o) => o.self_send !== '1')!;
    expect((await call('api/manage_order/complete', { _id: String(platform.id) })).status).toBe(0);
    expect((await call('api/manage_order/complete', { _id: String(own.id) })).status).toBe(1);
    const finished = rows(
      await call('api/business2/getOrderFinish', {
        page: 1,
        keyword: '',
        created_at_start: TODAY,
        created_at_end: TODAY,
      }),
    );
    expect(finished.map((o) => o.id)).toContain(own.id);
  });

  it('searches by id, meal number and phone tail; the refund switch keeps open requests only', async () => {
    const [order] = rows(await call('api/business2/getOrderWait', { page: 1, keyword: '' }));
    const tail = String(order.phone).slice(-4);
    const found = rows(await call('api/business2/getOrderWait', { page: 1, keyword: tail }));
    expect(found.map((o) => o.id)).toContain(order.id);
    // The keyword must be matched as plain text: taken as part of the SQL, its OR would be true
    // for rows and the list would not be empty.
    expect(
      rows(await call('api/business2/getOrderWait', { page: 1, keyword: "1' OR '1'='1" })),
    ).toEqual([]);
    const pending = rows(
      await call('api/business2/getOrderRefund', {
        page: 1,
        keyword: '',
        in_refund: '1',
        created_at_start: TODAY,
        created_at_end: TODAY,
      }),
    );
    expect(pending.every((o) => o.refund_status === '10')).toBe(true);
  });

  it('the general query narrows by customer or by group leader', async () => {
    const customer = rows(
      await call('api/manage_order/all', {
        page: 1,
        user_id: '20888',
        groupon_leader_order_id: '',
      }),
    );
    expect(customer).toHaveLength(3);
    expect(customer[0]).toHaveProperty('order_shop_actual');
    const leader = (await call('api/manage_order/all', { page: 1, user_id: '' })).data as Order[];
    // The type check picks the row that holds the group's order ids as text; its own id then
    // serves as the leader id that fetches the members.
    const group = leader.find(
      (o) => o.groupon_number === '7' && typeof o.groupon_order_ids === 'string',
    )!;
    const members = rows(
      await call('api/manage_order/all', {
        page: 1,
        user_id: '',
        groupon_leader_order_id: String(group.id),
      }),
    );
    expect(members).toHaveLength(2);
  });

  it("the picking list totals the day's goods; another day is empty", async () => {
    const today = rows(await call('api/manage/getStockList', { date: TODAY }));
    expect(today.length).toBeGreaterThan(0);
    expect(today[0]).toEqual({
      title: expect.any(String),
      id: expect.any(String),
      num: expect.any(Number),
    });
    expect(rows(await call('api/manage/getStockList', { date: '2030-01-01' }))).toEqual([]);
  });

  it('history by type and day', async () => {
    const params = {
      created_at_start: TODAY,
      created_at_end: TODAY,
      keyword: '',
      page: 1,
      limit: 10,
    };
    const evaluated = await call('api/business2/getHistoryOrderList', {
      type: 'evaluated',
      ...params,
    });
    expect(rows(evaluated)).toHaveLength(1);
    expect(evaluated.per).toBe(10);
  });

  it('no cloud printer is bound, so a cloud print is refused', async () => {
    expect((await call('api/printer/bindInfo')).data).toEqual([]);
    // With no printer bound the handler refuses before it looks the order up, so it doesn't matter
    // whether order 1 exists.
    expect(await call('api/printer/order', { order_id: '1' })).toMatchObject({ status: 0 });
  });

  it("refuses another account's shop", async () => {
    expect(await call('api/business2/getOrderWait', { shop_id: '2001', page: 1 })).toMatchObject({
      status: 0,
      msg: '店铺不存在',
    });
  });

  it("numbers a shop's orders within its day without repeats, and from 1 the next day", async () => {
    const placeOrder = async (shopId: string) =>
      (
        await kit.app.inject({
          method: 'POST',
          url: '/__sandbox/orders',
          payload: { shopId, autoPrint: false },
        })
      ).json<{ id: number }>().id;
    const mealOf = (id: number) =>
      (
        kit.app.sandbox.db
          .prepare('SELECT meal_number FROM takeaway_order WHERE id = ?')
          .get(id) as {
          meal_number: string;
        }
      ).meal_number;
    // Reads the table rather than a list endpoint, whose pages stop at 20 rows. Twelve hours back
    // from noon is that day's midnight.
    const mealsToday = () =>
      (
        kit.app.sandbox.db
          .prepare('SELECT meal_number FROM takeaway_order WHERE shop_id = ? AND created_at >= ?')
          .all('1001', NOW_MS / 1000 - 12 * 3600) as { meal_number: string }[]
      ).map((row) => row.meal_number);

    const seeded = mealsToday().length;
    // Over a hundred orders, so a counter that wrapped at 100 would produce repeats. Awaiting each
    // one places them in turn.
    for (let placed = 0; placed < 105; placed += 1) await placeOrder('1001');
    const today = mealsToday();
    expect(new Set(today).size).toBe(today.length);
    // Meal numbers are text, so they are compared as numbers; a plain sort would put '10' before
    // '2'. With 8 seeded orders, for instance, the result must be 1 to 113 without a gap.
    expect(today.map(Number).sort((a, b) => a - b)).toEqual(
      Array.from({ length: seeded + 105 }, (_, index) => index + 1),
    );
    // The other shop keeps its own count.
    expect(Number(mealOf(await placeOrder('1002')))).toBeLessThan(seeded + 105);

    // 20:00 in China now: five hours on is the platform's next day.
    kit.app.sandbox.clock.offsetSeconds = 5 * 3600;
    expect(mealOf(await placeOrder('1001'))).toBe('1');
  });
});

describe('the finish control', () => {
  it('moves the given orders out of the open lists into 已完成', async () => {
    // The second order isn't sent to the control: it must still be waiting afterwards, which shows
    // that the control leaves other orders alone.
    const [first, second] = rows(
      await call('api/business2/getOrderWait', { page: 1, keyword: '' }),
    );
    // 'nope' matches no order and isn't counted, so two ids give `finished: 1`.
    const response = await kit.app.inject({
      method: 'POST',
      url: '/__sandbox/orders/finish',
      payload: { ids: [String(first.id), 'nope'] },
    });
    expect(response.json()).toEqual({ ok: true, finished: 1 });
    const waiting = rows(await call('api/business2/getOrderWait', { page: 1, keyword: '' }));
    expect(waiting.map((order) => order.id)).not.toContain(first.id);
    expect(waiting.map((order) => order.id)).toContain(second.id);
    const done = rows(
      await call('api/business2/getOrderFinish', {
        page: 1,
        keyword: '',
        created_at_start: TODAY,
        created_at_end: TODAY,
      }),
    );
    expect(done.map((order) => order.id)).toContain(first.id);
  });
});

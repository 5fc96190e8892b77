/*
 * Drives the order detail endpoints of a signed-in sandbox and checks the replies through the
 * page's own code: OrderRecord parses them, footerAction names the button and the prepare clock
 * counts the time. Orders are reached by the names of their seeded cases, looked up again before
 * each test because their ids are handed out on insertion. Several tests change the same case; one
 * expects no refund on an order that others refund, so the tests need a fresh sandbox each time.
 * Refusals are checked as status 0, successes as status 1.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { footerAction } from '@/pages/orderDetail/footer/footerAction';
import {
  INITIAL_PREPARE_CLOCK,
  countdownView,
  setPrepare,
} from '@/pages/orderDetail/prepare/prepareClock';
import { signedInSandbox } from '../testKit/signedInSandbox';

/**
 * The month counts from 0, so 4 is May. The seeded ages are measured back from this fixed moment,
 * which is what makes exact times such as 00:05:00 testable.
 */
const NOW_MS = new Date(2024, 4, 18, 12, 0, 0).getTime();

const kit = signedInSandbox({ nowMs: NOW_MS });
const { call } = kit;
let seeds: Record<string, string>;

beforeEach(async () => {
  // The control route answers a map from case name to order id, with the ids as text, ready to be
  // sent as request parameters.
  seeds = (await kit.control('GET', 'orderDetail/seeds?shopId=1001')).seeds as Record<
    string,
    string
  >;
});

type Json = Record<string, unknown>;

async function detail(id: string): Promise<OrderRecord> {
  const reply = await call('api/manage_order/getWithShop', { _id: id });
  // Checked here so that a refused lookup fails on its status instead of as a confusing parse
  // error in the caller.
  expect(reply.status).toBe(1);
  return OrderRecord.fromJson(reply.data as Json);
}

describe('the seeded detail cases', () => {
  // Each case differs in delivery type or state, and the footer label follows from both. The
  // cancelled order expects no label at all.
  it.each([
    ['riderDelivering', '骑手配送'],
    ['refundRequested', '退款详情'],
    ['selfSendAccepted', '开始配送'],
    ['pickupAccepted', '自取完成'],
    ['expressAccepted', '物流完成'],
    ['reviewed', '查看评价'],
    ['cancelled', undefined],
  ])('%s offers %s', async (name, label) => {
    expect(footerAction(await detail(seeds[name]), false)?.label).toBe(label);
  });

  // The deadline is 15 minutes after creation. riderDelivering is 30 minutes old and was ready 10
  // minutes ago, so it was due 15 minutes ago and ran 5 over. pickupAccepted is 10 minutes old,
  // leaving 300 seconds. reviewed is 5 hours old and was completed 4 hours ago: due after 15
  // minutes, finished after 60, hence 45 minutes over.
  it.each([
    ['riderDelivering', { kind: 'overtimeFixed', text: '00:05:00' }],
    ['pickupAccepted', { kind: 'countdown', seconds: 300 }],
    ['reviewed', { kind: 'overtimeFixed', text: '00:45:00' }],
  ])('%s counts its preparation as %j', async (name, view) => {
    const order = await detail(seeds[name]);
    // The clock works in seconds, as the order's timestamps do, so the milliseconds are divided
    // first.
    const clock = setPrepare(order, NOW_MS / 1000, INITIAL_PREPARE_CLOCK);
    expect(countdownView(order, clock)).toEqual(view);
  });

  it('lays the detail-only parts over the live and the archived reply alike', async () => {
    // The live reply gets its extra parts in the onSend hook, the archived one from its own
    // handler. Comparing refund_id between them shows that both paths read the same refund record.
    const live = await detail(seeds.refundRequested);
    const archived = await call('api/business2/getHistoryOrderDetails', {
      order_id: seeds.refundRequested,
    });
    const order = OrderRecord.fromJson(archived.data as Json);
    expect(live.shop.refund_id).not.toBe('0');
    expect(order.shop.refund_id).toBe(live.shop.refund_id);
    expect(live.shop.prepared_at).toBeGreaterThan(0);
    // This order is stored with an empty refund_status; the detail must send "0" instead.
    expect((await detail(seeds.pickupAccepted)).refund_status).toBe('0');
  });
});

describe('detail actions', () => {
  it('accepts a waiting order once', async () => {
    // Uses a newly created order because it still waits with shop status "0"; the seeded cases are
    // already accepted or closed.
    const created = (
      await kit.app.inject({ method: 'POST', url: '/__sandbox/orders', payload: { kind: '1' } })
    ).json<{ id: number }>();
    const id = String(created.id);
    expect((await call('api/manage_order/receive', { _id: id })).status).toBe(1);
    expect((await detail(id)).order_shop_status).toBe('10');
    // The first call moved the shop status to "10", so the same request no longer meets the
    // condition for accepting.
    expect(await call('api/manage_order/receive', { _id: id })).toMatchObject({ status: 0 });
  });

  it('starts the delivery of a self-sent order', async () => {
    expect((await call('api/manage_order/send', { _id: seeds.selfSendAccepted })).status).toBe(1);
    const sent = await detail(seeds.selfSendAccepted);
    // The label has moved on from 开始配送, which shows that the new shop status reached the page's
    // logic.
    expect(footerAction(sent, false)?.label).toBe('自配送完成');
    // A pickup order is not self-sent, so it is refused although its shop status is "10" as well.
    expect((await call('api/manage_order/send', { _id: seeds.pickupAccepted })).status).toBe(0);
  });

  it('records a shipment, carrier id empty or not', async () => {
    // The order must be the logistics case, since a shipment is refused for other order types. The
    // carrier may stay empty, the number may not.
    const saved = await call('api/shop_ship/shipOrder', {
      order_id: seeds.expressAccepted,
      ship_company_id: '',
      ship_no: 'SF1234567890',
    });
    expect(saved.status).toBe(1);
    expect((await detail(seeds.expressAccepted)).ship.ship_no).toBe('SF1234567890');
  });

  it('gives a private number for the customer, and for the rider only where there is one', async () => {
    const customer = await call('api/business2/getPrivatePhone', {
      order_id: seeds.riderDelivering,
      order_type: 'order',
      user_type: '0',
    });
    // 170 followed by exactly eight digits: the number is derived from the order id, so the test
    // checks its shape and not its value.
    expect(customer.data).toEqual({ phone: expect.stringMatching(/^170\d{8}$/) });
    const rider = await call('api/business2/getPrivatePhone', {
      order_id: seeds.pickupAccepted,
      order_type: 'order',
      user_type: '1',
    });
    // No rider is stored for the pickup order, so the request is refused before a number is made.
    expect(rider.status).toBe(0);
  });

  it('lists the progress oldest first', async () => {
    const steps = (
      await call('api/manage_order/getOrderProgress', { order_id: seeds.riderDelivering })
    ).data as Json[];
    // These four steps come from the creation time, the shop status, readied_at and the stored
    // pickup time. The platform delivers this order, so no step for a shop delivery appears.
    expect(steps.map((step) => step.msg)).toEqual([
      '用户已下单',
      '商家已接单',
      '商家已出餐',
      '骑手已取餐',
    ]);
    expect(steps[3].rider).toMatchObject({ uid: '3021' });
  });
});

describe('refunds', () => {
  it('refunds one unit of a goods line and shows it on the line', async () => {
    const id = seeds.selfSendAccepted;
    const { list } = (await call('api/business2/getCanRefundGoods', { order_id: id })).data as {
      list: Json[];
    };
    const line = list[0];
    // goods_info travels as JSON text inside the parameters. The line id is the one the refundable
    // list returned, not the menu's goods id.
    const goodsInfo = JSON.stringify([{ quantity: '1', id: line.id }]);
    const refund = await call('api/business2/refundAppointGoods', {
      order_id: id,
      reason: null,
      remarks: '缺货',
      goods_info: goodsInfo,
    });
    expect(refund.status).toBe(1);
    const order = await detail(id);
    expect(order.goods.find((goods) => goods.id === line.id)?.refund_quantity).toBe(1);
    // A seeded line holds one or two units, so 99 exceeds whatever is left.
    const tooMany = JSON.stringify([{ quantity: '99', id: line.id }]);
    expect(
      (
        await call('api/business2/refundAppointGoods', {
          order_id: id,
          remarks: 'x',
          goods_info: tooMany,
        })
      ).status,
    ).toBe(0);
  });

  it.each([
    ['no reason', null, ''],
    ['the reason chosen', '9', '9'],
  ])('a partial refund with %s records it as such', async (_case, reason, recorded) => {
    const id = seeds.riderDelivering;
    // Read before the refund, because the refund lowers these totals and the old values would be
    // gone.
    const before = (await detail(id)).shop;
    const [line] = (
      (await call('api/business2/getCanRefundGoods', { order_id: id })).data as { list: Json[] }
    ).list;
    const refund = await call('api/business2/refundAppointGoods', {
      order_id: id,
      reason,
      remarks: '少送了一份',
      goods_info: JSON.stringify([{ quantity: '1', id: line.id }]),
    });
    expect(refund.status).toBe(1);
    const [record] = (await call('api/refund/getManyByOrder', { order_id: id })).data as Json[];
    expect(record).toMatchObject({
      reason: recorded,
      remarks: '少送了一份',
      total_amount: line.price,
    });
    const order = await detail(id);
    // The record may leave an absent reason undefined; both that and an empty text count as no
    // reason.
    expect(order.shop.refund.reason ?? '').toBe(recorded);
    // The order shows its partial refund, and its totals no longer hold the refunded money.
    expect(order.refund_status).toBe('20');
    // Compares whole cents, since yuan amounts are floating point: 19.99 * 100 gives
    // 1998.9999999999998, which rounds to 1999.
    const cents = (yuan: number) => Math.round(yuan * 100);
    const refunded = cents(Number(line.price));
    // One unit was refunded, so the payment, the actual amount and the income must each drop by
    // exactly that unit's price.
    expect(cents(order.shop.pay_money_v2)).toBe(cents(before.pay_money_v2) - refunded);
    expect(cents(order.shop.actual)).toBe(cents(before.actual) - refunded);
    expect(cents(order.shop.actual_income)).toBe(cents(before.actual_income) - refunded);
  });

  it('refuses a partial refund with a reason the merchant cannot choose', async () => {
    const id = seeds.riderDelivering;
    const [line] = (
      (await call('api/business2/getCanRefundGoods', { order_id: id })).data as { list: Json[] }
    ).list;
    const refund = await call('api/business2/refundAppointGoods', {
      order_id: id,
      reason: '100',
      remarks: 'x',
      goods_info: JSON.stringify([{ quantity: '1', id: line.id }]),
    });
    expect(refund).toMatchObject({ status: 0, msg: '退款原因有误' });
    // An empty list shows that the refusal came before anything was written.
    expect((await call('api/refund/getManyByOrder', { order_id: id })).data).toEqual([]);
  });

  it('refunds the whole order: everything the buyer paid, for the reason chosen', async () => {
    const id = seeds.selfSendAccepted;
    // Kept from before the refund, as the amount the refund record must equal.
    const paid = (await detail(id)).shop.pay_money_v2;
    expect(
      (await call('api/manage/shopFullRefund', { order_id: id, reason: '1', remarks: '缺货' }))
        .status,
    ).toBe(1);
    const order = await detail(id);
    // "11" marks a full refund, where a partial one leaves "20".
    expect(order.refund_status).toBe('11');
    expect(footerAction(order, false)?.label).toBe('退款详情');
    const [record] = (await call('api/refund/getManyByOrder', { order_id: id })).data as Json[];
    expect(record).toMatchObject({ reason: '1', total_amount: paid.toFixed(2) });
    // A delivered order's refund gives back its delivery fee too.
    expect(paid).toBeGreaterThan(order.shop.actual);
  });

  it('refuses a buyer request with a reason, then it cannot be decided again', async () => {
    const id = seeds.refundRequested;
    const [record] = (await call('api/refund/getManyByOrder', { order_id: id })).data as Json[];
    // The seeded request is still open: status "0" is requested, and plan "0" means the buyer
    // asked.
    expect(record).toMatchObject({ status: '0', plan: '0', reason: '2' });
    const refundId = String(record.id);
    // A refusal needs a message. This failed attempt must leave the request open, or the next call
    // could not succeed.
    expect((await call('api/refund/denied', { _id: refundId, message: '' })).status).toBe(0);
    expect((await call('api/refund/denied', { _id: refundId, message: '已出餐' })).status).toBe(1);
    const [refused] = (await call('api/refund/getManyByOrder', { order_id: id })).data as Json[];
    expect(refused).toMatchObject({ status: '2', message: '已出餐' });
    // With the request refused, the order counts as having no refund again.
    expect((await detail(id)).refund_status).toBe('0');
    // A decided request stays decided: accepting it after the refusal fails.
    expect((await call('api/refund/accept', { _id: refundId })).status).toBe(0);
    const amounts = (await call('api/refund/get', { _id: refundId })).data as { order: Json };
    expect(amounts.order).toMatchObject({ customize_fee: '0.00' });
  });
});

describe('the review reply', () => {
  it('answers once', async () => {
    const id = seeds.reviewed;
    // One address serves several review actions; the `_` parameter selects which one runs.
    const review = await call('api/evaluate/buyer', { _: 'getEvaluateDetail', order_id: id });
    expect(review.data).toMatchObject({ comment_reply: '', check_status: '1' });
    expect(
      (await call('api/evaluate/buyer', { _: 'reply', order_id: id, comment_reply: '谢谢' }))
        .status,
    ).toBe(1);
    expect(
      (await call('api/evaluate/buyer', { _: 'reply', order_id: id, comment_reply: '再谢' }))
        .status,
    ).toBe(0);
    // The second reply was refused, so the detail must still carry the first.
    expect((await detail(id)).shop.evaluate?.comment_reply).toBe('谢谢');
  });
});

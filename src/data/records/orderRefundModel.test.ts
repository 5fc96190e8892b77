/*
 * Checks the readers for refunds, refund money and timeline steps against replies that mix numbers
 * with texts or have the wrong shape. Serial numbers, codes and times are expected as texts, money
 * as numbers. A refund made with `new` leaves absent fields undefined, whereas one read by
 * `fromJson` fills them with '' or 0.
 */
import { describe, expect, it } from 'vitest';
import { OrderProcessModel } from './orderProcessModel';
import { OrderRefundDetail, OrderRefundModel } from './orderRefundModel';

describe('OrderRefundModel', () => {
  it('reads a takeaway refund with numbers and texts mixed', () => {
    const refund = OrderRefundModel.fromJson({
      id: 31,
      long_id: 202405180001,
      plan: '1',
      status: 1,
      total_amount: '12.5',
      reason: 9,
      remarks: '不想要了',
      created_at: 1716000000,
      updated_at: '1716003600',
      actor: 'user',
    });
    // `message`, `rider_amount`, `actual` and `amount` are not in the input, so these values show
    // the fallbacks.
    expect(refund).toMatchObject({
      long_id: '202405180001',
      plan: '1',
      status: '1',
      total_amount: 12.5,
      rider_amount: 0,
      reason: '9',
      message: '',
      created_at: '1716000000',
      updated_at: '1716003600',
      actual: 0,
      amount: 0,
    });
    // Keys the record does not know are left behind, not copied.
    expect(refund).not.toHaveProperty('actor');
  });

  it('has every field absent but the total in the empty record', () => {
    const empty = new OrderRefundModel();
    expect(empty.total_amount).toBe(0);
    expect([empty.status, empty.rider_amount, empty.long_id, empty.amount]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(OrderRefundModel.fromJson({}).total_amount).toBe(0);
  });
});

describe('OrderRefundDetail', () => {
  it.each([
    ['the "order" object', { order: { refund_money: '20.00', part_refund_money: 5 } }, [0, 20, 5]],
    ['no "order"', { refund_money: 20 }, [0, 0, 0]],
    ['an "order" that is a list', { order: [{ refund_money: 20 }] }, [0, 0, 0]],
  ])('reads its figures from %s', (_case, map, figures) => {
    // Only an object under "order" counts: the same figure beside it, or inside a list, leaves all
    // three at 0.
    const detail = OrderRefundDetail.fromJson(map);
    expect([detail.customize_fee, detail.refund_money, detail.part_refund_money]).toEqual(figures);
  });
});

describe('OrderProcessModel', () => {
  it.each([
    ['an object', { uid: 7, realname: '骑手王' }, '7'],
    ['a list', [{ uid: 7 }], undefined],
    ['a text', '7', undefined],
  ])('reads the rider only from %s', (_case, rider, uid) => {
    // A rider of the wrong shape does not fail the step; its message and time are still read, with
    // 17 becoming '17'.
    const step = OrderProcessModel.fromJson({ id: 1, msg: '骑手已接单', created_at: 17, rider });
    expect([step.msg, step.created_at, step.rider?.uid]).toEqual(['骑手已接单', '17', uid]);
  });
});

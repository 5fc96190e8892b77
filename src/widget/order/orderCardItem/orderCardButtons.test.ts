/*
 * Checks which buttons an order card offers, comparing their texts from left to right. Three base
 * orders are varied one field at a time, so each row shows the effect of that field. Orders pass
 * through OrderRecord.fromJson, so the raw server values are read as they are for real cards. A
 * final loop tries combinations of order and shop status.
 */
import { describe, expect, it } from 'vitest';
import { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { orderCardButtons } from './orderCardButtons';

const waitingPlatform = { order_type: 1, order_shop_status: '0', status: '10', kind: '0' };
/**
 * Meets both the errand and the completion conditions: type 2, self-sent, and both statuses at 20.
 */
const selfDelivering = {
  order_type: 2,
  self_send: '1',
  order_shop_status: '20',
  status: '20',
  kind: '0',
};
const accepted = { order_type: 1, order_shop_status: '10', status: '10', kind: '0' };

/**
 * The errand switch is on by default, so rows about other buttons need not set it.
 */
function texts(json: Record<string, unknown>, listType = '', runSwitch = '1'): string[] {
  return orderCardButtons(OrderRecord.fromJson(json), listType, runSwitch).map((b) => b.text);
}

describe('order card buttons', () => {
  // A row holds its name, the order JSON, the order centre tab and the expected texts. A requested
  // refund, for example, takes 前往接单 away and turns 退款 into 订单进程. An errand booked as 55 hides 完成订单
  // until can_create_run allows another, which brings back both 下跑腿单 and 完成订单.
  it.each([
    ['a waiting platform order', waitingPlatform, '', ['打印', '前往接单', '退款']],
    [
      'the same with a refund requested',
      { ...waitingPlatform, refund_status: '10' },
      '',
      ['打印', '订单进程'],
    ],
    ['an accepted order in 已接单', accepted, 'ALREADY_DEAL', ['打印', '出餐', '订单进程']],
    ['the same outside 已接单', accepted, 'DISPATCHING', ['打印', '订单进程']],
    [
      'the same with the meal ready',
      { ...accepted, readied_at: 1716000000 },
      'ALREADY_DEAL',
      ['打印', '订单进程'],
    ],
    [
      'a self-sending shop has no 出餐',
      { ...accepted, self_send: '1' },
      'ALREADY_DEAL',
      ['打印', '订单进程'],
    ],
    [
      'a logistics order has no 出餐',
      { ...accepted, kind: '2' },
      'ALREADY_DEAL',
      ['打印', '订单进程'],
    ],
    ['od_mode 2 has no 出餐', { ...accepted, od_mode: '2' }, 'ALREADY_DEAL', ['打印', '订单进程']],
    [
      'a self-delivered order in delivery',
      selfDelivering,
      'DISPATCHING',
      ['打印', '下跑腿单', '订单进程', '完成订单'],
    ],
    [
      'a booked errand shows 已下跑腿单 and hides completion',
      { ...selfDelivering, vel_run_id: 55 },
      'DISPATCHING',
      ['打印', '已下跑腿单', '订单进程'],
    ],
    [
      'a booked errand that may be booked again shows 下跑腿单',
      { ...selfDelivering, vel_run_id: 55, can_create_run: 'true' },
      'DISPATCHING',
      ['打印', '下跑腿单', '订单进程', '完成订单'],
    ],
    [
      'an outside platform order offers no errand',
      { ...selfDelivering, open_source: '1030' },
      '',
      ['打印', '订单进程', '完成订单'],
    ],
    [
      'a refunded order offers no completion',
      { ...selfDelivering, refund_status: '11' },
      '',
      ['打印', '订单进程'],
    ],
    ['a rider', { ...accepted, rider_id: '312' }, '', ['打印', '订单进程', '投诉骑手']],
    ['rider 0', { ...accepted, rider_id: '0' }, '', ['打印', '订单进程']],
    ['rider 66666666', { ...accepted, rider_id: '66666666' }, '', ['打印', '订单进程']],
  ])('%s', (_, json, listType, expected) => {
    expect(texts(json, listType)).toEqual(expected);
  });

  it('the create-errand button needs the zone switch "1"', () => {
    // Completion does not depend on the switch, so 完成订单 stays.
    expect(texts(selfDelivering, '', '')).toEqual(['打印', '订单进程', '完成订单']);
  });

  it('always one of 退款 and 订单进程, for every status', () => {
    // Covers 7 order statuses by 3 shop statuses, 21 pairs. 退款 fits four of them, statuses 10, 15,
    // 20 and 25 with shop status 0; the other 17, the unlisted 99 included, show 订单进程.
    for (const status of ['0', '10', '15', '20', '25', '30', '99']) {
      for (const shopStatus of ['0', '10', '20']) {
        const shown = texts({ status, order_shop_status: shopStatus });
        expect(shown[0]).toBe('打印');
        expect(shown.filter((t) => t === '退款' || t === '订单进程')).toHaveLength(1);
      }
    }
  });
});

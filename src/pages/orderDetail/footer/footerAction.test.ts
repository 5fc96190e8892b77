/*
 * Checks which single action the footer offers, as a table of order states against button labels,
 * and then how footerLayout wraps that action. The rows name just the top-level and shop-part keys
 * that matter to their case and leave the rest to the order fixture. Comparing labels rather than
 * keys also pins the texts that the read-only filter matches on.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/records/jsonRead';
import { order } from '../testing/detailFixtures';
import { footerAction, footerLayout } from './footerAction';

/**
 * Both keys are needed before footerAction considers either self-delivery step; the rows spread
 * this pair and may add an obstacle such as an active errand.
 */
const selfSent = { order_type: 2, self_send: '1' };
/**
 * The record only has to be present; the check status '1' is what picks the label 查看评价.
 */
const reviewed = { evaluate: { comment: '好吃' }, evaluate_check_status: '1' };

// [case, top-level keys, shop-part keys, read-only, expected label or undefined]
const table: [string, JsonMap, JsonMap, boolean, string | undefined][] = [
  [
    'rider delivering',
    { od_mode: '2', od_mode_obj: '1', status: '25' },
    { status: '20' },
    false,
    '骑手配送',
  ],
  [
    'rider delivering with a refund request',
    { od_mode: '2', od_mode_obj: '1', status: '25' },
    { refund_status: '10' },
    false,
    '退款详情',
  ],
  [
    'rider mode "0" is not the platform rider',
    { od_mode: '2', od_mode_obj: '0', status: '25' },
    { status: '20' },
    false,
    undefined,
  ],
  ['waiting', { status: '0' }, { status: '0' }, false, '接单'],
  ['waiting with a refund request', {}, { status: '0', refund_status: '10' }, false, '退款详情'],
  ['waiting but cancelled by the system', { status: '99' }, { status: '0' }, false, undefined],
  ['waiting but cancelled by the buyer', { status: '100' }, { status: '0' }, false, undefined],
  ['refunded', { status: '30' }, { status: '10', refund_status: '11' }, false, '退款详情'],
  ['self-sent, accepted', selfSent, { status: '10' }, false, '开始配送'],
  [
    'self-sent, accepted, errand active',
    { ...selfSent, vel_run_id: 12 },
    { status: '10' },
    false,
    undefined,
  ],
  [
    'self-sent, accepted, errand replaceable',
    { ...selfSent, vel_run_id: 12, can_create_run: 'true' },
    { status: '10' },
    false,
    '开始配送',
  ],
  [
    'self-sent, accepted, outside platform',
    { ...selfSent, open_source: '1040' },
    { status: '10' },
    false,
    undefined,
  ],
  ['self-sent, delivering', selfSent, { status: '20' }, false, '自配送完成'],
  [
    'self-sent, delivering, outside platform',
    { ...selfSent, open_source: '1040' },
    { status: '20' },
    false,
    '自配送完成',
  ],
  [
    'self-sent, delivering, errand active',
    { ...selfSent, vel_run_id: 3 },
    { status: '20' },
    false,
    undefined,
  ],
  ['pickup, accepted', { kind: '1', order_type: 3 }, { status: '10' }, false, '自取完成'],
  [
    'pickup, local group buy',
    { kind: '1', order_type: 3, is_local_group: '1' },
    { status: '10' },
    false,
    undefined,
  ],
  [
    'logistics, accepted',
    { kind: '2', order_type: 5, status: '20' },
    { status: '10' },
    false,
    '物流完成',
  ],
  ['reviewed with a record', { status: '40' }, { status: '40', ...reviewed }, false, '查看评价'],
  [
    'reviewed, under check',
    { status: '40' },
    { status: '40', evaluate: {}, evaluate_check_status: '0' },
    false,
    '评价待审核',
  ],
  [
    'reviewed, rejected',
    { status: '40' },
    { status: '40', evaluate: {}, evaluate_check_status: '2' },
    false,
    '评价不通过',
  ],
  ['reviewed, empty check status', { status: '40' }, { status: '40', evaluate: {} }, false, ''],
  ['reviewed without a record, live', { status: '40' }, { status: '40' }, false, undefined],
  [
    'reviewed without a record, read-only',
    { status: '40' },
    { status: '40', evaluate_check_status: '1' },
    true,
    '查看评价',
  ],
  ['completed', { status: '30' }, { status: '30' }, false, undefined],
];

describe('the footer action', () => {
  it.each(table)('%s', (_, top, shop, readOnly, label) => {
    // Optional chaining gives undefined when there is no action. That differs from the '' row,
    // where a review action exists but its empty check status has no label.
    expect(footerAction(order(top, shop), readOnly)?.label).toBe(label);
  });

  it('is the live row with print and progress around the action, or without one', () => {
    // Status '99' rules out 接单 although the shop part still reads '0'. The live layout is returned
    // all the same, with its action undefined.
    expect(footerLayout(order({ status: '99' }, { status: '0' }), false)).toEqual({
      kind: 'live',
      action: undefined,
    });
  });

  // Read-only keeps an action only if its label is 查看评价 or 退款详情. The waiting order does yield 接单
  // and the pickup order 自取完成, yet both end as 'none', and so does the review whose label is
  // empty.
  it.each([
    ['refunded', {}, { refund_status: '11' }, 'single'],
    ['reviewed', { status: '40' }, { status: '40', ...reviewed }, 'single'],
    [
      'reviewed with an empty check status',
      { status: '40' },
      { status: '40', evaluate: {} },
      'none',
    ],
    ['waiting', { status: '0' }, { status: '0' }, 'none'],
    ['pickup, accepted', { kind: '1' }, { status: '10' }, 'none'],
  ] as const)('read-only, %s: %s', (_, top, shop, kind) => {
    expect(footerLayout(order(top, shop), true).kind).toBe(kind);
  });
});

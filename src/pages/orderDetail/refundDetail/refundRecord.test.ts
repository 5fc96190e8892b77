/*
 * Follows a refund record from the two faked replies through the state to the lines on the page,
 * then through the merchant's decision. The `loaded` helper performs a real load with its own
 * fake, so the logs checked in the decision cases hold only what the decision caused. Labels are
 * compared in order, which fixes the page's layout as well as the conditions of its lines. The
 * amount cases walk through each source the refund amount can come from.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/records/jsonRead';
import { fakeAfterSaleDeps } from '../testing/afterSaleFixtures';
import {
  createRefundDetailState,
  descLines,
  loadRefundDetail,
  submitRefundDecision,
  type RefundDetailArgs,
} from './refundRecord';

/**
 * A ridefee of 0 keeps the shop's delivery line out; 36.8 is the goods amount and also the last
 * fallback for the refund amount.
 */
const args: RefundDetailArgs = { orderId: '81', refundId: 'r9', actual: 36.8, ridefee: 0 };
/**
 * A pending record by default. rider_amount is already positive, so its missing line in the
 * pending case is due to the status, not to the amount.
 */
const record = (fill: JsonMap) => ({
  status: '0',
  plan: '0',
  reason: '2',
  remarks: '不想要了',
  created_at: '1716000000',
  updated_at: '1716000600',
  total_amount: '20.125',
  rider_amount: '3',
  ...fill,
});

/**
 * Leaving out `amounts` makes the second call fail, which leaves the state without amounts and
 * sends the refund amount to its fallbacks. The amounts sit under `order` in that reply.
 */
async function loaded(fill: JsonMap, amounts?: JsonMap, pageArgs = args) {
  const { deps } = fakeAfterSaleDeps({
    getOrderRefundDetail: { status: 1, data: [record(fill)] },
    getOrderRefundDetailNew: amounts
      ? { status: 1, data: { order: amounts } }
      : { status: 0, msg: 'x' },
  });
  const state = createRefundDetailState();
  await loadRefundDetail(state, pageArgs, deps);
  return state;
}

/**
 * The arguments must be the ones used for loading, since some lines depend on them and not on the
 * state.
 */
const labels = (state: Awaited<ReturnType<typeof loaded>>, pageArgs = args) =>
  descLines(state, pageArgs).map((line) => line.label);

describe('the refund record lines', () => {
  it('a pending record shows reason, remarks, time, goods amount and refund amount', async () => {
    const state = await loaded({});
    expect(state.headerText).toBe('申请退款中');
    expect(labels(state)).toEqual([
      '退款原因:',
      '退款说明:',
      '申请时间:',
      '商品金额:',
      '退款金额:',
    ]);
  });

  it('adds the shop delivery fee and the custom fee when they are positive', async () => {
    const state = await loaded(
      {},
      { customize_fee: '2', refund_money: 10 },
      { ...args, ridefee: 4 },
    );
    expect(labels(state, { ...args, ridefee: 4 })).toEqual([
      '退款原因:',
      '退款说明:',
      '申请时间:',
      '商品金额:',
      '商家配送费:',
      '自定义费用:',
      '退款金额:',
    ]);
  });

  it('a refused record leads with the refusal and its time', async () => {
    const state = await loaded({ status: '2', message: '已出餐' });
    expect(state.headerText).toBe('退款被拒绝');
    // Only the first five labels are compared: the refusal goes to the front and its time follows
    // the request time, while the amount lines after them are left to other cases.
    expect(labels(state).slice(0, 5)).toEqual([
      '拒绝理由:',
      '退款原因:',
      '退款说明:',
      '申请时间:',
      '拒绝时间:',
    ]);
  });

  it.each(['0', '1', '2'])(
    'plan "1" shows the refund time whatever the status (%s)',
    async (status) => {
      // With plan "1" this line takes the place of the agree or refuse time, which both require
      // plan "0".
      expect(labels(await loaded({ status, plan: '1' }))).toContain('退款时间:');
    },
  );

  it('an agreed record shows the agree time and the delivery fee as a plain number', async () => {
    const state = await loaded({ status: '1' });
    const lines = descLines(state, args);
    expect(lines.map((line) => line.label)).toContain('同意时间:');
    // The value is of kind "text", unlike the other fees, and the record's "3" is printed with one
    // decimal.
    expect(lines.find((line) => line.label === '配送费:')?.value).toEqual({
      kind: 'text',
      text: '3.0',
    });
  });
});

describe('the refund amount', () => {
  // Relies on the refund amount being the last line; a line added after it would break every case
  // of this group.
  const amountOf = async (fill: JsonMap, amounts?: JsonMap) =>
    descLines(await loaded(fill, amounts), args).at(-1)?.value;

  it.each([
    [
      'the refund money, rounded',
      {},
      { refund_money: '10.125' },
      { amount: '10.13', note: undefined },
    ],
    [
      'with the part already refunded while pending',
      {},
      { refund_money: 10, part_refund_money: 2.5 },
      { amount: '10.0', note: ' (已退2.5)' },
    ],
    [
      'without the part note once agreed',
      { status: '1' },
      { refund_money: 10, part_refund_money: 2.5 },
      { amount: '10.0', note: undefined },
    ],
    [
      'the total when agreed and the amounts failed',
      { status: '1' },
      undefined,
      { amount: '20.13' },
    ],
    ['the goods amount otherwise', {}, undefined, { amount: '36.8' }],
  ] as [string, JsonMap, JsonMap | undefined, JsonMap][])(
    '%s',
    async (_, fill, amounts, expected) => {
      // Covers the sources in order of preference: 10.125 from the amounts rounds to 10.13, the
      // agreed record's total 20.125 to 20.13, and a pending record without amounts shows the
      // goods amount 36.8. The already-refunded note needs the pending status.
      expect(await amountOf(fill, amounts)).toMatchObject({ kind: 'money', ...expected });
    },
  );
});

describe('loading', () => {
  it('fails without a record whatever the second call returns, after both calls in turn', async () => {
    const { deps, log } = fakeAfterSaleDeps({
      getOrderRefundDetail: { status: 1, data: [] },
      getOrderRefundDetailNew: { status: 1, data: { order: { refund_money: 1 } } },
    });
    const state = createRefundDetailState();
    await loadRefundDetail(state, args, deps);
    // The second request goes out even though the first brought no record, and its success doesn't
    // make up for that: the record stays undefined while loading still ends.
    expect(log).toEqual(['call:getOrderRefundDetail', 'call:getOrderRefundDetailNew']);
    expect(state.record).toBeUndefined();
    expect(state.loading).toBe(false);
  });
});

describe('agree and refuse', () => {
  it('refuses without a reason: toast, no call', async () => {
    const { deps, log } = fakeAfterSaleDeps();
    const state = await loaded({});
    state.decision = '2';
    expect(await submitRefundDecision(state, args, deps)).toBe(false);
    // `loaded` used a separate fake, so this log proves that the missing reason stopped the
    // submission before any request.
    expect(log).toEqual(['toast:退款说明不能为空']);
  });

  it.each([
    ['agree', '1', 'agreeRefund', { _id: 'r9' }],
    ['refuse', '2', 'rejectRefund', { _id: 'r9', message: ' 已出餐 ' }],
  ] as const)('%s posts, toasts, reloads the three tabs', async (_, decision, call, params) => {
    const { deps, log, sent } = fakeAfterSaleDeps();
    const state = await loaded({});
    state.decision = decision;
    // Set for both decisions: the agree request must leave the text out, and the refuse request
    // must send it with its spaces.
    state.refusal = ' 已出餐 ';
    expect(await submitRefundDecision(state, args, deps)).toBe(true);
    expect(sent).toEqual([{ name: call, params }]);
    // The loading indicator is hidden before the success toast, and the lists are told to reload
    // last.
    expect(log).toEqual([
      'loading:保存中',
      `call:${call}`,
      'hide',
      'toast:保存成功',
      'reload:WAIT_DEAL,ALREADY_DEAL,REFUND',
    ]);
  });

  it('a refused decision shows the message and fires nothing', async () => {
    const { deps, log } = fakeAfterSaleDeps({ agreeRefund: { status: 0, msg: '退款已处理' } });
    const state = await loaded({});
    expect(await submitRefundDecision(state, args, deps)).toBe(false);
    expect(log.at(-1)).toBe('error:退款已处理');
    // Back to "idle", the only status from which another submission is accepted.
    expect(state.submit).toBe('idle');
  });
});

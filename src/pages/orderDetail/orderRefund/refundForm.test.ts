/*
 * Exercises the refund form from filled-in state to request body, mostly through `submitRefund`,
 * with a faked service that logs calls and messages in order. Each case builds its own form, since
 * submitting changes the form's status. The cases cover which problem is reported first, what the
 * whole and partial bodies contain, what survives a refusal, and how choosing a line affects the
 * maximum.
 */
import { describe, expect, it } from 'vitest';
import { OrderGoods } from '@/data/records/orderGoods';
import { PocketOrderGoods } from '@/data/records/pocketModel';
import { fakeAfterSaleDeps } from '../testing/afterSaleFixtures';
import {
  REFUND_REASONS,
  chooseGoods,
  createRefundForm,
  submitRefund,
  type RefundFormState,
} from './refundForm';

/**
 * Three ordered and one already refunded leave a maximum of 2 in the line-choosing case.
 */
const plainLine = OrderGoods.fromJson({
  id: 'og1',
  title: '牛肉面',
  quantity: 3,
  refund_quantity: 1,
});
/**
 * No refund_quantity is given here, and the line-choosing case expects the full 2 as maximum, so
 * the absent field has to count as 0.
 */
const bagLine = PocketOrderGoods.fromJson(
  { order_good_id: 'og7', title: '汤', quantity: 2 },
  'k2',
  1,
  '2号袋',
);

function form(fill: Partial<RefundFormState>): RefundFormState {
  return Object.assign(createRefundForm(), fill);
}

describe('refund form validation', () => {
  it.each([
    ['whole, nothing', '请选择退款原因', {}],
    ['whole, reason but no remarks', '请填写退款说明', { reason: REFUND_REASONS[0] }],
    ['part, nothing chosen, no remarks either', '请选择退款商品', { mode: 'part' }],
    ['part, a line without a quantity', '请填写退款数量', { mode: 'part', goods: plainLine }],
    [
      'part, line and quantity, no remarks',
      '请填写退款说明',
      { mode: 'part', goods: plainLine, quantity: '1' },
    ],
  ] as [string, string, Partial<RefundFormState>][])('%s: %s', async (_, toast, fill) => {
    const { deps, log } = fakeAfterSaleDeps();
    expect(await submitRefund(form(fill), '81', deps)).toBe(false);
    // The toast is the whole log: a rejected form must stop before the loading indicator and
    // before any request.
    expect(log).toEqual([`toast:${toast}`]);
  });
});

describe('refund bodies', () => {
  it('sends a whole refund with order, reason and remarks only', async () => {
    const { deps, log, sent } = fakeAfterSaleDeps();
    // Goods and quantity are filled in on purpose although the mode is whole; the expected body
    // must leave them out. The remarks keep their surrounding spaces.
    const whole = form({
      reason: REFUND_REASONS[2],
      remarks: ' 缺货 ',
      goods: plainLine,
      quantity: '1',
    });
    expect(await submitRefund(whole, '81', deps)).toBe(true);
    expect(sent).toEqual([
      { name: 'saveFullRefund', params: { order_id: '81', reason: '9', remarks: ' 缺货 ' } },
    ]);
    expect(log).toEqual([
      'loading:保存中',
      'call:saveFullRefund',
      'hide',
      'toast:退款成功',
      'reload:WAIT_DEAL,ALREADY_DEAL,REFUND',
    ]);
  });

  it('sends an ordinary line with its id and the quantity as a string, reason null when never picked', async () => {
    const { deps, sent } = fakeAfterSaleDeps();
    // Quantity "0" gets through because only an empty string counts as missing, and no reason is
    // needed in part mode, so the body carries null.
    await submitRefund(
      form({ mode: 'part', goods: plainLine, quantity: '0', remarks: 'x' }),
      '81',
      deps,
    );
    expect(sent[0]).toEqual({
      name: 'savePartRefund',
      params: {
        order_id: '81',
        reason: null,
        remarks: 'x',
        goods_info: '[{"quantity":"0","id":"og1"}]',
      },
    });
  });

  it('sends a bag line with its order-goods id, bag position and key; a reason picked before stays', async () => {
    const { deps, sent } = fakeAfterSaleDeps();
    const part = form({
      mode: 'part',
      goods: bagLine,
      quantity: '9',
      remarks: 'x',
      reason: REFUND_REASONS[1],
    });
    await submitRefund(part, '81', deps);
    const params = sent[0].params as Record<string, unknown>;
    expect(params.reason).toBe('2');
    // Comparing the serialized text also pins the key order and keeps the quantity a string.
    expect(params.goods_info).toBe(
      '[{"quantity":"9","id":"og7","pocket_index":1,"pocket_group_name":"k2"}]',
    );
  });

  it('keeps everything after a refusal and allows another try', async () => {
    const { deps, log } = fakeAfterSaleDeps({ saveFullRefund: { status: 0, msg: '订单已完成' } });
    const whole = form({ reason: REFUND_REASONS[0], remarks: 'x' });
    expect(await submitRefund(whole, '81', deps)).toBe(false);
    expect(log.at(-1)).toBe('error:订单已完成');
    // The status has to be back at "editing", because `submitRefund` returns false at once for any
    // other status and a retry would do nothing.
    expect(whole).toMatchObject({ status: 'editing', remarks: 'x', reason: REFUND_REASONS[0] });
  });
});

describe('choosing the line', () => {
  it('sets the refundable maximum, keeps the quantity, ignores going back', () => {
    const state = form({ quantity: '2' });
    chooseGoods(state, plainLine);
    expect(state.maxQuantity).toBe(2);
    // A null line stands for leaving the picker without a choice; the earlier line and its maximum
    // must survive it.
    chooseGoods(state, null);
    expect(state.goods?.title).toBe('牛肉面');
    chooseGoods(state, bagLine);
    expect(state).toMatchObject({ maxQuantity: 2, quantity: '2' });
    expect(state.goods?.title).toBe('汤');
  });
});

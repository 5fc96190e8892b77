/*
 * Runs the refund application against fake dependencies that log each call in order. `opened`
 * loads an order and empties the log, so the expectations that follow cover only what the test
 * itself did. The order of log entries is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { fakeAfterSaleDeps } from '../shared/testing/afterSaleFakes';
import { confirmText, createApplyRefund, dutyNote, refundAmountOf } from './applyRefundState';

/**
 * By default the order has status 20 with 10 paid and 3 kept, which leaves 7 to refund.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  status: 1,
  data: { id: '41', status: '20', actual: 10, cancel_duty: 3, ...over },
});

async function opened(over: Record<string, unknown> = {}, replies = {}, options = {}) {
  const fake = fakeAfterSaleDeps({ getRunOrderDetail: detail(over), ...replies }, options);
  const page = createApplyRefund('41', fake.deps);
  await page.getData();
  fake.log.length = 0;
  return { ...fake, page };
}

describe('the refund application', () => {
  // Covers a partial refund, equal amounts, a compensation above the payment, which stops at 0,
  // and amounts with decimals.
  it.each([
    [10, 3, 7],
    [5, 5, 0],
    [3, 5, 0],
    [10.1, 0.2, 9.9],
  ])('paid %d, kept %d: %d comes back', (actual, duty, amount) => {
    expect(refundAmountOf(actual, duty)).toBe(amount);
  });

  it.each([
    [3, 15, '补偿费：从骑手接订单起，超过15分钟申请退款的，将产生补偿费(给骑手)'],
    [3, 0, '补偿费：从骑手接订单起，超过0分钟申请退款的，将产生补偿费(给骑手)'],
    [0, 15, undefined],
  ])('kept %d with %d minutes: note %s', (duty, minutes, note) => {
    expect(dutyNote(duty, minutes)).toBe(note);
  });

  // The status decides both the call and its parameters. A reason of two blanks passes and is sent
  // untrimmed, since only the empty text is refused.
  it.each([
    ['10', 'applyRunOrderRefund', { _id: '41', remarks: '  ' }],
    ['20', 'createRunOrderRefund', { run_id: '41', plan: 0, actor: 0, backs: '{}', remarks: '  ' }],
  ])('status %s posts to %s after its question', async (status, wrapper, params) => {
    const { page, log, sent } = await opened({ status });
    page.state.reason = '  ';
    expect(await page.submit()).toBe(true);
    expect(log).toEqual([
      `confirm:${confirmText(status)}`,
      'loading:保存中',
      `call:${wrapper}`,
      'hide',
      'toast:提交成功',
      'lists:ALL,REFUND',
    ]);
    // The last entry is taken because `sent` still holds the detail request from `opened`; only
    // the log was emptied.
    expect(sent.at(-1)?.params).toEqual(params);
  });

  it('asks the right question per status', () => {
    expect(confirmText('10')).toBe('确定要申请退款吗？');
    expect(confirmText('25')).toBe('提交后需要骑手同意，确定要申请退款吗？');
  });

  it('an empty reason or a declined question sends nothing', async () => {
    const { page, log } = await opened();
    expect(await page.submit()).toBe(false);
    // The reason is checked first, so the question is never asked without one.
    expect(log).toEqual(['toast:请填写退款原因']);
    const declined = await opened({}, {}, { confirmed: false });
    declined.page.state.reason = '不要了';
    expect(await declined.page.submit()).toBe(false);
    expect(declined.log).toEqual(['confirm:提交后需要骑手同意，确定要申请退款吗？']);
  });

  it('a refusal keeps the page and the reason', async () => {
    const { page, log } = await opened(
      {},
      { createRunOrderRefund: { status: 0, msg: '退款处理中' } },
    );
    page.state.reason = '不要了';
    expect(await page.submit()).toBe(false);
    // Being the last entry, the error shows that neither the success toast nor the list event
    // followed.
    expect(log.at(-1)).toBe('error:退款处理中');
    expect(page.state.reason).toBe('不要了');
  });

  it('a failed first load, then "刷新" shows the form', async () => {
    // An array supplies one reply per call: the refusal first, then the order.
    const fake = fakeAfterSaleDeps({
      getRunOrderDetail: [{ status: 0, msg: '网络繁忙' }, detail()],
    });
    const page = createApplyRefund('41', fake.deps);
    await page.getData();
    expect(page.order.value).toBeNull();
    // The delay comes before the request, and a refused load is told with a toast.
    expect(fake.log).toEqual(['wait:200', 'call:getRunOrderDetail', 'toast:网络繁忙']);
    await page.refresh();
    expect(page.order.value?.actual).toBe(10);
    expect(page.state.refundAmount).toBe(7);
    expect(fake.sent.map((call) => call.params)).toEqual(['41', '41']);
  });
});

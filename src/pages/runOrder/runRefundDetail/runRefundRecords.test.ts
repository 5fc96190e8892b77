/*
 * Checks how refund records become labelled rows, how a list reply is loaded and how a serial is
 * copied. The row cases build a record from a base map plus overrides and look the rows up by
 * label. The loading and copying cases run against fake dependencies whose log shows the calls,
 * errors and toasts in order.
 */
import { describe, expect, it } from 'vitest';
import { OrderRefundModel } from '@/data/records/orderRefundModel';
import type { JsonMap } from '@/data/records/jsonRead';
import { formatTimeFromSecond } from '@/utils/formats';
import { fakeAfterSaleDeps } from '../shared/testing/afterSaleFakes';
import { copySerial, loadRefundRecords, refundLines } from './runRefundRecords';

const AT = '1779076800';
const record = (over: JsonMap) =>
  OrderRefundModel.fromJson({
    long_id: 'RF1',
    actual: 12,
    amount: 12,
    remarks: '不要了',
    created_at: AT,
    updated_at: AT,
    ...over,
  });
/**
 * Turns the rows into a label-to-value map, so a row that was not added reads as undefined, while
 * a row with no text reads as ''.
 */
const shown = (over: JsonMap) =>
  Object.fromEntries(refundLines(record(over)).map((line) => [line.label, line.value]));

describe('the refund records', () => {
  it.each<[string, JsonMap, Record<string, string | undefined>]>([
    [
      'refused',
      { status: '2', message: '骑手已取货' },
      {
        '退款状态:': '退款被拒绝',
        '拒绝时间:': formatTimeFromSecond(AT),
        '拒绝原因:': '骑手已取货',
        '同意时间:': undefined,
      },
    ],
    [
      'refunded',
      { status: '1' },
      { '退款状态:': '退款成功', '同意时间:': formatTimeFromSecond(AT), '拒绝时间:': undefined },
    ],
    [
      'refunding',
      { status: '0' },
      {
        '退款状态:': '退款中',
        '同意时间:': undefined,
        '拒绝时间:': undefined,
        '拒绝原因:': undefined,
      },
    ],
    ['of another state', { status: '7' }, { '退款状态:': '' }],
    ['made at "0"', { status: '0', created_at: '0' }, { '申请时间:': '0' }],
    ['without a time', { status: '0', created_at: undefined }, { '申请时间:': '' }],
    [
      'of 12 paid and refunded',
      { status: '1' },
      { '实际付款:': '12.0', '退款金额:': '12.0', '退款类型:': '整单退款' },
    ],
  ])('a record %s', (_, over, expected) => {
    // Just the listed labels are compared. An expected undefined asserts that the row is absent:
    // status '1' has 同意时间 but no 拒绝时间, while status '7' keeps its status row with an empty text.
    const lines = shown(over);
    for (const [label, value] of Object.entries(expected)) expect(lines[label], label).toBe(value);
  });

  it('keeps the reply order; an empty list shows nothing; a refusal shows the dialog', async () => {
    const two = fakeAfterSaleDeps({
      getRunOrderRefundDetail: { status: 1, data: [{ status: '2' }, { status: '1' }] },
    });
    expect((await loadRefundRecords('41', two.deps)).map((r) => r.status)).toEqual(['2', '1']);
    expect(two.sent[0].params).toEqual({ run_id: '41' });
    const none = fakeAfterSaleDeps({ getRunOrderRefundDetail: { status: 1, data: [] } });
    expect(await loadRefundRecords('41', none.deps)).toEqual([]);
    // An empty list is a success, so the log holds the call and no error entry.
    expect(none.log).toEqual(['call:getRunOrderRefundDetail']);
    const refused = fakeAfterSaleDeps({ getRunOrderRefundDetail: { status: 0, msg: '无权限' } });
    expect(await loadRefundRecords('41', refused.deps)).toEqual([]);
    expect(refused.log.at(-1)).toBe('error:无权限');
  });

  it('copies an absent serial as the empty text and still says so', async () => {
    const { deps, log } = fakeAfterSaleDeps();
    await copySerial(record({ long_id: undefined }).long_id ?? '', deps);
    expect(log).toEqual(['copy:', 'toast:复制成功']);
  });
});

/*
 * Pins down which lines of a getPartRefundGoods reply are offered for refund, in both layouts of
 * its list, and how loadRefundableLines treats failed or empty replies.
 */
import { describe, expect, it } from 'vitest';
import { fakeAfterSaleDeps } from '../testing/afterSaleFixtures';
import { loadRefundableLines, refundableLines } from './refundGoods';

describe('refundable lines', () => {
  it('lists every flat line, fully refunded ones too', () => {
    // The first element has no `goods`, so the list counts as plain lines and is not filtered: 'a'
    // stays although 2 of 2 are refunded.
    const lines = refundableLines([
      { id: 'a', title: '面', quantity: 2, refund_quantity: 2 },
      { id: 'b', title: '蛋', quantity: 1, goods: null },
    ]);
    expect(lines.map((line) => line.title)).toEqual(['面', '蛋']);
  });

  it('lists refundable bag lines bag by bag with their bag names', () => {
    const lines = refundableLines([
      {
        name: '1号袋',
        goods: { x: { title: '面', is_can_refund: '1' }, y: { title: '汤', is_can_refund: '0' } },
      },
      { name: '2号袋', goods: { z: { title: '饭', is_can_refund: '1' } } },
      { name: '3号袋', goods: [] },
    ]);
    expect(lines.map((line) => `${line.pocketName}:${line.title}`)).toEqual([
      '1号袋:面',
      '2号袋:饭',
    ]);
  });

  it('gives nothing when no bag line qualifies', () => {
    // A bag line without is_can_refund counts as not refundable.
    expect(refundableLines([{ goods: { x: { title: '面' } } }])).toEqual([]);
  });

  // Only a status other than 1 opens the error dialog; a missing or empty list yields no lines
  // silently.
  it.each([
    [{ status: 0, msg: '订单不存在' }, ['call:getPartRefundGoods', 'error:订单不存在']],
    [{ status: 1, data: {} }, ['call:getPartRefundGoods']],
    [{ status: 1, data: { list: [] } }, ['call:getPartRefundGoods']],
  ])('a reply of %j lists nothing', async (reply, expected) => {
    const { deps, log } = fakeAfterSaleDeps({ getPartRefundGoods: reply });
    expect(await loadRefundableLines('81', deps)).toEqual([]);
    expect(log).toEqual(expected);
  });
});

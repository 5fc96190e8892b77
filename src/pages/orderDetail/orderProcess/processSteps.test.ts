/*
 * Checks how the progress page's data is built by running the loader against a faked service, then
 * feeding the loaded steps to the rider line. The fake records request parameters in `sent` and
 * user-visible effects in `log`, so a case can assert both the result and what the user was told.
 * The card gap is a pure function and is checked from a table.
 */
import { describe, expect, it } from 'vitest';
import { fakeAfterSaleDeps } from '../testing/afterSaleFixtures';
import { cardGap, loadProcessSteps, riderLine } from './processSteps';

describe('the order progress', () => {
  it('shows the newest step first, with the rider when the entry has one', async () => {
    const { deps, sent } = fakeAfterSaleDeps({
      getOrderProcess: {
        status: 1,
        data: [
          { id: 1, msg: 'A', created_at: '1716000000' },
          { id: 2, msg: 'B', created_at: '0', rider: { uid: '7', realname: '张三' } },
          { id: 3, msg: 'C', created_at: '1716000300', rider: 'none' },
        ],
      },
    });
    const steps = await loadProcessSteps('81', deps);
    expect(sent[0].params).toEqual({ order_id: '81' });
    // The order comes from reversing the reply, not from sorting by time: B has created_at "0" and
    // still stays in the middle.
    expect(steps.map((step) => step.msg)).toEqual(['C', 'B', 'A']);
    expect(steps.map(riderLine)).toEqual([undefined, '骑手：张三(7)', undefined]);
    expect(steps[1].created_at).toBe('0');
  });

  it.each([
    [{ status: 0, msg: '订单不存在' }, ['call:getOrderProcess', 'toast:订单不存在']],
    // The toast of an empty message shows nothing.
    [{ status: 1, data: {} }, ['call:getOrderProcess', 'toast:']],
    [{ status: 1, data: [] }, ['call:getOrderProcess']],
  ])('a reply of %j gives a blank page', async (reply, expected) => {
    const { deps, log } = fakeAfterSaleDeps({ getOrderProcess: reply });
    expect(await loadProcessSteps('81', deps)).toEqual([]);
    expect(log).toEqual(expected);
  });

  it.each([
    [true, false, 83],
    [true, true, 35],
    [false, false, 123],
    [false, true, 75],
  ])('first %s, rider %s: %i rpx below the card', (first, rider, gap) => {
    // A rider takes 48 off the gap in both positions (83 to 35, 123 to 75), and being first takes
    // off 40.
    expect(cardGap(first, rider)).toBe(gap);
  });
});

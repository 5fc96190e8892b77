/*
 * Checks the pure form rules for the minimum order without mounting a page: the body built for
 * each mode, the first refusal that stops a save, and the step offered next.
 */
import { describe, expect, it } from 'vitest';
import { StartPriceStep } from '@/data/records/shopSubRecords';
import { startPriceBody, stepToAdd } from './startPriceForm';

const step = (s: number, e: number, p = 0) => Object.assign(new StartPriceStep(), { s, e, p });

describe('minimum order', () => {
  it('sends two distance steps as JSON columns of strings', () => {
    const save = startPriceBody('1', '', [step(0, 3000, 20), step(3001, 6000, 30)]);
    expect(save).toEqual({
      body: {
        start_price_mode: '1',
        start_price_json: '{"s":["0","3001"],"e":["3000","6000"],"p":["20.0","30.0"]}',
      },
    });
  });

  // The order of the checks matters: a step from 5 to 0 breaks both end rules, and the zero-end
  // text must win. The fixed text "20" is ignored in distance mode.
  it.each([
    ['a later step starting at 0', [step(0, 10), step(0, 20)], '距离范围起点不能为0'],
    ['an end of 0 before the order check', [step(5, 0)], '距离范围终点必须大于0'],
    ['an end not past its start', [step(0, 10), step(11, 11)], '距离范围终点必须大于起点数值'],
  ])('refuses %s', (_, steps, refusal) => {
    expect(startPriceBody('1', '20', steps)).toEqual({ refusal });
  });

  // The 0 to 0 step would be refused in distance mode; it passes here because fixed mode never
  // looks at the steps.
  it.each([
    ['an empty list', '1', '', [], { start_price_json: '{"s":[],"e":[],"p":[]}' }],
    ['a fixed amount as typed', '0', '0.5', [step(0, 0)], { start_price: '0.5' }],
  ])('sends %s', (_, mode, text, steps, extra) => {
    expect(startPriceBody(mode, text, steps)).toEqual({
      body: { start_price_mode: mode, ...extra },
    });
  });

  it('refuses an empty fixed amount', () => {
    expect(startPriceBody('0', '', [])).toEqual({ refusal: '请输入起送价' });
  });

  // A last step ending at 3000 yields a next start of 3001.
  it('adds after a finished step only', () => {
    expect(stepToAdd([])).toMatchObject({ s: 0, e: 0, p: 0 });
    expect(stepToAdd([step(0, 0)])).toEqual({ refusal: '距离范围终点必须大于起点数值' });
    expect(stepToAdd([step(0, 3000)])).toMatchObject({ s: 3001, e: 0 });
  });
});

/*
 * Covers how MoreBuyModel.fromJson reads a campaign and its discount tiers from mixed texts and
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { MoreBuyModel } from './moreBuyModel';

describe('MoreBuyModel.fromJson', () => {
  it('reads the campaign with its tiers in order', () => {
    const record = MoreBuyModel.fromJson({
      id: 3,
      stock_mode: 2,
      limit_stocks: '50.5',
      stocks: 48,
      end_at: 0,
      status: '1',
      good: { id: 503, title: '扬州炒饭', price: 15 },
      discount_rules: [
        { count: '2', discount: '9.5' },
        { count: 3.5, discount: 9 },
        { discount: 'x' },
      ],
      price: 15,
    });
    // The text "50.5" is no whole number, so limit_stocks falls to 0 instead of 50.
    expect(record).toMatchObject({
      id: '3',
      stock_mode: '2',
      limit_stocks: 0,
      stocks: 48,
      end_at: '0',
    });
    // A bad number zeroes only its own field: count 3.5 gives 0 while discount 9 survives, and the
    // last tier stays as [0, 0].
    expect(record.discount_rules.map((rule) => [rule.count, rule.discount])).toEqual([
      [2, 9.5],
      [0, 9],
      [0, 0],
    ]);
  });

  it('keeps no tiers when the value is not a list', () => {
    // A single tier object is not wrapped into a list.
    const record = MoreBuyModel.fromJson({ discount_rules: { count: 2 } });
    expect(record).toMatchObject({ id: '', stock_mode: '', end_at: '', discount_rules: [] });
  });
});

/*
 * Checks how the two report records read uneven server data: where a goods row takes its title and
 * price from, and how customer figures fall back to 0.
 */
import { describe, expect, it } from 'vitest';
import { SaleAnalysisModel } from './saleAnalysisModel';
import { ShopAnalysisModel } from './shopAnalysisModel';

describe('report records', () => {
  // A goods map wins over the row's own title; without one the price stays undefined, not 0.
  it.each([
    [{ good: { title: '奶茶', price: '12' }, title: '旧名', visits: 9 }, '奶茶', 12, '9'],
    [{ good: 'gone', title: '旧名', visits: '3' }, '旧名', undefined, '3'],
    [{}, '', undefined, ''],
  ])('goods row %j', (json, title, price, visits) => {
    const row = SaleAnalysisModel.fromJson(json);
    expect([row.title, row.price, row.visits]).toEqual([title, price, visits]);
  });

  it('customer figures: integer counts only, amounts as decimals', () => {
    // "12.0" is no integer text, so the count reads as 0, while "88.5" passes as a decimal.
    const model = ShopAnalysisModel.fromJson({
      total_buyers: '12.0',
      old_buyers: 4,
      total_incomes: '88.5',
      old_orders: null,
    });
    expect(model).toMatchObject({
      total_buyers: 0,
      old_buyers: 4,
      total_incomes: 88.5,
      old_orders: 0,
    });
  });
});

/*
 * Checks that a local group-buy record reads mixed numbers and texts into fixed field types, with
 * lists converted element by element. A second case covers missing and wrongly shaped values.
 */
import { describe, expect, it } from 'vitest';
import { LocalGroupGoods } from './localGroupModel';

describe('LocalGroupGoods.fromJson', () => {
  it('reads every value through its text', () => {
    const record = LocalGroupGoods.fromJson({
      id: 7,
      cate_id: 2,
      price: 12,
      is_limit_buy: 2,
      limit_buys: 3,
      stock_mode: '2',
      limit_stocks: 100,
      stocks: '12.0',
      is_limit_date: 1,
      limit_date: ['1', 7],
      effect_days: '30',
      ended_at: 0,
      status: 1,
      created_at: '2026-12-01 10:00:00',
      good: { id: 505, title: '火锅双人团购券', price: '99' },
      tags: ['免预约', 5],
      cate: { id: 2 },
      good_id: '505',
    });
    // stocks is a whole number, so '12.0' gives 0, while limit_stocks stays text and keeps '100'.
    expect(record).toMatchObject({
      id: '7',
      cate_id: '2',
      price: 12,
      is_limit_buy: '2',
      limit_buys: '3',
      limit_stocks: '100',
      stocks: 0,
      is_limit_date: '1',
      limit_date: ['1', '7'],
      effect_days: 30,
      ended_at: '0',
      status: '1',
      tags: ['免预约', '5'],
    });
    expect(record.good).toMatchObject({ id: '505', price: 99 });
    expect(record.cate.name).toBe('0');
  });

  it('falls back to empty texts, zeros and an unnamed category', () => {
    const record = LocalGroupGoods.fromJson({ limit_date: '1,2', tags: 'a', good: 'x' });
    // A missing id is '' here, unlike the '0' of GroupModel, and '1,2' gives an empty list instead
    // of two days.
    expect(record).toMatchObject({ id: '', ended_at: '', price: 0, limit_date: [], tags: [] });
    expect(record.good.id).toBeUndefined();
    // Without a category map the name is undefined; the '0' above needs a map that lacks the name.
    expect(record.cate.name).toBeUndefined();
  });
});

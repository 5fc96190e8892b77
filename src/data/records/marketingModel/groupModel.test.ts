/*
 * Checks how a group-buy record is read together with its nested goods, category and rule rows.
 * The first case uses a full map with mixed numbers and texts, the second damaged or missing
 * nested values.
 */
import { describe, expect, it } from 'vitest';
import { GroupModel } from './groupModel';

describe('GroupModel.fromJson', () => {
  it('reads a group-buy goods with its goods, category and rules', () => {
    const group = GroupModel.fromJson({
      id: 41,
      price: '9.9',
      stock_mode: 2,
      limit_stocks: 100,
      stocks: '87',
      minutes: 15,
      people_count: '3',
      fail_mode: '2',
      status: 1,
      good: { id: 301, title: '牛肉面', price: '18' },
      cate: { id: 6 },
      group_mode: '2',
      is_common_address: '1',
      ride_fee_mode: 2,
      people_rules: [
        { price: '12', people_count: 2, minute: '10' },
        { price: 9.9, people_count: '5' },
      ],
      success_count: 3,
    });
    expect(group).toMatchObject({
      id: '41',
      price: 9.9,
      stock_mode: '2',
      limit_stocks: '100',
      stocks: 87,
      minutes: 15,
      people_count: 3,
      status: '1',
      is_common_address: '1',
      ride_fee_mode: '2',
    });
    expect(group.good).toMatchObject({ id: '301', title: '牛肉面', price: 18 });
    // A category map without a name gets '0', not an empty text.
    expect(group.cate).toMatchObject({ id: '6', name: '0' });
    // The second rule sends no minute and reads as 0.
    expect(group.people_rules.map((rule) => [rule.price, rule.people_count, rule.minute])).toEqual([
      [12, 2, 10],
      [9.9, 5, 0],
    ]);
  });

  it('keeps the empty goods and category when they are missing or not objects', () => {
    const group = GroupModel.fromJson({ good: '301', people_count: '3.0', people_rules: '[]' });
    expect(group.good).toMatchObject({ id: undefined, title: '', price: 0 });
    // With no category map the default record stays, so both fields are undefined instead of '0'.
    expect(group.cate).toMatchObject({ id: undefined, name: undefined });
    // '3.0' is not accepted as a whole number, so the count is 0, not 3.
    expect(group.people_count).toBe(0);
    // A list sent as JSON text is not parsed.
    expect(group.people_rules).toEqual([]);
    expect(new GroupModel().is_common_address).not.toBe('1');
  });
});

/*
 * Checks the ad records: settings, fee rules, positions and rentals. It fixes how lenient reading
 * feeds the derived isFree and label getters.
 */
import { describe, expect, it } from 'vitest';
import { FeeRule, ShopAdBuy, ShopAdPosition, ShopAdSetting } from './shopAdModel';

describe('ad records', () => {
  it('reads a fee rule and a position leniently', () => {
    expect(FeeRule.fromJson({ days: '7', price: '30' })).toMatchObject({ days: 7, price: 30 });
    const position = ShopAdPosition.fromJson({ id: 4, index: 'abc', shop_id: 0 });
    expect(position).toMatchObject({ id: '4', index: 0, rules: [], expired_at: 0 });
    // The numeric shop_id 0 is read as "0", the one value that means free, while the index 'abc'
    // falls to 0 and shows up in the label.
    expect([position.isFree, position.label]).toEqual([true, '第0展示位']);
    // An empty shop_id does not count as free.
    expect(ShopAdPosition.fromJson({ shop_id: '' }).isFree).toBe(false);
    expect(new ShopAdPosition()).toMatchObject({ index: 0, expired_at: 0, rules: [] });
  });

  it('keeps the kinds unset without a map and reads them as text', () => {
    // Undefined means nothing was read; after fromJson a missing kind is empty text instead.
    expect(new ShopAdSetting().choice_status).toBeUndefined();
    expect(ShopAdSetting.fromJson({ choice_status: 1 })).toMatchObject({
      choice_status: '1',
      top_status: '',
    });
  });

  it('reads a rental with its position, or position 0 without one', () => {
    const bought = ShopAdBuy.fromJson({
      type: 'choice',
      price: '30',
      pay_at: 1700000000,
      position: { index: 3 },
    });
    expect(bought).toMatchObject({
      type: 'choice',
      price: 30,
      pay_at: '1700000000',
      expired_at: '',
    });
    expect(bought.position.index).toBe(3);
    // A position that is not an object is replaced by a new ShopAdPosition, so reading its index
    // stays possible.
    expect(ShopAdBuy.fromJson({ position: 'x' }).position.index).toBe(0);
  });
});

/*
 * Runs the "shop" part of an order through `ShopModel.fromJson` and checks its own figures
 * together with the records nested in it. The fixture `orderShop` supplies a full reply, and small
 * maps show what a missing or misshapen part does. The outcomes differ by part: table, refund and
 * coupon fall back to empty records, the review becomes undefined, and a bad fee tag throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './jsonRead';
import { ShopModel } from './orderShopModel';
import { TableModel } from './shopModel/tableModel';

// The "shop" part of a dine-in order that was refunded and reviewed.
const orderShop = {
  actual: '56.80',
  amount: 60,
  shop_ridefee: '0',
  order_number: '12',
  remarks: '少放辣',
  packfee: 2,
  actual_income: '50.1',
  refund_at: '1716003600',
  receipted_at: 0,
  prepared_at: '1716000300',
  readied_at: null,
  is_car_pocket: 1,
  customize_fee: '3',
  table: { id: 4, name: 'A3', weight: 3, status: 1, created_at: 1 },
  customize_fee_tags: [{ g: '服务费', i: '10%', p: '3' }],
  refund: { status: 1, total_amount: '56.8' },
  evaluate_check_status: 0,
  evaluate: { order_id: 5521, match_score: '4.5', images: 'e/1.png,e/2.png' },
  pay_money_v2: '56.8',
  coupon: { id: 77, name: '满30减5', kind: 1, money: '5' },
};

describe('ShopModel.fromJson', () => {
  it('reads the shop part with its table, fee tags, refund, review and coupon', () => {
    const shop = ShopModel.fromJson(orderShop);
    // Money and times end as numbers, codes as texts. A null `readied_at` gives 0, and `refund_id`
    // and `shop_coupon` are not sent, so '0' and '' are their defaults.
    expect(shop).toMatchObject({
      actual: 56.8,
      order_number: 12,
      remarks: '少放辣',
      actual_income: 50.1,
      refund_at: 1_716_003_600,
      prepared_at: 1_716_000_300,
      readied_at: 0,
      refund_id: '0',
      shop_coupon: '',
      is_car_pocket: '1',
      evaluate_check_status: '0',
      pay_money_v2: 56.8,
    });
    expect(shop.table).toMatchObject({ id: '4', name: 'A3', weight: '3', status: '1' });
    expect(shop.customize_fee_tags[0]).toMatchObject({ g: '服务费', i: '10%', p: 3 });
    expect(shop.refund).toMatchObject({ status: '1', total_amount: 56.8 });
    expect(shop.evaluate).toMatchObject({ order_id: '5521', match_score: 4.5 });
    // The images arrive as one comma-separated text and are split into a list.
    expect(shop.evaluate?.images).toEqual(['e/1.png', 'e/2.png']);
    expect(shop.coupon).toMatchObject({ id: '77', name: '满30减5', kind: 1, money: 5 });
  });

  it('keeps refund, coupon and table present and the review absent when they are missing', () => {
    // A list or a text does not count as an object, even when the list holds one; the coupon is
    // missing entirely.
    const shop = ShopModel.fromJson({ table: [], refund: 'x', evaluate: [{}] });
    expect(shop.evaluate).toBeUndefined();
    expect(shop.refund).toMatchObject({ total_amount: 0, status: undefined });
    expect(shop.coupon).toMatchObject({ id: undefined, isDistribution: true });
    expect(shop.table).toEqual(new TableModel());
    expect(shop.table.name).toBeUndefined();
  });

  it('reads a review whose scores arrive as numbers', () => {
    const shop = ShopModel.fromJson({ evaluate: { service_score: 5, match_score: 4.5 } });
    expect(shop.evaluate).toMatchObject({ service_score: 5, match_score: 4.5 });
  });

  it('fails on a fee tag that is not an object', () => {
    // The read is wrapped in a function so that `toThrow` can catch it. Unlike the goods lines'
    // option lists, which drop such elements, one bad tag fails the whole shop part.
    expect(() => ShopModel.fromJson({ customize_fee_tags: ['服务费'] })).toThrow(JsonReadError);
  });
});

/*
 * Checks three readers of loosely typed order data: ordinary goods lines, goods lines grouped in
 * pockets, and discount figures. An ordinary line takes its options from the top level and lets
 * "good_info" decide the category, while a pocket line takes options from "params" and the
 * category from the top level. The shared fixtures `setLine` and `pocketReply` therefore put
 * competing values in several places, so that a reader using the wrong one fails. The cases only
 * read the fixtures and do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { DiscountModel } from './discountModel';
import { OrderGoods } from './orderGoods';
import { PocketItem, PocketModel } from './pocketModel';

// One line as the order endpoint sends it: numbers and texts mixed, a set with its groups.
const setLine = {
  id: 901,
  order_id: '5521',
  title: '双人套餐',
  unit: '份',
  type: 'GROUP',
  price: '38.50',
  total_price: 77,
  quantity: '2',
  good_id: 301,
  cate_id: '12',
  is_dump: 1,
  refund_quantity: 1,
  additional_fee: '1.5',
  image: 'goods/top.png',
  good_info: { image: 'goods/set.png' },
  specs: [{ id: 1, name: '大份', price: '3' }],
  tastes: [{ id: 2, name: '微辣', price: 0 }],
  groups: [{ id: 5, name: '主食', group_items: [{ quantity: 1, good: { id: 7, title: '米饭' } }] }],
  local_group_items: [{ id: 8, title: '饮料' }],
  not_print_label: 1,
  group_print_detail: true,
};

describe('OrderGoods.fromJson', () => {
  it('reads a set line with its options, taking image and category from "good_info"', () => {
    // "good_info" is an object here, so it decides both image and category. It carries no
    // category, which is why the top-level '12' ends as ''. The switches differ too: the number 1
    // reads as on, the boolean true as off.
    const line = OrderGoods.fromJson(setLine);
    expect(line).toMatchObject({
      id: '901',
      order_id: '5521',
      price: 38.5,
      total_price: 77,
      quantity: 2,
      good_id: '301',
      isDump: '1',
      refund_quantity: 1,
      additional_fee: 1.5,
      image: 'goods/set.png',
      cate_id: '',
      not_print_label: true,
      group_print_detail: false,
      monthly_sales: '0',
      pocketName: '',
    });
    expect(line.specs.map((spec) => [spec.name, spec.price])).toEqual([['大份', 3]]);
    expect(line.tastes.map((taste) => taste.name)).toEqual(['微辣']);
    expect(line.groups[0].group_items[0].good.title).toBe('米饭');
    expect(line.local_group_items.map((goods) => goods.title)).toEqual(['饮料']);
  });

  it.each([
    ['the number 3', { quantity: 3 }, 3],
    ['the text 3', { quantity: '3' }, 3],
    ['the text 2.5', { quantity: '2.5' }, 0],
    ['no value', {}, 0],
  ])('reads a quantity given as %s', (_case, map, quantity) => {
    // The quantity is read as a whole number; '2.5' is not cut to 2 but falls back to 0.
    expect(OrderGoods.fromJson(map).quantity).toBe(quantity);
  });

  it.each([
    ['the top-level image without "good_info"', { image: 'a.png', cate_id: 4 }, 'a.png', '4'],
    ['nothing without "good_info" or "image"', { cate_id: 4 }, '', '4'],
    ['"good_info" that is not an object', { good_info: 'x', image: 'a.png' }, 'a.png', ''],
    ['"good_info" with its own category', { good_info: { cate_id: 9 }, cate_id: 4 }, '', '9'],
  ])('reads %s', (_case, map, image, cateId) => {
    // An object in "good_info" wins even for a value it lacks: { cate_id: 9 } gives category '9'
    // and an empty image although a top-level category 4 exists. A text there counts as no
    // "good_info", so the top-level image is used.
    const line = OrderGoods.fromJson(map);
    expect([line.image, line.cate_id]).toEqual([image, cateId]);
  });

  it('leaves lists empty when they are not arrays and drops non-object elements', () => {
    // The text '[]' is not parsed as JSON; it is simply not an array. In `tastes` the 5 is dropped
    // and its neighbour survives.
    const line = OrderGoods.fromJson({ specs: '[]', tastes: [5, { name: '甜' }], groups: {} });
    expect(line.specs).toEqual([]);
    expect(line.tastes.map((taste) => taste.name)).toEqual(['甜']);
    expect(line.groups).toEqual([]);
  });

  it('writes exactly its 17 keys, numbers as numbers', () => {
    const empty = OrderGoods.fromJson({}).toJson();
    // The comparison covers names and order, so adding, dropping or moving a key in `toJson` fails
    // here.
    expect(Object.keys(empty)).toEqual([
      'id',
      'order_id',
      'title',
      'unit',
      'type',
      'slug',
      'image',
      'price',
      'origin',
      'total_price',
      'quantity',
      'good_id',
      'is_removed',
      'dump_money',
      'dump_limit',
      'monthly_sales',
      'total_sales',
    ]);
    expect(empty).toMatchObject({ price: 0, quantity: 0, monthly_sales: '0', total_sales: '0' });
    expect(empty.title).toBe('');
    // A round trip keeps the value, not the form: the text '38.50' is written as the number 38.5
    // and '2' as 2.
    expect(OrderGoods.fromJson(setLine).toJson()).toMatchObject({ price: 38.5, quantity: 2 });
  });
});

describe('pockets', () => {
  // Here "goods" is an object whose keys become part of each line, not an array. The second pocket
  // has no name, and k1 holds rival specs, images and categories.
  const pocketReply = {
    pockets: [
      {
        name: '1号袋',
        goods: {
          k1: {
            id: 11,
            title: '牛肉面',
            is_dump: '1',
            price: '18',
            good_info: { image: 'g/11.png', cate_id: 99 },
            cate_id: 3,
            specs: [{ name: '顶层规格' }],
            params: { specs: [{ name: '大碗' }], tastes: [{ name: '加辣' }] },
            is_can_refund: 1,
            order_good_id: 7001,
          },
          k2: { id: 12, title: '卤蛋', image: 'g/12.png', params: { specs: 'x' } },
        },
      },
      { goods: { k9: { id: 13, title: '可乐', is_can_refund: true } } },
    ],
  };

  it('reads each pocket line with its key, pocket index and pocket name', () => {
    const model = PocketModel.fromJson(pocketReply);
    // `flatMap` keeps pocket order, so k9 comes last with index 1, the position of its pocket in
    // the array.
    const lines = model.pockets.flatMap((pocket) => pocket.goods);
    expect(
      lines.map((line) => [line.pocketGroupName, line.pocketIndex, line.pocketName, line.title]),
    ).toEqual([
      ['k1', 0, '1号袋', '牛肉面'],
      ['k2', 0, '1号袋', '卤蛋'],
      ['k9', 1, '', '可乐'],
    ]);
    // The pocket itself keeps a missing name as undefined; only its lines turn it into ''.
    expect(model.pockets[1].name).toBeUndefined();
  });

  it('takes options from "params", the top-level category, and never marks a promotion', () => {
    const [first, second] = PocketModel.fromJson(pocketReply).pockets[0].goods;
    // k1 sends `is_dump` '1' and yet `isDump` stays undefined, so a pocket line differs from an
    // ordinary one here. Category '3' is the top-level value, not the 99 in "good_info".
    expect(first).toMatchObject({
      image: 'g/11.png',
      cate_id: '3',
      price: 18,
      isDump: undefined,
      is_can_refund: true,
      order_good_id: '7001',
    });
    expect(first.specs.map((spec) => spec.name)).toEqual(['大碗']);
    expect(first.tastes.map((taste) => taste.name)).toEqual(['加辣']);
    expect(second.image).toBe('g/12.png');
    expect(second.specs).toEqual([]);
    // k9 sends the boolean true, which reads as off, whereas the number 1 in k1 reads as on.
    expect(PocketModel.fromJson(pocketReply).pockets[1].goods[0].is_can_refund).toBe(false);
  });

  it('keeps the empty record for values of the wrong kind', () => {
    expect(new PocketModel().pockets).toEqual([]);
    expect(PocketModel.fromJson({ pockets: {} }).pockets).toEqual([]);
    // Goods given as an array are ignored, since the reader expects an object keyed by line. The 4
    // is the pocket's index.
    expect(PocketItem.fromJson({ name: 3, goods: [{ id: 1 }] }, 4)).toMatchObject({
      name: '3',
      goods: [],
    });
  });
});

describe('DiscountModel', () => {
  it('reads every figure as a decimal and starts at 0', () => {
    const discount = DiscountModel.fromJson({
      id: '88',
      first_discount: '3.5',
      coupon_discount: 2,
      break_discount: 'abc',
      business_support_money: '1.25',
      break_discount_mode_amount_money: null,
    });
    // An unreadable text, a null and a missing key all end as 0.
    expect(discount).toMatchObject({
      first_discount: 3.5,
      coupon_discount: 2,
      break_discount: 0,
      business_support_money: 1.25,
      break_discount_mode_amount_money: 0,
      bargain_discount: 0,
    });
    // This pins the number of fields as well as their start value: a tenth field, or one not
    // starting at 0, fails here.
    expect(Object.values(new DiscountModel())).toEqual(Array(9).fill(0));
  });
});

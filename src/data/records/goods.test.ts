/*
 * Pins the reading and writing of goods, categories and goods attributes. Most cases feed a
 * server-like map to `fromJson` and compare the fields, with numbers and texts mixed on purpose
 * since either may arrive. Others cover instances made with the plain constructor, whose defaults
 * differ from those of an empty map, and the trip through `toJson` and back, which keeps only part
 * of a goods.
 */
import { describe, expect, it } from 'vitest';
import { AttributeModel, Goods } from './goods';
import { GoodsCategory } from './goodsCategory';

// prettier-ignore
const GOODS_JSON_KEYS = [
  'id', 'sort', 'title', 'unit', 'slug', 'price', 'short', 'image', 'status', 'weight',
  'dump_money', 'dump_limit', 'dump_starts', 'dump_order', 'dump_stocks', 'dump_endtime',
  'monthly_sales', 'total_sales', 'cate_id', 'is_gift', 'packfee', 'is_required', 'good_starts',
  'open_good_stocks', 'good_stocks', 'is_dump', 'sec_images', 'type', 'content', 'upc_code',
  'is_new_buy', 'image_share', 'is_single_no_send', 'dump_disabled', 'quantity', 'name', 'label',
  'daily_run', 'market_type',
];

// A set goods from the goods list, with a promotion, groups, attributes and member flags.
const setGoods = {
  id: 301,
  title: '双人套餐',
  unit: '份',
  price: '38.5',
  status: 1,
  weight: '2',
  dump_money: 30,
  dump_limit: '2',
  dump_stocks: '10000000',
  dump_endtime: 1716000000,
  cate_id: 12,
  good_stocks: '7.0',
  sec_images: ['g/1.png', 2],
  type: 'GROUP',
  group: [{ id: 5, name: '主食', group_items: [{ quantity: '1', add_price: '2' }] }, 'x'],
  local_group_fetch_type: [0, '1'],
  daily_run: 1,
  not_print_label: '1',
  every_day_store_mod: { next_at: 1716048000 },
  params: [{ key: '产地', value: '兰州', sort: '2' }],
  shop_vip_property: '[1,0]',
  shop_vip_money: '35',
  group_print_detail: '1',
};

// The fixture mixes forms deliberately: `good_stocks` "7.0" is no integer text and reads as 0,
// `price` "38.5" reads as a decimal, and the number 2 among the images becomes "2".
describe('Goods.fromJson', () => {
  it('reads a set goods with its groups, attributes and member flags', () => {
    const goods = Goods.fromJson(setGoods);
    expect(goods).toMatchObject({
      id: '301',
      price: 38.5,
      status: '1',
      dump_limit: 2,
      dump_stocks: 10_000_000,
      dump_endtime: '1716000000',
      cate_id: '12',
      good_stocks: 0,
      sec_images: ['g/1.png', '2'],
      local_group_fetch_type: ['0', '1'],
      daily_run: true,
      not_print_label: true,
      next_at: '1716048000',
      shop_vip_property_0: true,
      shop_vip_property_1: false,
      shop_vip_money: 35,
      group_print_detail: true,
      count: 0,
      cateName: undefined,
      selected: false,
    });
    // The fixture's group list also holds the text "x", which is skipped instead of becoming an
    // empty group.
    expect(goods.group).toHaveLength(1);
    expect(goods.group[0].group_items[0]).toMatchObject({ quantity: 1, add_price: 2 });
    expect(goods.params.map((param) => param.toJson())).toEqual([
      { key: '产地', value: '兰州', sort: 2 },
    ]);
  });

  // These are the defaults after reading, not those of `new Goods()`: here `id` is "0" and `sort`
  // is empty text, where the constructor leaves both undefined.
  it('reads an empty map with its defaults', () => {
    expect(Goods.fromJson({})).toMatchObject({
      id: '0',
      status: '0',
      price: 0,
      cate_id: '0',
      weight: '0',
      packfee: '0',
      type: '',
      market_type: '',
      sort: '',
      sec_images: [],
      group: [],
      daily_run: false,
      shop_vip_property_0: false,
      next_at: undefined,
    });
  });

  // Each row gives one map, the field to look at and its expected value. Switches accept 1 as text
  // but not a JSON true, and the member flags are read only from a text that decodes to a list.
  it.each([
    ['"price" that is no number', { price: 'abc' }, 'price', 0],
    ['"price" as a number', { price: 12 }, 'price', 12],
    ['"status" as a number', { status: 1 }, 'status', '1'],
    ['"daily_run" as true', { daily_run: true }, 'daily_run', false],
    ['"daily_run" as the text 1', { daily_run: '1' }, 'daily_run', true],
    ['"shop_vip_property" as a list', { shop_vip_property: [1, 1] }, 'shop_vip_property_0', false],
    ['"shop_vip_property" not JSON', { shop_vip_property: '1,1' }, 'shop_vip_property_0', false],
    ['"shop_vip_property" too short', { shop_vip_property: '["1"]' }, 'shop_vip_property_1', false],
    ['"every_day_store_mod" empty', { every_day_store_mod: {} }, 'next_at', undefined],
    ['"every_day_store_mod" a text', { every_day_store_mod: '1' }, 'next_at', undefined],
  ])('reads %s', (_case, map, field, value) => {
    // The comparison uses `toBe`, so the type counts too: `status` must be the text "1", not the
    // number.
    expect(Goods.fromJson(map)[field as keyof Goods]).toBe(value);
  });

  it('makes a category header row and an empty goods with the plain constructor', () => {
    // A header row carries just its category and count; the remaining fields keep their initial
    // values, such as `status` "0".
    const header = new Goods({ cateId: '12', cateName: '主食', count: 3 });
    expect(header).toMatchObject({ cate_id: '12', cateName: '主食', count: 3, status: '0' });
    const empty = new Goods();
    expect(empty).toMatchObject({
      id: undefined,
      title: '',
      image: '',
      price: 0,
      count: undefined,
    });
    empty.controller.select(); // does nothing until a card installs its callback
  });

  it('writes its 39 keys, daily_run as a boolean, and loses the rest on the way back', () => {
    // The key list is compared in order, so adding, removing or moving a key in `toJson` means
    // changing GOODS_JSON_KEYS too.
    const stored = Goods.fromJson(setGoods).toJson();
    expect(Object.keys(stored)).toEqual(GOODS_JSON_KEYS);
    expect(stored).toMatchObject({ daily_run: true, price: 38.5, dump_limit: 2, slug: '' });
    expect(new Goods().toJson()).toMatchObject({ id: null, sort: null, dump_limit: null });

    // Going through real JSON text shows what a stored goods gives back. `daily_run` is written as
    // true, which the switch reader takes as off, and groups, attributes and member flags were
    // never written, so they return to their defaults.
    const back = Goods.fromJson(JSON.parse(JSON.stringify(stored)) as Record<string, unknown>);
    expect(back).toMatchObject({
      daily_run: false,
      group: [],
      params: [],
      not_print_label: false,
      shop_vip_property_0: false,
      group_print_detail: false,
      title: '双人套餐',
    });
  });
});

describe('GoodsCategory', () => {
  it('reads a category tree with its goods', () => {
    // "goods" comes in two shapes: a list of goods maps on the parent, and a text on the child.
    const category = GoodsCategory.fromJson({
      id: 12,
      name: '主食',
      label: '热卖',
      parent_id: '0',
      goods: [{ id: 301, title: '牛肉面' }, 5],
      children: [{ id: 13, name: '面类', parent_id: 12, goods: '8', status: 0 }],
      status: '1',
    });
    // A list fills `goods` and leaves `goodsText` at "0", while the child's text "8" fills
    // `goodsText` and leaves `goods` empty. The stray 5 in the parent's list is dropped.
    expect(category).toMatchObject({ id: '12', label: '热卖', goodsText: '0', status: true });
    expect(category.goods.map((goods) => goods.title)).toEqual(['牛肉面']);
    expect(category.children[0]).toMatchObject({
      parent_id: 12,
      goodsText: '8',
      goods: [],
      status: false,
    });
  });

  // A missing status means shown, but a JSON true reads as not shown. A number under "goods" is
  // neither a list nor a text, so `goodsText` stays "0".
  it.each([
    ['no keys', {}, true, '0'],
    ['goods as a number', { goods: 5 }, true, '0'],
    ['status as a JSON true', { status: true }, false, '0'],
  ])('reads a category with %s', (_case, map, shown, goodsText) => {
    const category = GoodsCategory.fromJson(map);
    expect([category.status, category.goodsText, category.parent_id]).toEqual([
      shown,
      goodsText,
      0,
    ]);
  });

  // Code that looks for this pseudo-category relies on the fixed id, so these defaults are part of
  // the contract of `new GoodsCategory()`.
  it('makes the search pseudo-category with the plain constructor', () => {
    expect(new GoodsCategory()).toMatchObject({
      id: '99999999',
      name: '搜索结果',
      parent_id: 0,
      goodsText: '0',
      status: true,
      label: undefined,
      is_required: undefined,
    });
  });

  it('reads attributes by key, value and sort', () => {
    // The numeric key becomes text, the missing value is empty, and "2.5" is no integer, so `sort`
    // falls to 0.
    expect(AttributeModel.fromJson({ key: 1, sort: '2.5' }).toJson()).toEqual({
      key: '1',
      value: '',
      sort: 0,
    });
  });
});

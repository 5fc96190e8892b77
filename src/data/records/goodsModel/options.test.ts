/*
 * Pins how the option records of a goods (spec rows, tastes, taste groups, set groups and
 * templates) are built from loosely typed server JSON and written back. The cases pass plain
 * objects to `fromJson` and compare the resulting fields, so number and text forms of the same
 * value can be checked side by side. The store direction is covered by a round trip through real
 * JSON text. Records made with `new` are checked separately, because their absent fields differ
 * from those of records read from JSON.
 */
import { describe, expect, it } from 'vitest';
import { PackageItemModel, PackageModel } from './packageModel';
import { SpecsModel } from './specsModel';
import { TasteItem, TasteModel } from './tasteModel';
import { SpecsTemplateModel, TasteTemplateModel, TemplateModel } from './templateModel';

describe('spec rows and tastes', () => {
  // Price goes through the decimal reader, so 12 and "12" meet as the number 12, while unparsable
  // text falls back to 0 rather than NaN.
  it.each([
    ['the number 12', 12, 12],
    ['the text 12', '12', 12],
    ['a text that is no number', '十二', 0],
  ])('reads a price given as %s', (_case, price, expected) => {
    expect(SpecsModel.fromJson({ price }).price).toBe(expected);
    expect(TasteItem.fromJson({ price }).price).toBe(expected);
  });

  // An optional integer must match as a whole: "3.5" is not cut to 3 but becomes undefined, and so
  // does an empty text. Zero would be wrong here because it is a real value.
  it.each([
    ['an empty text', '', undefined],
    ['the text 3', '3', 3],
    ['a decimal text', '3.5', undefined],
    ['missing', undefined, undefined],
  ])('reads a sort given as %s', (_case, sort, expected) => {
    expect(SpecsModel.fromJson({ sort }).sort).toBe(expected);
    expect(TasteModel.fromJson({ taste_limit: sort }).taste_limit).toBe(expected);
  });

  it('defaults status to on and group choices to off', () => {
    expect(SpecsModel.fromJson({}).status).toBe('1');
    expect(TasteItem.fromJson({}).status).toBe('1');
    expect(TasteModel.fromJson({})).toMatchObject({ is_mul: '0', is_require: '0', tastes: [] });
  });

  it('writes a taste group and reads it back, absent texts coming back empty', () => {
    const group = TasteModel.fromJson({
      group_id: 'g1',
      name: '辣度',
      is_mul: 1,
      is_require: '1',
      taste_limit: 2,
      tastes: [{ id: 9, group_id: 'g1', name: '微辣', price: '0.5', sort: 1 }],
    });
    // The input has no id, so reading gave an empty text. Clearing it to undefined makes `toJson`
    // take its null branch.
    group.id = undefined;
    const stored = group.toJson();
    // `Object.keys` follows insertion order, so this fixes the order in which `toJson` writes the
    // fields as well as their names.
    expect(Object.keys(stored)).toEqual([
      'id',
      'group_id',
      'name',
      'is_mul',
      'created_at',
      'is_require',
      'tastes',
      'taste_limit',
    ]);
    expect(stored).toMatchObject({ id: null, is_mul: '1', taste_limit: 2 });
    expect(Object.keys((stored.tastes as Record<string, unknown>[])[0])).toEqual([
      'id',
      'good_id',
      'group_id',
      'name',
      'price',
      'status',
      'created_at',
      'label',
      'sort',
    ]);

    const back = TasteModel.fromJson(JSON.parse(JSON.stringify(stored)) as Record<string, unknown>);
    // The stored null id reads back as an empty text, so that one field is overridden before
    // comparing; everything else must survive the trip unchanged.
    expect(back).toEqual({ ...group, id: '' });
    expect(back.tastes[0]).toEqual(group.tastes[0]);
  });

  // Unlike a group read from JSON, whose missing id is an empty text, a constructed one keeps
  // undefined until it is written as null.
  it('makes a new group on the phone from a key and tastes only', () => {
    const taste = new TasteItem();
    const group = new TasteModel('c-1', [taste]);
    expect(group).toMatchObject({ group_id: 'c-1', name: '', is_mul: '0', is_require: '0' });
    expect([group.id, group.created_at, group.taste_limit]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(new SpecsModel().toJson()).toEqual({
      id: null,
      name: '',
      price: 0,
      status: '1',
      label: '',
      sort: null,
    });
  });
});

describe('set groups', () => {
  it('reads a group with its components', () => {
    const group = PackageModel.fromJson({
      id: 5,
      name: '饮料任选',
      freedom_count: 1,
      shop_id: 9,
      group_items: [
        { quantity: 1, add_price: '2', good: { id: '7', title: '可乐', price: '3' } },
        { quantity: '2.0', good: '7' },
      ],
    });
    expect(group).toMatchObject({ id: '5', freedom_count: '1' });
    const [cola, broken] = group.group_items;
    expect(cola).toMatchObject({ quantity: 1, add_price: 2 });
    expect(cola.good).toMatchObject({ id: '7', title: '可乐', price: 3 });
    // The text "2.0" counts as no integer and yields 0, and a good given as bare text yields blank
    // goods instead of failing the group.
    expect(broken.quantity).toBe(0);
    expect(broken.good).toMatchObject({ id: undefined, title: '' });
    expect(new PackageItemModel().good.title).toBe('');
  });
});

describe('templates', () => {
  it.each([
    [{ is_default: 1 }, true],
    [{ is_default: '1' }, true],
    [{ is_default: '0' }, false],
    [{ is_default: 'true' }, false],
    [{}, false],
  ])('reads is_default of %j as %s', (map, expected) => {
    expect(TemplateModel.fromJson(map).is_default).toBe(expected);
  });

  it('reads template content as rows with an empty id and status on', () => {
    const specs = SpecsTemplateModel.fromJson({
      id: 3,
      name: '杯型',
      type: '0',
      content: [{ name: '大杯', price: '2', label: '', sort: '1' }],
    });
    expect(specs).toMatchObject({ id: '3', name: '杯型' });
    expect(specs.content[0]).toMatchObject({
      id: '',
      name: '大杯',
      price: 2,
      status: '1',
      sort: 1,
    });

    const tastes = TasteTemplateModel.fromJson({
      content: [{ name: '甜度', is_mul: '0', tastes: [{ name: '少糖', price: 0 }] }],
    });
    expect(tastes.content[0].tastes[0]).toMatchObject({ id: '', name: '少糖', status: '1' });
    // Content sent as JSON text is not parsed: only a real array gives rows.
    expect(SpecsTemplateModel.fromJson({ content: '[{"name":"大杯"}]' }).content).toEqual([]);
  });
});

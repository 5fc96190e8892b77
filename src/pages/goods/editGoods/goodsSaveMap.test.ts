/*
 * Checks the save of the goods editor as plain data: the first problem of a form, the request map,
 * the follow-up requests and the copy of the default templates. No request is made; the tests
 * compare the maps and lists the functions return. `minimal` supplies a form that passes the
 * check, and each case changes only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { Real } from '@/utils/paramText';
import { emptyGoodsForm, type GoodsForm } from './goodsForm';
import { copyDefaultTemplates } from './goodsTemplateCopy';
import { followUpsOf, goodsFormProblem, goodsSaveMap } from './goodsSaveMap';

const TEMP_KEY = '0f8fad5b-d9cb-469f-a165-70867728950e';
const DOMAIN = 'https://oss.example.com/';

/**
 * The change is spread last, so it can also empty one of the fields filled here.
 */
function minimal(change: Partial<GoodsForm> = {}): GoodsForm {
  return {
    ...emptyGoodsForm('30'),
    title: '烤串',
    price: '12.5',
    unit: '份',
    cover: 'oss/upload/a.jpg',
    ...change,
  };
}

describe('goods editor save', () => {
  // Several cases leave two fields empty to fix the order of the checks: category, title, price,
  // unit, cover. Only empty text counts as missing, so a title of one space passes, and so does
  // stock without a count.
  it.each([
    ['category and title empty', { cateId: '', title: '' }, '请选择所属栏目'],
    ['title empty', { title: '', price: '' }, '请填写商品名称'],
    ['price empty', { price: '', unit: '' }, '请填写商品金额'],
    ['unit empty', { unit: '', cover: '' }, '请填写商品单位'],
    ['cover empty', { cover: '' }, '请上传商品封面'],
    ['a blank title', { title: ' ' }, undefined],
    ['stock on without a count', { stockOn: true, stockCount: '' }, undefined],
  ])('%s gives %j', (_case, change, problem) => {
    expect(goodsFormProblem(minimal(change))).toBe(problem);
  });

  it('a minimal new goods sends every other key with its start value', () => {
    // Key order is checked on its own because the snapshot sorts the keys and would not notice a
    // change.
    const map = goodsSaveMap(minimal(), { tempKey: TEMP_KEY, goodsId: null, ossDomain: DOMAIN });
    // The server reads the keys in this order; the snapshot below lists them sorted.
    expect(Object.keys(map).slice(0, 6)).toEqual([
      'cate_id',
      'title',
      'price',
      'unit',
      'packfee',
      'content',
    ]);
    expect(Object.keys(map).at(-1)).toBe('temp_key');
    expect(map).toMatchInlineSnapshot(`
      {
        "_domain_replace": "content",
        "_name_": "goods.save,goods.images.save",
        "_use_videos": "",
        "cate_id": "30",
        "content": null,
        "good_starts": "",
        "good_stocks": "",
        "group_print_detail": 0,
        "image": "oss/upload/a.jpg",
        "image_share": "",
        "is_new_buy": 0,
        "is_required": 0,
        "is_single_no_send": 0,
        "label": "",
        "not_print_label": 0,
        "open_good_stocks": 0,
        "packfee": "",
        "price": "12.5",
        "shop_vip_property_0": 0,
        "shop_vip_property_1": 0,
        "short": "",
        "temp_key": "0f8fad5b-d9cb-469f-a165-70867728950e",
        "title": "烤串",
        "type": "SINGLE",
        "unit": "份",
        "upc_code": "",
        "video": "",
        "weight": "",
      }
    `);
  });

  // "0" stands for eating in and "1" for taking away, joined by a comma in that order; with
  // neither ticked the key is still sent, empty.
  it.each([
    [true, true, '0,1'],
    [true, false, '0'],
    [false, true, '1'],
    [false, false, ''],
  ])('a local group buy eating in %s, taking away %s sends %j', (eatIn, takeAway, types) => {
    const map = goodsSaveMap(minimal({ localGroup: true, eatIn, takeAway }), {
      tempKey: TEMP_KEY,
      goodsId: null,
      ossDomain: DOMAIN,
    });
    expect([map.type, map.local_group_fetch_type]).toEqual(['LOCAL_GROUP', types]);
  });

  // One slide carries the domain and one does not: the prefix is cut from the first, and the
  // second passes through as it is.
  it('a stored goods sends its fee, its id and slides without the storage domain', () => {
    const form = minimal({
      packfee: '1.5',
      setGoods: true,
      cover: `${DOMAIN}oss/c.png`,
      slides: [`${DOMAIN}oss/s1.png`, 'oss/s2.png'],
    });
    const map = goodsSaveMap(form, { tempKey: null, goodsId: '501', ossDomain: DOMAIN });
    expect(map).toMatchObject({
      packfee: '1.5',
      type: 'GROUP',
      image: 'oss/c.png',
      'sec_images[0]': 'oss/s1.png',
      'sec_images[1]': 'oss/s2.png',
      _id: '501',
    });
    // The stored goods is identified by `_id`, so no temp key is sent, and the fetch types belong
    // to local group buys only.
    expect(map).not.toHaveProperty('temp_key');
    expect(map).not.toHaveProperty('local_group_fetch_type');
  });

  // The null `good_id` of the taste form is replaced by "612". Specs stay a list, while attributes
  // are flattened into indexed keys, and a sort such as "abc" is passed on unchecked.
  it('a created goods gets its specs, then tastes, then attributes, each with the new id', () => {
    const followUps = followUpsOf(
      {
        specs: [{ name: '大份', price: '15', status: 1 }],
        tasteForm: { _: 'save', good_id: null, 'groups[name][0]': '辣度' },
        attributes: [{ key: '产地', value: '兰州', sort: 'abc' }],
      },
      '612',
    );
    expect(followUps).toEqual([
      {
        kind: 'specs',
        params: { _: 'save', good_id: '612', specs: [{ name: '大份', price: '15', status: 1 }] },
      },
      { kind: 'tastes', params: { _: 'save', good_id: '612', 'groups[name][0]': '辣度' } },
      {
        kind: 'attributes',
        params: {
          good_id: '612',
          'params[0][key]': '产地',
          'params[0][value]': '兰州',
          'params[0][sort]': 'abc',
        },
      },
    ]);
    // Empty lists and a null taste form produce no follow-up, so a plain goods needs just the
    // create request.
    expect(followUpsOf({ specs: [], tasteForm: null, attributes: [] }, '612')).toEqual([]);
  });

  it('the default templates of a shop with only a taste template', () => {
    // A counter in place of random ids makes the group id predictable; the single digit fits the
    // UUID's length up to 9.
    let n = 0;
    const uuid = () => `00000000-0000-4000-8000-00000000000${++n}`;
    const copy = copyDefaultTemplates(
      [
        {
          id: '3',
          type: '1',
          name: '辣度',
          content: [
            {
              name: '辣度',
              is_mul: '0',
              is_require: '1',
              taste_limit: '',
              tastes: [{ name: '微辣', price: 2 }],
            },
          ],
        },
      ],
      'null',
      uuid,
    );
    expect(copy.message).toBe('规格：未设置默认模板，应用失败\n口味：辣度模板应用成功');
    // Undefined, not an empty list, tells a missing specs template from one without entries.
    expect(copy.specs).toBeUndefined();
    // The first generated id with its hyphens removed, behind the given prefix "null".
    const id = 'null_00000000000040008000000000000001';
    // The taste in the copied group carries the new id too, matching the key it is sent under.
    expect(copy.tasteGroups?.[0].tastes[0].group_id).toBe(id);
    // The flags "0" and "1" become numbers and the price 2 becomes a `Real`. The template's taste
    // has no status, label or sort, so they go out as "1", empty and null.
    expect(copy.tasteForm).toEqual({
      _: 'save',
      'groups[group_id][0]': id,
      'groups[name][0]': '辣度',
      'groups[is_mul][0]': 0,
      'groups[is_require][0]': 1,
      'groups[taste_limit][0]': '',
      [`tastes[${id}][0][name]`]: '微辣',
      [`tastes[${id}][0][price]`]: new Real(2),
      [`tastes[${id}][0][status]`]: '1',
      [`tastes[${id}][0][label]`]: '',
      [`tastes[${id}][0][sort]`]: null,
    });
  });
});

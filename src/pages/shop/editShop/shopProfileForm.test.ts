/*
 * Tests the shop profile's form logic without a page: writing coordinates and opening the map,
 * refusing incomplete forms, building the save body, and choosing shop types. Most cases start
 * from one complete record and change a single field, so a refusal can be traced to that field.
 * Results come back either as a usable value or as a `refusal` text.
 */
import { describe, expect, it } from 'vitest';
import { ShopInfo } from '@/data/records/shopInfo';
import { Tag } from '@/data/records/shopSubRecords';
import {
  chosenTypes,
  coordinateText,
  formFromShop,
  mapPickerOpening,
  profileRefusal,
  profileSaveBody,
  savedText,
  tapType,
} from './shopProfileForm';

/**
 * A complete record that passes the checks; `fields` overrides or adds keys.
 */
const shop = (fields: Record<string, unknown> = {}) =>
  ShopInfo.fromJson({
    id: '1001',
    name: '小店',
    phone: '0571',
    address: '路1号',
    coordinate: '120.1,30.2',
    start_price: 20,
    tags: [{ id: '1', name: '快餐' }],
    ...fields,
  });

describe('profile coordinate', () => {
  it.each([
    [113.2643851, 23.12911, '113.264385,23.12911'],
    [113, 23.5, '113.0,23.5'],
    [113.2643855, 0, '113.264386,0.0'],
    [-0.0000005, -23.0000004, '-0.000001,-23.0'],
  ])('a pick at %d, %d is stored as %s', (longitude, latitude, text) => {
    // At most six decimals are kept, but at least one, so 113 becomes "113.0". A half rounds away
    // from zero: -0.0000005 gives "-0.000001", where `Math.round` would have gone up to zero.
    expect(coordinateText(longitude, latitude)).toBe(text);
  });

  it.each([
    ['two parts', '113.5,23.1', { argument: { longitude: 113.5, latitude: 23.1 } }],
    ['a first part that is no number', 'x,23.1', { argument: { longitude: 0, latitude: 23.1 } }],
    ['one part', '113.5', {}],
    ['three parts', '1,2,3', {}],
    ['nothing', '', {}],
  ])('the map opens for %s', (_, coordinate, opening) => {
    // A part that is no number reads as 0, but a wrong number of parts opens the map without a
    // start.
    expect(mapPickerOpening({ coordinate, forbid_edit_coordinate: '0' })).toEqual(opening);
  });

  it('refuses the map under the site lock', () => {
    expect(mapPickerOpening({ coordinate: '1,2', forbid_edit_coordinate: '1' })).toEqual({
      refusal: '站点已禁止修改店铺坐标',
    });
  });
});

describe('profile save', () => {
  it.each([
    ['no type', { tagIds: [] }, '请至少选择一个店铺类型'],
    ['no name, no phone', { name: '', phone: '' }, '请输入店铺名称'],
    ['no phone', { phone: '' }, '请输入店铺电话'],
    ['no address', { address: '' }, '请输入店铺地址'],
    ['no coordinate', { coordinate: '' }, '请选择店铺坐标'],
    ['blank name', { name: ' ' }, undefined],
  ])('%s', (_, change, refusal) => {
    // The order of the checks shows when several fields are missing: with no name and no phone,
    // the name is reported. A name of one space passes, as it is not empty.
    expect(profileRefusal({ ...formFromShop(shop()), ...change })).toBe(refusal);
  });

  it('sends its keys in order, switches as 1 and 0, without the minimum order', () => {
    const form = formFromShop(shop({ is_contract: '1', auto_delay_minute: 5 }));
    form.popupImage = '';
    const body = profileSaveBody(form, '1001');
    // Comparing the key array fixes the order as well as the set. The record has a `start_price`
    // of 20, yet no such key may appear, and `popup_image` stays in the list even though its
    // picture is empty.
    expect(Object.keys(body)).toEqual([
      '_id',
      'tags',
      'name',
      'phone',
      'address',
      'notice',
      'short',
      'is_contract',
      'is_auto',
      'auto_delay_minute',
      'auto_print',
      'refund_print',
      'self_dis_first',
      'self_dis_coupon',
      'open_car_pocket',
      'open_car_pocket_addition_raise',
      'coordinate',
      'popup_image',
      '_name_',
      'open_popup_anounce',
      'popup_text',
      '_domain_replace',
      'ready_over_print_tip',
      'ready_over_sound',
    ]);
    expect(body).toMatchObject({
      tags: '1',
      is_contract: 1,
      is_auto: 0,
      auto_delay_minute: '5',
      // A record without the key reads the late-preparation sound on.
      ready_over_sound: 1,
      _name_: 'shop_pop_image_url',
      _domain_replace: 'popup_image',
    });
  });

  it.each([
    [{ msg: '已提交审核' }, '已提交审核'],
    [{ msg: null }, '保存成功'],
    [[], '保存成功'],
    ['ok', '保存成功'],
  ])('a saved reply with data %j toasts %s', (data, text) => {
    // A reply's own message wins; a null message, or data that is no record, falls back to the
    // standard text.
    expect(savedText(data)).toBe(text);
  });
});

describe('shop type sheet', () => {
  const tag = (id: string) => Object.assign(new Tag(), { id, name: `类型${id}` });

  it('refuses a fourth type and takes one off again', () => {
    // The limit of three applies to adding: with 1, 2 and 3 chosen, type 4 is refused while
    // tapping 2 removes it. Lock "2" still lets a type be added, unlike lock "1".
    expect(tapType(['1', '2', '3'], tag('4'), '0')).toEqual({ refusal: '最多只能选择3个' });
    expect(tapType(['1', '2', '3'], tag('2'), '0')).toEqual({ ids: ['1', '3'] });
    expect(tapType(['1', '3'], tag('4'), '2')).toEqual({ ids: ['1', '3', '4'] });
  });

  it('refuses every tap under lock "1"', () => {
    expect(tapType([], tag('1'), '1')).toEqual({ refusal: '已限制无法修改店铺类型，请联系站长' });
  });

  it('shows chips in the list order, none for an id the list lacks', () => {
    const all = [tag('1'), tag('2'), tag('3')];
    // The ids come as 3, 9, 1: 9 matches no tag and drops out, and the list's own order puts 1
    // before 3.
    expect(chosenTypes(all, ['3', '9', '1']).map((each) => each.id)).toEqual(['1', '3']);
  });
});

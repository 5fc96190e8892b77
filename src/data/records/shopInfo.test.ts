/*
 * Pins how a shop record is read from the server's reply and how it is written for local storage.
 * The large `shopReply` feeds the full read, the key-order check and the storage test, while small
 * inline maps isolate defaults, switches, the errand permission and failures. The storage tests
 * pass `toJson` through JSON text and read the result with the same `fromJson` as a server reply.
 * Several fields are not stored, so the record read back differs from the first one, and the tests
 * spell out where.
 */
import { describe, expect, it } from 'vitest';
import { GatherPlatformType } from './gatherPlatformType';
import { JsonReadError } from './jsonRead';
import { ShopInfo } from './shopInfo';

// prettier-ignore
const STORED_KEYS = [
  'id', 'name', 'short', 'goods', 'status', 'service_score', 'match_score', 'notice', 'phone',
  'address', 'is_part', 'is_auto', 'is_contract', 'self_send', 'image_url', 'auto_switch',
  'mch_type', 'allow_lock_price', 'packfee_type', 'agency_mark', 'zone_id', 'coordinate',
  'start_price', 'auto_print', 'refund_print', 'self_dis_first', 'self_dis_coupon',
  'open_car_pocket', 'open_car_pocket_addition_raise', 'open_shop_table', 'first_discount',
  'sub_delivers', 'third_auto_take', 'third_auto_print', 'third_auto_run',
  'third_auto_run_delay_minutes', 'openThirdAutoRun', 'tags', 'open_popup_anounce', 'popup_text',
  'popup_image', 'open_hours', 'peak_hours', 'peak_message', 'packfee_scenes', 'delete_disabled',
  'facades', 'licences', 'ship_company_id', 'force_merchant_cert', 'has_business_cert',
  'has_food_cert', 'packfee', 'open_self_send_ridefee', 'official_name', 'open_third_order_push',
  'self_send_ridefee_rules', 'third_party_print_template', 'shop_discount_status',
  'shop_discount', 'shop_discount_end_at', 'start_price_mode', 'ready_over_print_tip',
  'ready_over_sound', 'hide_shop_balance', 'disable_create_coupon', 'use_doors2',
  'forbid_edit_name', 'disable_open_hours', 'disable_bind_bank', 'disable_edit_promise_order',
];

// The shop endpoint's data for a shop with most settings filled in.
const shopReply = {
  id: 1024,
  name: '老王面馆',
  status: '1',
  phone: 13800000000,
  address: '人民路1号',
  is_auto: 1,
  auto_print: true,
  agency_mark: 'zx01',
  coordinate: '113.264385,23.129112',
  start_price: '15',
  first_discount: 3,
  packfee: '1.5',
  shop_discount: '8.5',
  sub_delivers: [{ min: 30, money: '2' }],
  tags: [{ id: 3, name: '面食' }],
  open_hours: [{ start_at: '09:00:00', end_at: '21:00:00' }, 5],
  peak_hours: [{ start: '11:00:00', end: '13:00:00' }],
  licences: [{ id: 1, kind: 0, expire_at: '1800000000' }],
  start_price_json: [{ s: 0, e: 3, p: '15' }],
  self_send_ridefee_rules: { plt_range: '3', plt_price: [{ m: 1000, p: 2 }] },
  third_party_print_template: { id: 5, guest: 'tpl-guest' },
  zone: { id: 9, name: '天河站', district: '天河区' },
  extra: { facade_urls: 'a.png,b.png', shop_base_config: { disable_pop_anounce: '1' } },
  can_open_third_auto_run: { can_open: false, msg: '请先绑定配送平台' },
  bind_open_source: 1020,
  disable_modify_type: '1',
  disable_edit_promise_order: '1',
  brand_channel: 1,
  auto_delay_minute: '5',
  unknown_key: 'ignored',
};

describe('ShopInfo.fromJson', () => {
  it('reads a full shop reply with its lists and nested records', () => {
    const shop = ShopInfo.fromJson(shopReply);
    // The reply mixes types on purpose and the record settles them: the number 1024 becomes the
    // text '1024', the text '1' becomes the number 1 for `status`, and the boolean true becomes
    // 'true' for `auto_print`. The permission and its message both come out of the
    // "can_open_third_auto_run" object.
    expect(shop).toMatchObject({
      id: '1024',
      status: 1,
      phone: '13800000000',
      is_auto: '1',
      auto_print: 'true',
      start_price: 15,
      first_discount: 3,
      packfee: 1.5,
      shop_discount: 8.5,
      openThirdAutoRun: false,
      openThirdAutoRunMsg: '请先绑定配送平台',
      bind_open_source: GatherPlatformType.dousong,
      disable_edit_promise_order: true,
      brand_channel: true,
      auto_delay_minute: 5,
    });
    // The stray 5 in the reply's "open_hours" leaves no trace. `map(String)` calls each period's
    // own `toString`, so the displayed form is checked too.
    expect(shop.open_hours.map(String)).toEqual(['09:00:00 - 21:00:00']);
    expect(shop.peak_hours.map(String)).toEqual(['11:00:00 - 13:00:00']);
    expect(shop.sub_delivers[0]).toMatchObject({ min: 30, money: 2 });
    expect(shop.licences[0]).toMatchObject({ kind: '0', expire_at: 1_800_000_000 });
    expect(shop.self_send_ridefee_rules.plt_price[0]).toMatchObject({ m: 1000, p: 2 });
    expect(shop.third_party_print_template).toMatchObject({ id: '5', guest: 'tpl-guest' });
    // The zone was sent without a province, which gives ''; a shop with no zone at all has
    // undefined fields instead.
    expect(shop.zone).toMatchObject({ name: '天河站', district: '天河区', province: '' });
    // The reply holds one text, 'a.png,b.png', which is split at the comma.
    expect(shop.extra.facade_urls).toEqual(['a.png', 'b.png']);
    // This switch is sent one level deeper, inside "shop_base_config", but is read as a field of
    // `extra` itself.
    expect(shop.extra.disable_pop_anounce).toBe(true);
  });

  it('reads an empty object with the defaults of each field', () => {
    const shop = ShopInfo.fromJson({});
    // Defaults are not uniform: the switches listed here start as '0' except `ready_over_sound`,
    // which starts as '1'. A changed default would alter every shop whose reply omits that key.
    expect(shop).toMatchObject({
      name: '',
      phone: '',
      image_url: '',
      coordinate: '',
      allow_lock_price: '0',
      open_shop_table: '0',
      disable_bind_bank: '0',
      ready_over_sound: '1',
      status: 0,
      start_price: 0,
      packfee: 0,
      first_discount: 0,
      shop_discount: 0,
      tags: [],
      open_hours: [],
      start_price_json: [],
    });
    // `as const` keeps the keys as literal types, so `shop[key]` is checked against the fields of
    // `ShopInfo`; plain strings would not index it under strict typing.
    for (const key of [
      'id',
      'short',
      'notice',
      'address',
      'is_auto',
      'bind_open_source',
    ] as const) {
      expect(shop[key]).toBeUndefined();
    }
    // Undefined means that neither permission key was sent, which differs from a false sent by the
    // server.
    expect(shop.openThirdAutoRun).toBeUndefined();
    // The nested template record exists even when the reply has none, so its fields can be read
    // without a check.
    expect(shop.third_party_print_template.id).toBeUndefined();
  });

  it.each([
    ['the number 1', 1, '1'],
    ['the text 1', '1', '1'],
    ['true, which no page treats as on', true, 'true'],
  ])('reads a switch text sent as %s', (_case, value, text) => {
    // The same value goes to two fields, so both must follow the same conversion to text.
    expect(ShopInfo.fromJson({ is_contract: value, refund_print: value })).toMatchObject({
      is_contract: text,
      refund_print: text,
    });
  });

  // An unknown code falls back to the `none` member, while null leaves the field unset, so "no
  // platform" and "not given" stay distinct.
  it.each([
    ['"1010"', '1010', GatherPlatformType.yunlaba],
    ['"0"', '0', GatherPlatformType.none],
    ['"999"', '999', GatherPlatformType.none],
    ['null', null, undefined],
  ])('reads bind_open_source %s', (_case, code, member) => {
    expect(ShopInfo.fromJson({ bind_open_source: code }).bind_open_source).toBe(member);
  });

  // An object under "can_open_third_auto_run" decides alone, and an empty one means not allowed
  // with an empty message. With anything else the flag comes from "openThirdAutoRun" and the
  // message stays undefined. A msg of 0 still counts as a value and becomes '0'.
  it.each([
    ['an empty object', { can_open_third_auto_run: {} }, false, ''],
    [
      'a text, consulting openThirdAutoRun',
      { can_open_third_auto_run: '1', openThirdAutoRun: true },
      true,
      undefined,
    ],
    ['only openThirdAutoRun', { openThirdAutoRun: false }, false, undefined],
    ['a numeric msg', { can_open_third_auto_run: { can_open: true, msg: 0 } }, true, '0'],
  ])('reads the errand permission from %s', (_case, map, allowed, msg) => {
    const shop = ShopInfo.fromJson(map);
    expect([shop.openThirdAutoRun, shop.openThirdAutoRunMsg]).toEqual([allowed, msg]);
  });

  // One bad element is enough, even after a good one as in the first row. The two flags take real
  // booleans only: '1' and 1 throw here where other switches would convert them.
  it.each([
    ['a non-object in peak_hours', { peak_hours: [{ start: '1' }, 5] }],
    ['a non-object in tags', { tags: ['面食'] }],
    ['a non-object in sub_delivers', { sub_delivers: [null] }],
    ['a non-object in plt_price', { self_send_ridefee_rules: { plt_price: [1000] } }],
    ['a non-boolean can_open', { can_open_third_auto_run: { can_open: '1' } }],
    ['a non-boolean openThirdAutoRun', { openThirdAutoRun: 1 }],
  ])('fails the whole record on %s', (_case, map) => {
    expect(() => ShopInfo.fromJson(map)).toThrow(JsonReadError);
  });

  it('skips non-object periods in open_hours', () => {
    const shop = ShopInfo.fromJson({ open_hours: [{ start: '08:00', end: '20:00' }, 5, 'x'] });
    // Only the object remains of the three elements; a 5 in "peak_hours" would fail the whole
    // record.
    expect(shop.open_hours).toHaveLength(1);
  });
});

describe('ShopInfo.toJson', () => {
  it('writes exactly the stored keys, in order', () => {
    // A second guard on the list itself: storing a new field means changing both the list and this
    // number.
    expect(STORED_KEYS).toHaveLength(71);
    // `Object.keys` gives these names in the order they were written, and array equality is
    // sensitive to order, so a moved key fails as well as a missing or extra one.
    expect(Object.keys(ShopInfo.fromJson(shopReply).toJson())).toEqual(STORED_KEYS);
  });

  it('writes the empty record with "null" for start_price and null for status', () => {
    // The record comes from `new ShopInfo()` and not from `fromJson({})`, which would already have
    // turned the unset price and status into 0.
    const stored = new ShopInfo().toJson();
    expect(stored).toMatchObject({
      start_price: 'null',
      status: null,
      packfee: null,
      first_discount: '0.0',
      shop_discount: 0,
      openThirdAutoRun: null,
      disable_edit_promise_order: '0',
    });
    const back = ShopInfo.fromJson(JSON.parse(JSON.stringify(stored)) as Record<string, unknown>);
    // Storing does not keep "unset" for numbers: the text 'null' and the null status both read
    // back as 0. The permission does stay unset, since a null is accepted there even though other
    // non-booleans throw.
    expect([back.start_price, back.status, back.openThirdAutoRun]).toEqual([0, 0, undefined]);
  });

  it('loses the unstored fields and keeps the rest through the preference store', () => {
    const shop = ShopInfo.fromJson(shopReply);
    const stored = shop.toJson();
    // The two amounts are stored as text with a decimal part, so 15 becomes '15.0' and 3 becomes
    // '3.0', while `packfee` remains a number.
    expect(stored).toMatchObject({ start_price: '15.0', first_discount: '3.0', packfee: 1.5 });
    // Stringifying and parsing strips the class instances and undefined properties, so the second
    // read sees only plain data.
    const back = ShopInfo.fromJson(JSON.parse(JSON.stringify(stored)) as Record<string, unknown>);

    // The flag `openThirdAutoRun` survives because it is stored under its own key, but its message
    // is not stored. Other unstored fields fall back to their defaults: `auto_delay_minute` goes
    // from 5 to 0 and `brand_channel` from true to false.
    expect(back).toMatchObject({
      openThirdAutoRun: false,
      openThirdAutoRunMsg: undefined,
      disable_modify_type: '0',
      forbid_edit_coordinate: '0',
      start_price_json: [],
      bind_open_source: undefined,
      brand_channel: false,
      auto_delay_minute: 0,
      disable_edit_promise_order: true,
      start_price: 15,
      packfee: 1.5,
    });
    // Only "zone_id" is among the stored keys, so the zone record itself comes back with nothing
    // filled in.
    expect(back.zone.name).toBeUndefined();
    // "extra" is not stored either, yet its list reads as empty and not undefined, so it can still
    // be looped over.
    expect(back.extra.facade_urls).toEqual([]);
    expect(back.open_hours.map(String)).toEqual(['09:00:00 - 21:00:00']);
    expect(back.self_send_ridefee_rules.plt_price[0]).toMatchObject({ m: 1000, p: 2 });
    expect(back.third_party_print_template.guest).toBe('tpl-guest');
    // Writing the reloaded record gives the same data again, so the loss happens once and repeated
    // saving and loading changes nothing further.
    expect(back.toJson()).toEqual(stored);
  });
});

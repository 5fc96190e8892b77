import { describe, expect, it } from 'vitest';
import { GatherPlatformType } from './gatherPlatformType';
import { JsonReadError } from './jsonRead';
import { OpenHour } from './openHourModel';
import { ShopInfo } from './shopInfo';
import {
  Extra,
  Facade,
  Licence,
  SelfSendRidefeeRules,
  StartPriceStep,
  Tag,
  ThirdPartyPrintTemplate,
  ZoneModel,
} from './shopSubRecords';

describe('OpenHour', () => {
  it.each([
    ['"start" and "end_at"', { start: '08:00:00', end_at: '12:00:00' }, '08:00:00', '12:00:00'],
    ['"start_at" over "start"', { start_at: '09:00:00', start: '08:00:00' }, '09:00:00', ''],
    ['a null "start_at" falling back', { start_at: null, start: '07:30:00' }, '07:30:00', ''],
    ['nothing', {}, '', ''],
  ])('reads %s', (_case, map, start, end) => {
    const period = OpenHour.fromJson(map);
    expect([period.start, period.end]).toEqual([start, end]);
    expect(period.toJson()).toEqual({ start_at: start, end_at: end });
  });

  it.each([
    [new OpenHour('09:00:00', '21:00:00'), '09:00:00 - 21:00:00'],
    [new OpenHour('', '21:00:00'), ''],
    [new OpenHour(), ''],
  ])('shows %o as %j', (period, text) => {
    expect(period.toString()).toBe(text);
  });
});

describe('Extra', () => {
  it.each([
    ['an empty text', { facade_urls: '' }, ['']],
    ['one comma', { facade_urls: 'a.png,b.png' }, ['a.png', 'b.png']],
    ['no key', {}, []],
    ['null', { facade_urls: null }, []],
  ])('splits facade_urls given as %s', (_case, map, urls) => {
    expect(Extra.fromJson(map).facade_urls).toEqual(urls);
  });

  it('reads the template switches only from a "shop_base_config" object', () => {
    const asText = Extra.fromJson({
      shop_base_config: '{"disable_pop_anounce":"1"}',
      print_merge_taste: '1',
    });
    expect(asText).toMatchObject({ disable_pop_anounce: false, print_merge_taste: true });

    const fromObject = Extra.fromJson({
      shop_base_config: {
        disable_change_template_client_order: 1,
        disable_change_template_kitchen_order: '0',
        disable_change_template_shop_order: '1',
        choose_tableware: true,
      },
      open_create_coupon_audit: '1',
      choose_tableware: '1',
    });
    expect(fromObject).toMatchObject({
      disable_change_template_client_order: true,
      disable_change_template_kitchen_order: false,
      disable_change_template_shop_order: true,
      choose_tableware: false,
      open_create_coupon_audit: true,
    });
  });
});

describe('the other sub-records', () => {
  it.each([
    ['missing', {}, 0],
    ['a number', { expire_at: 1_800_000_000 }, 1_800_000_000],
    ['a text of digits', { expire_at: '1800000000' }, 1_800_000_000],
    ['a text that is no integer', { expire_at: '2027-01-01' }, 0],
  ])('reads a licence expiry that is %s', (_case, map, expiry) => {
    expect(Licence.fromJson(map).expire_at).toBe(expiry);
  });

  it("keeps the zone's province empty either way; its id is absent only in the empty record", () => {
    expect(new ZoneModel()).toMatchObject({ id: undefined, province: '', city: '', district: '' });
    expect(ZoneModel.fromJson({ name: '天河站' })).toMatchObject({ id: '', province: '' });
  });

  it('counts a template set as present exactly when it was read', () => {
    expect(ThirdPartyPrintTemplate.fromJson({ guest: 'g1' }).id).toBe('');
    expect(ShopInfo.fromJson({}).third_party_print_template.id).toBeUndefined();
    expect(
      ShopInfo.fromJson({ third_party_print_template: 'x' }).third_party_print_template.id,
    ).toBeUndefined();
  });

  it('writes each record under its own keys, absent texts as null', () => {
    expect(Tag.fromJson({ id: 3, name: '面食', extra: 1 }).toJson()).toEqual({
      id: '3',
      url: '',
      icon: '',
      name: '面食',
      status: '',
    });
    expect(new Facade().toJson()).toEqual({
      id: null,
      first: null,
      title: null,
      sort: null,
      image: null,
      describ: null,
    });
    expect(StartPriceStep.fromJson({ s: '1', e: 3.5, p: '12.5' }).toJson()).toEqual({
      s: 1,
      e: 0,
      p: 12.5,
    });
    expect(SelfSendRidefeeRules.fromJson({ plt_range_out: 2, plt_price: 'x' }).toJson()).toEqual({
      plt_range_out: '2',
      plt_range: '',
      app_priceshow: '',
      plt_price: [],
    });
  });

  it('fails the rules on a price step that is not an object', () => {
    expect(() => SelfSendRidefeeRules.fromJson({ plt_price: [{ m: 1 }, '2'] })).toThrow(
      JsonReadError,
    );
  });

  it('names the aggregators by code', () => {
    expect(GatherPlatformType.fromCode('1030').toString()).toBe('GatherPlatformType.maiyatian');
    expect(GatherPlatformType.fromCode('')).toBe(GatherPlatformType.none);
  });
});

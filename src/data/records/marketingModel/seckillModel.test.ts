/*
 * Covers the seckill event, its goods and category records, the state lookups and the rule for
 * applying. Records are built through fromJson or with a bare constructor, since the two leave
 * different defaults. The lookups are checked with known and unknown codes, and the apply rule
 * against a fixed clock passed in as an argument.
 */
import { describe, expect, it } from 'vitest';
import {
  SeckillGoods,
  SeckillModel,
  SeckillCategory,
  auditStateOf,
  eventStampOf,
  eventStateOf,
  goodsStateOf,
} from './seckillModel';

describe('seckill records', () => {
  it('reads every field by its text form and keeps the default of a missing one', () => {
    const event = SeckillModel.fromJson({
      id: 31,
      status: 0,
      allow_apply_shop: true,
      apply_end_at: '1700000000',
      dates: ['2051-01-05', 6],
      goods: [{ id: 9, price: '9.9', stocks: '1.5', good: { id: 501, title: '面', price: 22 } }],
    });
    // Codes and counts stay texts, so true becomes "true", which canApply would not accept as "1".
    // Only the deadline is turned into a number.
    expect(event).toMatchObject({
      id: '31',
      status: '0',
      allow_apply_shop: 'true',
      apply_shop_count: '0',
      join_shop_count: '0',
      name: '',
      apply_end_at: 1_700_000_000,
      dates: ['2051-01-05', '6'],
      hours: [],
    });
    // The stock "1.5" reads as 0, and a missing goods status as empty text.
    expect(event.goods[0]).toMatchObject({ id: '9', price: 9.9, stocks: 0, status: '' });
    expect(event.goods[0]!.good).toMatchObject({ id: '501', price: 22 });
    // A missing event id becomes "0", unlike a goods id, which would be empty text.
    expect(SeckillModel.fromJson({}).id).toBe('0');
  });

  it.each([
    ['goods as a map', { goods: { id: 1 } }, (e: SeckillModel) => e.goods, []],
    ['a deadline "abc"', { apply_end_at: 'abc' }, (e: SeckillModel) => e.apply_end_at, 0],
    ['dates as a text', { dates: '1,2' }, (e: SeckillModel) => e.dates, []],
  ])('%s reads as the default', (_, map, field, expected) => {
    expect(field(SeckillModel.fromJson(map))).toEqual(expected);
  });

  it('makes empty records without a map and reads "0" for a missing category', () => {
    const goods = new SeckillGoods();
    expect([goods.price, goods.stocks, goods.good.title, goods.dates, goods.cate.id]).toEqual([
      0,
      0,
      '',
      [],
      undefined,
    ]);
    // A bare constructor leaves the status undefined; only fromJson fills in an empty text.
    expect(new SeckillModel().status).toBeUndefined();
    expect(SeckillCategory.fromJson({})).toMatchObject({ id: '0', name: '0' });
    // Without a cate map, SeckillCategory.fromJson is never run, so the id stays undefined instead
    // of becoming the "0" that an empty map gives.
    expect(SeckillGoods.fromJson({}).cate.id).toBeUndefined();
  });

  it.each([
    ['0', '未开始', '#F37A1F', 'not-start-stamp'],
    ['1', '活动中', '#0180FF', 'start-stamp'],
    ['2', '已结束', '#999999', 'closed-stamp'],
    ['5', '', '#0180FF', undefined],
  ])('event state %s: tag %j in %s, stamp %s', (status, text, color, stamp) => {
    // The returned object may also carry the stamp name, so only text and color are matched.
    expect(eventStateOf(status)).toMatchObject({ text, color });
    expect(eventStampOf(status)).toBe(stamp);
  });

  it('names goods and audit states; under audit the goods has no state tag', () => {
    expect(goodsStateOf('0')?.text).toBe('已下架');
    expect(goodsStateOf('4')?.text).toBe('已售罄');
    expect(goodsStateOf('2')).toBeUndefined();
    expect(['0', '1', '2', '9'].map((code) => auditStateOf(code).text)).toEqual([
      '审核中',
      '审核通过',
      '审核不通过',
      '',
    ]);
  });
});

describe('apply rule', () => {
  // Any whole second works here, because canApply reads no clock of its own.
  const NOW = 1_800_000_000;
  // Each refused row breaks just one of the three conditions. The deadline is exclusive: NOW + 1
  // passes, NOW itself does not, and a missing deadline reads as 0, which lies in the past.
  it.each([
    [
      'open, deadline a second ahead',
      { allow_apply_shop: '1', status: '0', apply_end_at: NOW + 1 },
      true,
    ],
    [
      'deadline equal to the second',
      { allow_apply_shop: '1', status: '0', apply_end_at: NOW },
      false,
    ],
    ['deadline missing', { allow_apply_shop: '1', status: '0' }, false],
    ['shops not allowed', { allow_apply_shop: '0', status: '0', apply_end_at: NOW + 9 }, false],
    ['allow missing', { status: '0', apply_end_at: NOW + 9 }, false],
    ['running', { allow_apply_shop: '1', status: '1', apply_end_at: NOW + 9 }, false],
    ['ended', { allow_apply_shop: '1', status: '2', apply_end_at: NOW + 9 }, false],
  ])('%s: %s', (_, map, expected) => {
    expect(SeckillModel.fromJson(map).canApply(NOW)).toBe(expected);
  });
});

/*
 * Checks the two pure functions behind the seckill save: the one that names the first problem of a
 * form and the one that builds the request body. Apart from one empty form, the rows start from a
 * form that passes and override a few fields, so a row's outcome comes from its own change.
 */
import { describe, expect, it } from 'vitest';
import {
  emptySeckillGoodsForm,
  seckillGoodsBody,
  seckillGoodsProblem,
  type SeckillGoodsForm,
} from './seckillGoodsForm';

/** A form that passes every check; each case changes what it tests. */
function form(change: Partial<SeckillGoodsForm> = {}): SeckillGoodsForm {
  // The change is spread last and replaces whole fields, so an empty goods object drops the price
  // too. Limit and stock mode keep their first options, which is why the blank counts pass.
  return {
    ...emptySeckillGoodsForm(),
    category: { name: '美食', value: '2' },
    goods: { id: '501', title: '面', price: 12 },
    price: '9.9',
    dates: ['01-05'],
    hours: ['10:00'],
    ...change,
  };
}
/**
 * The checks read only the value; 2 switches the count check on.
 */
const LIMITED = { title: '有限购', value: '2' };
const CAPPED = { title: '有库存', value: '2' };

// The empty form breaks several rules at once and still expects the category message, which pins
// the order. A lone dot becomes NaN, and NaN > 0 is false, so it gets the same text as 0.
describe('seckill goods checks, in order', () => {
  it.each([
    ['no category and nothing else', emptySeckillGoodsForm(), '请选择秒杀分类'],
    ['a category without id', form({ category: { name: 'x' } }), '请选择秒杀分类'],
    ['no goods', form({ goods: {} }), '请选择商品'],
    ['price not a number', form({ price: '.' }), '秒杀价必须大于0'],
    ['price 0', form({ price: '0' }), '秒杀价必须大于0'],
    ['price equal to the goods price', form({ price: '12' }), '秒杀价必须小于商品原价'],
    ['one cent less', form({ price: '11.99' }), undefined],
    ['limited without a count', form({ limit: LIMITED }), '限购数量必须大于0'],
    ['capped with stock 0', form({ stockMode: CAPPED, stockCount: '0' }), '库存数量必须大于0'],
    [
      'limit 5 over stock 3',
      form({ limit: LIMITED, limitCount: '5', stockMode: CAPPED, stockCount: '3' }),
      '限购数量必须小于等于库存数量',
    ],
    [
      'limit 3 of stock 3',
      form({ limit: LIMITED, limitCount: '3', stockMode: CAPPED, stockCount: '3' }),
      undefined,
    ],
    [
      'limit 5 without a stock cap',
      form({ limit: LIMITED, limitCount: '5', stockCount: '3' }),
      undefined,
    ],
    ['no limit: the count is not checked', form({ limitCount: 'x' }), undefined],
    ['neither dates nor slots', form({ dates: [], hours: [] }), '请选择秒杀日期'],
    ['dates without slots', form({ hours: [] }), '请选择秒杀时间'],
  ])('%s: %s', (_, value, problem) => {
    expect(seckillGoodsProblem(value)).toBe(problem);
  });
});

describe('seckill goods body', () => {
  it.each([
    [
      'a new application sends the texts as typed, the limit fields even without a limit',
      form({
        limitCount: '4',
        stockCount: '',
        dates: ['01-07', '01-05'],
        hours: ['12:00', '10:00'],
      }),
      undefined,
      {
        seckill_id: '31',
        good_id: '501',
        price: '9.9',
        is_limit_buy: '1',
        limit_buys: '4',
        limit_mode: 'HOUR',
        stock_mode: '1',
        limit_stocks: '',
        cate_id: '2',
        dates: '01-07,01-05',
        hours: '12:00,10:00',
      },
    ],
    [
      'an edit adds the application id',
      form({ limit: LIMITED, limitCount: '2', limitMode: { title: '按全局', value: 'ALL' } }),
      'g9',
      expect.objectContaining({
        is_limit_buy: '2',
        limit_buys: '2',
        limit_mode: 'ALL',
        seckill_good_id: 'g9',
      }),
    ],
  ])('%s', (_, value, applicationId, body) => {
    // The full comparison in the first row also proves that no application id goes out with a new
    // application; dates are sent as chosen, not sorted.
    expect(seckillGoodsBody(value, '31', applicationId)).toEqual(body);
  });
});

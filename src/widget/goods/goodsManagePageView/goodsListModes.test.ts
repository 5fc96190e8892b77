/*
 * Pins the request body `pageLoadBody` builds in each mode and the tap action `rowTapOf` picks.
 * Expected bodies are the common keys with the mode's own spread over them, the same order of
 * precedence the code uses.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_FILTERS, pageLoadBody, rowTapOf, type GoodsListMode } from './goodsListModes';

/**
 * What a body holds before a mode adds its keys, given page 2, category '12' and
 * `INITIAL_FILTERS`.
 */
const COMMON = { page: 2, cate_id: '12', keyword: '面', status: '-1', _good_order_by: '' };
const SETS = {
  expect_status: 2,
  is_groupon: 0,
  is_seckill: 0,
  is_new_buy: 0,
  status: 0,
  type: 'SINGLE',
};

describe('page-load body', () => {
  // One row per member of `GoodsListMode`. For 'fixedGoods' the status '-1' of `COMMON` is
  // replaced by the number 0.
  it.each<[GoodsListMode, Record<string, unknown>]>([
    ['manage', { is_dump: '', market_type: '' }],
    ['promotion', { is_dump: 0, is_groupon: 0, is_new_buy: '' }],
    ['goodSourceSync', { is_new_buy: '' }],
    ['goodTargetSync', { is_new_buy: '' }],
    ['fixedGoods', SETS],
    ['optionalGoods', SETS],
    ['seckill', { type: 'SINGLE' }],
    ['moreBuy', { type: 'SINGLE' }],
    ['goodsGift', { type: 'SINGLE' }],
    ['localGroup', { type: 'LOCAL_GROUP', status: 0 }],
    ['select', { recommend_list: 1 }],
    ['groupBuy', {}],
    ['saleTime', {}],
    ['fullDiscountExcept', {}],
  ])('%s', (mode, extra) => {
    const body = pageLoadBody(mode, {
      page: 2,
      cateId: '12',
      keyword: '面',
      filters: INITIAL_FILTERS,
    });
    // Strict equality also fails on a key that is present but undefined, so a mode cannot slip in
    // an unset key.
    expect(body).toStrictEqual({ ...COMMON, ...extra });
  });

  it('the goods tab sends its filters, and "type" only when one is chosen', () => {
    const filters = {
      status: '1',
      sort: 'monthly_sales',
      goodsType: 'GROUP',
      promotion: '1',
      campaign: '3',
    };
    expect(pageLoadBody('manage', { page: 1, cateId: '10', keyword: '', filters })).toStrictEqual({
      page: 1,
      cate_id: '10',
      keyword: '',
      status: '1',
      _good_order_by: 'monthly_sales',
      type: 'GROUP',
      is_dump: '1',
      market_type: '3',
    });
    // A picker's mode overrides the status filter it does not show.
    expect(pageLoadBody('localGroup', { page: 1, cateId: '10', keyword: '', filters }).status).toBe(
      0,
    );
  });
});

describe('row tap', () => {
  // `isMultiple` matters only in picking modes: there it turns 'pick' into 'nothing', as ticking
  // does the picking.
  it.each<[GoodsListMode, boolean, string]>([
    ['manage', false, 'none'],
    ['promotion', false, 'promotion'],
    ['select', false, 'pick'],
    ['groupBuy', false, 'pick'],
    ['goodTargetSync', true, 'nothing'],
    ['fixedGoods', true, 'nothing'],
    ['fixedGoods', false, 'pick'],
  ])('%s, multiple %s → %s', (mode, multiple, tap) => {
    expect(rowTapOf(mode, multiple)).toBe(tap);
  });
});

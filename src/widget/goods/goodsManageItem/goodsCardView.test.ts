/*
 * Checks the card's text and tap rules as plain functions, without mounting anything. Records go
 * through `Goods.fromJson`, so raw server shapes, such as a price given as text, are covered as
 * well. Each table row pairs an input with its exact result, spaces included.
 */
import { describe, expect, it } from 'vitest';
import { Goods } from '@/data/records/goods';
import { cardTapAction, priceLine, salesLine } from './goodsCardView';

const goods = (map: Record<string, unknown>) => Goods.fromJson({ unit: '份', ...map });

describe('price line', () => {
  it.each([
    [{ price: 10, dump_money: 8, dump_limit: 2 }, '￥10.0/份 8.0折 限购2件'],
    [{ price: 12, dump_money: 8.5 }, '￥12.0/份 7.08折 '],
    [{ price: '12.5', dump_money: '10' }, '￥12.5/份 8.0折 '],
    // 1 ÷ 3 × 10 = 3.333…; 2 ÷ 3 × 10 = 6.666… rounds up.
    [{ price: 3, dump_money: 2 }, '￥3.0/份 6.67折 '],
    // 0.5 × 10 ÷ 8 = 0.625: a half, rounded away from zero.
    [{ price: 8, dump_money: 0.5 }, '￥8.0/份 0.63折 '],
    [{ price: 10, dump_money: 0, dump_limit: 1 }, '￥10.0/份 限购1件'],
    [{ price: 0, dump_money: 8 }, '￥0.0/份 '],
  ])('%o → %s', (map, text) => {
    const line = priceLine(goods(map));
    // Joins the parts in display order with nothing between them, so the trailing space each part
    // brings is checked too.
    expect(line.price + line.unit + line.discount + line.limit).toBe(text);
  });
});

describe('sales line', () => {
  it.each([
    [{ open_good_stocks: '1', good_stocks: 10 }, '库存10', true],
    [{ open_good_stocks: '1', good_stocks: 11 }, '库存11', false],
    [{ open_good_stocks: '0', good_stocks: 3 }, '', false],
  ])('%o → "%s", red %s', (map, stock, red) => {
    const line = salesLine(goods({ monthly_sales: 4, total_sales: 90, ...map }));
    expect(line.sales).toBe('月销4 总销90 ');
    expect(line.stock).toBe(stock);
    expect(line.lowStock).toBe(red);
  });
});

describe('card tap', () => {
  // An empty reason lets a campaign tap through to the row, and a mode outside the campaign set
  // ignores the reason altogether.
  it.each([
    ['manage', false, '', 'edit'],
    ['groupBuy', true, '商品已下架', 'reason'],
    ['moreBuy', true, '新人专享', 'reason'],
    ['groupBuy', true, '', 'row'],
    ['goodsGift', true, '商品已下架', 'row'],
    ['fixedGoods', true, '商品已下架', 'row'],
  ])('%s, row action %s, reason "%s" → %s', (mode, hasRow, reason, tap) => {
    expect(cardTapAction(mode, hasRow, reason)).toBe(tap);
  });
});

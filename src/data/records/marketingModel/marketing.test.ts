/*
 * Pins the text that Marketing.formatMarketingReason gives for a goods, and which text wins when
 * several conditions hold. Rows pass through Goods.fromJson first, so a numeric market_type of 5
 * must become the text "5" before the strict comparison can match.
 */
import { describe, expect, it } from 'vitest';
import { Goods } from '@/data/records/goods';
import { Marketing } from './marketing';

const reason = (map: Record<string, unknown>) =>
  Marketing.formatMarketingReason(Goods.fromJson(map));

describe('campaign reason', () => {
  it.each([
    [{ status: '1' }, '商品已下架'],
    [{ status: '2' }, '商品已售罄'],
    [{ market_type: '3' }, '已参加秒杀活动'],
    [{ market_type: '2' }, '已参加Grouvia活动'],
    [{ market_type: 5 }, '已参加本地团购'],
    [{ market_type: '4' }, '已参加Savora活动'],
    [{ market_type: '1' }, '已参加商品促销'],
    [{ is_new_buy: '1' }, '新人专享'],
    [{ is_single_no_send: 1 }, '单点不送商品'],
    [{ good_starts: '2' }, '最低起购商品'],
    [{ market_type: '6' }, '已参加多买打折'],
    [{ market_type: '7' }, '已参加砍价活动'],
    [{ good_starts: '0', market_type: '0' }, ''],
    [{}, ''],
  ])('%o → "%s"', (map, text) => {
    expect(reason(map)).toBe(text);
  });

  // Each goods here meets two conditions. A minimum purchase ranks below off-sale and new-customer
  // but above market types 6 and 7, so reordering CAMPAIGN_REASONS breaks these rows.
  it.each([
    ['off sale in a seckill', { status: '1', market_type: '3' }, '商品已下架'],
    ['new-customer with a minimum', { is_new_buy: '1', good_starts: '2' }, '新人专享'],
    ['buy-more with a minimum', { market_type: '6', good_starts: '2' }, '最低起购商品'],
    ['bargain with a minimum', { market_type: '7', good_starts: '3' }, '最低起购商品'],
  ])('the first test wins: %s', (_, map, text) => {
    expect(reason(map)).toBe(text);
  });
});

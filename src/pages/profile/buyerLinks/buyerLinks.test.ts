/*
 * Fixes the exact text of the buyer links, the choice of the entry key, the escaping of values and
 * the QR version each link length gets. Links are compared as whole strings, so a changed
 * parameter order fails as well.
 */
import { describe, expect, it } from 'vitest';
import { qrMatrix } from '@/widget/profile/qrCodeView/qrMatrix';
import {
  buyerEntryKey,
  linkValue,
  payLink,
  shopLink,
  tableLink,
  tableLinkBase,
  type BuyerLinkContext,
} from './buyerLinks';

const CONTEXT: BuyerLinkContext = { base: 'https://buyer.example', shopId: '1001', zoneId: '7' };
/**
 * A fixed time keeps the t parameter predictable.
 */
const NOW = 1_766_800_000_123;

describe('buyer links', () => {
  // The operator's uid 501 gives 'a501' for any rule but "appid". The appid rule does not fall
  // back to it: without an id the key is empty.
  it.each([
    ['appid rule', { qrcode_rule: 'appid', app_id: 'wx01' }, 'wx01'],
    ['appid rule without an id', { qrcode_rule: 'appid' }, ''],
    ['any other rule', { qrcode_rule: 'agency', app_id: 'wx01' }, 'a501'],
    ['no reply data', null, 'a501'],
  ])('the entry key by the %s', (_case, data, key) => {
    expect(buyerEntryKey(data, '501')).toBe(key);
  });

  it.each([
    [
      'table base',
      tableLinkBase(CONTEXT, 'a501', NOW),
      `https://buyer.example/rule/buyer/a501?type=shop&source=7&id=1001&client=2&zone_id=7&t=${NOW}`,
    ],
    [
      'table',
      tableLink(tableLinkBase(CONTEXT, 'wx01', NOW), '12'),
      `https://buyer.example/rule/buyer/wx01?type=shop&source=7&id=1001&client=2&zone_id=7&t=${NOW}&table_id=12`,
    ],
    ['table without a base (a failed mini-program reply)', tableLink('', '12'), '&table_id=12'],
    [
      'shop',
      shopLink(CONTEXT, 'a501', '10001', NOW),
      `https://buyer.example/rule/buyer/a501?type=shop&source=7&id=1001&client=2&zone_id=7&market_invite_uid=10001&t=${NOW}`,
    ],
    [
      'payment, no time stamp, Chinese kept',
      payLink(CONTEXT, 'wx01', 'mark01', '演示餐厅'),
      'https://buyer.example/rule/buyer/wx01?auth_id=mark01&zone_id=7&is_share=true&type=offlineCodePay&shop_id=1001&shop_name=演示餐厅',
    ],
  ])('the %s link', (_case, link, expected) => {
    expect(link).toBe(expected);
  });

  it('escapes only what would change the link, and the value decodes back', () => {
    expect(linkValue('张三&李四#1')).toBe('张三%26李四%231');
    // The ideographic space counts as whitespace and becomes its three UTF-8 bytes, %E3%80%80; the
    // control character U+0007 becomes %07.
    expect(linkValue('a%b+c=d?e f\u3000g\u0007')).toBe('a%25b%2Bc%3Dd%3Fe%20f%E3%80%80g%07');
    const link = payLink(CONTEXT, 'wx01', 'mark01', '张三&李四#1');
    // Parsing shows what the escaping protects: a bare "&" would end the shop name early and add a
    // seventh key, and a bare "#" would cut off the rest.
    const query = new URL(link).searchParams;
    expect(query.get('shop_name')).toBe('张三&李四#1');
    expect([...query.keys()]).toEqual([
      'auth_id',
      'zone_id',
      'is_share',
      'type',
      'shop_id',
      'shop_name',
    ]);
  });
});

describe('QR symbols of the links', () => {
  it('draws at the asked version while the link fits, else at the next version that holds it', () => {
    // 192 bytes just fill version 8 at level L, so one more moves to version 9; at version 10 and
    // level Q the same edge lies between 151 and 152.
    const fits = 'x'.repeat(192);
    expect(qrMatrix(fits, 8, 'L')?.version).toBe(8);
    const longer = 'x'.repeat(193);
    expect(qrMatrix(longer, 8, 'L')?.version).toBe(9);
    expect(qrMatrix('y'.repeat(151), 10, 'Q')?.version).toBe(10);
    expect(qrMatrix('y'.repeat(152), 10, 'Q')?.version).toBe(11);
  });

  it('has nothing to draw for an empty link', () => {
    expect(qrMatrix('', 8, 'L')).toBeUndefined();
  });
});

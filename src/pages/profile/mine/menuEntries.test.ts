/*
 * Covers the merchant centre's pure helpers: menu lists and badges, drawer rows, pickup code
 * reading and licence reminders. They take plain values and return plain values, so no page is
 * mounted and no request is stubbed. Most cases are tables whose rows sit on either side of a
 * rule's boundary.
 */
import { describe, expect, it } from 'vitest';
import { GatherPlatformType } from '@/data/records/gatherPlatformType';
import {
  PAY_CODE_ENTRY,
  badgeText,
  initMenu,
  seckillRunning,
  toggleEntry,
  type MenuZone,
} from './menuEntries';
import { readPickupCode } from './scanCode';
import { licenceWarning, needsLicenceTips } from './licenceTips';
import { drawerEntries } from './drawerEntries';

/**
 * A zone with the live and merchant code entries off and no aggregator; legacy history is on, so a
 * case that wants the tail empty must switch it off.
 */
const zone = (over: Partial<MenuZone> = {}): MenuZone => ({
  miniLive: '0',
  openMerchantCode: false,
  aggregator: GatherPlatformType.none,
  useLegacyHistory: true,
  ...over,
});
const titles = (list: { title: string }[]) => list.map((entry) => entry.title);

describe('mine tab menus', () => {
  it('lists the fixed entries and the zone-dependent ones in table order', () => {
    const menus = initMenu(
      zone({ miniLive: '1', openMerchantCode: true, aggregator: GatherPlatformType.dousong }),
      3,
    );
    expect(titles(menus.basic)).toEqual([
      '店铺信息',
      '门店数据',
      '自配送设置',
      '物流设置',
      '区域配送',
    ]);
    expect(titles(menus.plugin)).toEqual([
      '营销管理',
      '桌台设置',
      '广告通',
      '备货单',
      '我要直播',
      '商家码',
      '自取地址',
    ]);
    expect(titles(menus.other)).toEqual([
      '在线消息',
      '用户评价',
      '用户投诉',
      '分享店铺',
      '帮助中心',
      '设置',
      '后台设置',
      '抖送配送',
      '历史订单',
    ]);
    // The unread total 3 passed to initMenu comes back as text on the first entry, the online
    // messages.
    expect(menus.other[0]!.badge).toBe('3');
  });

  it.each([
    [GatherPlatformType.yunlaba, false, []],
    [GatherPlatformType.none, false, []],
    [GatherPlatformType.maiyatian, true, ['麦芽田绑定', '历史订单']],
  ])('aggregator %s, legacy history %s: the tail of the other menu', (aggregator, legacy, tail) => {
    const other = titles(initMenu(zone({ aggregator, useLegacyHistory: legacy }), 0).other);
    // The first seven entries do not depend on the zone, so what follows index 6 is the part the
    // aggregator and the history flag decide.
    expect(other.slice(7)).toEqual(tail);
  });

  // toggleEntry compares titles, so the second call with true finds the entry and adds nothing.
  it('a pay code is listed once, and a closed one removes it', () => {
    const plugin = initMenu(zone(), 0).plugin;
    toggleEntry(plugin, PAY_CODE_ENTRY, true);
    toggleEntry(plugin, PAY_CODE_ENTRY, true);
    expect(titles(plugin).filter((t) => t === '收款码')).toHaveLength(1);
    toggleEntry(plugin, PAY_CODE_ENTRY, false);
    expect(titles(plugin)).not.toContain('收款码');
  });

  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('count %i badges as %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // The end must lie strictly after now: 1001 > 1000 runs, 1000 > 1000 does not. Status 2 fails
  // even with a far end, a text end is read as a number, and a reply that is not an array counts
  // as not running.
  it.each([
    [[{ status: '1', apply_end_at: 1001 }], true],
    [[{ status: '0', apply_end_at: '1001' }], true],
    [[{ status: '1', apply_end_at: 1000 }], false],
    [[{ status: '2', apply_end_at: 5000 }], false],
    [null, false],
  ])('seckill events %j at 1000 s running: %s', (events, running) => {
    expect(seckillRunning(events, 1000)).toBe(running);
  });

  it('the drawer offers the merchant number only while the shop may bind a bank', () => {
    expect(titles(drawerEntries('0'))).toContain('申请商户号');
    expect(titles(drawerEntries('1'))).not.toContain('申请商户号');
  });
});

describe('scan to complete', () => {
  // The refusal text depends on what is wrong: a missing id or another kind gives one message,
  // while unparsable text, an array or a numeric id gives the other.
  it.each([
    [null, { refusal: '非商品兑换码' }],
    ['not json', { refusal: '非商品兑换码' }],
    ['[1]', { refusal: '非商品兑换码' }],
    ['{"kind":"fetch"}', { refusal: '二维码有误' }],
    ['{"kind":"fetch","id":12}', { refusal: '非商品兑换码' }],
    ['{"kind":"take","id":"12"}', { refusal: '二维码有误' }],
    ['{"kind":"fetch","id":"12"}', { orderId: '12' }],
  ])('%s reads %j', (text, verdict) => {
    expect(readPickupCode(text)).toEqual(verdict);
  });
});

describe('licence reminder', () => {
  // The two helpers are independent. A missing licence ("-1") triggers the reminder but adds no
  // warning line, and the warning is built even when the shop is not forced to hold licences, as
  // the second row shows.
  it.each([
    [{ force_merchant_cert: '1', has_business_cert: '-1', has_food_cert: '1' }, true, ''],
    [
      { force_merchant_cert: '0', has_business_cert: '-1', has_food_cert: '3' },
      false,
      '食品经营许可证已过期,请重新上传',
    ],
    [
      { force_merchant_cert: '1', has_business_cert: '2', has_food_cert: '3' },
      true,
      '营业执照不正确,请重新上传;食品经营许可证已过期,请重新上传',
    ],
    [
      { force_merchant_cert: '1', has_business_cert: '0', has_food_cert: '-1' },
      true,
      '营业执照还未审核',
    ],
  ])('%j: reminder %s, warning %s', (shop, shown, warning) => {
    expect(needsLicenceTips(shop)).toBe(shown);
    expect(licenceWarning(shop)).toBe(warning);
  });
});

/*
 * Checks how server replies are loaded into a zone-settings store, mostly by calling `setValue`
 * and reading the members back. Plain settings (text, numbers, switches) follow the latest reply
 * and fall back to their defaults, while lists, records and the platform keep their previous value
 * unless the reply brings a usable one. Several tests therefore load replies in sequence, and the
 * order of those calls matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GatherPlatformType } from '@/data/records/gatherPlatformType';
import { createZoneSetting, type ZoneSettingStore } from './zoneSetting';
import { ZONE_SETTING_TABLE } from './zoneSettingTable';

describe('zone settings', () => {
  let zone: ZoneSettingStore;

  beforeEach(() => {
    // A new store for each test, since kept settings would carry over from one test to the next.
    zone = createZoneSetting();
  });

  it('starts from the defaults, the three true switches included', () => {
    expect(zone).toMatchObject({
      businessApplyTips: '只在特定日期可提现',
      openShopOrderColumn: '1',
      openOrderCheckComment: '0',
      labelTitleSize: 'medium',
      shopOpenValidateLogin: true,
      shopOpenAccountLogin: true,
      useLegacyHistory: true,
      mustContactPhone: false,
      rnDutyTimeoutMine: 0,
      yunlabaOrderOpen: GatherPlatformType.none,
      runRefundBackendActor: [],
      extraAlertJson: { title: '', content: '', url: '', new: false, btn_title: '' },
    });
    expect(zone.shopDiySounds.order_new).toBe('');
    expect(zone.shopDiySoundsDefault.order_new).toBe(false);
    // The count makes a setting added to or dropped from the table show up here, even if no other
    // assertion names it.
    expect(ZONE_SETTING_TABLE).toHaveLength(88);
  });

  it('puts plain settings back to their default when a later reply leaves them out', () => {
    // Every value differs from its default, so the later fallback is visible. Numbers are read by
    // their text form: 0 becomes "0" and switches off, and the phone number becomes text.
    zone.setValue({
      open_shop_order_column: '0',
      shop_open_validate_login: '0',
      use_legacy_history: 0,
      contact_phone: 13800000000,
      oss_domain: 'https://oss.example.com',
      shop_guarantee_open: '1',
    });
    expect(zone).toMatchObject({
      openShopOrderColumn: '0',
      shopOpenValidateLogin: false,
      useLegacyHistory: false,
      contactPhone: '13800000000',
      ossDomain: 'https://oss.example.com',
      shopGuaranteeOpen: true,
    });
    // A null plain setting counts as missing, so this switch returns to true just like the keys
    // left out altogether.
    zone.setValue({ shop_open_validate_login: null });
    expect(zone).toMatchObject({
      openShopOrderColumn: '1',
      shopOpenValidateLogin: true,
      useLegacyHistory: true,
      contactPhone: '',
      ossDomain: '',
      shopGuaranteeOpen: false,
    });
  });

  // Unreadable numbers become 0 and surrounding spaces are ignored. A switch is on only when its
  // text form is "1": the number 1 passes, but the boolean `true` reads as "true" and gives false.
  it.each([
    ['rn_duty_timeout_mine', '15', 'rnDutyTimeoutMine', 15],
    ['rn_duty_timeout_mine', 'x', 'rnDutyTimeoutMine', 0],
    ['shop_guarantee_amount', 'abc', 'shopGuaranteeAmount', 0],
    ['shop_guarantee_amount', ' 12.5 ', 'shopGuaranteeAmount', 12.5],
    ['label_hide_money', 1, 'labelHideMoney', true],
    ['label_hide_money', true, 'labelHideMoney', false],
    ['shop_open_account_login', '0', 'shopOpenAccountLogin', false],
  ] as const)('reads %s = %j as %s %j', (key, value, member, expected) => {
    zone.setValue({ [key]: value });
    expect(zone[member]).toBe(expected);
  });

  it('keeps list, record and platform settings when a reply leaves them out or misshapes them', () => {
    zone.setValue({
      run_refund_backend_actor: ['merchant', 7],
      yunlaba_order_open: '1020',
      shop_diy_sounds: { order_new: 'data/sounds_shop/a.mp3' },
      shop_diy_sounds_default: { order_new: '1', order_urge: 1 },
    });
    const kept = {
      runRefundBackendActor: ['merchant', '7'],
      yunlabaOrderOpen: GatherPlatformType.dousong,
    };
    expect(zone).toMatchObject(kept);
    expect(zone.shopDiySoundsDefault).toMatchObject({ order_new: true, order_urge: true });

    zone.setValue({});
    expect(zone).toMatchObject(kept);
    // Each value has the wrong shape for its kind: text for a list, a list for the platform, and a
    // list or text for the sound records.
    zone.setValue({
      run_refund_backend_actor: 'merchant',
      yunlaba_order_open: ['1020'],
      shop_diy_sounds: ['x'],
      shop_diy_sounds_default: 'x',
    });
    expect(zone).toMatchObject(kept);
    expect(zone.shopDiySounds.order_new).toBe('data/sounds_shop/a.mp3');
    expect(zone.shopDiySoundsDefault.order_new).toBe(true);

    // An empty list still has the right shape, so it replaces the old one. "5" is a single value
    // too, so it is looked up, matches no platform and gives `none`.
    zone.setValue({ run_refund_backend_actor: [], yunlaba_order_open: '5' });
    expect(zone).toMatchObject({
      runRefundBackendActor: [],
      yunlabaOrderOpen: GatherPlatformType.none,
    });
  });

  it('reads a null aggregator by its text form: no platform', () => {
    // A real platform is set first; otherwise a null that was ignored would also leave `none` and
    // the test would prove nothing.
    zone.setValue({ yunlaba_order_open: '1030' });
    expect(zone.yunlabaOrderOpen).toBe(GatherPlatformType.maiyatian);
    zone.setValue({ yunlaba_order_open: null });
    expect(zone.yunlabaOrderOpen).toBe(GatherPlatformType.none);
  });

  it('reads the start-up notice, and a malformed "alert" empties title, content and url only', () => {
    const notice = {
      title: '通知',
      content: '<p>hi</p>',
      url: 'https://x',
      new: '1',
      btn_title: '去看看',
    };
    zone.setValue({ alert: notice });
    expect(zone.extraAlertJson).toEqual({ ...notice, new: true });
    zone.setValue({});
    expect(zone.extraAlertJson.content).toBe('<p>hi</p>');
    // The list is present but not an object, so only three fields are emptied and the rest come
    // from the previous notice. The phone in the same reply shows that loading carries on past it.
    zone.setValue({ alert: [], contact_phone: '400' });
    expect(zone.extraAlertJson).toEqual({
      title: '',
      content: '',
      url: '',
      new: true,
      btn_title: '去看看',
    });
    expect(zone.contactPhone).toBe('400');
  });
});

/*
 * Checks which create forms a shop's two settings lead to, and how the platform's return-coupon
 * offer ends up in the store. The first table runs the same zone through the page list, the kind
 * switch and the start kind, so the three answers are seen side by side. The offer cases share a
 * fake whose store starts with known old texts, which tells a kept text from a written one.
 */
import { describe, expect, it } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import type { CreateFormDeps } from './createFormDeps';
import {
  formPages,
  getReturnCouponConfig,
  showsKindSwitch,
  startKind,
} from './createRunOrderShell';

describe('forms of the create page', () => {
  // An empty normal setting still counts as on for the pages, but the switch needs both settings
  // to be "1": "" with "1" gives two pages and no switch. With both "0" there is no page, and the
  // kind passed in comes back.
  it.each([
    ['1', '1', ['normal', 'photo'], true, 'normal'],
    ['0', '1', ['photo'], false, 'photo'],
    ['', '1', ['normal', 'photo'], false, 'normal'],
    ['1', '', ['normal'], false, 'normal'],
    ['0', '0', [], false, 'kept'],
  ])('normal "%s" and photo "%s"', (normal, photo, pages, withSwitch, kind) => {
    const zone = { openShopCreateNormalRun: normal, openShopCreatePhotoRun: photo };
    expect(formPages(zone)).toEqual(pages);
    expect(showsKindSwitch(zone)).toBe(withSwitch);
    expect(startKind(zone, 'kept')).toBe(kind);
  });
});

describe('the platform return-coupon offer', () => {
  // Holds just the members the loader touches, hence the cast; toasts are collected in `shown` in
  // the order they come.
  function deps(body: Record<string, unknown>) {
    const shown: string[] = [];
    const store = { returnCouponText: 'old', returnCouponType: 'done' };
    const fake = {
      http: { getPlatformReturnCouponConfig: () => Promise.resolve(new ResponseFormat(body)) },
      store,
      showToast: (text: string) => shown.push(text),
    } as unknown as CreateFormDeps;
    return { fake, shown, store };
  }

  it('writes the type and one line per rule and coupon', async () => {
    const { fake, store, shown } = deps({
      status: 1,
      data: {
        type: 'pay',
        rules: [
          { money: 20, coupons: [{ num: 1, coupon: { name: 'A' } }] },
          {
            money: 50,
            coupons: [
              { num: 2, coupon: { name: 'B' } },
              { num: 1, coupon: { name: 'C' } },
            ],
          },
        ],
      },
    });
    await getReturnCouponConfig(fake);
    // The coupon numbers start again at 1 under each rule: B and C are 1 and 2 below the rule for
    // 50.
    expect(store).toEqual({
      returnCouponType: 'pay',
      returnCouponText: '满20.0元，赠送：\n1、A1张\n满50.0元，赠送：\n1、B2张\n2、C1张',
    });
    expect(shown).toEqual([]);
  });

  it.each([
    ['a list as data', { status: 1, msg: '暂无配置', data: [] }, '暂无配置'],
    ['a refusal', { status: 0, msg: '未开通' }, '未开通'],
  ])('%s toasts and keeps the last texts', async (_, body, toast) => {
    const { fake, store, shown } = deps(body);
    await getReturnCouponConfig(fake);
    expect(store).toEqual({ returnCouponText: 'old', returnCouponType: 'done' });
    expect(shown).toEqual([toast]);
  });

  it('a configuration without rules empties the text', async () => {
    // No rules give no lines, and joining none gives an empty text that replaces "old".
    const { fake, store } = deps({ status: 1, data: { type: 'done' } });
    await getReturnCouponConfig(fake);
    expect(store.returnCouponText).toBe('');
  });
});

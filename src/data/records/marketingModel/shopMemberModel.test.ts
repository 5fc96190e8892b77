/*
 * Feeds raw JSON maps to the `fromJson` readers of the membership records and compares the typed
 * fields that come back. The inputs mix numbers, numeric texts and unreadable values to pin the
 * fallbacks: 0 for a number that cannot be read, an empty label for a task type outside the table,
 * and a flag that tells a row without a customer. The cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  Configs,
  ShopMemberLogModel,
  ShopMemberModel,
  ShopMemberRecordModel,
} from './shopMemberModel';

describe('membership records', () => {
  it('reads a whole configuration', () => {
    const model = ShopMemberModel.fromJson({
      shop_id: 1001,
      status: 1,
      diy_name: '金卡',
      val: '100',
      day_limit: 'x',
      expire_type: 'year',
      configs: [{ status: '1', type: 'consume', amount: '2', order_money: 10 }, 3],
      coupon_configs: [{ id: 41, name: '满20减3', count: 2 }],
      take_mode: 'week',
      take_days: [1, '3'],
    });
    expect(model).toMatchObject({
      status: true,
      diy_name: '金卡',
      val: 100,
      day_limit: 0,
      expire_type: 'year',
      take_mode: 'week',
      take_days: ['1', '3'],
    });
    // The input list holds one task and the number 3; the reader skips the 3 instead of failing
    // the whole configuration.
    expect(model.configs).toHaveLength(1);
    expect(model.coupon_configs.map((c) => [c.id, c.count])).toEqual([['41', 2]]);
  });

  it.each([
    ['complete', '用户完成订单'],
    ['consume', '用户消费金额'],
    ['praise', '用户对店铺好评'],
    ['collect', '用户收藏店铺(每周期限1次)'],
    ['share', ''],
  ])('task "%s" is labelled %j', (type, label) => {
    expect(Configs.fromJson({ type, amount: 'x' })).toMatchObject({
      label,
      amount: 0,
      status: false,
    });
  });

  it.each([
    [
      'a member',
      { user_id: 52001, status: 1, amount: '35', join_at: 'x', user: { nick_name: '小林' } },
      { user_id: '52001', status: true, amount: 35, hasUser: true },
      '小林',
    ],
    [
      'no customer',
      { user_id: 7, status: 0, amount: 'x' },
      { amount: 0, hasUser: false },
      undefined,
    ],
    ['an empty nickname', { user: { nick_name: '' } }, { hasUser: true, status: false }, ''],
  ])('member row: %s', (_case, map, fields, nickname) => {
    const row = ShopMemberRecordModel.fromJson(map);
    expect(row).toMatchObject(fields);
    // `toBe` separates undefined from '': a row without a customer keeps the blank record, while a
    // nickname sent empty stays ''.
    expect(row.user.nick_name).toBe(nickname);
  });

  it('reads a log entry leniently', () => {
    // `toEqual` covers the whole entry, so the `id` in the input must not be carried over.
    expect(ShopMemberLogModel.fromJson({ id: 1, created_at: '2024-05-01' })).toEqual({
      remark: '',
      created_at: '2024-05-01',
    });
  });
});

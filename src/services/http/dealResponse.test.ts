import { beforeEach, describe, expect, it } from 'vitest';
import { onAppEvent } from '@/services/events';
import { dealResponse } from './dealResponse';
import { sessionValues } from '@/data/state/sessionState';
import { session } from '@/data/state/session';

async function loginOutEvents(run: () => void): Promise<string[]> {
  const scenes: string[] = [];
  const subscription = onAppEvent('needLogout', (event) => scenes.push(event.scene));
  run();
  await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
  subscription.cancel();
  return scenes;
}

describe('dealResponse', () => {
  beforeEach(() => {
    sessionValues.token = 'tok';
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'success',
      { status: 1, msg: 'ok', data: { id: 5 } },
      { status: 1, message: 'ok', data: { id: 5 } },
    ],
    ['"message" wins over "msg"', { status: 0, msg: 'a', message: 'b' }, { message: 'b' }],
    ['a null "message" still wins', { status: 0, msg: 'a', message: null }, { message: '' }],
    ['other status codes pass', { status: 2, msg: '请登录后再试' }, { status: 2 }],
    ['"code" without "status"', { code: 0, msg: 'x' }, { status: 0, code: 0, message: 'x' }],
    ['neither status nor code', { data: 1 }, { status: -1, message: '网络错误请重试:{data: 1}' }],
    [
      'null values written as "null", nested ones too',
      { foo: null, list: [1, null], map: { a: null }, ok: true },
      {
        status: -1,
        message: '网络错误请重试:{foo: null, list: [1, null], map: {a: null}, ok: true}',
      },
    ],
    ['count as text', { status: 1, count: '25' }, { count: 25 }],
    ['count as a fraction', { status: 1, count: '2.5' }, { count: 0 }],
    ['count null', { status: 1, count: null }, { count: 0 }],
    ['no extra', { status: 1 }, { extra: {} }],
    ['extra null', { status: 1, extra: null }, { extra: null }],
    ['duration', { status: 1, duration: 2.5 }, { duration: 2.5 }],
    ['paging fields', { status: 1, per: 20, mp_shop_openid: 'o' }, { per: 20, mpShopOpenid: 'o' }],
    [
      'defaults',
      { status: 0 },
      { code: 0, message: '', data: null, per: 0, count: 0, duration: 0 },
    ],
  ])('%s', (_name, reply, expected) => {
    expect(dealResponse(reply)).toMatchObject(expected);
    expect(session.token).toBe('tok');
  });

  it.each([
    ['status', { status: '1' }],
    ['code', { status: 0, code: 'x' }],
    ['per', { status: 1, per: 1.5 }],
    ['duration', { status: 1, duration: 'long' }],
  ])('a wrong-typed "%s" gives a failure record instead of raising', (_key, reply) => {
    expect(dealResponse(reply)).toMatchObject({ status: -1, message: '发生异常A' });
  });

  it.each([
    ['当前账号登录已过期，请重新登录', 0],
    ['请登录后再试', -1],
  ])('"%s" with status %i clears the token and fires one logout', async (msg, status) => {
    let result: ReturnType<typeof dealResponse> | undefined;
    const scenes = await loginOutEvents(() => {
      result = dealResponse({ status, msg, data: { x: 1 } });
    });
    expect(result).toMatchObject({ status: -401, message: msg, data: null });
    expect(session.token).toBe('');
    expect(scenes).toEqual(['reset']);
  });

  it('fires once per reply when several report an expired login', async () => {
    const scenes = await loginOutEvents(() => {
      dealResponse({ status: 0, msg: '请登录后再试' });
      dealResponse({ status: 0, msg: '请登录后再试' });
    });
    expect(scenes).toEqual(['reset', 'reset']);
  });

  it('passes the request layer’s 401 record unchanged', async () => {
    const scenes = await loginOutEvents(() => {
      expect(dealResponse({ status: -401, message: '需要登录', data: '' })).toMatchObject({
        status: -401,
      });
    });
    expect(scenes).toEqual([]);
    expect(session.token).toBe('tok');
  });

  it('writes its text form with the record’s own key names', () => {
    const text = dealResponse({ status: 1, groups: [1], mp_shop_openid: 'o' }).toString();
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'status',
      'message',
      'data',
      'per',
      'count',
      'duration',
      'group',
      'recommend',
      'file',
      'mpShopOpenid',
      'extra',
    ]);
  });
});

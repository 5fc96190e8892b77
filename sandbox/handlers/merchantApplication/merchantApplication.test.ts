import { describe, expect, it } from 'vitest';
import { signedInSandbox, type SandboxReply } from '../../testKit/signedInSandbox';

/**
 * Months count from zero, so 4 is May. The fields are local time: the wall clock shows noon in any
 * zone, while the millisecond value differs between zones.
 */
const NOW_MS = new Date(2024, 4, 18, 12, 0, 0).getTime();

const kit = signedInSandbox({ nowMs: NOW_MS });
const { call } = kit;

const control = (method: 'GET' | 'POST', name: string, payload?: object) =>
  kit.app.inject({ method, url: `/__sandbox/${name}`, payload });

const ID = '{"id_card_name":"张三"}';
/**
 * Without `type` this is a plain step, so `checkSave` looks only at the shape of what is present.
 * That is why the empty object `{}` passes.
 */
const step1 = { organization_type: '4', id_card_info: ID, business_license_info: '{}' };
/**
 * Holds the six fields channel '20' requires. Channel '15' would refuse it, since
 * `sales_scene_info` and both picture lists are absent.
 */
const final20 = {
  ...step1,
  account_info: '{"bank_account_type":75}',
  contact_info: '{"contact_type":65}',
  bank_address: '440000,440100',
  type: 'submit',
};

describe('stand-in sub-merchant application', () => {
  it('stores each step per shop and puts a final submission in review', async () => {
    expect((await call('api/my/get_user_business')).data).toEqual([]);
    expect((await call('api/my/save_business', step1)).status).toBe(1);
    expect((await call('api/my/save_business', final20)).status).toBe(1);

    const stored = (await call('api/my/get_user_business')).data as Record<string, unknown>;
    expect(stored).toMatchObject({
      status: '1',
      organization_type: '4',
      id_card_info: { id_card_name: '张三' },
      account_info: { bank_account_type: 75 },
    });
    expect((await call('api/my/get_user_business', {}, '1002')).data).toEqual([]);
    const held = (await control('GET', 'merchantApplication?shopId=1001')).json<{
      saves: Record<string, string>[];
    }>();
    // Saves are kept as sent, in order and with nested records still as text, unlike the parsed
    // application read above.
    expect(held.saves).toEqual([step1, final20]);
  });

  it.each([
    ['a nested record that is not an object', { id_card_info: '[]' }, 'id_card_info格式错误'],
    ['a nested record that is no JSON', { contact_info: '{x' }, 'contact_info格式错误'],
    ['a picture list that is not an array', { qualifications: '{}' }, 'qualifications格式错误'],
    ['type before the final step', { ...step1, type: 'submit' }, '资料未填写完整，无法提交'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await call('api/my/save_business', body)).toMatchObject({ status: 0, msg });
    // A refused save must leave no trace, not even the fields that were well formed.
    expect((await call('api/my/get_user_business')).data).toEqual([]);
  });

  it('answers what the control route set: an application, an odd data type, a refusal', async () => {
    // Order matters: the last payload sets neither data nor refusal, which shows that it clears
    // the refusal before it.
    const cases: [object, Partial<SandboxReply>][] = [
      [
        { data: { status: '3', audit_detail: '照片模糊' } },
        { status: 1, data: { status: '3', audit_detail: '照片模糊' } },
      ],
      [{ data: 'odd' }, { status: 1, data: 'odd' }],
      [{ refusal: '系统繁忙' }, { status: 0, msg: '系统繁忙' }],
      [{}, { status: 1, data: [] }],
    ];
    for (const [payload, expected] of cases) {
      await control('POST', 'merchantApplication', { shopId: '1001', ...payload });
      expect(await call('api/my/get_user_business')).toMatchObject(expected);
    }
  });

  it('a set pay type is what the next operator read answers', async () => {
    await control('POST', 'agency', { pay_type: '15' });
    const agency = await call('api/business2/getAgency');
    expect(agency.data).toMatchObject({ pay_type: '15' });
  });

  it('lists three area levels, a city without districts, and industries per type', async () => {
    const names = async (level: number, code: string | number) =>
      ((await call('api/dougong/getAreas', { level, code })).data as { name: string }[]).map(
        (area) => area.name,
      );
    expect(await names(1, -1)).toEqual(['广东省', '北京市']);
    expect(await names(2, '440000')).toEqual(['广州市', '东莞市']);
    expect(await names(3, '440100')).toEqual(['天河区', '越秀区']);
    expect(await names(3, '441900')).toEqual([]);
    const industries = (await call('api/common/getHuiPayBusiness')).data as object;
    expect(Object.keys(industries).sort()).toEqual(['2', '2401', '4']);
    expect((await call('api/common/openingBank')).data).toContain('工商银行');
  });

  it('pages the bank search with per and count', async () => {
    // `count` is the number of matches, not the page's length: 25 banks at 10 per page leave 25 -
    // 20 = 5 on page 3.
    const page = async (search: string, n: number) => {
      const reply = await call('api/dougong/getBanks', { search, page: n });
      return { size: (reply.data as unknown[]).length, per: reply.per, count: reply.count };
    };
    expect(await page('', 1)).toEqual({ size: 10, per: 10, count: 25 });
    expect(await page('', 3)).toEqual({ size: 5, per: 10, count: 25 });
    expect(await page('农村', 1)).toEqual({ size: 2, per: 10, count: 2 });
  });
});

/*
 * Checks delivery zones, self-delivery fees and the platform pages through a signed-in sandbox.
 * Requests go through `call`, which names the endpoint, its form parameters and optionally the
 * shop; the helpers `zones` and `shopRecord` read the stored state back. Refusal tests start from
 * a valid form and spoil one part of it, so the expected message belongs to that part. Shop 1001
 * has seeded zones and fee rules, and shop 1002 starts with neither.
 */
import { describe, expect, it } from 'vitest';
import type { ParamMap } from '@/utils/paramText';
import { DistributionAreaModel } from '@/data/records/distributionAreaModel';
import { buildWebPageServer } from '../webViewPages';
import { PRIVACY_PAGE_PATH } from './platformPages';
import { AWKWARD_VERTEX_TEXT } from './schema';
import { signedInSandbox } from '../../testKit/signedInSandbox';

const kit = signedInSandbox();
const { callRow: call } = kit;

/**
 * `params` is spread after the action, so a caller could replace "getList" as well as add a page.
 */
const zones = async (params: ParamMap = {}, shop = '1001') =>
  (await call('getDistributionAreaList', { _: 'getList', ...params }, shop)).data as Record<
    string,
    unknown
  >[];

/**
 * A complete, valid save in the mixed form the endpoint accepts: booleans, lists as JSON text, and
 * opening hours as indexed keys. Without an "_id" it creates a zone.
 */
const NEW_ZONE: ParamMap = {
  _: 'save',
  name: '新区域',
  start_price: '12.5',
  basic_send_price: '4.0',
  open_period_hours: true,
  open_price_promote: false,
  dormant: false,
  paths: '[[113.1,23.1],[113.2,23.2],[113.3,23.1]]',
  period_hours: '[{"start_at":"11:00:00","end_at":"13:00:00","price":2.0}]',
  promote: '[]',
  'open_hours[0]': '08:00:00 - 12:00:00',
  'open_hours[1]': '14:00:00 - 20:00:00',
};

describe('delivery zones on the stand-in', () => {
  it('lists every zone on the first page (with or without "page") and none after it', async () => {
    const all = await zones();
    expect(all.map((zone) => zone.name)).toEqual(['近距离配送区', '远距离配送区']);
    expect(await zones({ page: 1 })).toEqual(all);
    // All zones fit on page 1, so page 2 must be empty or a paging client would show them twice.
    expect(await zones({ page: 2 })).toEqual([]);
    expect(await zones({}, '1002')).toEqual([]);
    // One zone sends its periods as JSON text; the kit.app reads both alike.
    expect(typeof all[1].open_hours).toBe('string');
    expect(DistributionAreaModel.fromJson(all[1]).open_hours.map(String)).toEqual([
      '10:00:00 - 20:00:00',
    ]);
    // Comparing JSON texts finds the vertex at any depth of the nested lists.
    expect(JSON.stringify(all[0].paths)).toContain(JSON.stringify(AWKWARD_VERTEX_TEXT));
  });

  it('creates, updates by "_id" and removes a zone', async () => {
    expect((await call('getDistributionAreaList', NEW_ZONE)).status).toBe(1);
    // The two seeded zones come first, so the new one is third.
    const created = (await zones())[2];
    // The reply differs in form from what was sent: booleans return as "1" and "0", "08:00:00 -
    // 12:00:00" is split into start_at and end_at, and the JSON texts come back as lists.
    expect(created).toMatchObject({
      name: '新区域',
      start_price: '12.5',
      open_period_hours: '1',
      open_price_promote: '0',
      open_hours: [
        { start_at: '08:00:00', end_at: '12:00:00' },
        { start_at: '14:00:00', end_at: '20:00:00' },
      ],
      period_hours: [{ start_at: '11:00:00', end_at: '13:00:00', price: 2 }],
      paths: [
        [113.1, 23.1],
        [113.2, 23.2],
        [113.3, 23.1],
      ],
    });

    // The action is still "save"; the "_id" alone turns it into an update.
    const update = { ...NEW_ZONE, _id: String(created.id), basic_send_price: '6.0' };
    expect((await call('getDistributionAreaList', update)).status).toBe(1);
    // Three prices, not four: the save replaced the third zone and left the seeded ones as they
    // were.
    expect((await zones()).map((zone) => zone.basic_send_price)).toEqual(['3', '6.5', '6.0']);

    const remove = { _: 'remove', _id: String(created.id) };
    expect((await call('getDistributionAreaList', remove)).status).toBe(1);
    expect(await zones()).toHaveLength(2);
    // Removing the same id again is refused rather than quietly accepted.
    expect(await call('getDistributionAreaList', remove)).toMatchObject({ status: 0 });
  });

  // '{"a":1}' is valid JSON but no list, '[]' is a list without a boundary, and two vertices
  // enclose no area: each stage has its own message. The last vertex case has enough vertices but
  // one lacks its second number.
  it.each([
    ['an empty name', { name: '' }, '请输入区域名称'],
    ['a boundary that is not a list', { paths: '{"a":1}' }, '参数格式错误'],
    ['no boundary', { paths: '[]' }, '请配置区域边界'],
    ['a boundary of two vertices', { paths: '[[113.1,23.1],[113.2,23.2]]' }, '区域边界格式错误'],
    [
      'a vertex without its latitude',
      { paths: '[[113.1,23.1],[113.2,23.2],[113.3]]' },
      '区域边界格式错误',
    ],
    ['a period not "start - end"', { 'open_hours[0]': '08:00' }, '生效时段格式错误'],
  ])('refuses a save with %s', async (_case, change, msg) => {
    expect(await call('getDistributionAreaList', { ...NEW_ZONE, ...change })).toMatchObject({
      status: 0,
      msg,
    });
  });

  // In the first case 20 does not equal the earlier end 30. In the second, the third row starts at
  // 0 instead of 50; it also ends where it starts, yet the chain message is the one expected.
  it.each([
    ['a later start that is not the end before it', '[{"start":0,"end":30},{"start":20,"end":50}]'],
    [
      'a row starting again at 0',
      '[{"start":0,"end":20},{"start":20,"end":50},{"start":0,"end":0}]',
    ],
  ])('refuses price surcharges with %s; a joined chain saves', async (_case, promote) => {
    expect(await call('getDistributionAreaList', { ...NEW_ZONE, promote })).toMatchObject({
      status: 0,
      msg: '价格加价区间不连续，每一档的起点须等于上一档的终点',
    });
    // The second start, 20, equals the first end, so the same form now passes.
    const joined = '[{"start":0,"end":20,"price":3},{"start":20,"end":50,"price":1.5}]';
    expect((await call('getDistributionAreaList', { ...NEW_ZONE, promote: joined })).status).toBe(
      1,
    );
  });

  // The chain itself holds here (60 meets 60), which leaves the end as the only fault: 50 is below
  // 60, and 0 is not above 0.
  it.each([
    [
      'an end below its start',
      '[{"start":0,"end":60,"price":3},{"start":60,"end":50,"price":1.5}]',
    ],
    ['an end equal to its start', '[{"start":0,"end":0,"price":3}]'],
  ])('refuses a price surcharge range with %s', async (_case, promote) => {
    expect(await call('getDistributionAreaList', { ...NEW_ZONE, promote })).toMatchObject({
      status: 0,
      msg: '价格加价区间的终点须大于起点',
    });
  });

  it('hands out stand-in map values for the drawing page', async () => {
    const reply = await call('getDistributionAreaList', { _: 'getGeoKey' });
    expect(reply.data).toEqual({ key: 'standin-zone-map-key', secret: 'standin-zone-map-secret' });
  });
});

describe('self-delivery fees on the stand-in', () => {
  const shopRecord = async (shop = '1001') =>
    (await call('getShopInfo', { _id: shop }, shop)).data as Record<string, unknown>;

  // toMatchObject requires two steps but ignores properties not named, so the seeded fees go
  // unchecked. Seeded distances are numbers, while saved ones are kept as text.
  it('seeds steps and a range for one shop and nothing for the other', async () => {
    expect(await shopRecord()).toMatchObject({
      open_self_send_ridefee: '1',
      self_send_ridefee_rules: { plt_range: '3000', plt_price: [{ m: 1000 }, { m: 2000 }] },
    });
    expect(await shopRecord('1002')).toMatchObject({
      open_self_send_ridefee: '0',
      self_send_ridefee_rules: {},
    });
  });

  it('keeps the steps with the switch on, and only the switch with it off', async () => {
    // Distances and fees are paired by index: 800 with 2, 1500.5 with 3.5. With the range they
    // rise as required: 800, 1500.5, 2000.
    const on = {
      open_self_send_ridefee: '1',
      'plt_price[m][0]': '800',
      'plt_price[p][0]': '2',
      'plt_price[m][1]': '1500.5',
      'plt_price[p][1]': '3.5',
      plt_range: '2000',
      plt_range_out: '1',
      app_priceshow: '规则',
    };
    expect((await call('saveMerchantDeliverySetting', on, '1002')).status).toBe(1);
    const rules = {
      plt_price: [
        { m: '800', p: '2' },
        { m: '1500.5', p: '3.5' },
      ],
      plt_range: '2000',
      plt_range_out: '1',
      app_priceshow: '规则',
    };
    expect((await shopRecord('1002')).self_send_ridefee_rules).toEqual(rules);

    // With the switch off saveFeeRules returns before it reads the distances, so the range "x" is
    // neither refused nor stored.
    await call(
      'saveMerchantDeliverySetting',
      { open_self_send_ridefee: '0', plt_range: 'x' },
      '1002',
    );
    expect(await shopRecord('1002')).toMatchObject({
      open_self_send_ridefee: '0',
      self_send_ridefee_rules: rules,
    });
  });

  // A valid base: one step at 800 below the range 2000, so a refusal comes from the changed field.
  const STEPS = {
    open_self_send_ridefee: '1',
    'plt_price[m][0]': '800',
    'plt_price[p][0]': '2',
    plt_range: '2000',
    plt_range_out: '1',
    app_priceshow: '',
  };

  // "1.5km" fails the plain-number pattern. A range of 800 equals the last step, and equal counts
  // as not rising. plt_range_out follows the same amount rule as the step fees.
  it.each([
    ['a distance in letters', { 'plt_price[m][0]': '1.5km' }, '阶梯距离格式错误'],
    ['a fee in letters', { 'plt_price[p][0]': 'abc' }, '起步价须为不小于0的金额，最多两位小数'],
    [
      'a fee of three decimals',
      { plt_range_out: '1.005' },
      '起步价须为不小于0的金额，最多两位小数',
    ],
    ['a negative fee', { 'plt_price[p][0]': '-1' }, '起步价须为不小于0的金额，最多两位小数'],
    ['a range not beyond the last step', { plt_range: '800' }, '阶梯距离须逐级递增'],
  ])(
    'refuses a switched-on save with %s and keeps the stored rules',
    async (_case, change, msg) => {
      // Read from the server rather than written out here, so the check holds whatever rules are
      // stored at that point.
      const before = (await shopRecord()).self_send_ridefee_rules;
      expect(await call('saveMerchantDeliverySetting', { ...STEPS, ...change })).toMatchObject({
        status: 0,
        msg,
      });
      expect((await shopRecord()).self_send_ridefee_rules).toEqual(before);
    },
  );
});

describe('self-delivery distances on the stand-in', () => {
  // The form is checked before the order, so "abc-1.5km" gets the form message. 800 then 800 and
  // 3000 then 2000 are plain numbers that do not rise.
  it.each([
    ['a distance with letters', 'abc-1.5km', '2000', '阶梯距离格式错误'],
    ['a range not beyond the last step', '800', '800', '阶梯距离须逐级递增'],
    ['a falling step', '3000', '2000', '阶梯距离须逐级递增'],
  ])('refuses %s and keeps the stored rules', async (_case, step, range, msg) => {
    const before = await call('getShopInfo', { _id: '1001' });
    const save = {
      open_self_send_ridefee: '1',
      'plt_price[m][0]': step,
      'plt_price[p][0]': '2',
      plt_range: range,
      plt_range_out: '1',
      app_priceshow: '规则',
    };
    expect(await call('saveMerchantDeliverySetting', save)).toMatchObject({ status: 0, msg });
    // A refused save returns before its UPDATE, so the rules must equal those read before it.
    const after = await call('getShopInfo', { _id: '1001' });
    expect((after.data as Record<string, unknown>).self_send_ridefee_rules).toEqual(
      (before.data as Record<string, unknown>).self_send_ridefee_rules,
    );
  });
});

describe('platform pages on the web-page server', () => {
  it('serves the drawing page with the bridge and a plain privacy page', async () => {
    // A separate server over the same sandbox. inject sends requests without opening a port, and
    // the test closes the server itself.
    const pages = buildWebPageServer(kit.app.sandbox);
    const drawing = await pages.inject({ url: '/h5/' });
    expect(drawing.body).toContain('BusinessShell');
    expect(drawing.body).toContain('drawOthersPaths');
    expect((await pages.inject({ url: PRIVACY_PAGE_PATH })).statusCode).toBe(200);
    await pages.close();
  });
});

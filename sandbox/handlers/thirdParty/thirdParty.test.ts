/*
 * Runs the outside-shop handlers end to end: calls go through the API, and the addresses it
 * returns are opened on the web page server as a merchant would. Both servers work on the same
 * sandbox, so a change confirmed on a page is checked by asking the API again. The cases cover the
 * binding list, the order settings and the two aggregators.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ParamMap } from '@/utils/paramText';
import { loginSettings } from '../loginSettings';
import { buildWebPageServer } from '../webViewPages';
import { signedInSandbox } from '../../testKit/signedInSandbox';

const kit = signedInSandbox();
const { callRow: call } = kit;
let pages: FastifyInstance;

beforeEach(() => {
  // Built on the kit's own sandbox, or the pages would not find the tickets that the API issued.
  pages = buildWebPageServer(kit.app.sandbox);
});
afterEach(() => pages.close());

const shopRecord = async (shop = '1001') =>
  (await call('getShopInfo', { _id: shop }, shop)).data as Record<string, unknown>;

/** Opens a page address the API handed out and taps its button, as the merchant would. */
async function confirmOnPage(address: string): Promise<string> {
  // inject needs no open port, so only the path and the query of the address are used. The origin
  // is checked separately, in the authorising test.
  const url = new URL(address);
  const page = await pages.inject({ url: `${url.pathname}${url.search}` });
  expect(page.statusCode).toBe(200);
  // The pattern takes lower-case hex only, which is the form issueTicket produces; another ticket
  // format needs a change here.
  const ticket = /data-ticket="([0-9a-f]+)"/.exec(page.body)?.[1];
  const confirm = () =>
    pages.inject({ method: 'POST', url: '/third/confirm', payload: { ticket } });
  expect((await confirm()).statusCode).toBe(200);
  // A ticket is spent once.
  expect((await confirm()).statusCode).toBe(404);
  return page.body;
}

/**
 * Joins each binding into one text such as "MtOpen:mt-300101:已授权", so a single toContain checks
 * platform, id and status together.
 */
const listed = async () =>
  ((await call('getBindThirdPartyShop')).data as Record<string, unknown>[]).map(
    (row) => `${String(row.platform)}:${String(row.third_shop_id)}:${String(row.status)}`,
  );

describe('outside shop bindings', () => {
  it('the seeded list carries the mix the app must sort out', async () => {
    const rows = (await call('getBindThirdPartyShop')).data as Record<string, unknown>[];
    // The list is ordered by row id, so this expects the seed's insert order; moving or adding a
    // seeded row changes it.
    expect(rows.map((row) => [row.platform, row.status])).toEqual([
      ['MtOpen', '已授权'],
      ['EleRetail', '已授权'],
      ['EleRetail', '已授权'],
      ['EleOpen', '未授权'],
      ['JdDaojia', '已授权'],
    ]);
    // This is er-500202, seeded with a NULL shop name.
    expect(rows[2]).not.toHaveProperty('third_shop_info');
    expect(rows[0].third_shop_info).toEqual({ shop_id: 'mt-300101', shop_name: '美团演示店' });
  });

  it('authorising and de-authorising on the pages change the bindings', async () => {
    const auth = await call('getThirdPartyAuthUrl', { platform: 'EleRetail', bid: 'er-777' });
    const authUrl = (auth.data as { auth_url: string }).auth_url;
    expect(authUrl).toMatch(/^http:\/\/localhost:\d+\/third\/auth\?ticket=/);
    expect(await confirmOnPage(authUrl)).toContain('饿了么零售门店ID：er-777');
    expect(await listed()).toContain('EleRetail:er-777:已授权');

    // Removes a seeded binding, not the one just added, so the unbinding is checked apart from the
    // binding above.
    const unauth = await call('getThirdPartyUnbindUrl', {
      platform: 'MtOpen',
      third_shop_id: 'mt-300101',
    });
    await confirmOnPage((unauth.data as { unauth_url: string }).unauth_url);
    expect(await listed()).not.toContain('MtOpen:mt-300101:已授权');
    // A platform outside the served set is refused before any ticket is issued.
    expect((await call('getThirdPartyAuthUrl', { platform: 'Other', bid: '' })).status).toBe(0);
  });
});

describe('outside-order settings', () => {
  // Sends a complete, valid save, and each case overrides only the value it is about. Without the
  // full set, a refusal could come from a missing switch and prove nothing about that value.
  const save = (values: ParamMap, shop = '1001') =>
    call(
      'saveThirdPartyOrderSetting',
      {
        third_auto_take: 1,
        third_auto_print: 1,
        third_auto_run: 1,
        third_auto_run_delay_minutes: '2.5',
        third_auto_delivery_platform: 'VEL',
        open_third_order_push: 0,
        action: 'third_info',
        ...values,
      },
      shop,
    );

  it('stores the switches and the delay as sent, and the shop record reads them', async () => {
    expect((await save({})).status).toBe(1);
    // The switches went out as the numbers 1 and 0 and come back as texts, the form the handler
    // compares and the columns hold.
    expect(await shopRecord()).toMatchObject({
      third_auto_take: '1',
      third_auto_print: '1',
      third_auto_run: '1',
      third_auto_run_delay_minutes: '2.5',
      open_third_order_push: '0',
      can_open_third_auto_run: { can_open: true, msg: '' },
    });
  });

  // The last case changes no value at all: shop 1002 is refused because its seed forbids automatic
  // errands.
  it.each([
    ['a negative delay', { third_auto_run_delay_minutes: '-1' }, '1001'],
    ['another action', { action: 'other' }, '1001'],
    ['automatic errands where the shop may not', {}, '1002'],
  ])('refuses %s', async (_case, values, shop) => {
    expect((await save(values, shop)).status).toBe(0);
  });
});

describe('aggregators', () => {
  it('Dousong answers by code without status, binds on the code and unbinds', async () => {
    // toEqual compares the whole reply, so an added "status" would fail here.
    const sent = await call('getDousongVerCode', { mobile: '13800000001', source: '1020' });
    expect(sent).toEqual({ code: 1, msg: '发送成功' });
    expect((await call('getDousongVerCode', { mobile: '1380000000' })).code).toBe(0);
    expect(await call('bindDousongAccount', { mobile: '13800000001', sms_code: '000000' })).toEqual(
      { code: 0, msg: '验证码错误' },
    );
    // The code comes from the same settings the handler compares with, so the test holds when the
    // setting changes.
    const bound = await call('bindDousongAccount', {
      mobile: '13800000001',
      sms_code: loginSettings().smsCode,
    });
    expect(bound.code).toBe(1);
    expect((await shopRecord()).bind_open_source).toBe('1020');
    expect((await call('unbindDousongAccount')).status).toBe(1);
    expect((await shopRecord()).bind_open_source).toBe('0');
  });

  it('the Maiyatian page binds the shop and posts the bridge message', async () => {
    const reply = await call('getMaiyatianAuthUrl');
    // The returned body is the page as it was before confirming, so the bridge message is looked
    // for in the page itself and the stored code in the shop record.
    const body = await confirmOnPage((reply.data as { url: string }).url);
    expect(body).toContain('maiyatian_shop_auth');
    expect((await shopRecord()).bind_open_source).toBe('1030');
  });
});

import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { endpointRows } from '@/common/http/endpoints';
import type { ParamMap } from '@/common/http/paramText';
import { endpointAddress } from '../../address';
import { buildSandbox } from '../../server';
import { signedInject } from '../../signedRequest';
import { DEMO_UID } from '../demoAccountsSeed';
import { issueToken } from '../loginSession';

let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  app = buildSandbox();
  await app.ready();
  token = issueToken(app.sandbox.db, DEMO_UID, Math.floor(Date.now() / 1000));
});
afterEach(async () => {
  await app.close();
});

type Reply = { status?: number; msg: string; data?: unknown; [key: string]: unknown };

async function call(row: keyof typeof endpointRows, params: ParamMap = {}, shop = '1001') {
  const response = await signedInject(
    app,
    endpointAddress(endpointRows[row]),
    { shop_id: shop, ...params },
    { headers: { 'QX-Token': token } },
  );
  return response.json<Reply>();
}

describe('the guarantee deposit on the stand-in', () => {
  it('is due for the first shop, paid for the second, and set through the control API', async () => {
    expect((await call('getShopGuaranteeStatus')).data).toMatchObject({
      shop_guarantee_status: '1',
      amount: '500',
    });
    expect((await call('getShopGuaranteeStatus', {}, '1002')).data).toMatchObject({
      shop_guarantee_status: '0',
    });
    await app.inject({
      method: 'POST',
      url: '/__sandbox/funds/deposit',
      payload: { shopId: '1001', status: '0', amount: '300' },
    });
    expect((await call('getShopGuaranteeStatus')).data).toMatchObject({
      shop_guarantee_status: '0',
      amount: '300',
    });
  });

  it('makes a new deposit order each time, with every pay-information key', async () => {
    const first = (await call('getDepositPayInfo')).data as Record<string, unknown>;
    const second = (await call('getDepositPayInfo')).data as Record<string, unknown>;
    expect(Object.keys(first)).toEqual([
      'attach',
      'body',
      'out_trade_no',
      'pay_money',
      'platform_name',
      'source',
      'is_dev',
      'zone_id',
    ]);
    expect(first.out_trade_no).not.toBe(second.out_trade_no);
  });
});

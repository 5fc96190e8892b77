/*
 * Calls operations of `HTTP` against a local test server and checks the URL, body and headers that
 * arrive there, as well as the result handed back. The tests share one server, its list of seen
 * requests and the global session and request state, so `beforeEach` resets these to known values.
 * A test that needs another reply installs its own handler before it makes the call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { requestContext } from '@/data/state/requestContext';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import {
  formPairs,
  replyJson,
  startHttpTestServer,
  type HttpTestServer,
} from '@/testing/httpTestServer';
import { endpointRows } from './endpoints';
import { HTTP } from './httpInterfaces';
import { session } from '@/data/state/session';
import { sessionValues } from '@/data/state/sessionState';

let server: HttpTestServer;
const last = () => server.seen[server.seen.length - 1];
/**
 * Going through a Map keeps one value per key, so a key sent twice would show only its last value
 * here.
 */
const lastBody = () => new Map(formPairs(last().body));

beforeAll(async () => {
  server = await startHttpTestServer();
  setToastBackend(recordingToastBackend());
});
afterAll(() => server.close());
beforeEach(() => {
  // Requests pile up across tests otherwise, and the check for exactly one request in the status 0
  // test would count earlier ones.
  server.seen.length = 0;
  // Puts the succeeding reply back after tests that install a failing handler.
  server.handle((_req, res) => replyJson(res, { status: 1, msg: 'ok' }));
  Object.assign(requestContext, { currentAccountMark: 'am' });
  Object.assign(sessionValues, { shopId: '3', token: 't' });
});

describe('endpoint operations', () => {
  it('an operation without parameters still sends the common ones', async () => {
    const result = await HTTP.getUserInfo();
    expect(result.status).toBe(1);
    expect(last().url).toBe('/api/business2/getProfile');
    // Compares the complete key set, so an added common parameter fails here as well as a lost
    // one. Sorting takes the sending order out of the comparison.
    expect([...lastBody().keys()].sort()).toEqual(['_dnu', 'mark', 'shop_id', 'sign', 'timestamp']);
  });

  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    ['getShopInfo', () => HTTP.getShopInfo(''), 'api/manage/getShop', [['_id', '']]],
    [
      'updateCheck',
      () => HTTP.updateCheck('2.04.01'),
      'api/update/latestV2',
      [
        ['version', '2.04.01'],
        ['update_source', '70'],
      ],
    ],
    [
      'pushReg',
      () => HTTP.pushReg('d1', 'HUAWEI'),
      'api/push/reg',
      [
        ['device_id', 'd1'],
        ['device_brand', 'HUAWEI'],
      ],
    ],
    ['pushRemoveDevice', () => HTTP.pushRemoveDevice(), 'api/push/unreg', [['device_id', '']]],
    [
      'pushSetSleepTime',
      () => HTTP.pushSetSleepTime('22:00', '07:00'),
      'api/push/set_sleep_time',
      [
        ['sleep_time_start1', '22:00'],
        ['sleep_time_end1', '07:00'],
      ],
    ],
    [
      'loginAccount',
      () => HTTP.loginAccount('boss', 'p w'),
      'api/login/account',
      [
        ['username', 'boss'],
        ['password', 'p w'],
        ['app_mark', ''],
      ],
    ],
    ['login_out', () => HTTP.login_out('t-1'), 'api/login/logout', [['token', 't-1']]],
    [
      'getRechargeProtocol',
      () => HTTP.getRechargeProtocol(),
      'api/business2/getRechargeProtocol',
      [],
    ],
    [
      'getTencentMapKey',
      () => HTTP.getTencentMapKey({ type: 'amap' }),
      'api/business2/getGeoKey',
      [['type', 'amap']],
    ],
  ])('%s sends its own keys', async (_name, call, path, pairs) => {
    await call();
    // Paths in the table have no leading slash, while the row of `getRechargeProtocol` has one;
    // both must reach the server with exactly one.
    expect(last().url).toBe(`/${path}`);
    const body = lastBody();
    // Only the listed pairs are compared, so the common parameters may be present too. An expected
    // empty text, as for `device_id`, still needs the key to be sent: a missing key reads as
    // undefined and fails.
    for (const [key, value] of pairs) expect(body.get(key)).toBe(value);
  });

  it('the test login sends its own token, shop and mark', async () => {
    // `beforeEach` does not undo this change to the shared settings, so tests added below run with
    // these values.
    Object.assign(settings.testLogin, {
      mark: 'abcdefabcdefabcdefab',
      token: 'x'.repeat(40),
      shopId: '77',
    });
    await HTTP.getAccountInfo();
    expect(lastBody().get('type')).toBe('login');
    expect(lastBody().get('mark')).toBe('abcdefabcdefabcdefab');
    // The body keeps shop 3 from the session while the `z-shop-id` header carries 77, so the two
    // must not be assumed equal. The session token also stays `t`: the test login's token serves
    // this call without replacing it.
    expect(lastBody().get('shop_id')).toBe('3');
    expect(last().headers['qx-token']).toBe('x'.repeat(40));
    expect(last().headers['z-shop-id']).toBe('77');
    expect(session.token).toBe('t');
  });

  it('every row is reachable as an operation', () => {
    for (const name of Object.keys(endpointRows)) {
      // The second argument of `expect` puts the row's name in the failure message, which the loop
      // would otherwise hide.
      expect(typeof (HTTP as Record<string, unknown>)[name], name).toBe('function');
    }
    // Adding or removing a row means changing this number too. It catches rows that vanish
    // unnoticed, for example when two merged tables use the same name and one entry replaces the
    // other.
    expect(Object.keys(endpointRows)).toHaveLength(310);
  });
});

describe('getSettings', () => {
  it('tries three times, 1 s apart, while the status is -1', async () => {
    const arrivals: number[] = [];
    // Times are taken where requests arrive, so they measure the real spacing of the attempts. An
    // HTTP 500 is what gives the caller status -1 here.
    server.handle((_req, res) => {
      arrivals.push(Date.now());
      replyJson(res, { error: 1 }, 500);
    });
    const result = await HTTP.getSettings();
    expect(result.status).toBe(-1);
    expect(arrivals).toHaveLength(3);
    for (let i = 1; i < arrivals.length; i++) {
      // Three arrivals give two gaps; 990 instead of 1000 leaves 10 ms for timer and clock
      // rounding.
      expect(arrivals[i] - arrivals[i - 1]).toBeGreaterThanOrEqual(990);
    }
  });

  it('stops at a reply with status 0', async () => {
    // Status 0 is an answer from the server, unlike -1, so one request is enough and its `msg`
    // comes back as `message`.
    server.handle((_req, res) => replyJson(res, { status: 0, msg: 'no zone' }));
    const result = await HTTP.getSettings();
    expect(server.seen).toHaveLength(1);
    expect(result).toMatchObject({ status: 0, message: 'no zone' });
  });
});

/*
 * Checks what the argument-taking operations really put on the wire: the address and the form body
 * a local server receives. Each test makes one call and compares the last request seen, leaving
 * out the common parameters that vary or are not the operation's own. Pairs are compared as an
 * ordered list, so a changed order fails as well as a changed value.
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
import { HTTP } from '../httpInterfaces';
import { sessionValues } from '@/data/state/sessionState';

let server: HttpTestServer;
const last = () => server.seen[server.seen.length - 1];
/** The body's own pairs, without the common parameters the request layer appends. */
const ownPairs = () =>
  formPairs(last().body).filter(([key]) => !['timestamp', '_dnu', 'sign', 'mark'].includes(key));

beforeAll(async () => {
  server = await startHttpTestServer();
  // The separate `/tpl/` prefix shows in the received address that the call used the
  // print-template host.
  settings.printTemplateHost = `http://localhost:${server.port}/tpl/`;
  setToastBackend(recordingToastBackend());
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  server.handle((_req, res) => replyJson(res, { status: 1, msg: 'ok' }));
  Object.assign(requestContext, { currentAccountMark: 'am' });
  // The session's shop, which the request layer adds to the body when an operation does not name
  // one itself.
  Object.assign(sessionValues, { shopId: '3' });
});

describe('operations that build their map', () => {
  it('getOrderList sends its six values among the fixed filters, in order', async () => {
    await HTTP.getOrderList('3', 2, '', 'u9', '11,12', 'g1');
    expect(last().url).toBe('/api/manage_order/all');
    // Numbers arrive as text, and unused filters are still sent as empty values. The shop id
    // passed by the caller appears once, in its own place.
    expect(ownPairs()).toEqual([
      ['shop_id', '3'],
      ['page', '2'],
      ['status', ''],
      ['refund_status', ''],
      ['is_part', '1'],
      ['_order_by', 'o.id desc'],
      ['keyword', ''],
      ['user_id', 'u9'],
      ['created_at_start', ''],
      ['created_at_end', ''],
      ['in_refund', ''],
      ['ids', '11,12'],
      ['groupon_leader_order_id', 'g1'],
      ['shopStatus', ''],
    ]);
  });

  // `as const` keeps the names as literals, so `HTTP[name]` is typed as one of these two
  // operations.
  it.each([
    ['getRunOrderDetail', '/api/run/get', '_id'],
    ['getPaotuiHistoryOrderDetail', '/api/business2/getHistoryRunDetails', 'run_id'],
  ] as const)('%s sends the order id as %s', async (name, url, key) => {
    await HTTP[name]('r-77');
    expect(last().url).toBe(url);
    expect(ownPairs()).toEqual([
      [key, 'r-77'],
      ['shop_id', '3'],
    ]);
  });

  it('getPrintTemplate ends the print-template address with the id, body unchanged', async () => {
    // The id holds a space, `&` and `=` on purpose: unencoded, `&v=2` would become a second `v`
    // key in the address.
    await HTTP.getPrintTemplate('T 7&v=2');
    expect(last().url).toBe(
      '/tpl/api?action=api.PrintTemplate.getTemplateInfo&v=1&template_id=T%207%26v%3D2',
    );
    expect(ownPairs()).toEqual([['shop_id', '3']]);
  });

  // 0.29 * 100 gives 28.999999999999996, which must be sent as 29; cutting off the fraction would
  // send 28 and lose a cent.
  it.each([
    [1250, '1250'],
    [0.29 * 100, '29'],
    [19.99 * 100, '1999'],
  ])('applyWithdraw sends %s cents as whole cents %s', async (cents, sent) => {
    await HTTP.applyWithdraw(cents);
    expect(last().url).toBe('/api/thaw/apply');
    expect(ownPairs()).toEqual([
      ['amount', sent],
      ['shop_id', '3'],
    ]);
  });
});

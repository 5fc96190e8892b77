import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { requestContext } from '@/data/state/requestContext';
import { setNetworkService } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import { endpointAddress, normalizePath } from '../../../../sandbox/address';
import { uploadedFiles } from '../../../../sandbox/handlers/multipartBody';
import { ok } from '../../../../sandbox/replies';
import { registerEndpoint, type EndpointHandler } from '../../../../sandbox/routes';
import { buildSandbox } from '../../../../sandbox/server';
import { HTTP } from '../httpInterfaces';
import { checkUrl } from '../interceptor/sharedReadInterceptor';
import type { ParamMap } from '@/utils/paramText';
import { ApiClient, resolveUrl } from '../apiClient';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { rowAddress } from '../operations/callEndpoint';
import { callOnlyReads } from './readCalls';
import { endpointRows, type EndpointHost, type EndpointName, type EndpointRow } from '.';
import { sessionValues } from '@/data/state/sessionState';

let app: FastifyInstance;
// Every host has its own folder on the stand-in (the API the root), so a wrong host misses.
const folders: Record<EndpointHost, string> = {
  api: '/',
  open: new URL(settings.openPlatformHost).pathname,
  printTemplate: new URL(settings.printTemplateHost).pathname,
  work: new URL(settings.workServiceHost).pathname,
};
const ERRAND_OPERATIONS = [
  'saveRunOrder',
  'savePhotoRunOrder',
  'getRunOrderPrice',
  'runAccountPayment',
  'createRunOrderRefund',
  'applyRunOrderRefund',
  'getPhotoRunCancelInfo',
];

const file = () => new File(['bytes'], 'shot.png');
/** Operations whose arguments a row cannot give, and the pairs they must send. */
const handWritten: Record<string, { call: () => Promise<ResponseFormat>; pairs: string[][] }> = {
  getShopInfo: { call: () => HTTP.getShopInfo('12'), pairs: [['_id', '12']] },
  updateCheck: {
    call: () => HTTP.updateCheck('2.04.01'),
    pairs: [
      ['version', '2.04.01'],
      ['update_source', '70'],
    ],
  },
  pushReg: {
    call: () => HTTP.pushReg('dev', 'OPPO'),
    pairs: [
      ['device_id', 'dev'],
      ['device_brand', 'OPPO'],
    ],
  },
  pushRemoveDevice: { call: () => HTTP.pushRemoveDevice('dev'), pairs: [['device_id', 'dev']] },
  pushSetSleepTime: {
    call: () => HTTP.pushSetSleepTime('23:00', '06:30'),
    pairs: [
      ['sleep_time_start1', '23:00'],
      ['sleep_time_end1', '06:30'],
    ],
  },
  loginAccount: {
    call: () => HTTP.loginAccount('boss', 'pw'),
    pairs: [
      ['username', 'boss'],
      ['password', 'pw'],
    ],
  },
  getAccountInfo: {
    call: () => HTTP.getAccountInfo(),
    pairs: [
      ['type', 'login'],
      ['mark', 'feedfacefeedfacefeed'],
    ],
  },
  login_out: { call: () => HTTP.login_out('tok'), pairs: [['token', 'tok']] },
  getOrderList: {
    call: () => HTTP.getOrderList('3', 2, 'k', 'u', '1,2', 'g'),
    pairs: [
      ['shop_id', '3'],
      ['page', '2'],
      ['is_part', '1'],
      ['_order_by', 'o.id desc'],
    ],
  },
  getRunOrderDetail: { call: () => HTTP.getRunOrderDetail('r9'), pairs: [['_id', 'r9']] },
  getPaotuiHistoryOrderDetail: {
    call: () => HTTP.getPaotuiHistoryOrderDetail('r9'),
    pairs: [['run_id', 'r9']],
  },
  applyWithdraw: { call: () => HTTP.applyWithdraw(1250), pairs: [['amount', '1250']] },
  getPrintTemplate: { call: () => HTTP.getPrintTemplate('T7'), pairs: [] },
  uploadImage: { call: () => HTTP.uploadImage(file(), { probe: 'uploadImage' }), pairs: [] },
  liveUpload: { call: () => HTTP.liveUpload(file(), { probe: 'liveUpload' }), pairs: [] },
  uploadToDougong: {
    call: () => HTTP.uploadToDougong(file(), { probe: 'uploadToDougong' }),
    pairs: [],
  },
  uploadToWx: { call: () => HTTP.uploadToWx(file(), { probe: 'uploadToWx' }), pairs: [] },
  uploadChatFile: { call: () => HTTP.uploadChatFile(file()), pairs: [['name', 'file']] },
};

type AnyOperation = (params?: ParamMap) => Promise<ResponseFormat>;

function invoke(name: string, row: EndpointRow): Promise<ResponseFormat> {
  const special = handWritten[name];
  if (special) return special.call();
  const operation = (HTTP as unknown as Record<string, AnyOperation>)[name];
  if (row.form === 'none') return operation();
  // Callers of a shared path name the action; the first one the row lists stands for them.
  const action = row.actions?.[0];
  return operation({ probe: name, n: 2, ...(action === undefined ? {} : { _: action }) });
}

/** The address as it must arrive: the host's folder and the path, slashes folded. */
function expectedUrl(row: EndpointRow, name: string): string {
  const suffix = name === 'getPrintTemplate' ? 'T7' : '';
  return `${folders[row.host ?? 'api']}${row.path}${suffix}`.replace(/\/{2,}/g, '/');
}

/** Path plus the action its address query carries, as the stand-in routes it. */
function addressKey(row: EndpointRow): string {
  const address = endpointAddress(row);
  const query = new URLSearchParams(address.split('?')[1] ?? '');
  return `${normalizePath(address)} ${query.get('_') ?? query.get('action') ?? ''}`;
}

interface Echo {
  operation: string;
  url: string;
  action: string | null;
  fields: readonly (readonly [string, string])[];
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  files: { field: string; filename: string; contentType: string }[];
}

const header = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value.join(',') : value;

beforeAll(async () => {
  app = buildSandbox();
  // Each address answers with the operation it is registered for and what it received.
  for (const [name, row] of Object.entries(endpointRows) as [string, EndpointRow][]) {
    const echo: EndpointHandler = ({ action, entries, query, headers, request }) =>
      ok({
        operation: name,
        url: request.originalUrl,
        action: action ?? null,
        fields: entries,
        query,
        headers: {
          'qx-app-id': header(headers['qx-app-id']),
          'qx-source': header(headers['qx-source']),
          'qx-token': header(headers['qx-token']),
          'z-shop-id': header(headers['z-shop-id']),
        },
        files: uploadedFiles(request).map(({ field, filename, contentType }) => ({
          field,
          filename,
          contentType,
        })),
      } satisfies Echo);
    // Per action too, so the stand-in's own handlers of those actions never answer here.
    registerEndpoint(app, endpointAddress(row), echo);
    for (const action of row.actions ?? [])
      registerEndpoint(app, endpointAddress(row), echo, { action });
  }
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const base = (host: EndpointHost) => `http://localhost:${port}${folders[host]}`;
  Object.assign(settings, {
    apiHost: base('api'),
    apiHostNames: [`localhost:${port}`],
    openPlatformHost: base('open'),
    printTemplateHost: base('printTemplate'),
    workServiceHost: base('work'),
    objectStorageDomain: `127.0.0.1:${port}`,
  });
  Object.assign(settings.testLogin, {
    mark: 'feedfacefeedfacefeed',
    token: 'y'.repeat(40),
    shopId: '88',
  });
  ApiClient.resetInstance();
  setNetworkService(new FakeNetwork(['wifi']));
  setToastBackend(recordingToastBackend());
});
afterAll(() => app.close());
beforeEach(() => {
  app.sandbox.control.reset();
  Object.assign(requestContext, { currentAccountMark: 'am', currentShopMark: 'sm' });
  Object.assign(sessionValues, { shopId: '3', token: 'tok-a' });
});

describe('the endpoint table', () => {
  const names = Object.keys(endpointRows) as EndpointName[];

  it('has 310 operations on 310 distinct addresses', () => {
    expect(new Set(names).size).toBe(310);
    const addresses = new Set(names.map((name) => addressKey(endpointRows[name])));
    expect(addresses.size).toBe(310);
  });

  it('sends four operations to other hosts and takes arguments in five forms', () => {
    const elsewhere = names
      .filter((name) => (endpointRows[name] as EndpointRow).host !== undefined)
      .map((name) => [name, (endpointRows[name] as EndpointRow).host]);
    expect(elsewhere.sort()).toEqual([
      ['bindDousongAccount', 'open'],
      ['getDousongVerCode', 'open'],
      ['getPrintTemplate', 'printTemplate'],
      ['uploadChatFile', 'work'],
    ]);
    const forms: Record<string, number> = {};
    for (const name of names)
      forms[endpointRows[name].form] = (forms[endpointRows[name].form] ?? 0) + 1;
    expect(forms).toEqual({ none: 57, map: 235, args: 12, suffix: 1, file: 5 });
    const withHeaders = names.filter((name) => (endpointRows[name] as EndpointRow).headers);
    expect(withHeaders.sort()).toEqual([...ERRAND_OPERATIONS].sort());
  });

  it('marks exactly the operations the de-duplication paths catch', () => {
    const caught = names.filter((name) =>
      checkUrl(resolveUrl(rowAddress(endpointRows[name]), settings.apiHost)),
    );
    const marked = names.filter((name) => (endpointRows[name] as EndpointRow).dedup === true);
    expect(caught.sort()).toEqual(marked.sort());
    expect(marked).toHaveLength(14);
    expect(marked).toContain('getOpenSetting');
  });

  it('marks every shared read as a read, with actions the row has', () => {
    for (const name of names) {
      const row: EndpointRow = endpointRows[name];
      if (row.dedup) expect(row.reads, name).toBeDefined();
      if (Array.isArray(row.reads))
        expect(row.actions, name).toEqual(expect.arrayContaining(row.reads));
    }
  });

  it.each([
    ['a read row', 'getShopInfo', {}, true],
    ['a write row', 'saveShopInfo', {}, false],
    ['a read action', 'getNotices', { _: 'all' }, true],
    ['a write action of a read path', 'getNotices', { _: 'read' }, false],
    ['an action in the row path', 'getUnread', {}, true],
    ['a row with actions called without one', 'getCouponList', {}, false],
  ] as const)('%s: %s reads = %s', (_case, name, params, reads) => {
    expect(callOnlyReads(endpointRows[name], { ...params })).toBe(reads);
  });

  it.each(names)('%s reaches its host and path with its parameters and headers', async (name) => {
    const row: EndpointRow = endpointRows[name];
    const result = await invoke(name, row);
    expect(result.status, result.message).toBe(1);
    // One request, accepted by the stand-in's signature check.
    expect(app.sandbox.control.callsOf()).toEqual({ count: 1, rejected: 0 });

    const echo = result.data as Echo;
    expect(echo.operation).toBe(name);
    expect(echo.url).toBe(expectedUrl(row, name));
    const fields = new Map(echo.fields);
    if (row.form === 'map' || row.form === 'file') {
      expect(fields.get('probe')).toBe(name === 'uploadChatFile' ? undefined : name);
    }
    for (const [key, value] of Object.entries(row.fixed ?? {})) {
      expect(fields.get(key)).toBe(String(value));
    }
    for (const [key, value] of handWritten[name]?.pairs ?? []) expect(fields.get(key)).toBe(value);
    if (row.method === 'upload') {
      expect(echo.files).toEqual([
        { field: 'file', filename: 'shot.png', contentType: 'image/png' },
      ]);
      expect(fields.get('mark')).toBe('sm');
      expect(fields.has('_dnu')).toBe(false);
    } else {
      expect(echo.files).toEqual([]);
      expect(fields.get('_dnu')).toBeDefined();
    }

    const errand = ERRAND_OPERATIONS.includes(name);
    expect(echo.headers['qx-app-id']).toBe(errand ? '1' : undefined);
    expect(echo.headers['qx-source']).toBe(errand ? '4' : requestContext.requestSource);
    const testLogin = name === 'getAccountInfo';
    expect(echo.headers['qx-token']).toBe(testLogin ? 'y'.repeat(40) : 'tok-a');
    expect(echo.headers['z-shop-id']).toBe(testLogin ? '88' : '3');
  });

  it('the print template id ends the address, outside the signed body', async () => {
    const echo = (await HTTP.getPrintTemplate('T7')).data as Echo;
    expect(echo.query).toMatchObject({
      action: 'api.PrintTemplate.getTemplateInfo',
      v: '1',
      template_id: 'T7',
    });
    expect(new Map(echo.fields).has('template_id')).toBe(false);
  });

  it.each<[EndpointName, string]>([
    ['getUnread', 'unreads'],
    ['distributeCoupon', 'set_distribution'],
  ])('%s carries its action in the address', async (name, action) => {
    const operation = (HTTP as unknown as Record<string, AnyOperation>)[name];
    const echo = (await operation({ _id: '5' })).data as Echo;
    expect(echo.action).toBe(action);
    expect(new Map(echo.fields).has('_')).toBe(false);
  });
});

/*
 * Calls each operation in the endpoint table through HTTP against local servers, one per host, and
 * compares the request that arrives with the table row. The servers start first, because the
 * settings need their ports; before each test their logs are emptied and the shared requestContext
 * is set again. Operations whose arguments do not follow from the row have hand-written calls. Two
 * further tests compare addresses and de-duplication marks across the rows without sending
 * anything.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { requestContext } from '@/common/globalData/requestContext';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import {
  formPairs,
  replyJson,
  startHttpTestServer,
  type HttpTestServer,
  type SeenRequest,
} from '@/testing/httpTestServer';
import { HTTP } from '../httpInterfaces';
import { checkUrl } from '../interceptor/requestDebunceInterceptor';
import type { ParamMap } from '../paramText';
import { requests, resolveUrl } from '../requests';
import type { ResponseFormat } from '../responseFormat';
import { rowAddress } from '../operations/callEndpoint';
import { endpointRows, type EndpointHost, type EndpointName, type EndpointRow } from '.';

type Servers = Record<EndpointHost, HttpTestServer>;
let servers: Servers;
// Each host has its own port, and the other hosts a folder too, so a wrong host or a lost
// folder both miss.
const folders: Record<EndpointHost, string> = {
  api: '/',
  open: '/open-base/',
  printTemplate: '/print-base/',
  work: '/work-base/',
};
/**
 * These must carry qx-app-id "1" and qx-source "4"; for other names the last test expects no
 * qx-app-id and the source held by requestContext.
 */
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
    // update_source is not an argument: the operation takes it from settings.updateSource, so a
    // change of that setting must be matched here.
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
    // Lists only part of what is sent. is_part and _order_by match none of the arguments, so they
    // show what the operation adds itself, and page 2 arrives as the text "2".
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

/**
 * A hand-written call wins over the row. Otherwise form "none" is called with nothing, and other
 * forms get a map whose probe is the operation's own name, to be found again among the received
 * fields: getAnnounceList sends probe=getAnnounceList and n=2.
 */
function invoke(name: string, row: EndpointRow): Promise<ResponseFormat> {
  const special = handWritten[name];
  if (special) return special.call();
  const operation = (HTTP as unknown as Record<string, AnyOperation>)[name];
  return row.form === 'none' ? operation() : operation({ probe: name, n: 2 });
}

/** What the server sees of an address: the host's folder and the path, slashes folded. */
function expectedUrl(row: EndpointRow, name: string): string {
  // getPrintTemplate puts its argument into the path, so the "T7" of its hand-written call is
  // expected at the end of the address, not as a field.
  const suffix = name === 'getPrintTemplate' ? 'T7' : '';
  // The folders end with a slash and some row paths begin with one: "/" plus
  // "/api/business2/getRechargeProtocol" gives two, folded to one here.
  return `${folders[row.host ?? 'api']}${row.path}${suffix}`.replace(/\/{2,}/g, '/');
}

/** Form pairs, or the text fields of a multipart body. */
function fieldsOf(request: SeenRequest): Map<string, string> {
  const type = String(request.headers['content-type']);
  if (!type.startsWith('multipart/')) return new Map(formPairs(request.body));
  const boundary = type.split('boundary=')[1];
  const fields = new Map<string, string>();
  for (const part of request.body.split(`--${boundary}`)) {
    // A text part has a blank line straight after its name, and its value runs up to the line
    // break before the next boundary. The lookahead refuses a name followed by a filename, which
    // keeps file contents out of the map.
    const match = /name="([^"]+)"(?!; filename)[^\r]*\r\n\r\n([\s\S]*)\r\n$/.exec(part);
    if (match) fields.set(match[1], match[2]);
  }
  return fields;
}

/** Path plus the action its address query carries. */
function addressKey(row: EndpointRow): string {
  // Rows that share a path may differ in their action, so "api/a?_=get" and "api/a?_=save" give
  // two keys. A leading slash and other query parameters do not count.
  const [path, query = ''] = row.path.split('?');
  const params = new URLSearchParams(query);
  const action = params.get('_') ?? params.get('action') ?? '';
  return `${row.host ?? 'api'} ${path.replace(/\/{2,}/g, '/').replace(/^\//, '')} ${action}`;
}

const allSeen = () => Object.values(servers).flatMap((server) => server.seen);

beforeAll(async () => {
  const started: Partial<Servers> = {};
  for (const host of Object.keys(folders) as EndpointHost[]) {
    started[host] = await startHttpTestServer();
  }
  servers = started as Servers;
  const base = (host: EndpointHost) => `http://localhost:${servers[host].port}${folders[host]}`;
  settings.apiHost = base('api');
  settings.apiHostNames = [`localhost:${servers.api.port}`];
  settings.openPlatformHost = base('open');
  settings.printTemplateHost = base('printTemplate');
  settings.workServiceHost = base('work');
  // These differ from the requestContext values set before each test, so the header checks can
  // tell which source a request used.
  Object.assign(settings.testLogin, {
    mark: 'feedfacefeedfacefeed',
    token: 'y'.repeat(40),
    shopId: '88',
  });
  requests.resetInstance();
  setToastBackend(recordingToastBackend());
});
afterAll(async () => {
  for (const server of Object.values(servers)) await server.close();
});
beforeEach(() => {
  for (const server of Object.values(servers)) {
    // The test counts requests across all servers, so leftovers from one operation would fail the
    // next.
    server.seen.length = 0;
    server.handle((_req, res) => replyJson(res, { status: 1, msg: 'ok' }));
  }
  Object.assign(requestContext, {
    currentShopId: '3',
    currentToken: 'tok-a',
    currentShopMark: 'sm',
  });
});

describe('the endpoint table', () => {
  const names = Object.keys(endpointRows) as EndpointName[];

  it('has 310 operations on 310 distinct addresses', () => {
    // Object keys cannot repeat, so this counts rows. A name used in two spread groups would keep
    // only the later row, and the count would fall.
    expect(new Set(names).size).toBe(310);
    const addresses = new Set(names.map((name) => addressKey(endpointRows[name])));
    expect(addresses.size).toBe(310);
  });

  it('marks exactly the operations the de-duplication paths catch', () => {
    // checkUrl is given the full address, while the dedup flag is written by hand in the row.
    // Comparing both lists finds a row marked but not caught as well as one caught but not marked.
    const caught = names.filter((name) =>
      checkUrl(resolveUrl(rowAddress(endpointRows[name]), settings.apiHost)),
    );
    const marked = names.filter((name) => (endpointRows[name] as EndpointRow).dedup === true);
    expect(caught.sort()).toEqual(marked.sort());
    expect(marked).toHaveLength(14);
    expect(marked).toContain('getOpenSetting');
  });

  it.each(names)('%s reaches its host and path with its parameters and headers', async (name) => {
    const row: EndpointRow = endpointRows[name];
    const result = await invoke(name, row);
    expect(result.status).toBe(1);

    const server = servers[row.host ?? 'api'];
    // One request in total and one on the row's host: together they rule out a second copy sent
    // elsewhere.
    expect(allSeen()).toHaveLength(1);
    expect(server.seen).toHaveLength(1);
    const [request] = server.seen;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(expectedUrl(row, name));

    const fields = fieldsOf(request);
    if (row.form === 'map' || row.form === 'file') {
      // uploadChatFile is called with the file alone, so it has no probe to find. Rows of form
      // "args" are checked by their pairs below.
      expect(fields.get('probe')).toBe(name === 'uploadChatFile' ? undefined : name);
    }
    for (const [key, value] of handWritten[name]?.pairs ?? []) expect(fields.get(key)).toBe(value);
    expect(fields.get('sign')).toMatch(/^[0-9a-f]{32}$/);
    if (row.method === 'upload') {
      expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data/);
      expect(fields.get('mark')).toBe('sm');
    } else {
      expect(fields.get('_dnu')).toBeDefined();
    }

    const errand = ERRAND_OPERATIONS.includes(name);
    expect(request.headers['qx-app-id']).toBe(errand ? '1' : undefined);
    expect(request.headers['qx-source']).toBe(errand ? '4' : requestContext.requestSource);
    // getAccountInfo passes its own token and shop headers, which must win over those of
    // requestContext.
    const testLogin = name === 'getAccountInfo';
    expect(request.headers['qx-token']).toBe(testLogin ? 'y'.repeat(40) : 'tok-a');
    expect(request.headers['z-shop-id']).toBe(testLogin ? '88' : '3');
  });
});

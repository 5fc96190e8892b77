import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { requestContext } from '@/data/state/requestContext';
import { setHttpTransport } from '@/platform/httpTransport';
import { setNetworkService } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import {
  formPairs,
  replyJson,
  startHttpTestServer,
  type HttpTestServer,
} from '@/testing/httpTestServer';
import { Real } from '@/utils/paramText';
import { RequestSignature } from './requestSignature';
import { ApiClient, requestTimeouts, resolveUrl, urlGetQuery } from './apiClient';
import { sessionValues } from '@/data/state/sessionState';

let server: HttpTestServer;
let toasts: ReturnType<typeof recordingToastBackend>;
const net = new FakeNetwork(['wifi']);

beforeAll(async () => {
  server = await startHttpTestServer();
  setNetworkService(net);
});
afterAll(() => server.close());

beforeEach(() => {
  toasts = recordingToastBackend();
  setToastBackend(toasts);
  server.seen.length = 0;
  server.handle((_req, res) => replyJson(res, { status: 1, msg: 'ok' }));
  net.set(['wifi']);
  Object.assign(requestContext, {
    currentAccountMark: 'acc-mark',
    currentShopMark: 'shop-mark',
    providerCode: '1',
    launchNonce: '0123456789abcdef0123456789abcdef',
    serverTimeOffset: 0,
  });
  Object.assign(sessionValues, { token: 'tok', shopId: '88' });
});

function lastBody(): Map<string, string> {
  return new Map(formPairs(server.seen[server.seen.length - 1].body));
}

describe('common parameters', () => {
  it('copies the map and adds shop, mark, time, nonce and signature', async () => {
    const callerMap = { keyword: '面', timestamp: 5, sign: 'x', _dnu: 'old' };
    await ApiClient.getInstance().post('api/manage/search', { data: callerMap });
    expect(callerMap).toEqual({ keyword: '面', timestamp: 5, sign: 'x', _dnu: 'old' });
    const body = lastBody();
    expect([...body.keys()]).toEqual(['keyword', 'timestamp', 'sign', '_dnu', 'shop_id', 'mark']);
    expect(body.get('shop_id')).toBe('88');
    expect(body.get('mark')).toBe('acc-mark');
    expect(body.get('_dnu')).toBe('0123456789abcdef0123456789abcdef');
    expect(Math.abs(Number(body.get('timestamp')) - Date.now() / 1000)).toBeLessThan(3);
    const resigned: Record<string, string> = Object.fromEntries(body);
    delete resigned.sign;
    expect(body.get('sign')).toBe(RequestSignature.digest(resigned));
    expect(body.has('app_mark')).toBe(false);
  });

  it('keeps the caller’s shop_id and mark, and adds neither when unknown', async () => {
    await ApiClient.getInstance().post('api/x', { data: { shop_id: '7', mark: 'm' } });
    expect(lastBody().get('shop_id')).toBe('7');
    expect(lastBody().get('mark')).toBe('m');
    sessionValues.shopId = '';
    requestContext.currentAccountMark = undefined;
    await ApiClient.getInstance().post('api/x');
    expect(lastBody().has('shop_id')).toBe(false);
    expect(lastBody().has('mark')).toBe(false);
    expect(server.seen[server.seen.length - 1].headers['z-shop-id']).toBe('');
  });

  it.each([
    ['api/login/account', true],
    ['api/login/login_sms', true],
    ['api/login/sms', true],
    ['api/login/logout', false],
    ['api/login/smsx', false],
  ])('%s carries app_mark: %s', async (path, carries) => {
    await ApiClient.getInstance().post(path);
    expect(lastBody().get('app_mark')).toBe(carries ? '' : undefined);
  });

  it('signs the same text the body carries for reals and lists', async () => {
    await ApiClient.getInstance().post('api/x', { data: { price: new Real(2), ids: [1, 2] } });
    const pairs = formPairs(server.seen[0].body);
    expect(pairs.filter(([k]) => k === 'price')).toEqual([['price', '2.0']]);
    expect(pairs.filter(([k]) => k === 'ids')).toEqual([
      ['ids', '1'],
      ['ids', '2'],
    ]);
  });
});

describe('headers and addresses', () => {
  it('builds the header set in order, caller headers laid over it', async () => {
    const headers = ApiClient.getInstance().getHeaders();
    expect(Object.keys(headers)).toEqual([
      'content-type',
      'QX-Token',
      'QX-Provider',
      'QX-Version',
      'QX-Source',
      'User-Agent',
      'uSign',
      'Z-SHOP-ID',
    ]);
    expect(headers['User-Agent']).toBe('MicroMessenger/8.0.5 Language/zh_CN webview/');
    await ApiClient.getInstance().post('api/run/save', {
      headers: { 'QX-Source': '4', 'QX-APP-ID': '1' },
    });
    const seen = server.seen[0].headers;
    expect(seen['qx-source']).toBe('4');
    expect(seen['qx-app-id']).toBe('1');
    expect(seen['qx-token']).toBe('tok');
    expect(seen['qx-version']).toBe('2.04.01');
    expect(seen['user-agent']).toBe('MicroMessenger/8.0.5 Language/zh_CN webview/');
    expect(seen['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('leaves out only the headers its transport refuses', async () => {
    setHttpTransport({ refusedHeaders: ['User-Agent'] });
    try {
      await ApiClient.getInstance().post('api/run/save', {});
    } finally {
      setHttpTransport(undefined);
    }
    const seen = server.seen[0].headers;
    expect(seen['user-agent']).not.toBe('MicroMessenger/8.0.5 Language/zh_CN webview/');
    expect(seen['qx-token']).toBe('tok');
  });

  it.each([
    ['api/manage/saveImage', 'http://h/api/manage/saveImage'],
    ['/api/manage/saveImage', 'http://h/api/manage/saveImage'],
    ['api//business2/complaint2Rider', 'http://h/api/business2/complaint2Rider'],
    ['https://other/a//b', 'https://other/a//b'],
  ])('resolves %s', (path, url) => {
    expect(resolveUrl(path, 'http://h/')).toBe(url);
  });

  it('reaches the server at the cleaned path', async () => {
    await ApiClient.getInstance().post('//api//manage/saveImage');
    expect(server.seen[0].url).toBe('/api/manage/saveImage');
  });

  it.each([
    ['', 'h', ''],
    ['u', '', ''],
    ['api/x', 'http://h/', 'api/x'],
    ['http://h/api/x', 'http://h/', 'api/x'],
  ])('urlGetQuery(%s, %s)', (url, host, expected) => {
    expect(urlGetQuery(url, host)).toBe(expected);
  });

  it('sends a GET’s parameters in the query string', async () => {
    await ApiClient.getInstance().get('api/print?template_id=5');
    const url = new URL(server.seen[0].url, 'http://x');
    expect(url.searchParams.get('template_id')).toBe('5');
    expect(url.searchParams.get('shop_id')).toBe('88');
    expect(server.seen[0].method).toBe('GET');
  });
});

describe('replies and failures', () => {
  type Case = {
    name: string;
    reply: (res: ServerResponse) => void;
    path?: string;
    offline?: boolean;
    expected: Record<string, unknown>;
    toast: string | null;
  };
  const text = (type: string, body: string) => (res: ServerResponse) => {
    res.writeHead(200, { 'content-type': type });
    res.end(body);
  };
  const cases: Case[] = [
    {
      name: 'a JSON map is the result',
      reply: (res) => replyJson(res, { status: 0, msg: 'no' }),
      expected: { status: 0, msg: 'no' },
      toast: null,
    },
    {
      name: 'HTTP 401',
      reply: (res) => replyJson(res, { status: 0 }, 401),
      expected: { status: -401, message: '需要登录', data: '' },
      toast: '您还没有登录,请先登录',
    },
    {
      name: 'HTTP 404 with a JSON body',
      reply: (res) => replyJson(res, { error: 'gone' }, 404),
      expected: { status: 404, message: '返回代码错误', data: '{"error":"gone"}' },
      toast: null,
    },
    {
      name: 'HTTP 500',
      reply: (res) => {
        res.writeHead(502, { 'content-type': 'text/plain' });
        res.end('bad gateway');
      },
      expected: { status: -1, message: '服务器开小差了: api/x', data: 'bad gateway' },
      toast: '服务器开小差了: api/x',
    },
    {
      name: 'an unreadable JSON reply',
      reply: text('application/json', '{"status":'),
      expected: { status: -1, message: '发生异常B' },
      toast: '请求异常,请待一会重试',
    },
    {
      name: 'a JSON array reply',
      reply: text('application/json', '[1]'),
      expected: { status: -1, message: '发生异常A' },
      toast: '请求异常,请待一会重试',
    },
    {
      name: 'a text reply containing "message":',
      reply: text('text/html', '{"status":0,"message":"坏"}'),
      expected: { status: 0, message: '坏' },
      toast: null,
    },
    {
      name: 'a JSON-looking text reply without "message":',
      reply: text('text/plain', '{"status":1}'),
      expected: { status: -1, message: '请求错误请过一会再试, url: api/x', data: '{"status":1}' },
      toast: null,
    },
    {
      name: 'an empty text reply from the API host',
      reply: text('text/plain', ''),
      expected: { status: -1, message: '请求错误请过一会再试, url: api/x', data: '' },
      toast: null,
    },
    {
      name: 'an empty JSON reply from the API host',
      reply: text('application/json', ''),
      expected: { status: -1, message: '请再次点击, url: api/x', data: '' },
      toast: null,
    },
  ];

  it.each(cases)('$name', async ({ reply, expected, toast, path }) => {
    server.handle((_req, res) => reply(res));
    const result = await ApiClient.getInstance().post(path ?? 'api/x');
    expect(result).toMatchObject(expected);
    if ('data' in expected) expect(result.data).toBe(expected.data);
    expect(toasts.shown).toEqual(toast === null ? [] : [toast]);
  });

  it('accepts an empty or text reply from object storage', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.end('');
    });
    const storage = `http://127.0.0.1:${server.port}/bucket/upload`;
    expect(await ApiClient.getInstance().post(storage)).toEqual({ status: 1 });
    server.handle((_req, res) => {
      res.writeHead(200);
      res.end();
    });
    expect(await ApiClient.getInstance().post(storage)).toEqual({ status: 1 });
  });

  it.each([
    [['wifi'], '网络错误,请检查网络连接再重试'],
    [['none'], '当前似乎没有联网,请检查网络连接再重试'],
  ] as const)('no reply with network %j', async (kinds, phrase) => {
    net.set([...kinds]);
    const result = await ApiClient.getInstance().post('http://127.0.0.1:1/api/x');
    expect(result).toEqual({ status: -1, message: `${phrase}http://127.0.0.1:1/api/x`, data: '' });
    expect(toasts.shown).toEqual([`${phrase}: http://127.0.0.1:1/api/x`]);
  });

  it('a time-out is a network error', async () => {
    requestTimeouts.requestMs = 200;
    server.handle((_req, res) => setTimeout(() => replyJson(res, { status: 1 }), 600));
    try {
      const result = await ApiClient.getInstance().post('api/slow');
      expect(result).toEqual({
        status: -1,
        message: '网络错误,请检查网络连接再重试api/slow',
        data: '',
      });
    } finally {
      requestTimeouts.requestMs = 12_000;
    }
  });
});

describe('fileExist', () => {
  afterEach(() => {
    requestTimeouts.fileExistMs = 2_000;
  });

  it.each([
    [200, 1],
    [404, 0],
  ])('HEAD %i gives status %i, without the header set', async (code, status) => {
    server.handle((_req, res) => {
      res.writeHead(code);
      res.end();
    });
    const url = `http://127.0.0.1:${server.port}/f.png`;
    expect(await ApiClient.getInstance().fileExist(url)).toEqual({ status });
    expect(server.seen[0].method).toBe('HEAD');
    expect(server.seen[0].headers['qx-token']).toBeUndefined();
    expect(server.seen[0].headers['usign']).toBeUndefined();
  });

  it('a HEAD that does not answer in time gives status 0', async () => {
    requestTimeouts.fileExistMs = 150;
    server.handle((_req, res) => setTimeout(() => res.end(), 500));
    const url = `http://127.0.0.1:${server.port}/slow.png`;
    expect(await ApiClient.getInstance().fileExist(url)).toEqual({ status: 0 });
  });
});

describe('uploadFile', () => {
  it('signs timestamp and the shop’s mark, not the file', async () => {
    let fields: FormData | undefined;
    server.handle((req, res) => {
      void new Request('http://x/', {
        method: 'POST',
        headers: { 'content-type': String(req.headers['content-type']) },
        body: req.body,
      })
        .formData()
        .then((form) => {
          fields = form;
          replyJson(res, { status: 1, data: 'ok' });
        });
    });
    const file = new File(['png-bytes'], 'photo.png');
    const result = await ApiClient.getInstance().uploadFile('api/manage/saveImage', file, {
      type: 'goods',
      mark: 'caller',
    });
    expect(result).toEqual({ status: 1, data: 'ok' });
    expect([...(fields?.keys() ?? [])]).toEqual(['type', 'mark', 'timestamp', 'sign', 'file']);
    expect(fields?.get('mark')).toBe('shop-mark');
    expect(fields?.get('shop_id')).toBeNull();
    const part = fields?.get('file') as File;
    expect(part.name).toBe('photo.png');
    expect(part.type).toBe('image/png');
    const signed = {
      type: 'goods',
      mark: 'shop-mark',
      timestamp: Number(fields?.get('timestamp')),
    };
    expect(fields?.get('sign')).toBe(RequestSignature.digest({ ...signed, file: 'ignored' }));
  });

  it('fails before sending when the file cannot be read', async () => {
    const broken = Object.assign(new Blob(['x']), {
      name: 'gone.jpg',
      arrayBuffer: () => Promise.reject(new Error('ENOENT')),
    });
    await expect(ApiClient.getInstance().uploadFile('api/up', broken, {})).rejects.toThrow(
      'gone.jpg',
    );
    expect(server.seen).toHaveLength(0);
  });
});

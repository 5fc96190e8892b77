/*
 * Tests the sandbox server from outside: requests signed by the test kit go in through Fastify's
 * `inject`, and the assertions read status codes, bodies and headers. The server clock is pinned
 * at NOW_MS while the device clock is chosen per request, so the age of a signature is exact. A
 * new `app` is built before each test and closed after it; the static-file tests also share one
 * `site`. Refusal tests mostly sign a correct request first and edit it afterwards, so that the
 * signature no longer fits. The last test uses a real socket instead of `inject`.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { endpointRows, type EndpointTable } from '@/services/http/endpoints';
import { Real, type ParamMap } from '@/utils/paramText';
import type { RandomInt } from '@/services/http/uSign';
import { ok } from './replies';
import { addApiPrefix, registerEndpoint } from './routes';
import { buildSandbox } from './server';
import { signedInject, signedRequest } from './testKit/signedRequest';

/**
 * The clock stands 123 ms past a whole second, so a reply that passed on milliseconds or a
 * fraction would not equal NOW_SECONDS, which is floored to '1767225600'.
 */
const NOW_MS = 1_767_225_600_123;
const NOW_SECONDS = String(Math.floor(NOW_MS / 1000));
/**
 * Both refusals carry status 0, so the tests compare the whole body: only `msg` tells a wrong
 * signature from a stale time.
 */
const SIGN_ERROR = { status: 0, msg: '签名错误' };
const TIME_EXPIRED = { status: 0, msg: '请求时间已过期(10022)' };

/**
 * `tags` is declared as a list key because a form cannot show a short list: one element arrives
 * like a plain value and an empty list sends no key at all. The `distribute` row carries `_` in
 * its address, where it names the action.
 */
const testTable: EndpointTable = {
  ...endpointRows,
  echo: { path: 'api/test/echo', form: 'map', listKeys: ['tags'] },
  distribute: { path: 'api/test/coupons?_=set_distribution', form: 'map' },
};

/**
 * Both handlers send back what the server parsed, so a test can compare `params` and `action` with
 * what the sender put in. Without `staticDir` no page files are served.
 */
function buildTestSandbox(staticDir?: string): FastifyInstance {
  const app = buildSandbox({ now: () => NOW_MS, endpointTable: testTable, staticDir });
  registerEndpoint(app, 'api/test/echo', ({ params, action, headers }) =>
    ok({ params, action, provider: headers['qx-provider'] }),
  );
  registerEndpoint(app, 'api/test/coupons?_=set_distribution', ({ params, action }) =>
    ok({ params, action }),
  );
  return app;
}

let app: FastifyInstance;
// A new server per test keeps handlers registered inside one test from answering in another, and
// gives each test its own in-memory database.
beforeEach(() => {
  app = buildTestSandbox();
});
afterEach(async () => {
  await app.close();
});

/**
 * Reads `app` when called, not when defined, so it reaches the instance that `beforeEach` has just
 * built. Sender and server share the same instant unless a test passes another `deviceNowMs`.
 */
const post = (address: string, params: ParamMap = {}, deviceNowMs = NOW_MS) =>
  signedInject(app, address, params, { deviceNowMs });

describe('accepts what the app signs', () => {
  it.each<[string, ParamMap, Record<string, unknown>]>([
    ['no parameters of its own', {}, { tags: [] }],
    [
      'texts with reserved characters',
      { name: '张三 & 李四+1=2%', note: '' },
      { name: '张三 & 李四+1=2%', note: '' },
    ],
    [
      'numbers, reals and switches',
      { n: 0, price: new Real(2), rate: 1.5, on: true },
      { n: '0', price: '2.0', rate: '1.5', on: 'true' },
    ],
    ['a null value', { remark: null }, { remark: '' }],
    ['a list of texts', { ids: ['1', '2', '3'] }, { ids: ['1', '2', '3'] }],
    [
      'a list of records sent as k[i][f]',
      {
        rules: [
          { money: new Real(5), minute: 10 },
          { money: 7.5, minute: 20 },
        ],
      },
      {
        rules: [
          { money: '5.0', minute: '10' },
          { money: '7.5', minute: '20' },
        ],
      },
    ],
    ['an empty declared list (no key sent)', { tags: [] }, { tags: [] }],
    ['a declared list of one', { tags: ['only'] }, { tags: ['only'] }],
    ['a nested map (not signed)', { extra: { a: 1, b: 'x' } }, { extra: { a: '1', b: 'x' } }],
    [
      'literal bracket keys (not signed)',
      { 'open_hours[0]': '08:00-12:00', 'open_hours[1]': '14:00-20:00' },
      { open_hours: ['08:00-12:00', '14:00-20:00'] },
    ],
    [
      'a list mixing texts and records',
      { mixed: ['a', { f: 'v' }, 'b'] },
      { mixed: ['a', { f: 'v' }, 'b'] },
    ],
    [
      'a list of lists',
      {
        grid: [
          ['1', '2'],
          ['3', '4'],
        ],
      },
      {
        grid: [
          ['1', '2'],
          ['3', '4'],
        ],
      },
    ],
  ])('POST with %s', async (_name, params, expected) => {
    // Each case is sent with a `shop_id` beside its own parameters, so even the empty case has a
    // parameter to sign.
    const reply = await post('api/test/echo', { shop_id: '1001', ...params });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.status).toBe(1);
    // Extra members are allowed here, since the echo also holds whatever else was sent. Scalars
    // come back as texts: `new Real(2)` as '2.0', `true` as 'true', null as the empty text.
    expect(body.data.params).toMatchObject({ shop_id: '1001', ...expected });
    expect(body.data.provider).toBe('1');
  });

  it('GET signed over its query, less the keys the address carries', async () => {
    const reply = await signedInject(
      app,
      'api/test/coupons?_=set_distribution',
      { _id: '7', ids: ['1', '2'] },
      { method: 'GET', deviceNowMs: NOW_MS },
    );
    const body = reply.json();
    // Status 1 shows that the signature held although `_` travels in the address: the server has
    // to leave that key out of the signed parameters, yet still take the action from it.
    expect(body.status).toBe(1);
    expect(body.data.action).toBe('set_distribution');
    expect(body.data.params).toMatchObject({ _id: '7', ids: ['1', '2'] });
    expect(body.data.params).not.toHaveProperty('_');
  });

  // These two pin the random parts to the ends of their range. The bound is exclusive, so the
  // largest value is `bound - 1`.
  const lowest: RandomInt = () => 0;
  const highest: RandomInt = (bound) => bound - 1;
  // The 290 s case lies just inside the accepted window; 310 s is refused further down. The last
  // device runs 3600 s ahead but also passes an offset of 3600, so the server time it estimates is
  // exactly NOW_MS.
  it.each([
    ['random parts at their lowest', NOW_MS, 0, lowest],
    ['random parts at their highest', NOW_MS, 0, highest],
    ['a device clock 290 s behind', NOW_MS - 290_000, 0, highest],
    ['a device an hour ahead that knows its offset', NOW_MS + 3_600_000, 3600, lowest],
  ])('"uSign" with %s', async (_name, deviceNowMs, serverTimeOffset, random) => {
    const request = signedRequest(
      'api/common/timestamp',
      {},
      { deviceNowMs, serverTimeOffset, random },
    );
    const reply = await app.inject(request);
    // The data is the server's own time, so it stays the same in all four cases whatever the
    // device clock says.
    expect(reply.json()).toEqual({ status: 1, msg: 'ok', data: NOW_SECONDS });
  });
});

describe('refuses a bad signature', () => {
  // Builds a new request per call, so an edit made for one case cannot reach the next.
  const base = () =>
    signedRequest('api/test/echo', { name: 'a', ids: ['1', '2'] }, { deviceNowMs: NOW_MS });
  // Edits the encoded body after signing and leaves `sign` as it was unless the edit itself
  // touches it.
  const withPayload = (edit: (payload: string) => string) => (request: InjectOptions) => ({
    ...request,
    payload: edit(String(request.payload)),
  });
  const withUSign = (uSign: string | undefined) => (request: InjectOptions) => {
    // Taking `uSign` out by destructuring leaves the other headers as they were; `undefined` then
    // means that the header is not sent at all, while a text replaces it.
    const { uSign: _sent, ...headers } = request.headers as Record<string, string>;
    return { ...request, headers: uSign === undefined ? headers : { ...headers, uSign } };
  };
  // Borrows only the `uSign` header from a second request signed at another time. The body keeps
  // its fresh timestamp and matching `sign`, so the header alone can cause the refusal.
  const otherClock = (deviceNowMs: number) => (request: InjectOptions) => ({
    ...request,
    headers: {
      ...request.headers,
      uSign: signedRequest('api/test/echo', {}, { deviceNowMs }).headers?.uSign,
    },
  });

  // The control for the cases below: the same request passes unedited, so their refusals come from
  // the edits.
  it('the unedited request is accepted', async () => {
    expect((await app.inject(base())).json().status).toBe(1);
  });

  // The tampered sign swaps its first hex digit for '0', or for '1' if it was '0' already, so the
  // result is sure to differ from the true one.
  it.each<[string, (request: InjectOptions) => InjectOptions]>([
    [
      'a tampered sign',
      withPayload((p) => p.replace(/sign=([0-9a-f])/, (_m, c) => `sign=${c === '0' ? '1' : '0'}`)),
    ],
    ['a value changed after signing', withPayload((p) => p.replace('name=a', 'name=b'))],
    ['a list element dropped', withPayload((p) => p.replace('&ids=2', ''))],
    ['no sign', withPayload((p) => p.replace(/&?sign=[0-9a-f]+/, ''))],
    [
      'no timestamp (signed as the empty text)',
      withPayload((p) => p.replace(/timestamp=\d+&/, '').replace(/sign=[0-9a-f]+/, 'sign=')),
    ],
    ['no "uSign"', withUSign(undefined)],
    ['a malformed "uSign"', withUSign('12abc')],
  ])('%s', async (_name, edit) => {
    // A refusal is still HTTP 200; the failure shows only in the body's `status` and `msg`.
    const reply = await app.inject(edit(base()));
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual(SIGN_ERROR);
  });

  it.each([
    ['an hour ahead', NOW_MS + 3_600_000],
    ['310 s behind', NOW_MS - 310_000],
  ])('a well-formed "uSign" from a clock %s is a stale time, code 10022', async (_name, ms) => {
    expect((await app.inject(otherClock(ms)(base()))).json()).toEqual(TIME_EXPIRED);
  });

  // Here the time is changed before signing, so `sign` matches and only the age of the `timestamp`
  // is at fault. The middle case sends 1767225600 - 310 = 1767225290.
  it.each([
    ['1970', 1],
    ['310 s behind', Math.floor(NOW_MS / 1000) - 310],
    ['an hour ahead', Math.floor(NOW_MS / 1000) + 3600],
  ])(
    'a signed "timestamp" from %s beside a fresh "uSign" is a stale time',
    async (_n, timestamp) => {
      const request = signedRequest(
        'api/test/echo',
        { name: 'a' },
        { deviceNowMs: NOW_MS, timestamp },
      );
      expect((await app.inject(request)).json()).toEqual(TIME_EXPIRED);
    },
  );

  // Fastify reads text/plain by itself and hands over a string, so the body does arrive. Its
  // content type must still keep it from counting as form parameters.
  it.each(['text/plain', 'text/plain; charset=utf-8'])(
    'a form body sent as %s is not read',
    async (type) => {
      const request = base();
      const headers = { ...request.headers, 'content-type': type };
      expect((await app.inject({ ...request, headers })).json()).toEqual(SIGN_ERROR);
    },
  );

  // Fastify rejects these bodies with a 4xx error before any handler runs. The server's error
  // handler turns codes below 500 on API paths into HTTP 200 with the signature refusal.
  it.each([
    ['a malformed JSON body', 'application/json', '{"shop_id": '],
    ['an empty JSON body', 'application/json', ''],
    ['a body of an unknown type', 'text/csv', 'shop_id,1001'],
  ])('%s reads as no signed parameters, in the platform’s form', async (_case, type, payload) => {
    const request = signedRequest('api/test/echo', { shop_id: '1001' }, { deviceNowMs: NOW_MS });
    const headers = { ...request.headers, 'content-type': type };
    const reply = await app.inject({ ...request, headers, payload });
    expect([reply.statusCode, reply.json()]).toEqual([200, SIGN_ERROR]);
  });

  // A plain `Error` has no `statusCode`, so the error handler falls back to 500 and keeps the
  // error's own text 'broken' out of the reply.
  it('a fault in a handler answers in the platform’s form', async () => {
    registerEndpoint(app, 'api/test/broken', () => {
      throw new Error('broken');
    });
    const reply = await post('api/test/broken');
    expect([reply.statusCode, reply.json()]).toEqual([500, { status: 0, msg: '服务器错误' }]);
  });

  // The sender digested `ids[1, 2]`, while the shortened body yields only the element '1', so the
  // two signed texts differ.
  it('a list sent as one value where the sender signed a list of two', async () => {
    const request = signedRequest('api/test/echo', { ids: ['1', '2'] }, { deviceNowMs: NOW_MS });
    const payload = String(request.payload).replace('ids=1&ids=2', 'ids=1');
    expect((await app.inject({ ...request, payload })).json()).toEqual(SIGN_ERROR);
  });
});

describe('routing', () => {
  // The message names the normalized path, without leading or doubled slashes, whichever way the
  // address was written.
  it.each([
    ['api/nowhere/atAll', 'api/nowhere/atAll'],
    ['/api//nowhere//atAll', 'api/nowhere/atAll'],
    ['/api/nowhere/leadingSlash', 'api/nowhere/leadingSlash'],
  ])('%s without a handler is not implemented', async (address, path) => {
    const reply = await post(address);
    expect(reply.json()).toEqual({ status: 0, msg: `接口未实现: ${path}` });
  });

  it('routes by action from the body or the query, else to the default handler', async () => {
    registerEndpoint(app, 'api/test/act', () => ok('default'));
    registerEndpoint(app, 'api/test/act', () => ok('save'), { action: 'save' });
    registerEndpoint(app, 'api/test/act', () => ok('drop'), { action: 'drop' });
    // Returns only the data, which here is the name of the handler that answered.
    const data = async (address: string, params: ParamMap) =>
      (await post(address, params)).json().data;
    expect(await data('api/test/act', { _: 'save' })).toBe('save');
    expect(await data('api/test/act', { action: 'drop' })).toBe('drop');
    // When both name an action the address wins: `_=drop` in the query beats `save` in the body.
    expect(await data('api/test/act?_=drop', { _: 'save' })).toBe('drop');
    // An action nobody registered falls to the handler registered without one, just as a missing
    // action does.
    expect(await data('api/test/act', { _: 'other' })).toBe('default');
    expect(await data('api/test/act', {})).toBe('default');
  });

  // Slashes are evened out on both sides, at registration and on the request, so the two spellings
  // meet at one path.
  it('a handler registered with extra slashes answers the plain path', async () => {
    registerEndpoint(app, '//api//test/slashes', () => ok('here'));
    expect((await post('api/test/slashes')).json().data).toBe('here');
    expect((await post('/api//test//slashes')).json().data).toBe('here');
  });

  it.each(['work/api/common/nothing', 'print-template/api?action=x&template_id=5', 'extra/thing'])(
    "signs the other hosts' prefixes too: %s",
    async (address) => {
      // Uses a separate server with the default endpoint table, because `addApiPrefix` changes the
      // instance it is given. `afterEach` closes only `app`, hence the `close` at the end.
      const other = buildSandbox({ now: () => NOW_MS });
      addApiPrefix(other, '/extra');
      const path = address.split('?')[0];
      // An unsigned call must get the signature refusal. A path outside the API prefixes would get
      // the 404 'not found' body instead.
      const unsigned = await other.inject({ method: 'POST', url: `/${address}` });
      expect(unsigned.json()).toEqual(SIGN_ERROR);
      const signed = await signedInject(other, address, {}, { deviceNowMs: NOW_MS });
      expect(signed.json()).toEqual({ status: 0, msg: `接口未实现: ${path}` });
      await other.close();
    },
  );

  // `goods` is not in the endpoint table, so the list reading comes from the registration. Without
  // it, a list of one would be read as the text '9' and no longer match the signed `[9]`.
  it('a handler may declare list keys of its own', async () => {
    registerEndpoint(app, 'api/test/lists', ({ params }) => ok(params), { listKeys: ['goods'] });
    expect((await post('api/test/lists', { goods: ['9'] })).json().data.goods).toEqual(['9']);
    expect((await post('api/test/lists', { goods: [] })).json().data.goods).toEqual([]);
  });
});

describe('server time', () => {
  it('answers the timestamp and sets "dateutc" on every API reply', async () => {
    const timestamp = await post('api/common/timestamp');
    expect(timestamp.json()).toEqual({ status: 1, msg: 'ok', data: NOW_SECONDS });
    // This request has no signature. It still gets `dateutc` because an `onSend` hook sets the
    // header on API paths, whatever the outcome was.
    const refused = await app.inject({ method: 'POST', url: '/api/common/timestamp' });
    const missing = await post('api/manage/getShops');
    for (const reply of [timestamp, refused, missing])
      expect(reply.headers.dateutc).toBe(NOW_SECONDS);
    // The control routes lie outside the API paths, so the hook passes them by.
    const health = await app.inject({ method: 'GET', url: '/__sandbox/health' });
    expect(health.headers.dateutc).toBeUndefined();
  });
});

describe('CORS', () => {
  it('lets a loopback page read replies and "dateutc"', async () => {
    // Without an `Origin` header the request is not cross-origin, and no CORS header is expected.
    const reply = await post('api/common/timestamp');
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    const request = signedRequest('api/common/timestamp', {}, { deviceNowMs: NOW_MS });
    const cross = await app.inject({
      ...request,
      headers: { ...request.headers, origin: 'http://localhost:5180', host: '127.0.0.1:5180' },
    });
    expect(cross.headers['access-control-allow-origin']).toBe('http://localhost:5180');
    // Browsers hide a header like `dateutc` from cross-origin scripts unless the reply lists it
    // here.
    expect(cross.headers['access-control-expose-headers']).toBe('dateutc');
  });

  // A browser sends the preflight itself and only asks about the custom headers, so it can carry
  // no `uSign`. It has to be answered before any signature check.
  it('answers a preflight without signature', async () => {
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/api/common/timestamp',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'usign,qx-token',
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-headers']).toBe('usign,qx-token');
  });

  it('ignores other origins', async () => {
    const reply = await app.inject({
      ...signedRequest('api/common/timestamp', {}, { deviceNowMs: NOW_MS }),
      headers: { origin: 'https://elsewhere.example' },
    });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the built app', () => {
  let dir: string;
  let site: FastifyInstance;
  // The directory must exist before the server is built, because `registerStatic` checks for it at
  // that moment and otherwise serves no pages.
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'app.js'), 'console.log(1);');
    site = buildTestSandbox(dir);
  });
  afterAll(async () => {
    await site.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // A path without an extension falls back to index.html, as '/orderDetail' does, while
  // '/missing.js' has one and stays a 404.
  it.each([
    ['/', 200, '<!doctype html><title>app</title>'],
    ['/orderDetail', 200, '<!doctype html><title>app</title>'],
    ['/app.js', 200, 'console.log(1);'],
    ['/missing.js', 404, undefined],
  ])('GET %s is unsigned', async (url, status, text) => {
    const reply = await site.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    if (text !== undefined) expect(reply.body).toBe(text);
  });

  // This GET has no extension either, so only the API check keeps it from receiving index.html.
  it('keeps the API out of the page fallback', async () => {
    const reply = await site.inject({ method: 'GET', url: '/api/common/timestamp' });
    expect(reply.json()).toEqual(SIGN_ERROR);
  });
});

describe('over a socket', () => {
  it('accepts a request without "User-Agent"', async () => {
    // Port 0 lets the system pick a free port, which is read back below. A real socket is needed
    // because `inject` adds a `User-Agent` of its own, while Node's `request` sends none unless
    // told to.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const request = signedRequest('api/common/timestamp', {}, { deviceNowMs: NOW_MS });
    const text = await new Promise<string>((resolve, reject) => {
      const outgoing = httpRequest(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: request.url as string,
          headers: request.headers as Record<string, string>,
        },
        (incoming) => {
          let body = '';
          incoming.on('data', (chunk: Buffer) => (body += chunk.toString()));
          incoming.on('end', () => resolve(body));
        },
      );
      // Without this a failed connection would leave the promise pending until the test times out.
      outgoing.on('error', reject);
      outgoing.end(String(request.payload));
    });
    expect(JSON.parse(text)).toEqual({ status: 1, msg: 'ok', data: NOW_SECONDS });
  });
});

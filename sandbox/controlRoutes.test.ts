/*
 * Checks the control routes by their effect: a control call sets a rule, then a signed API call
 * shows what the rule does to it. Each test has its own server with a stopped clock, so rules and
 * counters do not carry over and timestamps can be compared exactly. Requests are injected without
 * a port, except in the last test, which needs a real socket to see it destroyed.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from './server';
import { signedInject, signedRequest } from './testKit/signedRequest';

const NOW_MS = 1_767_225_600_000;
const NOW_SECONDS = Math.floor(NOW_MS / 1000);
const TIMESTAMP = 'api/common/timestamp';

let app: FastifyInstance;
beforeEach(() => {
  // Only the server's clock is stopped. Injected delays still take real time, which is why the
  // delay tests measure with Date.now().
  app = buildSandbox({ now: () => NOW_MS });
});
afterEach(async () => {
  await app.close();
});

const control = (name: string, payload: Record<string, unknown> = {}) =>
  app.inject({ method: 'POST', url: `/__sandbox/${name}`, payload });
/**
 * The query is appended as given, so an empty one asks for the totals over all paths.
 */
const calls = async (query: string) =>
  (await app.inject({ method: 'GET', url: `/__sandbox/calls?${query}` })).json();
/**
 * Signs with the device clock at NOW_MS; serverTimeOffset is in seconds, device minus server.
 */
const call = (address = TIMESTAMP, serverTimeOffset = 0) =>
  signedInject(app, address, {}, { deviceNowMs: NOW_MS, serverTimeOffset });

describe('control API', () => {
  it('reports health', async () => {
    const reply = await app.inject({ method: 'GET', url: '/__sandbox/health' });
    expect(reply.json()).toEqual({ ok: true });
  });

  it('fails the next N requests before their signature is checked', async () => {
    const body = '{"status":0,"msg":"busy"}';
    expect((await control('fail', { count: 2, status: 503, body })).json()).toEqual({ ok: true });
    // Without a signature this request would be refused, so getting the same 503 as the signed one
    // shows that the rule answers first.
    const unsigned = await app.inject({ method: 'POST', url: `/${TIMESTAMP}` });
    const signed = await call();
    for (const reply of [unsigned, signed]) {
      expect(reply.statusCode).toBe(503);
      expect(reply.body).toBe(body);
      expect(reply.headers['content-type']).toContain('application/json');
      expect(reply.headers.dateutc).toBe(String(NOW_SECONDS));
    }
    // Both uses of the rule are spent, so the third request reaches the endpoint.
    expect((await call()).json().status).toBe(1);
  });

  it('fails only the requests to its path, with an empty 500 by default', async () => {
    await control('fail', { path: `/${TIMESTAMP}` });
    // A request to another path gets its normal answer and must not use up the rule's single use.
    expect((await call('api/nowhere/atAll')).json().msg).toBe('接口未实现: api/nowhere/atAll');
    const failed = await call();
    expect(failed.statusCode).toBe(500);
    expect(failed.body).toBe('');
  });

  // Without a content type the body decides, and text that is not JSON goes out as plain text. A
  // given type wins even when the body is JSON.
  it.each([
    [{ status: 200, body: 'not json' }, 'text/plain'],
    [{ status: 200, body: '{"a":1}', contentType: 'text/html' }, 'text/html'],
  ])('fails with a chosen body: %o', async (rule, contentType) => {
    await control('fail', rule);
    const reply = await call();
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe(rule.body);
    expect(reply.headers['content-type']).toContain(contentType);
  });

  it('delays the next matching request', async () => {
    await control('delay', { ms: 200, path: TIMESTAMP });
    const started = Date.now();
    expect((await call()).json().status).toBe(1);
    // The margin of 10 ms allows for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    // The rule's count defaults to 1, so the second call must not wait.
    const again = Date.now();
    await call();
    expect(Date.now() - again).toBeLessThan(190);
  });

  it('counts requests that passed and failed the signature check', async () => {
    await call();
    await call();
    await app.inject({ method: 'POST', url: `/${TIMESTAMP}` });
    // The "_" field names the action, so this request is counted under its path and again under
    // path and action.
    await signedInject(app, 'api/test/act', { _: 'save' }, { deviceNowMs: NOW_MS });
    expect(await calls(`path=/${TIMESTAMP}`)).toEqual({ count: 2, rejected: 1 });
    expect(await calls('path=api/test/act&action=save')).toEqual({ count: 1, rejected: 0 });
    expect(await calls('path=api/test/act&action=drop')).toEqual({ count: 0, rejected: 0 });
    // Two timestamp calls and one to api/test/act make 3. The entry kept per action is left out of
    // the total, or it would be 4.
    expect(await calls('')).toEqual({ count: 3, rejected: 1 });
  });

  it('shifts the server clock, so only an aligned "uSign" passes', async () => {
    const shifted = await control('clock', { offsetSeconds: 3600 });
    expect(shifted.json()).toEqual({ ok: true, offsetSeconds: 3600, now: NOW_SECONDS + 3600 });
    // Signed an hour behind the shifted server, the request counts as expired.
    expect((await call()).json()).toEqual({ status: 0, msg: '请求时间已过期(10022)' });
    // The device is now an hour behind the server: offset = device - server.
    const aligned = await call(TIMESTAMP, -3600);
    expect(aligned.json().data).toBe(String(NOW_SECONDS + 3600));
    expect(aligned.headers.dateutc).toBe(String(NOW_SECONDS + 3600));
  });

  it('resets rules, counters and the clock', async () => {
    // Uses another path than the call made after the reset, whose own count would otherwise blur
    // the check for zero.
    await call('api/manage/getShops');
    await control('fail', { count: 5 });
    await control('delay', { ms: 1000 });
    await control('clock', { offsetSeconds: -100 });
    await control('reset');
    const started = Date.now();
    // One call covers three resets: it succeeds, so no failure rule is left; its time is
    // unshifted; and it returns within the second that the delay would have taken.
    expect((await call()).json().data).toBe(String(NOW_SECONDS));
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await calls('path=api/manage/getShops')).toEqual({ count: 0, rejected: 0 });
  });

  // Covers values outside the range, wrong types and a missing required field. The string "10" is
  // refused too, since numbers are not converted from text.
  it.each([
    ['fail', { count: 0 }],
    ['fail', { status: 700 }],
    ['fail', { drop: 'yes' }],
    ['fail', { path: 5 }],
    ['delay', {}],
    ['delay', { ms: -1 }],
    ['clock', { offsetSeconds: '10' }],
  ])('refuses %s %o', async (name, payload) => {
    const reply = await control(name, payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().ok).toBe(false);
  });
});

describe('dropping a connection', () => {
  it('resets an injected request', async () => {
    await control('fail', { drop: true });
    await expect(call()).rejects.toThrow(/destroyed/);
  });

  it('destroys the socket without a reply, then serves again', async () => {
    // Port 0 lets the system pick a free port, which is read back from the server's address.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    await control('fail', { drop: true });
    const request = signedRequest(TIMESTAMP, {}, { deviceNowMs: NOW_MS });
    const send = () =>
      fetch(`http://127.0.0.1:${port}${request.url as string}`, {
        method: 'POST',
        headers: request.headers as Record<string, string>,
        body: String(request.payload),
      });
    // The first send uses up the drop rule; the second repeats the same signed request and is
    // served.
    await expect(send()).rejects.toThrow();
    expect(await (await send()).json()).toMatchObject({ status: 1 });
  });
});

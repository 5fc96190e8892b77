/*
 * Runs the object-store upload end to end against the sandbox server on a real port: token
 * request, store upload, registration, and the existence check. One server plays both the API and
 * the store, and its hooks record each request and the parts of the last store upload. Tests
 * compare `seen` with the expected sequence to prove where a failing upload stops. Replies are
 * bent through `tokenReply`, which has to be set up before the operation under test is called.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { requestContext } from '@/data/state/requestContext';
import { setNetworkService } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import { partNames } from '../../../../sandbox/handlers/multipartBody';
import { buildSandbox } from '../../../../sandbox/server';
import { HTTP } from '../httpInterfaces';
import { ApiClient } from '../apiClient';
import { sessionValues } from '@/data/state/sessionState';

let app: FastifyInstance;
let port: number;
/** Every request the stand-in saw: method, host and path. */
let seen: string[];
/** The text fields of the last object-store upload, in order. */
let storeFields: [string, string][];
/** Every part name of the last object-store upload, the file's included, in body order. */
let storeParts: string[];

/**
 * Bytes such as 0xff are not valid UTF-8, so an upload path that turned the file into text would
 * fail the later byte comparison.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0, 255]);
const photo = () => new File([JPEG], 'shop front.jpeg');

/**
 * Control calls are injected without a socket but still run the server's hooks, which is why the
 * recording hook skips their path prefix.
 */
const control = (name: string, payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: `/__sandbox/${name}`, payload });

/** The next token request answers with this data instead. */
const tokenReply = (data: unknown, status = 1) =>
  control('fail', { path: 'file/', status: 200, body: JSON.stringify({ status, msg: 'x', data }) });

/**
 * Fetches a genuine token and then empties `seen`, so that a test's assertions count only the
 * requests made after it.
 */
async function issuedToken(): Promise<Record<string, string>> {
  const token = await HTTP.getAliOssToken();
  seen.length = 0;
  return token.data as Record<string, string>;
}

beforeAll(async () => {
  app = buildSandbox();
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/__sandbox/')) {
      // The query is cut off because the token request's time stamp and signature vary from run to
      // run.
      seen.push(`${request.method} ${request.headers.host} ${request.url.replace(/\?.*/, '')}`);
    }
  });
  // The body is not parsed yet in `onRequest`, so the form fields have to be read in this later
  // hook.
  app.addHook('preHandler', async (request) => {
    if (request.url === '/oss/' && typeof request.body === 'string') {
      storeFields = [...new URLSearchParams(request.body).entries()];
      storeParts = partNames(request);
    }
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
  Object.assign(settings, {
    apiHost: `http://localhost:${port}/`,
    apiHostNames: [`localhost:${port}`],
    fileHost: `http://localhost:${port}/file/`,
    objectStorageDomain: `127.0.0.1:${port}`,
    objectStorageOrigin: `http://127.0.0.1:${port}`,
  });
  ApiClient.resetInstance();
  setNetworkService(new FakeNetwork(['wifi']));
});
afterAll(() => app.close());

beforeEach(async () => {
  setToastBackend(recordingToastBackend());
  await control('reset', {});
  seen = [];
  Object.assign(requestContext, {
    currentAccountMark: 'am',
    currentShopMark: 'sm',
    launchNonce: '0123456789abcdef0123456789abcdef',
  });
  Object.assign(sessionValues, { shopId: '1001', token: 'tok' });
});

describe('upload_to_oss', () => {
  it('gets a token, stores the file, registers it, and the address serves the bytes', async () => {
    const result = await HTTP.upload_to_oss(photo());
    expect(result.status).toBe(1);
    // This is compared before the file is fetched back, since that fetch would add an entry of its
    // own.
    expect(seen).toEqual([
      `GET localhost:${port} /file/`,
      `POST 127.0.0.1:${port} /oss/`,
      `POST localhost:${port} /api/upload/oss`,
    ]);
    const [address] = result.data as string[];
    expect(address).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:${port}/oss/merchant/images/[0-9a-f-]{36}$`),
    );
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
    expect(await HTTP.isRemoteFileExist(address)).toBe(true);
  });

  it('stores under the token folder and a fresh UUID with the policy fields', async () => {
    // Taking the token separately keeps its request out of `seen`, so the store upload is the only
    // entry expected below.
    const token = await issuedToken();
    const stored = await HTTP.uploadToOss(
      {
        host: token.host,
        dir: token.dir,
        policy: token.policy,
        accessid: token.accessid,
        signature: token.signature,
      },
      photo(),
    );
    expect(stored.status).toBe(1);
    // On success `uploadToOss` replaces the reply's data with the key it generated, not with an
    // address. The pattern requires the token folder, then a version 4 UUID: a 4 opens the third
    // group and one of 8, 9, a or b the fourth.
    expect(String(stored.data)).toMatch(
      /^merchant\/images\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(seen).toEqual([`POST 127.0.0.1:${port} /oss/`]);
    // The store reads only what comes before the file.
    expect(storeParts).toEqual([
      'name',
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'timestamp',
      'mark',
      'sign',
      'file',
    ]);
    // The time stamp and signature change with every run, so only the stable fields are compared.
    // The numeric success status arrives as the text "200".
    expect(Object.fromEntries(storeFields)).toMatchObject({
      name: '',
      key: stored.data,
      policy: token.policy,
      OSSAccessKeyId: token.accessid,
      success_action_status: '200',
      signature: token.signature,
      mark: 'sm',
    });
  });

  it('returns a refused token unchanged and sends nothing more', async () => {
    // The HTTP status stays 200; only the status inside the body says that the token was refused.
    await tokenReply(undefined, 0);
    const result = await HTTP.upload_to_oss(photo());
    expect(result).toMatchObject({ status: 0, message: 'x' });
    // The single entry is the token request itself.
    expect(seen).toHaveLength(1);
  });

  it('fails on a token without one of its keys, before the object store', async () => {
    const token = await issuedToken();
    const { policy: _dropped, ...partial } = token;
    // With `policy` removed, `readOssToken` returns its name as the missing key. `upload_to_oss`
    // then builds a record with status -1 that names the key, without contacting the store.
    await tokenReply(partial);
    const result = await HTTP.upload_to_oss(photo());
    expect(result.status).toBe(-1);
    expect(String(result.data)).toContain('policy');
    expect(seen).toHaveLength(1);
  });

  it('stops at an object-store 403 with its status and "返回代码错误"', async () => {
    const token = await issuedToken();
    await tokenReply({ ...token, signature: 'forged' });
    const result = await HTTP.upload_to_oss(photo());
    expect(result.status).toBe(403);
    expect(result.message).toBe('返回代码错误');
    expect(String(result.data)).toContain('<Code>AccessDenied</Code>');
    // Each entry reads "method host path", so index 2 is the path. The missing registration path
    // shows that the sequence ended at the store.
    expect(seen.map((line) => line.split(' ')[2])).toEqual(['/file/', '/oss/']);
  });

  it('the object store does not answer on the API host name', async () => {
    const token = await issuedToken();
    // Only the host name differs from a valid token; the port and path still lead to the same
    // server.
    await tokenReply({ ...token, host: `http://localhost:${port}/oss/` });
    const result = await HTTP.upload_to_oss(photo());
    // The exact failure code does not matter here, only that the upload does not count as stored
    // and is not registered.
    expect(result.status).not.toBe(1);
    expect(seen.map((line) => line.split(' ')[2])).toEqual(['/file/', '/oss/']);
  });
});

describe('the token request', () => {
  it('is refused by the stand-in when its signature is wrong', async () => {
    // Injecting the request directly bypasses `ApiClient`, which would otherwise sign it
    // correctly.
    const reply = await app.inject({
      method: 'GET',
      url: '/file/?_=getToken&beta=0&timestamp=1&sign=00000000000000000000000000000000',
    });
    expect(reply.json()).toMatchObject({ status: 0, msg: '签名错误' });
  });
});

describe('isRemoteFileExist', () => {
  let silent: Server;
  let silentPort: number;
  beforeAll(async () => {
    // Accepts the connection and never answers.
    silent = createServer(() => undefined);
    // Port 0 lets the system choose a free port, which can be read only after listening has begun.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    silentPort = (silent.address() as AddressInfo).port;
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, and a request that is never answered could
        // keep one open, so the connections are dropped first.
        silent.closeAllConnections();
        silent.close(() => resolve());
      }),
  );

  it('is false for a missing object', async () => {
    expect(await HTTP.isRemoteFileExist(`http://127.0.0.1:${port}/oss/merchant/none`)).toBe(false);
  });

  it('is false when the HEAD gets no answer within 2 s', async () => {
    const started = Date.now();
    expect(await HTTP.isRemoteFileExist(`http://127.0.0.1:${silentPort}/x.apk`)).toBe(false);
    // The lower bound proves that the result came from the time limit and not from a refused
    // connection, which would fail almost at once. It leaves 100 ms of slack below the 2 s limit.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1_900);
    expect(Date.now() - started).toBeLessThan(3_000);
  });
});

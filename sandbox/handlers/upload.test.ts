/*
 * Checks the upload chain on a running sandbox: preflight, token, storing an object and
 * registering its key. Uploads are real multipart bodies injected with the storage host's name,
 * because the store answers on that host only. The main test takes one set of signed fields and
 * spoils one thing at a time before sending it intact, so each refusal has a single cause.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { buildSandbox } from '../server';
import { signedInject } from '../testKit/signedRequest';
import { storedObjects } from './upload';
import { UploadPolicySigner } from './uploadPolicy';

const STORAGE_HOST = new URL(settings.objectStorageOrigin).host;
/**
 * An Origin header carries no trailing slash, so one in the setting is cut off before the
 * comparison.
 */
const APP_ORIGIN = settings.apiHost.replace(/\/$/, '');
/**
 * Compared as one text with the reply's allowed headers, so both the order and the missing spaces
 * count.
 */
const APP_HEADERS = 'qx-provider,qx-source,qx-token,qx-version,usign,z-shop-id';

let app: FastifyInstance;
// Objects are kept per app instance, so a new one starts with an empty store, its own signer and
// its own clock.
beforeEach(() => {
  app = buildSandbox();
});
afterEach(() => app.close());

/**
 * Posts the fields, then a three-byte file, then the fields of afterFile. That last group exists
 * to break the rule that the file comes last.
 */
function storeUpload(
  fields: Record<string, string>,
  host = STORAGE_HOST,
  afterFile: Record<string, string> = {},
) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
  for (const [name, value] of Object.entries(afterFile)) form.append(name, value);
  // Never sent: the Request only encodes the form. Its content-type holds the boundary used in the
  // body, so both must be taken from the same object.
  const request = new Request('http://x/', { method: 'POST', body: form });
  return request.arrayBuffer().then((body) =>
    app.inject({
      method: 'POST',
      url: '/oss/',
      headers: { host, 'content-type': String(request.headers.get('content-type')) },
      payload: Buffer.from(body),
    }),
  );
}

describe('object store stand-in', () => {
  it('answers the app’s preflight from the API origin', async () => {
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/oss/',
      headers: {
        host: STORAGE_HOST,
        origin: APP_ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': APP_HEADERS,
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(reply.headers['access-control-allow-headers']).toBe(APP_HEADERS);
  });

  it('stores a signed upload and refuses a stale or foreign one', async () => {
    const token = new UploadPolicySigner(() => Date.now()).issue('', 'merchant/images/');
    const fields = {
      key: 'merchant/images/k1',
      policy: token.policy,
      OSSAccessKeyId: token.accessid,
      signature: token.signature,
      success_action_status: '200',
    };
    // Another instance's secret: the signature does not match.
    expect((await storeUpload(fields)).statusCode).toBe(403);

    // This token comes from the app under test, so its signature matches; the access id of the
    // first token is kept.
    const tokenReply = await signedInject(app, 'file/?_=getToken&beta=0', {}, { method: 'GET' });
    const issued = tokenReply.json<{ data: Record<string, string> }>().data;
    const signed = { ...fields, policy: issued.policy, signature: issued.signature };
    // The policy covers keys below the upload folder, so a good signature does not help a key
    // outside it.
    expect((await storeUpload({ ...signed, key: 'elsewhere/k1' })).statusCode).toBe(403);
    // The host is checked before the form, so a wrong one gives 404 and not a policy error.
    expect((await storeUpload(signed, 'localhost:5180')).statusCode).toBe(404);
    // A field after the file would escape the policy check, as on a real store.
    const late = await storeUpload(signed, STORAGE_HOST, { sign: 'x' });
    expect(late.statusCode).toBe(400);
    expect(late.body).toContain('<Code>InvalidArgument</Code>');
    // The key is still absent, so none of the refused uploads left an object behind.
    expect(storedObjects(app).has(signed.key)).toBe(false);
    const stored = await storeUpload(signed);
    expect(stored.statusCode).toBe(200);
    expect(stored.body).toBe('');

    // Moves the sandbox clock, which the signer reads, 301 seconds ahead: the fields accepted a
    // moment ago are now too old.
    await app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { offsetSeconds: 301 } });
    expect((await storeUpload(signed)).statusCode).toBe(403);
  });

  it('registers only keys it holds', async () => {
    // The kind is a supported one, so the request gets past that check and fails on the key, which
    // was never stored.
    const reply = await signedInject(app, 'api/upload/oss', { kind: 'image', files: 'nope' });
    expect(reply.json()).toMatchObject({ status: 0, msg: '文件不存在' });
  });
});

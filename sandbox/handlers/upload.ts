import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { settings } from '@/config';
import { CONTROL_PREFIX } from '../controlRoutes';
import { parseFormText } from '../params';
import { ok, fail } from '../replies';
import { addApiPrefix, registerEndpoint } from '../routes';
import { partNames, registerMultipartBody, uploadedFiles } from './multipartBody';
import { UploadPolicySigner } from './uploadPolicy';

/** The object store's folder on the storage host; stored files are served below it. */
export const OBJECT_STORE_PATH = '/oss/';
export const UPLOAD_DIR = 'merchant/images/';
/** The token address's own query: the app sends it as part of the address and does not sign it. */
const TOKEN_QUERY = '?_=getToken&beta=0';
const REGISTER_ADDRESS = 'api/upload/oss';

interface StoredObject {
  readonly contentType: string;
  readonly bytes: Buffer;
}

const storesByApp = new WeakMap<FastifyInstance, Map<string, StoredObject>>();

/** The objects one stand-in instance keeps, by key. */
export function storedObjects(app: FastifyInstance): Map<string, StoredObject> {
  let store = storesByApp.get(app);
  if (!store) storesByApp.set(app, (store = new Map()));
  return store;
}

function pathOf(base: string): string {
  try {
    return new URL(base).pathname;
  } catch {
    return '/';
  }
}

/** Where the app reads a stored object back. */
export function storedObjectUrl(key: string): string {
  return `${settings.objectStorageOrigin.replace(/\/+$/, '')}${OBJECT_STORE_PATH}${key}`;
}

/** The store answers only on its own host name, as the real one lives apart from the API. */
function isStorageHost(request: FastifyRequest): boolean {
  try {
    return request.headers.host === new URL(settings.objectStorageOrigin).host;
  } catch {
    return false;
  }
}

function storeError(reply: FastifyReply, status: number, code: string, message: string) {
  const document =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  return reply.code(status).header('content-type', 'application/xml').send(document);
}

function registerObjectStore(app: FastifyInstance, signer: UploadPolicySigner): void {
  app.post(OBJECT_STORE_PATH, async (request, reply) => {
    if (!isStorageHost(request)) return reply.code(404).send({ ok: false, msg: 'not found' });
    const body = typeof request.body === 'string' ? request.body : '';
    const fields = Object.fromEntries(parseFormText(body)) as Record<string, string | undefined>;
    const file = uploadedFiles(request).find((part) => part.field === 'file');
    const key = fields.key ?? '';
    if (file === undefined || key === '') {
      return storeError(reply, 400, 'InvalidArgument', 'key and file are required');
    }
    // A policy form is read up to its file: fields after it would go unchecked.
    if (partNames(request).at(-1) !== 'file') {
      return storeError(reply, 400, 'InvalidArgument', 'the file must be the last form field');
    }
    const verdict = signer.check(fields, key, file.bytes.length);
    if (!verdict.ok) return storeError(reply, 403, verdict.code, verdict.message);
    storedObjects(app).set(key, { contentType: file.contentType, bytes: file.bytes });
    // As the real store: the status the form asked for, with an empty body.
    const wanted = Number(fields.success_action_status);
    return reply.code([200, 201].includes(wanted) ? wanted : 204).send();
  });

  app.get(`${OBJECT_STORE_PATH}*`, async (request, reply) => {
    // A picture address may carry the store's style suffix ("…@!m800"); it names the same object.
    const key = (request.params as { '*': string })['*'].replace(/@!.*$/, '');
    const object = isStorageHost(request) ? storedObjects(app).get(key) : undefined;
    if (!object) return storeError(reply, 404, 'NoSuchKey', 'no such key');
    return reply.header('content-type', object.contentType).send(object.bytes);
  });
}

/**
 * The upload chain: the upload token on the file host, the object store on the storage host,
 * and the registration of a stored key on the API.
 */
export function registerUploadHandlers(app: FastifyInstance): void {
  const signer = new UploadPolicySigner(() => app.sandbox.clock.nowMs());
  registerMultipartBody(app);

  // The file host has its own folder: at the root its address would be the app page's.
  const filePrefix = pathOf(settings.fileHost).replace(/^\/+/, '');
  addApiPrefix(app, filePrefix);
  registerEndpoint(app, filePrefix + TOKEN_QUERY, () =>
    ok(
      signer.issue(
        `${settings.objectStorageOrigin.replace(/\/+$/, '')}${OBJECT_STORE_PATH}`,
        UPLOAD_DIR,
      ),
    ),
  );

  registerEndpoint(app, REGISTER_ADDRESS, ({ params }) => {
    const key = typeof params.files === 'string' ? params.files : '';
    if (params.kind !== 'image') return fail('不支持的文件类型');
    if (!storedObjects(app).has(key)) return fail('文件不存在');
    return ok([storedObjectUrl(key)]);
  });

  registerObjectStore(app, signer);

  // A stored picture that is gone (expired, or a restart emptied the store): `{"path": …}`.
  app.post(`${CONTROL_PREFIX}storage/forget`, async (request) => {
    const body = (request.body ?? {}) as { path?: unknown };
    const path = typeof body.path === 'string' ? body.path : '';
    const folder = OBJECT_STORE_PATH.replace(/^\/+/, '');
    // An address or a stored path: the key follows the store's folder, without a style suffix.
    const stored = path.replace(/^https?:\/\/[^/]+/, '').replace(/^\/+/, '');
    const key = (stored.startsWith(folder) ? stored.slice(folder.length) : stored).replace(
      /@!.*$/,
      '',
    );
    return { ok: storedObjects(app).delete(key), key };
  });
}

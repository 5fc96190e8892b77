import type { IncomingHttpHeaders } from 'node:http';
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { EndpointTable } from '@/services/http/endpoints';
import { defaultApiPrefixes, endpointAddress, normalizePath } from './address';
import type { SandboxClock } from './clock';
import { applyControlRules } from './controlRoutes';
import {
  decodeParams,
  parseFormText,
  queryTextOf,
  singleText,
  withoutKeys,
  type FormEntry,
  type SandboxMap,
} from './params';
import { FieldRefusal } from './exactNumbers';
import { fail, notImplemented, requestExpired, signatureError } from './replies';
import { checkSignature } from './signatureCheck';

export interface EndpointContext {
  /** The normalised path, without leading slash or query ("api/common/timestamp"). */
  readonly path: string;
  readonly action: string | undefined;
  /** The signed parameters, decoded (list keys as lists, bracket keys rebuilt). */
  readonly params: SandboxMap;
  /** The same parameters as sent, in order. */
  readonly entries: readonly FormEntry[];
  /** The address's whole query, decoded. */
  readonly query: SandboxMap;
  readonly headers: IncomingHttpHeaders;
  readonly db: Database.Database;
  readonly clock: SandboxClock;
  readonly request: FastifyRequest;
  readonly reply: FastifyReply;
}

/** Answers with a JSON body, or sends on `ctx.reply` itself. */
export type EndpointHandler = (ctx: EndpointContext) => object | Promise<object>;

export interface EndpointOptions {
  /** The action (`_` or `action`) this handler serves; all actions without a handler of their own when absent. */
  readonly action?: string;
  /** Parameter keys the handler reads as lists, besides the endpoint table's. */
  readonly listKeys?: readonly string[];
}

interface Registration {
  readonly handler: EndpointHandler;
  readonly listKeys: readonly string[];
}

interface PathInfo {
  readonly listKeys: Set<string>;
  /** The query entries each address on this path carries itself (not signed). */
  readonly addressQueries: FormEntry[][];
}

/** The action of a request: `_`, then `action`, from the query first, then from the body. */
export function actionOf(
  query: readonly FormEntry[],
  body: readonly FormEntry[],
): string | undefined {
  for (const entries of [query, body]) {
    for (const key of ['_', 'action']) {
      const value = singleText(entries, key);
      if (value !== undefined && value !== '') return value;
    }
  }
  return undefined;
}

function handlerKey(path: string, action: string | undefined): string {
  return action === undefined ? path : `${path}\n${action}`;
}

/** An address query entry matches when the request carries the key (with the same value, if any). */
function queryMatches(own: readonly FormEntry[], query: readonly FormEntry[]): boolean {
  return own.every(([key, value]) =>
    query.some(([name, sent]) => name === key && (value === '' || sent === value)),
  );
}

/** Handlers by path and action, and what the endpoint table says of each path. */
export class EndpointRegistry {
  private readonly handlers = new Map<string, Registration>();
  private readonly paths = new Map<string, PathInfo>();
  readonly prefixes: string[];

  constructor(table: EndpointTable, prefixes: readonly string[] = defaultApiPrefixes()) {
    this.prefixes = [...prefixes];
    for (const row of Object.values(table))
      this.noteAddress(endpointAddress(row), row.listKeys ?? []);
  }

  private noteAddress(address: string, listKeys: readonly string[]): void {
    const path = normalizePath(address);
    let info = this.paths.get(path);
    if (!info) this.paths.set(path, (info = { listKeys: new Set(), addressQueries: [] }));
    for (const key of listKeys) info.listKeys.add(key);
    const own = parseFormText(queryTextOf(address));
    if (own.length > 0) info.addressQueries.push(own);
  }

  register(address: string, handler: EndpointHandler, options: EndpointOptions = {}): void {
    const own = parseFormText(queryTextOf(address));
    const action = options.action ?? actionOf(own, []);
    this.noteAddress(address, []);
    const listKeys = options.listKeys ?? [];
    this.handlers.set(handlerKey(normalizePath(address), action), { handler, listKeys });
  }

  /** The handler of the action, else the path's handler for any action. */
  resolve(path: string, action: string | undefined): Registration | undefined {
    return (
      (action === undefined ? undefined : this.handlers.get(handlerKey(path, action))) ??
      this.handlers.get(handlerKey(path, undefined))
    );
  }

  listKeysOf(path: string, registration: Registration | undefined): Set<string> {
    const keys = new Set(this.paths.get(path)?.listKeys);
    for (const key of registration?.listKeys ?? []) keys.add(key);
    return keys;
  }

  /** The keys of the request's query that its address carries itself (the best-matching one). */
  addressQueryKeys(path: string, query: readonly FormEntry[]): string[] {
    let best: FormEntry[] = [];
    for (const own of this.paths.get(path)?.addressQueries ?? []) {
      if (own.length > best.length && queryMatches(own, query)) best = own;
    }
    return best.map(([key]) => key);
  }

  isApiPath(path: string): boolean {
    return this.prefixes.some((prefix) => path.startsWith(prefix));
  }
}

/** Registers a handler on one instance; a leading "/" or doubled "/" in the address is ignored. */
export function registerEndpoint(
  app: FastifyInstance,
  address: string,
  handler: EndpointHandler,
  options: EndpointOptions = {},
): void {
  app.sandbox.registry.register(address, handler, options);
}

/** The bodies the app sends: form fields, or a multipart upload whose fields became form text. */
const FORM_CONTENT_TYPES = ['application/x-www-form-urlencoded', 'multipart/form-data'];

function isFormBody(request: FastifyRequest): boolean {
  const type = (headerText(request.headers['content-type']) ?? '').split(';')[0]!.trim();
  return FORM_CONTENT_TYPES.includes(type.toLowerCase()) && typeof request.body === 'string';
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

async function handleApiRequest(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  const { registry, control, clock, db } = request.server.sandbox;
  const path = normalizePath(request.url);
  if (await applyControlRules(request, reply, path)) return reply;

  const query = parseFormText(queryTextOf(request.url));
  const isGet = request.method === 'GET';
  const body = !isGet && isFormBody(request) ? parseFormText(request.body as string) : [];
  const action = actionOf(query, body);
  const registration = registry.resolve(path, action);
  const listKeys = registry.listKeysOf(path, registration);
  // Browsers drop a GET's body, so a GET is signed over its query, less the address's own keys.
  const entries = isGet ? withoutKeys(query, registry.addressQueryKeys(path, query)) : body;
  const verdict = checkSignature({
    entries,
    listKeys,
    uSign: headerText(request.headers['usign']),
    serverSeconds: clock.nowSeconds(),
  });
  if (!verdict.ok) {
    control.record(path, action, 'rejected');
    return reply.send(verdict.reason === 'expired' ? requestExpired() : signatureError());
  }
  control.record(path, action, 'count');
  if (!registration) return reply.send(notImplemented(path));

  const result = await answerOf(registration.handler, {
    path,
    action,
    params: decodeParams(entries, listKeys),
    entries,
    query: decodeParams(query),
    headers: request.headers,
    db,
    clock,
    request,
    reply,
  });
  return reply.sent ? reply : reply.send(result);
}

/** The handler's reply; a field it refused answers with the field's message. */
async function answerOf(handler: EndpointHandler, ctx: EndpointContext): Promise<object> {
  try {
    return await handler(ctx);
  } catch (error) {
    if (error instanceof FieldRefusal) return fail(error.message);
    throw error;
  }
}

function routePattern(prefix: string): string {
  return `/${prefix.replace(/\/?$/, '/')}*`;
}

/** Adds a signed path prefix (another host's) and its route; call while the instance is built. */
export function addApiPrefix(app: FastifyInstance, prefix: string): void {
  const normalized = normalizePath(prefix).replace(/\/?$/, '/');
  const { prefixes } = app.sandbox.registry;
  if (normalized === '/' || prefixes.includes(normalized)) return;
  prefixes.push(normalized);
  registerPrefixRoute(app, normalized);
}

function registerPrefixRoute(app: FastifyInstance, prefix: string): void {
  app.route({
    method: ['GET', 'POST'],
    url: routePattern(prefix),
    exposeHeadRoute: false,
    handler: handleApiRequest,
  });
}

/** Routes every signed prefix to the registry. */
export function registerApiRoutes(app: FastifyInstance): void {
  for (const prefix of app.sandbox.registry.prefixes) registerPrefixRoute(app, prefix);
}

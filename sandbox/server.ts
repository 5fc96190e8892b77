import { existsSync } from 'node:fs';
import { extname } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { endpointRows, type EndpointTable } from '@/services/http/endpoints';
import { normalizePath } from './address';
import { SandboxClock } from './clock';
import { SandboxControl } from './control';
import { CONTROL_PREFIX, registerControlRoutes } from './controlRoutes';
import { registerCors } from './cors';
import { openSandboxDb } from './db';
import { registerPrinterRoutes } from './printer/printerRoutes';
import { registerHandlers } from './handlers';
import { fail, signatureError } from './replies';
import { EndpointRegistry, registerApiRoutes } from './routes';
import type { SandboxState } from './state';

export interface SandboxOptions {
  /** SQLite file, ':memory:' by default. */
  dbPath?: string;
  /** The built app; unknown page paths fall back to its index.html. */
  staticDir?: string;
  /** The base clock in ms (tests pin it); the control API may shift it. */
  now?: () => number;
  /** The endpoint table giving list keys and address queries; the app's own unless a test swaps it. */
  endpointTable?: EndpointTable;
}

const SERVER_FAULT_MSG = '服务器错误';

/** Reduces runs of "/" in the path part, so "//api//x" routes like "/api/x". */
function collapseSlashes(url: string): string {
  const mark = url.search(/[?#]/);
  const path = mark < 0 ? url : url.slice(0, mark);
  const rest = mark < 0 ? '' : url.slice(mark);
  return path.replace(/\/{2,}/g, '/') + rest;
}

function registerStatic(app: FastifyInstance, staticDir: string | undefined): void {
  const root = staticDir !== undefined && existsSync(staticDir) ? staticDir : undefined;
  if (root) void app.register(fastifyStatic, { root });
  const { registry } = app.sandbox;

  app.setNotFoundHandler((request, reply) => {
    const path = normalizePath(request.url);
    const isPage =
      root !== undefined &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !registry.isApiPath(path) &&
      !`/${path}`.startsWith(CONTROL_PREFIX) &&
      extname(path) === '';
    if (isPage) return reply.header('cache-control', 'no-cache').sendFile('index.html', root);
    return reply.code(404).send({ ok: false, msg: 'not found' });
  });
}

/**
 * The stand-in platform server, not yet listening: the built app, the signed API, and the
 * control API under /__sandbox/.
 */
export function buildSandbox(options: SandboxOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: false,
    rewriteUrl: (request) => collapseSlashes(request.url ?? '/'),
  });
  const db = openSandboxDb(options.dbPath ?? ':memory:');
  const state: SandboxState = {
    db,
    clock: new SandboxClock(options.now),
    control: new SandboxControl(),
    registry: new EndpointRegistry(options.endpointTable ?? endpointRows),
  };
  app.decorate('sandbox', state);
  app.addHook('onClose', async () => {
    db.close();
  });

  // The signature is recomputed from the body as sent, so keep it raw.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );
  registerCors(app);
  // The API answers in the platform's form whatever went wrong: a body it cannot read carries no
  // signed parameters, as the platform sees it; a fault of its own is a refusal, not Fastify's body.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (!state.registry.isApiPath(normalizePath(request.url))) return reply.send(error);
    const code = error.statusCode ?? 500;
    if (code < 500) return reply.code(200).send(signatureError());
    return reply.code(code).send(fail(SERVER_FAULT_MSG));
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (state.registry.isApiPath(normalizePath(request.url))) {
      reply.header('dateutc', String(state.clock.nowSeconds()));
    }
    return payload;
  });

  // During an outage the platform's API and sockets are gone; the app's own files are not.
  app.addHook('onRequest', async (request, reply) => {
    if (!state.control.inOutage()) return;
    const path = normalizePath(request.url);
    const isSocket = request.headers.upgrade?.toLowerCase() === 'websocket';
    if (`/${path}`.startsWith(CONTROL_PREFIX) || (!isSocket && !state.registry.isApiPath(path))) {
      return;
    }
    reply.hijack();
    request.raw.socket.destroy();
  });

  registerControlRoutes(app);
  registerPrinterRoutes(app);
  registerApiRoutes(app);
  registerHandlers(app);
  registerStatic(app, options.staticDir);
  return app;
}

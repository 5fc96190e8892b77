import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { endpointRows } from '@/services/http/endpoints';
import type { ParamMap } from '@/utils/paramText';
import { endpointAddress } from '../address';
import { buildSandbox } from '../server';
import { DEMO_SHOP_IDS, DEMO_UID } from '../handlers/core/demoAccountsSeed';
import { issueToken } from '../handlers/core/loginSession';
import { signedInject } from './signedRequest';

/** A stand-in reply as the tests read it; `data` typed where a test knows its shape. */
export type SandboxReply<D = unknown> = {
  status: number;
  code?: number;
  msg: string;
  data: D;
  per?: number;
  count?: number;
  [key: string]: unknown;
};

export type ControlJson = Record<string, unknown>;

export interface SignedInOptions {
  /** The stand-in's clock (ms), also the sending device's; the real clock when left out. */
  nowMs?: number;
  /** One stand-in for the whole file instead of a fresh one per test. */
  once?: boolean;
  /** Listens on a port (for sockets), beside answering injected requests. */
  listen?: boolean;
}

export interface SignedInSandbox {
  readonly app: FastifyInstance;
  /** The demo account's login token, sent as "QX-Token". */
  readonly token: string;
  /** A signed request carrying the token; the headers are added to it. */
  send<D = unknown>(
    path: string,
    params?: ParamMap,
    headers?: Record<string, string>,
  ): Promise<SandboxReply<D>>;
  /** As the shop's pages send it: with "shop_id" among the fields. */
  call<D = unknown>(path: string, params?: ParamMap, shop?: string): Promise<SandboxReply<D>>;
  /** `call` to an endpoint row's address. */
  callRow<D = unknown>(
    row: keyof typeof endpointRows,
    params?: ParamMap,
    shop?: string,
  ): Promise<SandboxReply<D>>;
  /** Logs the following requests in as another account. */
  signInAs(uid: string): void;
  /** A control call ("/__sandbox/<name>") and its JSON. */
  control(method: 'GET' | 'POST', name: string, payload?: object): Promise<ControlJson>;
}

/**
 * A stand-in with the demo account logged in, built before each test (or once) and closed
 * after; the hooks are registered where this is called.
 */
export function signedInSandbox(options: SignedInOptions = {}): SignedInSandbox {
  let app: FastifyInstance;
  let token: string;
  const { nowMs } = options;

  const signInAs = (uid: string) => {
    token = issueToken(app.sandbox.db, uid, app.sandbox.clock.nowSeconds());
  };
  const open = async () => {
    app = nowMs === undefined ? buildSandbox() : buildSandbox({ now: () => nowMs });
    if (options.listen) await app.listen({ port: 0, host: '127.0.0.1' });
    else await app.ready();
    signInAs(DEMO_UID);
  };
  const close = () => app.close();
  if (options.once) {
    beforeAll(open);
    afterAll(close);
  } else {
    beforeEach(open);
    afterEach(close);
  }

  const send = async <D>(path: string, params: ParamMap = {}, headers = {}) => {
    const response = await signedInject(app, path, params, {
      deviceNowMs: nowMs,
      headers: { 'QX-Token': token, ...headers },
    });
    return response.json<SandboxReply<D>>();
  };
  const call = <D>(path: string, params: ParamMap = {}, shop: string = DEMO_SHOP_IDS[0]) =>
    send<D>(path, { shop_id: shop, ...params });

  return {
    get app() {
      return app;
    },
    get token() {
      return token;
    },
    send,
    call,
    signInAs,
    callRow: (row, params, shop) => call(endpointAddress(endpointRows[row]), params, shop),
    control: async (method, name, payload) =>
      (await app.inject({ method, url: `/__sandbox/${name}`, payload })).json<ControlJson>(),
  };
}

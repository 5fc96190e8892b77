import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { settings } from '@/config';
import { ApiClient } from '@/services/http/apiClient';
import { setNetworkService } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import { buildSandbox } from '../server';
import { DEMO_SHOP_IDS, DEMO_UID } from '../handlers/core/demoAccountsSeed';
import { issueToken } from '../handlers/core/loginSession';
import { sessionValues } from '@/data/state/sessionState';

/**
 * Points the app's request layer at a listening stand-in, on wifi, logged in as the demo
 * account.
 */
export function pointRequestLayerAt(app: FastifyInstance): void {
  const { port } = app.server.address() as AddressInfo;
  Object.assign(settings, {
    apiHost: `http://localhost:${port}/`,
    apiHostNames: [`localhost:${port}`],
  });
  ApiClient.resetInstance();
  setNetworkService(new FakeNetwork(['wifi']));
  sessionValues.token = issueToken(app.sandbox.db, DEMO_UID, app.sandbox.clock.nowSeconds());
}

export interface RequestLayerOnSandbox {
  readonly app: FastifyInstance;
}

/**
 * One listening stand-in for the file that the app's own request layer talks to; each test
 * starts on the demo account's first shop. The hooks are registered where this is called.
 */
export function requestLayerOnSandbox(): RequestLayerOnSandbox {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = buildSandbox();
    await app.listen({ port: 0, host: '127.0.0.1' });
    pointRequestLayerAt(app);
  });
  afterAll(() => app.close());
  beforeEach(() => {
    sessionValues.shopId = DEMO_SHOP_IDS[0];
  });
  return {
    get app() {
      return app;
    },
  };
}

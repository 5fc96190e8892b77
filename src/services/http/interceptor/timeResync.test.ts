/*
 * Runs the app's request layer against the sandbox server to check the whole recovery from a wrong
 * clock: refusal, delayed re-sync, accepted retry. The clocks and timers are real, so the test
 * polls the sandbox's call counts instead of advancing time. The sandbox must be listening before
 * the settings are pointed at it.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config';
import { requestContext } from '@/data/state/requestContext';
import { setNetworkService } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import { loginSettings } from '../../../../sandbox/handlers/loginSettings';
import { buildSandbox } from '../../../../sandbox/server';
import { HTTP } from '../httpInterfaces';
import { ApiClient } from '../apiClient';

const HOUR_SECONDS = 3600;
const TIMESTAMP_PATH = 'api/common/timestamp';

let app: FastifyInstance;
/** A bound for the debounce and a real round trip to the stand-in, however busy the host. */
const RESYNC_BOUND = { timeout: 10_000 };
const control = (name: string, payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: `/__sandbox/${name}`, payload });
/**
 * Rejected calls are counted apart from accepted ones: one refused and one accepted login read as
 * 1 and 1.
 */
const calls = async (path: string) =>
  (await app.inject({ method: 'GET', url: `/__sandbox/calls?path=${path}` })).json<{
    count: number;
    rejected: number;
  }>();
const login = () => HTTP.loginAccount('demo', loginSettings().demoPassword);

// Port 0 lets the system pick a free port, known only after `listen`. The empty host list matches
// no address, so no read is shared in these tests.
beforeAll(async () => {
  app = buildSandbox();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const port = (app.server.address() as AddressInfo).port;
  Object.assign(settings, { apiHost: `http://localhost:${port}/`, apiHostNames: [] });
  ApiClient.resetInstance();
  setNetworkService(new FakeNetwork(['wifi']));
  setToastBackend(recordingToastBackend());
});
afterAll(() => app.close());
beforeEach(() => {
  requestContext.serverTimeOffset = 0;
});

describe('a server clock an hour ahead', () => {
  it('refuses the stale request with 10022, the app re-syncs once, and the next one passes', async () => {
    await control('clock', { offsetSeconds: HOUR_SECONDS });

    // The offset is still 0, so this request carries a time one hour behind the sandbox's.
    const refused = await login();
    expect(refused.status).toBe(0);
    expect(refused.message).toContain('10022');

    // The re-sync leaves after the refusal's debounce; wait for the stand-in to answer it.
    await vi.waitFor(
      async () => expect(await calls(TIMESTAMP_PATH)).toEqual({ count: 1, rejected: 0 }),
      RESYNC_BOUND,
    );
    // Device minus server is about -3600, so the sum is near 0; one second is allowed because the
    // real clocks may tick between the two readings.
    expect(Math.abs(requestContext.serverTimeOffset + HOUR_SECONDS)).toBeLessThanOrEqual(1);

    expect((await login()).status).toBe(1);
    expect(await calls('api/login/account')).toEqual({ count: 1, rejected: 1 });
  });
});

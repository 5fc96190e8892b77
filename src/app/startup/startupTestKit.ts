/**
 * Test equipment for the start-up tests: the stand-in on a free port with a trace of the paths
 * it served, memory-backed stores, fake services that write into the same trace, and logins.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { createPinia, setActivePinia } from 'pinia';
import { vi } from 'vitest';
import { settings } from '@/config';
import { BusinessInfo } from '@/data/state/businessInfo';
import { requestContext } from '@/data/state/requestContext';
import { ApiClient } from '@/services/http/apiClient';
import { MemoryBackend } from '@/platform/mirroredStore';
import { setNetworkService } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore';
import { AccountLogin } from '@/pages/login/accountLogin';
import { registerShellRoutes } from '@/pages/home/shellRoutes';
import { resetNavigator } from '@/app/navigator/navigator';
import { Logger } from '@/services/logging';
import { localStorage } from '@/utils/localStorage';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import { resetOverlays } from '@/widget/global/overlayHost';
import { buildSandbox } from '../../../sandbox/server';
import { loginSettings } from '../../../sandbox/handlers/loginSettings';
import type { HomeShell } from './homeShell';
import type { StartupServices } from './startupServices';
import { session } from '@/data/state/session';

/**
 * What a test holds of its running server. The port stays taken until close() is called.
 */
export interface StandIn {
  app: FastifyInstance;
  /** "http:<path>" for every signed call the stand-in served, with the fakes' entries between. */
  trace: string[];
  /**
   * Posts to the sandbox's own routes, whose paths do not begin with "api/", so steering the
   * server leaves no entry in the trace.
   */
  control(name: string, body?: Record<string, unknown>): Promise<void>;
  calls(path: string): Promise<number>;
  close(): Promise<void>;
}

/**
 * Points the shared settings object at the new server by changing it in place, so code that holds
 * the object sees the new hosts. The latest call wins.
 */
export async function startStandIn(): Promise<StandIn> {
  const app = buildSandbox();
  const trace: string[] = [];
  // Has to be added before listen(), as Fastify refuses new hooks once the server is listening.
  app.addHook('onRequest', async (request) => {
    // Drops the query and the leading slash: "/api/shop/info?id=3" is recorded as
    // "http:api/shop/info".
    const path = request.url.replace(/\?.*/, '').replace(/^\//, '');
    if (path.startsWith('api/')) trace.push(`http:${path}`);
  });
  // Port 0 lets the system pick a free port, so the real number can be read only after listening
  // has begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const port = (app.server.address() as AddressInfo).port;
  Object.assign(settings, {
    apiHost: `http://localhost:${port}/`,
    // No shared reads between tests: each run must reach the stand-in.
    apiHostNames: [],
    logServiceHost: `http://localhost:${port}/log/`,
  });
  ApiClient.resetInstance();
  setNetworkService(new FakeNetwork(['wifi']));
  return {
    app,
    trace,
    async control(name, body = {}) {
      await app.inject({ method: 'POST', url: `/__sandbox/${name}`, payload: body });
    },
    async calls(path) {
      // The count comes from the sandbox itself, not from the trace, so a test may empty the trace
      // without changing it.
      const reply = await app.inject({ method: 'GET', url: `/__sandbox/calls?path=${path}` });
      return (reply.json() as { count: number }).count;
    },
    close: () => app.close(),
  };
}

/**
 * Lives as long as this module instance. The stores are initialised once, so what one test writes
 * to them is still there for the next unless it is removed.
 */
let storesReady = false;

/** Stores in memory, pinia, the login routes, recorded toasts and logs: once per test file. */
export async function prepareApp(): Promise<{ toasts: string[]; logs: [string, string][] }> {
  if (!storesReady) {
    storesReady = true;
    await localStorage.init(new MemoryBackend());
    await secureStore.init(() => Promise.resolve(new MemoryBackend()));
    registerShellRoutes();
  }
  // From here on everything runs on each call, giving every test a fresh pinia, navigator and
  // overlay state.
  setActivePinia(createPinia());
  resetNavigator();
  resetOverlays();
  const toasts = recordingToastBackend();
  setToastBackend(toasts);
  // The returned arrays are live: entries logged after prepareApp() has returned still appear in
  // them.
  const logs: [string, string][] = [];
  // Replaces the real logger, so nothing is written out. Each entry is content first, then log
  // name, which lets a test tell FAILED_REPLY_LOG from THROWN_ERROR_LOG.
  vi.spyOn(Logger, 'log').mockImplementation((content, name) => void logs.push([content, name]));
  vi.spyOn(Logger, 'errorJs').mockImplementation(() => {});
  requestContext.launchNonce = '0123456789abcdef0123456789abcdef';
  return { toasts: toasts.shown, logs };
}

/** Logs in through the account login page's own operation. */
export async function loginAs(username: string): Promise<void> {
  const login = new AccountLogin('login', () => {});
  Object.assign(login.state, {
    account: username,
    password: loginSettings().demoPassword,
    agreed: true,
  });
  await login.loginSubmit();
  // Checked here so that a failed login stops the test at its cause instead of in a later
  // assertion.
  if (!BusinessInfo.checkLoginState(session.uid)) throw new Error(`login of ${username} failed`);
}

/**
 * Starts as a mounted view whose setting has not started, so reactions that rebuild only a shown
 * view do call the rebuild spy. Set mounted to false to test the other case.
 */
export function fakeShell(): HomeShell {
  return {
    settingStarted: false,
    mounted: true,
    updateTimer: undefined,
    rebuild: vi.fn(),
    prefetchFirstTab: vi.fn(),
  };
}

/**
 * Adds the arguments of notice calls, which the trace leaves out: it holds only 'notice.connect'
 * and 'notice.close'.
 */
export interface FakeServices extends StartupServices {
  connects: [uid: string, shopId: string, token: string][];
  closed: string[];
}

/** Services that only write what they were asked into the trace. */
export function fakeServices(trace: string[]): FakeServices {
  // Builds a function that ignores its arguments and writes one fixed entry, so it fits members of
  // differing signatures.
  const note = (entry: string) => () => void trace.push(entry);
  const connects: FakeServices['connects'] = [];
  const closed: string[] = [];
  const queued: string[] = [];
  return {
    connects,
    closed,
    notice: {
      connect: (uid, shopId, token) => {
        connects.push([uid, shopId, token]);
        trace.push('notice.connect');
      },
      close: (uid) => {
        closed.push(uid);
        trace.push('notice.close');
      },
    },
    push: { start: note('push.start'), isSupportPush: () => false, deviceToken: () => 'dev-1' },
    location: {
      // The entry is written at the moment of the call, before the returned promise is awaited, so
      // the trace shows call order.
      askForPermission: async () => void trace.push('location.permission'),
      init: note('location.init'),
      getLocationOnce: async () => void trace.push('location.once'),
      startContinuousLocation: note('location.continuous'),
    },
    bluetooth: { initBluetooth: note('bluetooth.init') },
    chat: {
      connectChat: note('chat.connect'),
      disconnect: note('chat.disconnect'),
      clearRooms: note('chat.clear'),
    },
    printQueue: {
      init: note('printQueue.init'),
      // splice(0) empties the queue and hands back what it held: after two addOrder calls this
      // returns 2, and a second clearData returns 0. That number drives the unprinted-orders
      // dialog.
      clearData: () => {
        trace.push('printQueue.clear');
        return queued.splice(0).length;
      },
      // Duplicates are kept, so the same order added twice counts as two. The print type goes only
      // into the trace, as in "printQueue.add:7:refund".
      addOrder: (orderId, type) => {
        queued.push(orderId);
        trace.push(`printQueue.add:${orderId}:${type}`);
      },
    },
    bookingReminders: {
      cancelFor: (orderId) => void trace.push(`reminder.cancel:${orderId}`),
      cancelAll: note('reminders.cancelAll'),
    },
    updates: { check: note('updates.check') },
  };
}

/** Lets replies and deferred events land. */
export function settleSoon(ms = 50): Promise<void> {
  // Waits in real time; under vitest's fake timers it resolves only when the clock is advanced.
  // The default of 50 ms ends well before DELAYED_SOUND_MS (1000), so tests of delayed sounds need
  // a longer wait.
  return new Promise((resolve) => setTimeout(resolve, ms));
}

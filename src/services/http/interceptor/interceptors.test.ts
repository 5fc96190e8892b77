/*
 * Sends calls through the real request layer to a local HTTP server and checks two behaviours: how
 * replies correct the server-time offset, and how identical reads share one server call. A test
 * installs a handler, sends through `HTTP`, then judges the result by the requests the server saw
 * and by `requestContext.serverTimeOffset`. The server lives for the whole run, while the client,
 * the request log and the offset are reset before each test. Fake clocks replace only `Date` or
 * only the timeouts where real sockets are in use, so that replies still arrive.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent } from '@/services/events';
import { requestContext } from '@/data/state/requestContext';
import { HTTP } from '@/services/http/httpInterfaces';
import { ApiClient } from '@/services/http/apiClient';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import type { ServerResponse } from 'node:http';
import { dispatchNoticeFrame } from '@/services/notices/onSocketMessage';
import { autoTimeAlignment, syncServerTime } from './autoTimeAlignment';
import {
  replyJson,
  startHttpTestServer,
  type HttpTestServer,
  type SeenRequest,
} from '@/testing/httpTestServer';
import { sessionValues } from '@/data/state/sessionState';
import { session } from '@/data/state/session';

let server: HttpTestServer;
/**
 * Matches by prefix, so counting `api/manage/getShop` also counts calls to `api/manage/getShops`.
 */
const count = (path: string) => server.seen.filter((r) => r.url.startsWith(`/${path}`)).length;
/** A burst of "10022" refusals is followed by one re-sync, this long after the last. */
const RESYNC_DELAY_MS = 500;
/** A bound for a real round trip to the local server, however busy the host. */
const ROUND_TRIP = { timeout: 10_000 };

beforeAll(async () => {
  server = await startHttpTestServer();
  setToastBackend(recordingToastBackend());
});
afterAll(() => server.close());
// The de-duplication tests start at the same frozen second and read the same shop, so a shared
// entry left by one test would still be current in the next and its expected server call would be
// missing.
beforeEach(() => {
  ApiClient.resetInstance();
  server.seen.length = 0;
  requestContext.serverTimeOffset = 0;
  sessionValues.shopId = '1';
});
// A frozen `Date` or a faked `setTimeout` would otherwise carry over into the next test, even
// after a failed one.
afterEach(() => {
  vi.useRealTimers();
});

describe('server-time alignment', () => {
  // The offset is device time minus server time, so a server 100 s behind gives +100.
  const serverNow = () => Math.floor(Date.now() / 1000) - 100; // server 100 s behind the device

  // The last column is the expected offset: 100 means the header was applied, 7 means it was
  // ignored and the preset value stayed.
  it.each([
    ['whole seconds', (s: number) => String(s), 100],
    ['a fraction is truncated', (s: number) => `${s}.9`, 100],
    ['0 is ignored', () => '0', 7],
    ['text is ignored', () => 'soon', 7],
    ['hex is ignored', () => '0x10', 7],
    ['an exponent is ignored', () => '1.7e9', 7],
    ['"Infinity" is ignored', () => 'Infinity', 7],
    ['an empty value is ignored', () => '', 7],
    ['milliseconds are ignored', (s: number) => `${s}123`, 7],
    ['a second before 2020 is ignored', () => '1577836799', 7],
    ['a second after 2100 is ignored', () => '4102444801', 7],
  ])('"dateutc" %s', async (_name, header, offset) => {
    // A frozen clock: the server's second and the app's must not straddle a tick.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A preset that is neither 0 nor 100 tells an ignored header apart from one that reset the
    // offset.
    requestContext.serverTimeOffset = 7;
    server.handle((_req, res) => {
      // The handler runs in the test's own process, so it reads the same frozen clock as the app.
      res.setHeader('dateutc', header(serverNow()));
      replyJson(res, { status: 1 });
    });
    await HTTP.getUserInfo();
    expect(requestContext.serverTimeOffset).toBe(offset);
  });

  it('aligns a device whose clock went back to 1970 to a server second of today', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // This is second 86,400 of the epoch, which makes the expected offset exact.
    vi.setSystemTime(new Date('1970-01-02T00:00:00Z'));
    const serverSeconds = 1_766_880_000; // 2025-12-28, UTC
    server.handle((_req, res) => {
      res.setHeader('dateutc', String(serverSeconds));
      replyJson(res, { status: 1 });
    });
    await HTTP.getUserInfo();
    // 86,400 - 1,766,880,000 = -1,766,793,600. The size of the correction is no reason to refuse
    // it; the limits apply to the server's second itself.
    expect(requestContext.serverTimeOffset).toBe(86_400 - serverSeconds);
  });

  it('applies the header at once, then re-syncs once 500 ms after a burst of "10022" replies', async () => {
    server.handle((req, res) => {
      res.setHeader('dateutc', String(serverNow()));
      if (req.url.startsWith('/api/common/timestamp')) {
        // The body says 40 s behind while the header on the same reply says 100, so a final offset
        // of 40 shows that the body's time was applied last.
        replyJson(res, { status: 1, data: String(Math.floor(Date.now() / 1000) - 40) });
      } else {
        replyJson(res, { status: 0, msg: '时间错误10022' });
      }
    });
    // The timeouts are faked before the first request so that the delay is armed on the fake
    // clock. Nothing else is faked, so the sockets keep working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The fake clock does not move while these run, so all ten refusals fall on the same fake
    // instant and the delay counts from there.
    await Promise.all(Array.from({ length: 10 }, () => HTTP.getUserInfo()));
    expect(requestContext.serverTimeOffset).toBe(100);
    // At 499 ms nothing may have been sent yet; the one further millisecond below fires the timer.
    await vi.advanceTimersByTimeAsync(RESYNC_DELAY_MS - 1);
    expect(count('api/common/timestamp')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // The re-sync's own call is a real round trip: wait for its reply to be read.
    await vi.waitFor(() => expect(requestContext.serverTimeOffset).toBe(40), ROUND_TRIP);
    // Another full delay would bring out a second re-sync, had the burst or the timestamp reply
    // armed one.
    await vi.advanceTimersByTimeAsync(RESYNC_DELAY_MS);
    expect(count('api/common/timestamp')).toBe(1);
  });

  it('re-syncs one at a time, and never on the refusal of the timestamp call itself', async () => {
    // Every timer can be faked here, because `fetchTime` is a stub and no socket is involved.
    vi.useFakeTimers();
    // Holds the resolver of the latest `fetchTime` call, so the test decides how long that sync
    // stays in flight. It is set only once `fetchTime` has been called.
    let answer!: (reply: { status: number; data: unknown }) => void;
    const fetchTime = vi.fn(
      () => new Promise<{ status: number; data: unknown }>((resolve) => (answer = resolve)),
    );
    const alignment = autoTimeAlignment(fetchTime, 'api/common/timestamp');
    // Hands a refusal straight to the interceptor. The empty headers keep the "dateutc" path out
    // of it, and the text differs from the one above but also carries 10022.
    const refuse = (path: string) =>
      alignment.onResponse!(
        { url: `http://h/${path}`, method: 'POST', params: {}, reads: true, slots: new Map() },
        { status: 200, headers: {}, data: { status: 0, msg: '请求时间已过期(10022)' } },
      );
    refuse('api/a');
    await vi.advanceTimersByTimeAsync(500);
    expect(fetchTime).toHaveBeenCalledTimes(1);
    // While it is in flight, refusals (its own among them) start nothing.
    refuse('api/b');
    refuse('api/common/timestamp');
    // An unsuccessful answer still ends the sync, so the interceptor must not stay blocked after
    // it.
    answer({ status: 0, data: null });
    // Twice the delay, long enough for a timer wrongly armed by the two refusals above to fire.
    await vi.advanceTimersByTimeAsync(1000);
    // Nothing is in flight now, so only the path can be the reason this refusal is ignored.
    // Without that rule a refused timestamp call could retry itself for ever.
    refuse('api/common/timestamp');
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetchTime).toHaveBeenCalledTimes(1);
    // Once it is over, another refusal syncs again.
    refuse('api/c');
    await vi.advanceTimersByTimeAsync(500);
    expect(fetchTime).toHaveBeenCalledTimes(2);
  });

  // The body's time meets the same limits as the header's: a value outside them leaves the preset
  // 7.
  it.each([
    ['milliseconds', (s: number) => String(s * 1000), 7],
    ['a second before 2020', () => '1577836799', 7],
    ['text', () => 'soon', 7],
    ['whole seconds', (s: number) => String(s), 100],
  ])('the timestamp reply in %s', async (_name, data, offset) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    requestContext.serverTimeOffset = 7;
    await syncServerTime(() => Promise.resolve({ status: 1, data: data(serverNow()) }));
    expect(requestContext.serverTimeOffset).toBe(offset);
  });

  it('reads the re-sync reply by the reply rules: an expired login there logs out', async () => {
    requestContext.serverTimeOffset = 7;
    // Gives the logout something to clear, which the empty token checked below then proves.
    sessionValues.token = 'tok';
    server.handle((req, res) => {
      if (req.url.startsWith('/api/common/timestamp')) {
        replyJson(res, { status: 0, msg: '当前账号登录已过期，请重新登录' });
      } else {
        // The first call is refused for its time, which arms the re-sync; the expired login
        // arrives only in the reply to that re-sync.
        replyJson(res, { status: 0, msg: '时间错误10022' });
      }
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const scenes: string[] = [];
    let loggedOut!: () => void;
    // The re-sync is a real round trip that moving the fake clock cannot finish, so the test waits
    // for the event itself.
    const logout = new Promise<void>((resolve) => (loggedOut = resolve));
    const subscription = onAppEvent('needLogout', (e) => {
      scenes.push(e.scene);
      loggedOut();
    });
    await HTTP.getUserInfo();
    await vi.advanceTimersByTimeAsync(RESYNC_DELAY_MS);
    await logout;
    // Gives a wrongly armed second re-sync the time to leave before the calls are counted.
    await vi.advanceTimersByTimeAsync(RESYNC_DELAY_MS);
    subscription.cancel();
    expect(count('api/common/timestamp')).toBe(1);
    expect(session.token).toBe('');
    expect(scenes).toEqual(['reset']);
    expect(requestContext.serverTimeOffset).toBe(7);
  });
});

describe('request de-duplication', () => {
  // Only `Date` is frozen: entry ages become exact numbers while requests still travel over real
  // sockets.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-21T08:00:00Z'));
    server.handle((req, res) => replyJson(res, { status: 1, data: { url: req.url } }));
  });

  it('shares one call within 3 s and sends again 4 s later', async () => {
    const first = HTTP.getShopInfo('5');
    vi.setSystemTime(Date.now() + 1000);
    const second = HTTP.getShopInfo('5');
    const [a, b] = await Promise.all([first, second]);
    expect(count('api/manage/getShop')).toBe(1);
    // The data is an object, so `toBe` shows that both callers hold the very same one and not
    // equal copies.
    expect(b.data).toBe(a.data);
    // The clock is now 5 s past the first read, and an entry's age counts from its creation, not
    // from its last use.
    vi.setSystemTime(Date.now() + 4000);
    await HTTP.getShopInfo('5');
    expect(count('api/manage/getShop')).toBe(2);
  });

  // The one-millisecond row needs the explicit sign check: an age of -1 ms truncates to zero whole
  // seconds, which alone would pass as fresh.
  it.each([
    ['an hour', 3_600_000],
    ['a millisecond', 1],
  ])('an entry made before the device clock stepped back %s is stale', async (_name, stepMs) => {
    await HTTP.getShopInfo('5');
    vi.setSystemTime(Date.now() - stepMs);
    await HTTP.getShopInfo('5');
    expect(count('api/manage/getShop')).toBe(2);
    // The new entry is current again from the stepped clock.
    vi.setSystemTime(Date.now() + 1000);
    await HTTP.getShopInfo('5');
    expect(count('api/manage/getShop')).toBe(2);
  });

  // The calls are wrapped in functions so that they start inside the test, after the client has
  // been reset and the clock frozen.
  it.each([
    [
      'different parameters',
      () => [HTTP.getShopInfo('5'), HTTP.getShopInfo('6')],
      'api/manage/getShop',
      2,
    ],
    [
      'getShops is listed by prefix',
      () => [HTTP.getShopList(), HTTP.getShopList()],
      'api/manage/getShops',
      1,
    ],
    [
      'an unlisted path',
      () =>
        [1, 2].map(() => ApiClient.getInstance().post('api/manage/editGood', { data: { id: 1 } })),
      'api/manage/editGood',
      2,
    ],
  ])('%s', async (_name, calls, path, expected) => {
    await Promise.all(calls());
    expect(count(path)).toBe(expected);
  });

  // Three reads of one key: the first is held at the server, the second waits on it, and the third
  // finds the entry stale and replaces it.
  it('a waiter resumes with the reply of the request it waited on, even after its entry was replaced', async () => {
    let release: (() => void) | undefined;
    server.handle((req, res) => {
      const n = server.seen.length;
      const send = () => replyJson(res, { status: 1, data: `reply-${n}` });
      if (n === 1) release = send;
      else send();
    });
    const r1 = HTTP.getShopInfo('5');
    // The first request must have reached the server before the clock moves, or the replies would
    // not be numbered in the expected order.
    await vi.waitFor(() => expect(release).toBeDefined());
    vi.setSystemTime(Date.now() + 1000);
    const r2 = HTTP.getShopInfo('5');
    // The first entry is now 4 s old, past the 3 s window, so the next read sends its own request.
    vi.setSystemTime(Date.now() + 3000);
    const r3 = await HTTP.getShopInfo('5');
    expect(r3.data).toBe('reply-2');
    release?.();
    expect((await r1).data).toBe('reply-1');
    // The first request settles the entry it created, not the newer one its key holds by now;
    // otherwise this read would get the wrong reply or never resume.
    expect((await r2).data).toBe('reply-1');
  });

  it('every waiter gets the failure of the shared request', async () => {
    server.handle((_req, res) => replyJson(res, { error: 'boom' }, 503));
    // Failures come back as results with status -1 rather than as rejections, so `Promise.all`
    // yields all three.
    const results = await Promise.all([HTTP.getBankAuth(), HTTP.getBankAuth(), HTTP.getBankAuth()]);
    expect(count('api/my/is_bank_auth')).toBe(1);
    for (const result of results) {
      expect(result).toMatchObject({ status: -1, message: '服务器开小差了: api/my/is_bank_auth' });
    }
  });

  describe('after a change', () => {
    const read = () => HTTP.getShopInfo('5');
    const write = () => HTTP.saveShopInfo({ name: 'n' });
    // Returns a function, so the frame is dispatched between the two reads and not while the table
    // is built.
    const notice = (frame: object) => () =>
      void dispatchNoticeFrame('1', JSON.stringify(frame), () => {});

    // The number is the expected count of server reads: 1 when the shared entry survived, 2 when
    // it was dropped.
    it.each([
      ['nothing in between', async () => {}, 1],
      ['a write in between', async () => void (await write()), 2],
      [
        'a refused write in between',
        async () => {
          // Only the write is refused; the normal handler returns before the second read. The
          // entry is dropped when the write is sent, before its outcome is known.
          server.handle((_req, res) => replyJson(res, { status: 0, msg: '保存失败' }));
          await write();
          server.handle((req, res) => replyJson(res, { status: 1, data: { url: req.url } }));
        },
        2,
      ],
      ['an "order_new" notice in between', notice({ kind: 'order_new', data: { id: 9 } }), 2],
      ['an "apply_succeed" notice in between', notice({ kind: 'apply_succeed', data: {} }), 2],
      ['a "message_new" notice in between', notice({ kind: 'message_new', data: {} }), 2],
      ['a notice of an unknown kind in between', notice({ kind: 'brand_new', data: {} }), 2],
      ['a settings notice in between', notice({ kind: 'all', key: 'latest_version' }), 2],
      ['a heartbeat in between', notice({ msg: 'heartbeat' }), 1],
      ['a pong in between', notice({ kind: 'pong' }), 1],
    ])('two identical reads 1 s apart with %s: %i calls', async (_name, between, calls) => {
      await read();
      await between();
      // One second stays inside the 3 s window, so a second call can only come from a dropped
      // entry, not from an expired one.
      vi.setSystemTime(Date.now() + 1000);
      await read();
      expect(count('api/manage/getShop')).toBe(calls);
    });

    it('a read already waiting keeps its reply across a write; one started after it asks again', async () => {
      let release: (() => void) | undefined;
      server.handle((req, res) => {
        const n = server.seen.length;
        const send = () => replyJson(res, { status: 1, data: `reply-${n}` });
        if (n === 1) release = send;
        else send();
      });
      const first = read();
      await vi.waitFor(() => expect(release).toBeDefined());
      const waiting = read();
      // Sending the write empties the cache, but `waiting` already holds the promise of the first
      // entry and keeps it.
      await write();
      const after = read();
      release?.();
      expect((await first).data).toBe('reply-1');
      expect((await waiting).data).toBe('reply-1');
      // The server saw the first read, the write and then this read, hence number 3.
      expect((await after).data).toBe('reply-3');
      expect(count('api/manage/getShop')).toBe(2);
    });

    it('a read made while a write is in flight is not shared after the write completes', async () => {
      let release: (() => void) | undefined;
      server.handle((req, res) => {
        const send = () => replyJson(res, { status: 1, data: req.url });
        if (req.url.startsWith('/api/manage/editShop')) release = send;
        else send();
      });
      const saving = write();
      // Once the write is at the server, the drop made on sending is over, so the next read leaves
      // a new entry behind.
      await vi.waitFor(() => expect(release).toBeDefined());
      await read();
      release?.();
      await saving;
      // The clock has not moved, so that entry has age 0; only the second drop, on the write's
      // completion, explains another call. Without it this read could return data from before the
      // write.
      await read();
      expect(count('api/manage/getShop')).toBe(2);
    });
  });

  // The refusal arrives as an ordinary reply and must be recognised by its status; like the other
  // two failures it may not leave an entry behind.
  it.each([
    ['a dropped connection', (_req: SeenRequest, res: ServerResponse) => res.socket?.destroy()],
    ['an HTTP error', (_req: SeenRequest, res: ServerResponse) => replyJson(res, {}, 500)],
    [
      'a refusal',
      (_req: SeenRequest, res: ServerResponse) => replyJson(res, { status: 0, msg: '不行' }),
    ],
  ])('%s reaches the waiting read only; a read 1 s later asks again', async (_name, fail) => {
    server.handle(fail);
    const [first, waiting] = await Promise.all([HTTP.getBankAuth(), HTTP.getBankAuth()]);
    expect(count('api/my/is_bank_auth')).toBe(1);
    expect(waiting.status).toBe(first.status);
    expect(first.status).not.toBe(1);
    server.handle((_req, res) => replyJson(res, { status: 1, data: 'ok' }));
    // Still within the window, so a failure kept in the cache would be served again here.
    vi.setSystemTime(Date.now() + 1000);
    expect((await HTTP.getBankAuth()).data).toBe('ok');
    expect(count('api/my/is_bank_auth')).toBe(2);
  });
});

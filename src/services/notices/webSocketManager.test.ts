/*
 * Drives the notice connection manager against a scripted websocket peer and checks the frames the
 * peer receives, the closes it sees and the app events raised. Only the timers in FAKED_TIMERS are
 * faked, so a test first moves the clock and then waits with until or settle for traffic to
 * arrive. The manager, the socket registry, the network service and the websocket constructor are
 * module-wide state, so they are set up before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SocketUtils,
  WebSocketCloseReason,
  WebSocketStatus,
  resetSocketUtils,
  setWebSocketConstructor,
} from '@/services/notices/websocket';
import {
  FAKED_TIMERS,
  WsPeer,
  settle,
  until,
  useWsClient,
} from '@/services/notices/websocket/wsTestPeer';
import { onAppEvent } from '@/services/events';
import { setNetworkService } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import { resetWebSocketManager, webSocketManager } from './webSocketManager';

// Vitest hoists this call above the imports, so the manager already receives the silent printLine
// when it loads.
vi.mock('./socketLogger', () => ({ serverLog: vi.fn(), printLine: vi.fn() }));

/**
 * Compared as whole strings, so key order counts: kind, from and v come first, then the fields of
 * that kind. The version text has to equal settings.appVersion.
 */
const AUTH = '{"kind":"auth","from":"2","v":"2.04.01","token":"tok-1","shop_id":"1001"}';
const PING = '{"kind":"ping","from":"2","v":"2.04.01","shop_id":"1001"}';

let peer: WsPeer;
let newOrders: string[];
let offline: number;
let cancels: (() => void)[];

beforeEach(async () => {
  peer = await WsPeer.start();
  // Only pings get a pong; for auth and confirm_msg frames the function yields undefined.
  peer.answer = (text) => (text.includes('"ping"') ? '{"msg":"pong"}' : undefined);
  useWsClient();
  setNetworkService(new FakeNetwork(['wifi']));
  // The peer has been started under real timers by now; timers outside the list stay real.
  vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
  // connect reads socketUrl when it creates the item, so the address must be in place before a
  // test connects. The teardown drops the instance, hence the assignment for each test.
  webSocketManager().socketUrl = peer.url;
  newOrders = [];
  offline = 0;
  const subs = [
    onAppEvent('newOrder', (event) => newOrders.push(event.id)),
    onAppEvent('webSocketOffline', () => (offline += 1)),
  ];
  cancels = subs.map((sub) => () => sub.cancel());
});

// The subscriptions end first, so nothing raised during teardown is counted. The manager closes
// its records through SocketUtils, so it is reset before the registry, and the peer stops last.
afterEach(async () => {
  for (const cancel of cancels) cancel();
  resetWebSocketManager();
  resetSocketUtils();
  vi.useRealTimers();
  setWebSocketConstructor(undefined);
  setNetworkService(undefined);
  await peer.stop();
});

/**
 * The uid is fixed at 9001, so two calls address the same record whatever shop id and token they
 * pass.
 */
function connectAccount(shopId = '1001', token = 'tok-1'): void {
  webSocketManager().connect('9001', shopId, token);
}

/**
 * Counts the auth frames since the peer started, not since this call: pass 2 to wait for the one
 * after a reconnect.
 */
async function authenticated(count = 1): Promise<void> {
  await until(() => peer.kinds('auth').length >= count, `auth #${count}`);
}

describe('frames sent', () => {
  it('authenticates with its keys in order, pings every 30 s with the shop id', async () => {
    connectAccount();
    await authenticated();
    expect(peer.framesOf(0)).toEqual([AUTH]);
    for (let beat = 1; beat <= 3; beat += 1) {
      // Brackets the beat to the millisecond: at 29,999 ms the count is still beat - 1, and settle
      // leaves time for an early ping to show up.
      await vi.advanceTimersByTimeAsync(29_999);
      await settle(20);
      expect(peer.kinds('ping')).toHaveLength(beat - 1);
      await vi.advanceTimersByTimeAsync(1);
      await until(() => peer.kinds('ping').length === beat, `ping #${beat}`);
    }
    expect(peer.kinds('ping')[0]).toBe(PING);
    expect(peer.closes).toHaveLength(0);
  });

  it('keeps the first shop id and token for a second connect of the same uid', async () => {
    connectAccount();
    // The uid already has a record, so connect returns before it creates an item. The auth and the
    // later ping both read the first record, hence 1001 and tok-1.
    connectAccount('2002', 'tok-2');
    await authenticated();
    await vi.advanceTimersByTimeAsync(30_000);
    await until(() => peer.kinds('ping').length === 1, 'ping');
    expect(peer.attempts).toBe(1);
    expect(peer.kinds('auth')).toEqual([AUTH]);
    expect(peer.kinds('ping')).toEqual([PING]);
  });

  it('authenticates again with the recorded token after a drop, pings, and signals the loss', async () => {
    connectAccount();
    await authenticated();
    // Set before the drop, so the retries that follow are turned away and the connection is still
    // down when the 20 s offline callback is due.
    peer.refuse = true;
    peer.dropAll();
    await until(
      () => SocketUtils().getSocketItem('9001')?.status === WebSocketStatus.closed,
      'loss',
    );
    await vi.advanceTimersByTimeAsync(20_000);
    expect(offline).toBe(1);
    // A retry may be under way at 20 s. Its failure has to be in before the clock moves on, so
    // that the next attempt falls within the 1 s advanced below.
    await until(
      () => SocketUtils().getSocketItem('9001')?.status === WebSocketStatus.closed,
      'retry failed',
    );
    peer.refuse = false;
    await vi.advanceTimersByTimeAsync(1_000);
    await authenticated(2);
    expect(peer.kinds('auth')).toEqual([AUTH, AUTH]);
    // Back after a loss it pings at once: the pong says the auth was taken.
    await until(() => peer.kinds('ping').length === 1, 'ping after the return');
  });

  it("confirms a notice that asks, with the notice's order id", async () => {
    connectAccount();
    await authenticated();
    // need_repush '1' is what asks for the confirmation. The id goes in as the number 55 and comes
    // out as the string "55", both in the confirmation and in the app event.
    peer.sendAll({ kind: 'order_new', need_repush: '1', uuid: 'n-1', data: { id: 55 } });
    await until(() => peer.kinds('confirm_msg').length === 1, 'confirmation');
    expect(peer.kinds('confirm_msg')[0]).toBe(
      '{"kind":"confirm_msg","from":"2","v":"2.04.01","uuid":"n-1","type":"dynamic","uid":"9001","order_id":"55"}',
    );
    expect(newOrders).toEqual(['55']);
  });

  // Both methods look the record up first and return when there is none, so no socket is opened.
  it('sends nothing for a mark without a record', async () => {
    webSocketManager().sendHeartBeat('nobody');
    webSocketManager().close('nobody');
    await settle();
    expect(peer.attempts).toBe(0);
  });
});

describe('closing', () => {
  it('closes by hand with 3001 and does not come back', async () => {
    connectAccount();
    await authenticated();
    webSocketManager().close('9001');
    await until(() => peer.closes.length === 1, 'close');
    expect(peer.closes[0]).toMatchObject({ code: 3001, reason: '手动关闭了' });
    // Long enough for the 1 s retry and the 20 s offline callback, neither of which may happen
    // after a manual close.
    await vi.advanceTimersByTimeAsync(60_000);
    await settle();
    expect(peer.attempts).toBe(1);
    expect(offline).toBe(0);
  });

  it('closes a connection still opening: it sends no auth and dispatches nothing', async () => {
    // Holding the upgrade request keeps the connection in its opening state while close runs. The
    // greeting is a notice that would land in newOrders if a listener were still active.
    peer.hold = true;
    peer.greeting = JSON.stringify({ kind: 'order_new', data: { id: 1 } });
    connectAccount();
    await until(() => peer.attempts === 1, 'upgrade request');
    webSocketManager().close('9001');
    peer.release();
    await until(() => peer.closes.length === 1, 'late channel closed');
    await vi.advanceTimersByTimeAsync(5_000);
    await settle();
    expect(peer.frames).toEqual([]);
    expect(newOrders).toEqual([]);
    expect(peer.attempts).toBe(1);
  });

  it('stops the retries of a connection that never came up; the next connect gets one set of listeners', async () => {
    peer.refuse = true;
    connectAccount();
    await vi.advanceTimersByTimeAsync(3_000);
    await until(() => peer.attempts >= 1, 'an attempt');
    webSocketManager().close('9001');
    // Sampled after the close, because the number of attempts made before it is not fixed. At one
    // retry a second, the 10 s below would show any that went on.
    const attempts = peer.attempts;
    await vi.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(peer.attempts).toBe(attempts);
    expect(SocketUtils().getSocketItem('9001')).toBeUndefined();

    peer.refuse = false;
    connectAccount();
    await authenticated();
    peer.sendAll({ kind: 'order_new', need_repush: '1', uuid: 'n-2', data: { id: 77 } });
    await until(() => peer.kinds('confirm_msg').length >= 1, 'confirmation');
    await settle();
    // One order, one auth and one confirmation show that the listeners of the closed item stay out
    // of it; a second set would double them.
    expect(newOrders).toEqual(['77']);
    expect(peer.kinds('auth')).toHaveLength(1);
    expect(peer.kinds('confirm_msg')).toHaveLength(1);
  });
});

describe('a link that dies without a close', () => {
  // Looked up on each use. The non-null assertion relies on the item staying registered through
  // drops, which holds until a manual close.
  const item = () => SocketUtils().getSocketItem('9001')!;
  const silent = () => undefined;
  let heard = 0;

  async function connectHearing(): Promise<void> {
    connectAccount();
    heard = 0;
    // After the manager's own listeners, so a frame seen here has been taken by them.
    item().messageStream.listen(() => (heard += 1));
    await authenticated();
  }

  // The count must be read before the frame is provoked, otherwise a quick frame is already
  // included and the wait never ends.
  async function frameAfter(count: number, what: string): Promise<void> {
    await until(() => heard > count, what);
  }

  /** The next heart tick, 30 s on, and its ping at the peer. */
  async function tick(pings: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(30_000);
    await until(() => peer.kinds('ping').length === pings, `ping #${pings}`);
  }

  it('is closed 10 s after the first unanswered ping once it has answered one, and comes back', async () => {
    await connectHearing();
    await tick(1);
    await frameAfter(0, 'pong');
    // From here the peer hears the pings but nothing comes back, and nobody closes.
    peer.answer = silent;
    await tick(2);
    // The second ping goes out at the tick just passed and stays unanswered, so its deadline is
    // 10,000 ms from here: still open at 9,999, closed 1 ms later.
    await vi.advanceTimersByTimeAsync(9_999);
    await settle(20);
    expect(peer.closes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => peer.closes.length === 1, 'deadline close');
    // 3099 tells this close apart from the manual 3001, after which the connection would not come
    // back.
    expect(peer.closes[0].code).toBe(3099);
    expect(item().closeReason).toBe(WebSocketCloseReason.heartTimeoutClose);
    await vi.advanceTimersByTimeAsync(1_000);
    await authenticated(2);
  });

  it.each([
    ['once it has answered a ping, takes any frame as the answer', true],
    ['never holds a platform that does not answer pings to the deadline', false],
  ])('%s', async (_, pongs) => {
    if (!pongs) peer.answer = silent;
    await connectHearing();
    // Pings go out at 30, 60, 90 and 120 s and a notice follows 5 s after each. The last advance
    // reaches 15 s after the ping, past the 10 s deadline, so a ping still counted as unanswered
    // would have closed the connection.
    for (let beat = 1; beat <= 4; beat += 1) {
      const before = heard;
      // To the next tick: each beat below takes 15 s of its 30.
      await vi.advanceTimersByTimeAsync(beat === 1 ? 30_000 : 15_000);
      await until(() => peer.kinds('ping').length === beat, `ping #${beat}`);
      if (pongs && beat === 1) {
        await frameAfter(before, 'pong');
        peer.answer = silent;
      }
      // A notice 5 s after each ping, and no other frame.
      await vi.advanceTimersByTimeAsync(5_000);
      peer.sendAll({ kind: 'order_new', data: { id: beat } });
      // In the first beat of the pong case two frames arrive, pong and notice, so the count must
      // pass before + 1; in the other beats the notice is the only one.
      await frameAfter(before + (pongs && beat === 1 ? 1 : 0), `notice after ping #${beat}`);
      await vi.advanceTimersByTimeAsync(10_000);
    }
    await settle(20);
    expect(peer.closes).toHaveLength(0);
    expect(newOrders).toEqual(['1', '2', '3', '4']);
  });

  // Both rows answer a ping on the first connection. They differ only in the ping sent on the
  // return, which shows that the deadline depends on what the new connection has answered.
  it.each([
    ['answers the ping sent on its return, it is held to the deadline', true],
    ['has not answered a ping yet, it is held to the tick rule alone', false],
  ])('when a new connection %s', async (_, pongs) => {
    await connectHearing();
    await tick(1);
    await frameAfter(0, 'pong');
    const pong = peer.answer;
    peer.dropAll();
    await until(() => item().status === WebSocketStatus.closed, 'drop');
    // Must be set before the clock moves, since the ping on the return follows the second auth
    // directly.
    peer.answer = pongs ? pong : silent;
    const before = heard;
    await vi.advanceTimersByTimeAsync(1_000);
    await authenticated(2);
    await until(() => peer.kinds('ping').length === 2, 'ping on the return');
    if (pongs) await frameAfter(before, 'pong on the return');
    peer.answer = silent;
    // The drop may already be listed in closes, so the checks below compare with this count.
    const closes = peer.closes.length;
    await tick(3);
    await vi.advanceTimersByTimeAsync(10_000);
    if (pongs) {
      await until(() => peer.closes.length === closes + 1, 'deadline close');
    } else {
      await settle(50);
      expect(peer.closes).toHaveLength(closes);
      // 60 s after the connect without a frame: the tick rule.
      await tick(4);
      await until(() => peer.closes.length === closes + 1, 'tick close');
    }
  });
});

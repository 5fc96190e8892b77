/*
 * Checks the socket registry and its items without the notice manager on top: retries, network
 * changes, silence, the offline callback and manual closes. openItem registers an item and starts
 * it, connected waits until both ends see the link, and the test then moves the faked clock and
 * reads the attempts and closes counted by the peer. Every test gets its own peer and fake
 * network, and the registry is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNetwork } from '@/platform/network/fake';
import { setNetworkService } from '@/platform/network';
import { WebSocketCloseReason, WebSocketStatus } from './enums';
import { SocketUtils, resetSocketUtils } from './socketUtils';
import { setWebSocketConstructor } from './webSocketChannel';
import type { WebSocketItem } from './webSocketItem';
import { FAKED_TIMERS, WsPeer, settle, until, useWsClient } from './wsTestPeer';

let peer: WsPeer;
let net: FakeNetwork;

beforeEach(async () => {
  peer = await WsPeer.start();
  useWsClient();
  // Kept in a variable so that a test can report another network through net.set.
  net = new FakeNetwork(['wifi']);
  setNetworkService(net);
  vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
});

afterEach(async () => {
  // The items go first, while the peer they are connected to is still running.
  resetSocketUtils();
  vi.useRealTimers();
  setWebSocketConstructor(undefined);
  setNetworkService(undefined);
  await peer.stop();
});

/**
 * The connect is not awaited, so a test can act while the item is still connecting.
 */
function openItem(mark = 'u1'): WebSocketItem {
  const item = SocketUtils().createWebSocket(peer.url, mark);
  void SocketUtils().connect(item);
  return item;
}

/**
 * The default is evaluated at the call: one more connection than the peer has taken so far. That
 * fits a call right after openItem; after a reconnect the peer may have counted the new one
 * already, so those callers pass 2.
 */
async function connected(item: WebSocketItem, connections = peer.sockets.length + 1) {
  await until(
    () => item.status === WebSocketStatus.connected && peer.open.length >= 1,
    `${item.mark} connected`,
  );
  await until(() => peer.sockets.length >= connections, 'peer connection');
  // Let the status reactions (deferred) run.
  await vi.advanceTimersByTimeAsync(0);
}

describe('connecting and reconnecting', () => {
  it('opens one channel for two quick connects and hands back the registered item', async () => {
    const item = openItem();
    void SocketUtils().connect(item);
    // The mark u1 is taken, so the registered item comes back and the other address is not used.
    expect(SocketUtils().createWebSocket('ws://elsewhere', 'u1')).toBe(item);
    await connected(item);
    // Connecting again is harmless in both states: the earlier repeat met an item still
    // connecting, this one an item already connected.
    void SocketUtils().connect(item);
    await settle();
    expect(peer.attempts).toBe(1);
  });

  it('retries a connection the server dropped, about once a second', async () => {
    const item = openItem();
    await connected(item);
    // Makes the first retry fail, so the attempts read 1 for the opening, 2 for the refused retry
    // and 3 for the one that succeeds.
    peer.refuse = true;
    peer.dropAll();
    await until(() => item.status === WebSocketStatus.closed, 'closed');
    expect(item.closeReason).not.toBe(WebSocketCloseReason.clientClose);
    await vi.advanceTimersByTimeAsync(1_000);
    await until(() => peer.attempts === 2, 'second attempt');
    // The next retry is due 1 s after this failure, so the failure must be in before the clock
    // moves again.
    await until(() => item.status === WebSocketStatus.closed, 'refused');
    peer.refuse = false;
    await vi.advanceTimersByTimeAsync(1_000);
    await connected(item, 2);
    expect(peer.attempts).toBe(3);
  });

  it('closes on network loss, waits while offline, and reopens when the network returns', async () => {
    const item = openItem();
    await connected(item);
    net.set(['none']);
    await until(() => peer.closes.length === 1, 'close at the peer');
    expect(peer.closes[0].code).toBe(3099);
    expect(item.closeReason).toBe(WebSocketCloseReason.serverClose);
    // Five seconds would hold several one-second retries, yet while offline the count stays at 1.
    await vi.advanceTimersByTimeAsync(5_000);
    await settle();
    expect(peer.attempts).toBe(1);
    // connected advances the timers by 0 ms only, so the reopening comes from the network report
    // and not from a retry timer.
    net.set(['wifi']);
    await connected(item, 2);
    expect(peer.attempts).toBe(2);
  });

  it('closes and reopens at once on a switch of networks; the first report after start reconnects nothing', async () => {
    const item = openItem();
    await connected(item);
    // The first report only sets the network that later ones are compared with, so nothing closes
    // although it differs from the wifi the fake started with.
    net.set(['mobile']);
    await settle();
    expect(peer.closes).toHaveLength(0);
    // Past the 1 s throttle of network reports.
    vi.setSystemTime(Date.now() + 1_500);
    // setSystemTime moved the date without firing timers, so the close and the reopening below are
    // owed to this report.
    net.set(['wifi']);
    await until(() => peer.closes.length === 1, 'close for the switch');
    await connected(item, 2);
    expect(peer.attempts).toBe(2);
  });
});

describe('silence at the heart ticks', () => {
  it('closes at the first tick more than 33 s after the last frame, not at 33 s', async () => {
    const item = openItem();
    await connected(item);
    // A frame at 27 s puts the 60 s tick at exactly 33 s of silence, the longest that is still
    // accepted.
    await vi.advanceTimersByTimeAsync(27_000);
    peer.sendAll('{"msg":"heartbeat"}');
    // Waits for the heart to stamp the frame with the faked time; advancing earlier would shift
    // the start of the silence.
    await until(() => item.heart.receivedTime === Date.now(), 'frame received');
    await vi.advanceTimersByTimeAsync(33_000); // ticks at 30 s and 60 s: 3 s and 33 s of silence
    await settle();
    expect(peer.closes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(30_000); // tick at 90 s: 63 s
    await until(() => peer.closes.length === 1, 'silence close');
    expect(peer.closes[0].code).toBe(3099);
    expect(item.closeReason).toBe(WebSocketCloseReason.heartTimeoutClose);
  });

  it('closes a connection that never hears a frame at the 60 s tick, and not at 30 s', async () => {
    const item = openItem();
    await connected(item);
    // With no frame at all the silence runs from the connect: 30 s at the first tick is within the
    // 33 s limit, 60 s at the second is not.
    await vi.advanceTimersByTimeAsync(30_000);
    await settle();
    expect(peer.closes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(30_000);
    await until(() => peer.closes.length === 1, 'silence close');
    // It comes back by itself.
    await vi.advanceTimersByTimeAsync(1_000);
    await connected(item, 2);
  });
});

describe('offline callback', () => {
  it('fires 20 s after a loss, every 20 s while down, once after a young reconnection', async () => {
    const item = openItem();
    const offline = vi.fn();
    item.offlineNotify.offlineCallback = offline;
    await connected(item);
    // Keeps every retry failing, so the loss lasts across several 20 s ticks.
    peer.refuse = true;
    peer.dropAll();
    await until(() => item.status === WebSocketStatus.closed, 'closed');
    await vi.advanceTimersByTimeAsync(19_999);
    expect(offline).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(offline).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(offline).toHaveBeenCalledTimes(2);
    // Back up at about 41 s: the tick at 60 s still fires, the one at 80 s stops the timer.
    await until(() => item.status === WebSocketStatus.closed, 'last attempt failed');
    peer.refuse = false;
    await vi.advanceTimersByTimeAsync(1_000);
    await connected(item, 2);
    // From about 41 s this reaches the 60 s tick, when the new connection is only about 19 s old,
    // so the callback fires a third time.
    await vi.advanceTimersByTimeAsync(19_000);
    expect(offline).toHaveBeenCalledTimes(3);
    // At 80 s the connection has been up for about 39 s: the tick stops the timer without calling
    // back.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(offline).toHaveBeenCalledTimes(3);
    expect(item.offlineNotify.isRunning).toBe(false);
  });

  it('never fires after a manual close', async () => {
    const item = openItem();
    const offline = vi.fn();
    item.offlineNotify.offlineCallback = offline;
    await connected(item);
    await SocketUtils().disconnect(item, WebSocketCloseReason.clientClose, { isManual: true });
    // Time for five offline ticks and for many retries, so a timer left running would show.
    await vi.advanceTimersByTimeAsync(100_000);
    await settle();
    expect(offline).not.toHaveBeenCalled();
    expect(peer.attempts).toBe(1);
    expect(SocketUtils().getSocketItem('u1')).toBeUndefined();
  });
});

describe('manual close of an item that is not connected', () => {
  it('closes the channel of an item still connecting as soon as it opens', async () => {
    // The peer receives the upgrade request but leaves it unanswered, which keeps the item
    // connecting during the disconnect.
    peer.hold = true;
    const item = openItem();
    await until(() => peer.attempts === 1, 'upgrade request');
    await SocketUtils().disconnect(item, WebSocketCloseReason.clientClose, { isManual: true });
    // The item is destroyed and unregistered at once, although its channel has not opened yet.
    expect(item.destroyed).toBe(true);
    expect(SocketUtils().getSocketItem('u1')).toBeUndefined();
    // Set before the release, so that the late channel has a frame to deliver if it is still
    // listened to.
    peer.greeting = '{"kind":"order_new","data":{"id":"1"}}';
    const frames = vi.fn();
    item.messageStream.listen(frames);
    peer.release();
    await until(() => peer.closes.length === 1, 'late channel closed');
    // 1000 is the protocol's normal closure, unlike the 3099 seen when a link is closed for
    // silence or a network change.
    expect(peer.closes[0].code).toBe(1000);
    await vi.advanceTimersByTimeAsync(5_000);
    await settle();
    expect(frames).not.toHaveBeenCalled();
    expect(peer.attempts).toBe(1);
  });

  it('stops the retries of an item whose connect failed, and unregisters it', async () => {
    peer.refuse = true;
    const item = openItem();
    await until(() => item.closeReason === WebSocketCloseReason.connectFail, 'failed');
    await vi.advanceTimersByTimeAsync(1_000);
    await until(() => peer.attempts === 2, 'a retry');
    // Closes between two attempts: with one still in flight the count compared below could not be
    // relied on.
    await until(() => item.status === WebSocketStatus.closed, 'failed again');
    await SocketUtils().disconnect(item, WebSocketCloseReason.clientClose, { isManual: true });
    await vi.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(peer.attempts).toBe(2);
    expect(SocketUtils().getSocketItem('u1')).toBeUndefined();
    // With the mark free again, the registry builds a new item instead of handing back the stopped
    // one.
    expect(SocketUtils().createWebSocket(peer.url, 'u1')).not.toBe(item);
  });

  it('leaves an item that never connected alone on a close that is not manual', async () => {
    peer.refuse = true;
    const item = openItem();
    await until(() => item.closeReason === WebSocketCloseReason.connectFail, 'failed');
    // Without isManual the call leaves an unconnected item as it is: still registered, and with
    // connectFail not overwritten by serverClose.
    await SocketUtils().disconnect(item, WebSocketCloseReason.serverClose);
    expect(SocketUtils().getSocketItem('u1')).toBe(item);
    expect(item.closeReason).toBe(WebSocketCloseReason.connectFail);
  });
});

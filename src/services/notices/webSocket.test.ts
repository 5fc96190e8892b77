/*
 * Runs the websocket client against a peer started anew for each test and checks when it closes,
 * reconnects, sends and calls back. Two kinds of waiting are mixed: heartbeats and reconnect
 * delays run on fake timers that a test advances by hand, while traffic with the peer is awaited
 * through `until` and `settle`. A test must therefore wait for the client to have seen an event
 * before it advances the clock, or the timer that event starts does not exist yet. The client's
 * state is static, so the teardown resets it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setWebSocketConstructor } from '@/services/notices/websocket';
import {
  FAKED_TIMERS,
  WsPeer,
  settle,
  until,
  useWsClient,
} from '@/services/notices/websocket/wsTestPeer';
import { SockStatus } from './socketRecord';
import { serverLog } from './socketLogger';
import { WebSocketClass, closeCodeToSend, webSocket } from './webSocket';

vi.mock('./socketLogger', () => ({ serverLog: vi.fn(), printLine: vi.fn() }));

const MARK = 'chat_9001';
let peer: WsPeer;
/**
 * Read by the peer's answer function at each frame, so a test can silence the peer in the middle
 * of a connection.
 */
let answering: boolean;

beforeEach(async () => {
  peer = await WsPeer.start('/chat');
  answering = true;
  // A reply of type "pong" is what the client counts as a sign of life.
  peer.answer = (text) => (answering && text.includes('"ping"') ? '{"type":"pong"}' : undefined);
  useWsClient();
  vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
  vi.mocked(serverLog).mockClear();
});

afterEach(async () => {
  // Must come before the real timers return: the heartbeat and reconnect timers were made on the
  // fake clock and have to be cleared there.
  WebSocketClass.reset();
  vi.useRealTimers();
  setWebSocketConstructor(undefined);
  await peer.stop();
});

/**
 * Works only while the mark is registered; after removeConnectInfo there is no record to return.
 */
function record() {
  return webSocket().getSocketRecord(MARK)!;
}

async function openChat(): Promise<void> {
  webSocket().createWebSocket(MARK, peer.url, { headers: { 'x-uid': '9001' } });
  // Has to follow createWebSocket, since startHeartBeat throws for a mark without a record.
  webSocket().startHeartBeat(MARK, (mark) => {
    webSocket().sendSocketMessage(mark, '{"type":"ping"}');
    return true;
  });
  await until(() => peer.open.length === 1 && record().channel?.isOpen === true, 'chat open');
}

/** Advances to the next heart tick and waits for its ping to arrive (and its answer). */
async function beat(): Promise<void> {
  const pings = peer.frames.length;
  await vi.advanceTimersByTimeAsync(30_000);
  // Also ends when no connection is open, because a tick that finds the link gone brings no ping.
  await until(() => peer.frames.length > pings || peer.open.length === 0, 'ping');
  // Leaves time for the reply to reach the client, so that it is stamped with this tick's time and
  // not the next one's.
  await settle(20);
}

describe('silence rule', () => {
  it('closes with 4002 at the tick 90 s after the last reply, then reconnects 2 s later', async () => {
    await openChat();
    await beat(); // 30 s
    await beat(); // 60 s: the last reply
    answering = false;
    await beat(); // 90 s
    await beat(); // 120 s: 60 s after the reply, still within the rule
    expect(peer.closes).toHaveLength(0);
    // Each tick compares the previous tick with the last reply. At 120 s that is 90 - 60 = 30,
    // within the limit of 40; at 150 s it is 120 - 60 = 60, so the connection is closed.
    await vi.advanceTimersByTimeAsync(30_000); // 150 s
    await until(() => peer.closes.length === 1, 'silence close');
    expect(peer.closes[0]).toEqual({ connection: 0, code: 4002, reason: '因为没有心跳包而被断开' });
    // The 2 s reconnect timer starts right after this log entry. Advancing the clock earlier would
    // use up time before the timer exists.
    await until(
      () => vi.mocked(serverLog).mock.calls.some(([text]) => text.startsWith('链接断开:4002')),
      'close seen by the client',
    );
    await vi.advanceTimersByTimeAsync(1_999);
    await settle(50);
    expect(peer.attempts).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => peer.open.length === 1 && peer.attempts === 2, 'reconnected');

    // The tick right after a reconnection never closes, reply or not.
    await until(() => record().channel?.isOpen === true, 'open again');
    // The reconnection set both heart times to 0, so this tick compares 0 with 0.
    await beat();
    expect(peer.closes).toHaveLength(1);
    expect(record().status).toBe(SockStatus.open);
  });

  it('needs a keep-alive reply: other frames do not count', async () => {
    answering = false;
    await openChat();
    peer.answer = (text) => (text.includes('"ping"') ? '{"type":"say","text":"hi"}' : undefined);
    // With no reply at all, the first tick at 30 s stands in for one. At 90 s the difference is 60
    // - 30 = 30; at 120 s it is 90 - 30 = 60, and the connection is closed.
    for (let i = 0; i < 3; i += 1) await beat(); // 30 … 90 s
    expect(peer.closes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(30_000);
    await until(() => peer.closes.length === 1, 'silence close');
    expect(peer.closes[0].code).toBe(4002);
  });
});

describe('closing', () => {
  it.each([
    [1000, 1000],
    [1001, 4001],
    [2999, 5999],
    [4002, 4002],
  ])('sends close code %i as %i', (code, sent) => {
    expect(closeCodeToSend(code)).toBe(sent);
  });

  it.each([
    [1000, 1000],
    [1001, 4001],
  ])(
    'closes by hand with code %i on the wire as %i, and does not reconnect',
    async (code, sent) => {
      await openChat();
      const onClose = vi.fn(() => true);
      // Written straight into the record, as setCallback takes no close callback and clears an
      // existing one.
      record().callbacks.callback_onSocketClose = onClose;
      webSocket().closeSocket(MARK, code, true, '手动关闭了');
      await until(() => peer.closes.length === 1, 'close');
      expect(peer.closes[0].code).toBe(sent);
      await until(() => onClose.mock.calls.length === 1, 'close callback');
      expect(onClose).toHaveBeenCalledWith(MARK, { closeCode: sent, closeReason: '手动关闭了' });
      // Five times the reconnect delay, so a wrongly planned reconnection would show up as a
      // second attempt.
      await vi.advanceTimersByTimeAsync(10_000);
      await settle();
      expect(peer.attempts).toBe(1);
    },
  );

  it('stays silent after a manual close followed by removeConnectInfo', async () => {
    await openChat();
    const onClose = vi.fn(() => true);
    record().callbacks.callback_onSocketClose = onClose;
    webSocket().closeSocket(MARK, 1000, true, '手动关闭了');
    // The record is gone before the close event arrives, so the event finds no owner: no log
    // entry, no callback, no reconnection.
    webSocket().removeConnectInfo(MARK);
    await until(() => peer.closes.length === 1, 'close');
    await vi.advanceTimersByTimeAsync(60_000);
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(peer.attempts).toBe(1);
    expect(vi.mocked(serverLog).mock.calls.some(([text]) => text.startsWith('链接断开'))).toBe(
      false,
    );
  });

  it('reconnects 2 s after the server drops the connection', async () => {
    await openChat();
    peer.dropAll();
    await until(() => record().status === SockStatus.idle, 'loss seen');
    await vi.advanceTimersByTimeAsync(2_000);
    await until(() => peer.open.length === 1 && peer.attempts === 2, 'reconnected');
  });

  it('does not let the end of a replaced connection reset or reopen its successor', async () => {
    await openChat();
    webSocket().closeSocket(MARK, 1000, true, '手动关闭了');
    // Accepted at once because closeSocket sets the status to idle without waiting for the close
    // event. The old channel's end then arrives while the record already holds the new channel.
    webSocket().createWebSocket(MARK, peer.url);
    await until(() => peer.closes.length === 1 && peer.open.length === 1, 'old closed, new open');
    await vi.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(peer.attempts).toBe(2);
    expect(peer.open).toHaveLength(1);
    expect(record().status).toBe(SockStatus.open);
  });
});

describe('sending', () => {
  it('drops a send while not open and reconnects, unless closed by hand', async () => {
    await openChat();
    peer.refuse = true;
    peer.dropAll();
    await until(() => record().status === SockStatus.idle, 'loss seen');
    webSocket().sendSocketMessage(MARK, '{"type":"say"}');
    // The clock stands still here, so the second attempt comes from the send itself and not from
    // the 2 s timer. The text is dropped, not queued.
    await until(() => peer.attempts === 2, 'reconnect on send');
    expect(peer.frames.map((f) => f.text)).not.toContain('{"type":"say"}');
  });

  it('refuses a second create while open', async () => {
    await openChat();
    webSocket().createWebSocket(MARK, peer.url);
    await settle();
    expect(peer.attempts).toBe(1);
  });

  it('passes its headers to the server, again on a reconnection', async () => {
    await openChat();
    peer.dropAll();
    await until(() => record().status === SockStatus.idle, 'loss seen');
    await vi.advanceTimersByTimeAsync(2_000);
    await until(() => peer.attempts === 2, 'reconnected');
    // One entry per handshake; the second set comes from the connect info stored in the record.
    expect(peer.upgradeHeaders.map((headers) => headers['x-uid'])).toEqual(['9001', '9001']);
  });
});
